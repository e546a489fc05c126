// The small functions every page uses: navigation, toasts, share parameters, the cart count,
// the paged-list helpers, scene decoding and the object-storage origin (the shell's own in appBase.ts).
import { tabPaths, type RoutePath, type TabPath } from './routes'
import { store } from './store'
import { getCurrentPages, getStorageSync, removeTabBarBadge, setStorageSync, setTabBarBadge } from '@/platform'
import { buildUrl } from '@/platform/url'
import type { Paginate } from './types'
import {
  getSceneData,
  getShareParams,
  getShareUrlParams,
  navTo,
  ossUrl,
  sceneDecode,
  showError,
  showSuccess,
  showToast,
} from './appBase'
import { CART_TOTAL_NUM } from './storage'

// the shell's own, which pages take from here as well
export * from './appBase'

export const paginate: Paginate<never> = { data: [], current_page: 1, last_page: 1, per_page: 15, total: 0 }

export function getTabBarLinks(): TabPath[] {
  return [...tabPaths]
}

export function checkLogin(): boolean {
  return store.user.isSignedIn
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
