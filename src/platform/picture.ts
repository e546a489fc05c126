// The one rule for picture and media addresses that come from the server: an http(s) address,
// or a path on our own object storage. Every other scheme (javascript:, data:, file:, ...) gives "",
// so it never reaches an `src`.

const sameOrigin = () => (typeof location !== 'undefined' ? location.origin : 'http://localhost')

let base: string | undefined

/** Where server paths without a host live (the object-storage origin); the app sets it at start. */
export function setPictureOrigin(origin: string): void {
  base = origin.replace(/\/+$/, '') || undefined
}

/** A protocol-relative address follows the page, written out: an http page asks over http. */
function pageScheme(): string {
  const p = typeof location !== 'undefined' ? location.protocol : ''
  return p === 'http:' ? 'http:' : 'https:'
}

/** The address to put in an `src`, or "" when there is none worth drawing or it is not allowed. */
export function pictureUrl(value: unknown): string {
  if (typeof value !== 'string') return ''
  // the URL parser drops tabs and newlines anywhere: look at the address as it will read it
  const raw = value.replace(/[\t\n\r]/g, '').trim()
  if (!raw || [...raw].some((c) => c <= '\u001f' || c === '\u007f')) return ''
  let url: URL
  try {
    if (raw.startsWith('//')) url = new URL(pageScheme() + raw)
    else if (/^[a-z][a-z0-9+.-]*:/i.test(raw)) url = new URL(raw)
    // a path is one of the storage's files, below whatever path the storage origin has
    else url = new URL(`${base ?? sameOrigin()}${raw.startsWith('/') ? '' : '/'}${raw}`)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  // credentials in a picture address only dress up a foreign host
  if (url.username || url.password || !url.hostname) return ''
  return url.href
}

/** Servers besides the app's own origin that pictures written inside server HTML may come from. */
let contentOrigins: string[] = []

/** The API server and the object storage, as the app is built for them. */
export function setContentPictureOrigins(list: string[]): void {
  contentOrigins = []
  for (const o of list) {
    try {
      contentOrigins.push(new URL(o).origin)
    } catch {
      // not an origin: it allows nothing
    }
  }
}

/**
 * The address for a picture inside server HTML, or "": only the app's own origin and the servers it
 * is built for. HTML is written by users, and a foreign address there is fetched by every reader.
 */
export function contentPictureUrl(value: unknown): string {
  const url = pictureUrl(value)
  if (!url) return ''
  const origin = new URL(url).origin
  return origin === sameOrigin() || contentOrigins.includes(origin) ? url : ''
}

/** Pictures being fetched ahead of their element: held until loaded, or the fetch may be dropped. */
const warming = new Set<HTMLImageElement>()

/**
 * Starts loading a picture that the first screen is about to draw, before its element exists; the
 * element then finds it in the browser's cache. Only an address `pictureUrl` allows is fetched.
 */
export function warmPicture(value: unknown): void {
  const src = pictureUrl(value)
  if (!src || typeof Image === 'undefined') return
  const img = new Image()
  img.fetchPriority = 'high'
  const done = () => warming.delete(img)
  img.onload = done
  img.onerror = done
  warming.add(img)
  img.src = src
}
