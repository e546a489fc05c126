// Links that come from the server: a route of the table opens in the app, an https address
// opens in the browser, anything else does nothing.
import { findRoute, isTabRoute, type RoutePath } from './routing'
import { parseUrl } from './url'

export type LinkTarget =
  | { kind: 'route'; route: RoutePath; query: Record<string, string>; tab: boolean }
  | { kind: 'web'; href: string }
  | { kind: 'none' }

export function classifyLink(link: unknown): LinkTarget {
  if (typeof link !== 'string') return { kind: 'none' }
  const raw = link.trim()
  if (!raw) return { kind: 'none' }
  if (/^https:\/\//i.test(raw)) {
    try {
      const u = new URL(raw)
      // credentials in the address are a classic way to dress a foreign host as ours
      if (u.protocol !== 'https:' || u.username || u.password || !u.hostname) return { kind: 'none' }
      return { kind: 'web', href: u.href }
    } catch {
      return { kind: 'none' }
    }
  }
  // anything with a scheme or a protocol-relative start is not one of our routes
  if (/^[a-z][a-z0-9+.-]*:/i.test(raw) || raw.startsWith('//') || raw.includes('\\')) return { kind: 'none' }
  const { route, query } = parseUrl(raw)
  if (!findRoute(route)) return { kind: 'none' }
  const tab = isTabRoute(route)
  return { kind: 'route', route: route as RoutePath, query: tab ? {} : query, tab }
}

type Opener = (route: RoutePath, query: Record<string, string>) => unknown

let openRoute: Opener = () => undefined

/** The app tells the guard how it opens a route (its `navTo`). */
export function setRouteOpener(fn: Opener): void {
  openRoute = fn
}

/** Follows a server-given link; answers whether anything was opened. */
export function openLink(link: unknown): boolean {
  const t = classifyLink(link)
  if (t.kind === 'route') {
    openRoute(t.route, t.query)
    return true
  }
  if (t.kind === 'web') {
    window.open(t.href, '_blank', 'noopener,noreferrer')
    return true
  }
  return false
}
