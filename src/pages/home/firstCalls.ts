// The home tab's first-screen calls. index.html asks for their answers together with the document,
// so that they are on their way while the app's code loads; when the page makes the same calls the
// browser hands it those answers. Only public answers belong here: what is asked with the document
// goes without the user's token.
// Node-safe (vite.config.ts reads it): no imports.

const API_ENTRY = '/index.php?s=/api/'

/**
 * Path and data of each call, as the home tab makes it. Only the banner's: the first picture waits on
 * it, and every further early request would share the slow line with the app's code.
 */
export const FIRST_CALLS: readonly { path: string; data: Record<string, string | number> }[] = [
  { path: 'adv.home/list', data: { type: 4 } },
]

/** The addresses the request client builds for those calls on the API server at `origin` ("" for the app's own). */
export function firstCallUrls(origin: string): string[] {
  return FIRST_CALLS.map(({ path, data }) => {
    const qs = Object.entries(data)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    return `${origin.replace(/\/+$/, '')}${API_ENTRY}${path}${qs ? `&${qs}` : ''}`
  })
}
