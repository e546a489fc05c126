// A pick-up point clerk's check of a pick-up order. Our own paths.
import request from '@/core/request'
import type { GoodsProp, Id, Money, NoData } from '@/core/types'
import type { OrderIdQuery } from './shared/mall'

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

/** The order by its id or by the number on its pick-up code. */
export type ExtractOrderKey = { orderId?: Id; orderNo?: string }
export type ExtractOrderAnswer = { order: ExtractOrder }

export function detail(key: ExtractOrderKey) {
  return request.get<ExtractOrderAnswer>(api.detail, key)
}

/** Hands the goods over: the order is completed. */
export function check(orderId: Id) {
  return request.post<NoData>(api.check, { orderId } satisfies OrderIdQuery)
}

export const orderExtractApi = { detail, check }
export default orderExtractApi
