// Page URLs: `/pages/goods/detail?goodsId=1`.

export type Query = Record<string, string>

/** Splits "route?x=1" into the route without its leading slash and a query decoded once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  const search = i < 0 ? '' : url.slice(i + 1)
  const query: Query = {}
  for (const part of search.split('&')) {
    if (!part) continue
    // Only the first "=" splits, so "a=b=c" gives a the value "b=c". A repeated key keeps its last
    // value.
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(k)] = safeDecode(v)
  }
  return { route: path.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

function safeDecode(s: string): string {
  try {
    // Plus signs become spaces before decoding, so an encoded plus, %2B, still comes out as "+".
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    // A malformed escape such as "%E0%" throws in decodeURIComponent; the raw text is kept.
    return s
  }
}

export function buildQuery(query: Record<string, unknown>): string {
  // Only undefined and null are dropped: 0 and false are written out as "0" and "false".
  return Object.keys(query)
    .filter((k) => query[k] !== undefined && query[k] !== null)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k]))}`)
    .join('&')
}

export function buildUrl(route: string, query: Record<string, unknown> = {}): string {
  const qs = buildQuery(query)
  return `/${route.replace(/^\/+/, '')}${qs ? `?${qs}` : ''}`
}
