// What the shell and the first screen run of the app's small functions: navigation, toasts, share
// parameters, scene decoding and the object-storage origin. The rest is in app.ts, which pages import.
import { answersFor, isRoutePath, isTabRoute, routesReady, type RouteUrl, type TabPath } from './routes'
import { origins } from './config'
import { store } from './store'
import { navigateTo, redirectTo, showToast as toast, switchTab } from '@/platform'
import { buildQuery, buildUrl, parseUrl } from '@/platform/url'

export function showToast(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'none' })
}

export function showSuccess(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'success' })
}

export function showError(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'error' })
}

/**
 * Opens a page. The path is a route without its leading slash and may carry its own query; a tab
 * route is switched to whatever the mode, without a query; mode "redirectTo" replaces the page.
 * Resolves false when the route is not in the table (nothing opens).
 */
export function navTo(
  path: RouteUrl,
  query: Record<string, unknown> = {},
  mode: 'navigateTo' | 'redirectTo' = 'navigateTo',
): Promise<boolean> {
  const { route, query: own } = parseUrl(String(path ?? ''))
  // a route past the tabs is known once the whole table is in
  if (!answersFor(route))
    return routesReady().then(
      () => navTo(path, query, mode),
      () => false,
    )
  if (!isRoutePath(route)) {
    console.warn(`navTo: page "${route}" is not found`)
    return Promise.resolve(false)
  }
  const done = (p: Promise<void>) =>
    p.then(
      () => true,
      () => false,
    )
  if (isTabRoute(route)) return done(switchTab(`/${route as TabPath}`))
  // built from a route of the table, so still one
  const url = buildUrl(route, { ...own, ...(query ?? {}) }) as RouteUrl
  return done(mode === 'redirectTo' ? redirectTo(url) : navigateTo(url))
}

export function getShareParams(params: Record<string, unknown> = {}): Record<string, unknown> {
  return { refereeId: store.getters.userId, ...params }
}

export function getShareUrlParams(params: Record<string, unknown> = {}): string {
  return buildQuery(getShareParams(params))
}

/** A packed scene "uid:5,gid:9" (URI-encoded) as a record. */
export function sceneDecode(scene: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (typeof scene !== 'string' || !scene) return out
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    /* keep the raw text */
  }
  for (const pair of text.split(',')) {
    const i = pair.indexOf(':')
    if (i > 0) out[pair.slice(0, i).trim()] = pair.slice(i + 1).trim()
  }
  return out
}

export function getSceneData(query: Record<string, unknown> | undefined): Record<string, string> {
  const scene = query?.scene
  return typeof scene === 'string' && scene !== '' ? sceneDecode(scene) : {}
}

export function ossUrl(): string {
  return origins.oss
}
