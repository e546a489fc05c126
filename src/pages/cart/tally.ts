// Counting in the mall cart: money in whole cents, the badge text, and the device's cart count
// kept to the server's last answer.
import { setCartTabBadge, setCartTotalNum } from '@/core/app'
import { inArray } from '@/core/baseUtil'
import type { CartItem, Id } from '@/core/types'

/** A money text ("19.99", "0.1", "12") in cents; anything else counts as 0. */
export function toCents(money: unknown): number {
  const m = /^\s*(\d+)(?:\.(\d{0,2})\d*)?\s*$/.exec(String(money ?? ''))
  if (!m) return 0
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

export function centsText(cents: number): string {
  const c = Math.max(0, Math.round(cents))
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

/** The price of a row is its specification's, not the goods' lowest. */
export const rowPrice = (row: CartItem) => row.goods?.skuInfo?.goods_price ?? row.goods?.goods_price_min ?? '0.00'

/** What the ticked rows cost together. */
export function checkedTotal(rows: CartItem[], checkedIds: Id[]): string {
  return centsText(
    rows
      .filter((r) => inArray(r.id, checkedIds))
      .reduce((sum, r) => sum + toCents(rowPrice(r)) * Math.max(0, Math.floor(Number(r.goods_num) || 0)), 0),
  )
}

/** A count badge: nothing at 0, the number up to 99, "99+" above. */
export function badgeText(count: unknown): string {
  const n = Math.floor(Number(count) || 0)
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

/** The server's cart count, when its answer carries one, becomes the device's and the badge's. */
export function keepCartTotal(total: unknown): number | undefined {
  const n = Number(total)
  if (total === undefined || total === null || total === '' || !Number.isFinite(n)) return undefined
  setCartTotalNum(n)
  setCartTabBadge()
  return Math.max(0, Math.floor(n))
}
