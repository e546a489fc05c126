import type { Plugin } from 'vite'

/** The page with its manifest link made a meta tag `metaName` that names the same file. */
export function manifestAsMeta(html: string, metaName: string): string {
  return html.replace(/<link rel="manifest" href="([^"]+)"\s*\/?>/, `<meta name="${metaName}" content="$1" />`)
}

/**
 * The install manifest is linked by the app once the first screen is up: the page names it in a meta
 * tag (`metaName`, which the app reads) instead, so that the browser does not fetch it alongside the
 * first screen. Runs after the plugin that adds the link.
 */
export function manifestAfterFirstScreen(metaName: string): Plugin {
  return {
    name: 'lumeo-manifest-later',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: (html) => manifestAsMeta(html, metaName) },
  }
}
