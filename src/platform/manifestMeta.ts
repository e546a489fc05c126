// The meta tag that names the install manifest in index.html (the build writes it, the app reads it).
// Node-safe (vite.config.ts reads it): no imports.
export const MANIFEST_META = 'lm-manifest'
