// The coupon centre: coupons on offer and taking one. Our own paths, in the server's coupon area.
import request from '@/core/request'
import type { Code, EmptyQuery, Id, Money, NoData, RowsData } from '@/core/types'

const api = {
  list: 'coupon/list',
  receive: 'coupon/receive',
} as const

/** A coupon on offer; `is_receive` is the signed-in user's own. */
export interface CouponOffer {
  coupon_id: Id
  name: string
  /** a `CouponTypeEnum` value */
  coupon_type: Code
  reduce_price?: Money
  discount?: number | string
  min_price: Money
  /** days a taken coupon stays valid */
  expire_day: number
  is_receive: boolean
  is_empty: boolean
}

export type CouponOfferAnswer = RowsData<CouponOffer>

export function list(data: EmptyQuery = {}) {
  return request.get<CouponOfferAnswer>(api.list, data, { load: false })
}

export type CouponReceiveBody = { couponId: Id }

export function receive(couponId: Id) {
  return request.post<NoData>(api.receive, { couponId } satisfies CouponReceiveBody)
}

export const couponApi = { list, receive }
export default couponApi
