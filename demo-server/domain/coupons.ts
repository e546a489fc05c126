// The coupons users hold: the coupon centre adds to them, an order holds the one it used, and a
// cancelled order gives it back.
import { defineState, now, serverTime } from '../core'
import { userCoupons } from '../fixtures/coupons'
import { whenMallOrderCancelled } from './orders'

const dateOf = (ms: number) => serverTime(ms).slice(0, 10)

/** The coupons users hold; the coupon centre adds to them. */
export const coupons = defineState('coupons', () => userCoupons(dateOf(now())).map((c) => ({ ...c, order_id: 0 })))

export type HeldCoupon = ReturnType<typeof coupons>[number]

// a cancelled order's coupon can be used again
whenMallOrderCancelled((o) => {
  for (const c of coupons()) if (c.order_id === o.order_id) c.order_id = 0
})
