import type { Plugin } from 'vite'

const HEAD = /<head>[\s\S]*<\/head>/
const MOVED = /[ \t]*<(?:link rel="(?:stylesheet|modulepreload|preload)"[^>]*|script type="module"[^>]*><\/script)>\n?/g

/**
 * The page with the head's stylesheets before the app's root and its scripts and preloads at the end of
 * the body; the page as it was when it has no splash or no root to put them by.
 */
export function orderForFirstPaint(html: string): string {
  const moved: string[] = []
  const out = html.replace(HEAD, (h) =>
    h.replace(MOVED, (tag) => {
      moved.push(tag.trim())
      return ''
    }),
  )
  const at = out.indexOf('<div id="app">')
  if (at < 0 || !out.includes('id="lm-splash"')) return html
  // styles first: they must be in place before the app's root is parsed; the code before the calls
  const kind = (t: string) => (t.includes('"stylesheet"') ? 0 : t.includes('rel="preload"') ? 2 : 1)
  const styles = moved.filter((t) => kind(t) === 0)
  const scripts = moved.filter((t) => kind(t) === 1).concat(moved.filter((t) => kind(t) === 2))
  const body = out.slice(at).replace('</body>', `  ${scripts.join('\n    ')}\n  </body>`)
  return `${out.slice(0, at)}${[...styles, ''].join('\n    ')}${body}`
}

/**
 * The splash in index.html paints with the document's first bytes: nothing in the head may hold it back.
 * Stylesheets in the head would hold back the first paint until they have loaded; after the splash they
 * hold back only what follows them, and the app's scripts still wait for them before they run. The
 * scripts and their preloads follow too, so the parser reaches the splash first.
 */
export function firstPaintOrder(): Plugin {
  return {
    name: 'lumeo-first-paint-order',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: orderForFirstPaint },
  }
}
