// The services tab's rules that do not need the page: the pane height, the category handed over by
// the home tab and the launch query.
import { sameId, type CategoryNode, type Id } from '@/core/types'

/** Layout units under the header: the tab row, a little less when the banner stands above it. */
export const BELOW_HEADER_RPX = 100
export const BELOW_HEADER_WITH_BANNER_RPX = 96
/** The banner's height; opening a staff filter scrolls the page by it. */
export const BANNER_RPX = 220
/** The item pane is told the handed-over category this long after the hand-off. */
export const HAND_OFF_DELAY_MS = 234

/**
 * The panes' height: the window less the header and the tab row (measured from the banner's foot when there is one).
 */
export function paneHeight(
  windowHeight: number,
  headerHeight: number,
  hasSlides: boolean,
  rpx2px: (rpx: number) => number,
): number {
  const base = headerHeight + rpx2px(hasSlides ? BELOW_HEADER_WITH_BANNER_RPX : BELOW_HEADER_RPX)
  return windowHeight - base
}

/**
 * The index of the category the home tab handed over, or −1 when it is not in the tree (also while the
 * tree has not arrived). `undefined`: nothing was handed over.
 */
export function handOffIndex(stored: unknown, categories: readonly CategoryNode[]): number | undefined {
  if (stored === undefined || stored === null) return undefined
  const id = typeof stored === 'number' || typeof stored === 'string' ? (stored as Id) : null
  return id === null ? -1 : categories.findIndex((c) => sameId(c.category_id, id))
}

/** A launch query's `curIndex`: a whole number, else 0. */
export function startIndex(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** A launch query's shop or order id: a whole number, else 0 (none). */
export function contextId(value: unknown): number {
  return startIndex(value)
}
