// The signed-in user's coupons by state. Our own path.
import request from '@/core/request'
import type { Coupon, ListData, PageQuery } from '@/core/types'

const api = {
  list: 'myCoupon/list',
} as const

export type MyCouponState = 'not_use' | 'is_use' | 'is_expire'

/**
 * Rows are typed without `is_apply` and `not_apply_info`, so reading either from this list fails
 * the type check.
 */
export type HeldCoupon = Omit<Coupon, 'is_apply' | 'not_apply_info'>

export type MyCouponQuery = PageQuery & { dataType: MyCouponState }
export type MyCouponAnswer = ListData<HeldCoupon>

export function list(data: MyCouponQuery) {
  // `load: false` keeps the loading overlay away, so a caller needs its own waiting state.
  return request.get<MyCouponAnswer>(api.list, data, { load: false })
}

export const myCouponApi = { list }
export default myCouponApi
