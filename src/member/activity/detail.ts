// The activity detail's rules: which activity the page shows, its fee strip, and the favourite state
// a tap switches to.
import { getSceneData } from '@/core/app'
import type { ActivityRecord, Code, Flag } from '@/core/types'

/** The query's `id`, else the `gid` packed in a shared `scene`; 0 when neither is a whole number above 0. */
export function activityIdOf(query: Record<string, unknown> | undefined): number {
  const whole = (v: unknown) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
    return Number.isInteger(n) && n > 0 ? n : 0
  }
  return whole(query?.id) || whole(getSceneData(query).gid)
}

const on = (flag: Flag | undefined) => !!Number(flag)

export interface FeeStrip {
  /** null for a free activity ("免费") */
  price: string | null
  /** the "已报名" count, when it is shown */
  signed: number | null
  /** the places in all, shown after "/" beside the count */
  total: number | null
}

/** The fee as a number (12.50 reads 12.5), the sign-up count and, with it, the places in all. */
export function feeStrip(
  a: Pick<ActivityRecord, 'goods_price_min' | 'goods_sales' | 'stock_total' | 'is_show_sign_num' | 'is_show_stock'>,
): FeeStrip {
  const fee = Number(a.goods_price_min)
  const sales = Number(a.goods_sales) || 0
  const showCount = on(a.is_show_sign_num)
  return {
    price: fee > 0 ? String(fee) : null,
    signed: showCount ? sales : null,
    total: showCount && on(a.is_show_stock) ? (Number(a.stock_total) || 0) + sales : null,
  }
}

/** The count-down in ms, 0 when there is none to show. */
export function countDownMs(seconds: unknown): number {
  const s = Number(seconds)
  return Number.isFinite(s) && s > 0 ? s * 1000 : 0
}

/** Unlike the other detail pages, a state not yet known shows the empty heart. */
export function collectIcon(state: Code | undefined): string {
  return Number(state) === 20 ? '/static/images/home/idle-sc.png' : '/static/images/home/idle-sca.png'
}
