// Links that come from the server: a route of the table opens in the app, an https address
// opens in the browser, anything else does nothing.
import { answersFor, findRoute, isTabRoute, routesReady, type RoutePath } from './routing'
import { parseUrl } from './url'

export type LinkTarget =
  | { kind: 'route'; route: RoutePath; query: Record<string, string>; tab: boolean }
  | { kind: 'web'; href: string }
  | { kind: 'none' }

/** A link to a route past the tabs, read before the whole table is in: what it is comes with the table. */
type Unsure = { kind: 'unsure' }

function readLink(link: unknown): LinkTarget | Unsure {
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
  if (!answersFor(route)) return { kind: 'unsure' }
  if (!findRoute(route)) return { kind: 'none' }
  const tab = isTabRoute(route)
  return { kind: 'route', route: route as RoutePath, query: tab ? {} : query, tab }
}

/** What a link is. A route past the tabs is told apart once the whole table is in (`routesReady`). */
export function classifyLink(link: unknown): LinkTarget {
  const t = readLink(link)
  return t.kind === 'unsure' ? { kind: 'none' } : t
}

type Opener = (route: RoutePath, query: Record<string, string>) => unknown

let openRoute: Opener = () => undefined

/** The app tells the guard how it opens a route (its `navTo`). */
export function setRouteOpener(fn: Opener): void {
  openRoute = fn
}

/**
 * Follows a server-given link; answers whether anything was opened. A link to a route past the tabs
 * that comes before the whole table is followed once the table is in (nothing opens when the route
 * is not in it).
 */
export function openLink(link: unknown): boolean {
  const t = readLink(link)
  if (t.kind === 'unsure') {
    void routesReady().then(
      () => openLink(link),
      () => undefined,
    )
    return true
  }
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
