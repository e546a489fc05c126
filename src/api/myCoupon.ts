// The signed-in user's coupons by state. Our own path.
import request from '@/core/request'
import type { Coupon, ListData } from '@/core/types'

const api = {
  list: 'myCoupon/list',
} as const

export type MyCouponState = 'not_use' | 'is_use' | 'is_expire'

export type HeldCoupon = Omit<Coupon, 'is_apply' | 'not_apply_info'>

export function list(data: { dataType: MyCouponState; page: number }) {
  return request.get<ListData<HeldCoupon>>(api.list, data, { load: false })
}

export const myCouponApi = { list }
export default myCouponApi
