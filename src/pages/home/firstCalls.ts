// The home tab's first-screen calls, asked by the app as soon as its code runs and, for the banner,
// by index.html with the document; when the page then makes the same calls it is handed those
// answers. Only public answers belong here: they are asked without the user's token.
// Node-safe (vite.config.ts reads it): no imports.

const API_ENTRY = '/index.php?s=/api/'

/**
 * Path and data of each call, as the home tab and the launch make them: the public ones the first
 * screen draws, asked before the page exists so that they do not also wait for its first render.
 * The banner's comes first, as the first picture waits on it.
 */
export const FIRST_CALLS: readonly { path: string; data: Record<string, string | number> }[] = [
  { path: 'adv.home/list', data: { type: 4 } },
  { path: 'adv.notice/list', data: { type: 20 } },
  { path: 'adv.fuwu/list', data: { type: 4 } },
  { path: 'adv.goods/list', data: {} },
  { path: 'page/detail', data: { pageId: 0 } },
  { path: 'setting/data', data: {} },
  { path: 'store/data', data: {} },
]

/**
 * The addresses index.html asks for with the document: the banner's alone. Each further one would
 * share the slow line with the app's code; the others are asked as soon as that code runs.
 */
export function firstCallUrls(origin: string): string[] {
  return FIRST_CALLS.slice(0, 1).map(({ path, data }) => {
    const qs = Object.entries(data)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
      .join('&')
    return `${origin.replace(/\/+$/, '')}${API_ENTRY}${path}${qs ? `&${qs}` : ''}`
  })
}
