// The small functions every page uses: navigation, toasts, share parameters, the cart count,
// the paged-list helpers, scene decoding and the object-storage origin.
import {
  answersFor,
  isRoutePath,
  isTabRoute,
  routesReady,
  tabPaths,
  type RoutePath,
  type RouteUrl,
  type TabPath,
} from './routes'
import { origins } from './config'
import { store } from './store'
import {
  getCurrentPages,
  getStorageSync,
  navigateTo,
  redirectTo,
  removeTabBarBadge,
  setStorageSync,
  setTabBarBadge,
  showToast as toast,
  switchTab,
} from '@/platform'
import { buildQuery, buildUrl, parseUrl } from '@/platform/url'
import type { Paginate } from './types'
import { CART_TOTAL_NUM } from './storage'

export const paginate: Paginate<never> = { data: [], current_page: 1, last_page: 1, per_page: 15, total: 0 }

export function getTabBarLinks(): TabPath[] {
  return [...tabPaths]
}

export function showToast(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'none' })
}

export function showSuccess(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'success' })
}

export function showError(text: unknown): void {
  void toast({ title: String(text ?? ''), icon: 'error' })
}

export function checkLogin(): boolean {
  return store.user.isSignedIn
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

export { CART_TOTAL_NUM }

export function getCartTotalNum(): number {
  if (!checkLogin()) return 0
  return Math.max(0, Math.floor(Number(getStorageSync(CART_TOTAL_NUM)) || 0))
}

export function setCartTotalNum(value: number): void {
  setStorageSync(CART_TOTAL_NUM, Math.max(0, Math.floor(Number(value) || 0)))
}

/** The bar has no cart tab: the count sits on "超市", where the goods are. */
const CART_TAB_INDEX = 1

export function setCartTabBadge(): void {
  const n = getCartTotalNum()
  if (n > 0) setTabBarBadge({ index: CART_TAB_INDEX, text: n > 99 ? '99+' : String(n) })
  else removeTabBarBadge({ index: CART_TAB_INDEX })
}

export function getEmptyPaginateObj<T = unknown>(): Paginate<T> {
  return { ...paginate, data: [] }
}

/** Page 1 empties the list first (the list passed in is changed); the result is a new list. */
export function getMoreListData<T>(newList: { data?: T[] } | undefined, oldList: { data: T[] }, pageNo: unknown): T[] {
  if (Number(pageNo) === 1) oldList.data = []
  return [...(oldList.data ?? []), ...(newList?.data ?? [])]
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

export const LOGIN_ROUTE = 'pages/login/index' satisfies RoutePath

/**
 * For a user's own tap: a refusal because nobody is signed in (401) opens the sign-in page, which
 * comes back to this page once done. True when it was such a refusal. Background loads never call
 * this: they show their signed-out state silently.
 */
export function signInWhenRefused(err: unknown): boolean {
  const result = (err as { result?: { status?: unknown; message?: unknown } } | null | undefined)?.result
  if (!result || Number(result.status) !== 401) return false
  const pages = getCurrentPages()
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) {
    // already on the sign-in page: opening it again would help nobody
    showToast(result.message || '请先登录')
  } else {
    void navTo(LOGIN_ROUTE)
  }
  return true
}

export function ossUrl(): string {
  return origins.oss
}

export function getCurrentPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

export function buildUrL(path: string, query: Record<string, unknown> = {}): string {
  return buildUrl(path, query)
}

export const appUtil = {
  getTabBarLinks,
  getShareParams,
  getShareUrlParams,
  checkLogin,
  getCartTotalNum,
  setCartTotalNum,
  setCartTabBadge,
  getEmptyPaginateObj,
  getMoreListData,
  sceneDecode,
  getSceneData,
  ossUrl,
  navTo,
  signInWhenRefused,
  showToast,
  showSuccess,
  showError,
  getCurrentPage,
  buildUrL,
}

export default appUtil
