// A pick-up point clerk's check of a pick-up order. Our own paths.
import request from '@/core/request'
import type { GoodsProp, Id, Money } from '@/core/types'

const api = {
  detail: 'order.extract/detail',
  check: 'order.extract/check',
} as const

export interface ExtractOrder {
  order_id: Id
  order_no: string
  state_text: string
  can_check: boolean
  pay_price: Money
  extract_shop?: { shop_name: string; address?: string } | null
  linkman: string
  phone: string
  goods: { goods_name: string; goods_image: string; goods_props?: GoodsProp[]; total_num?: number }[]
}

/** By {orderId} or {orderNo}. */
export function detail(key: { orderId?: Id; orderNo?: string }) {
  return request.get<{ order: ExtractOrder }>(api.detail, key)
}

export function check(orderId: Id) {
  return request.post<unknown>(api.check, { orderId })
}

export const orderExtractApi = { detail, check }
export default orderExtractApi
