// The user's after-sale requests and the application for one. Our own paths, in the refund area.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { Code, GoodsProp, Id, ListData, Money, PageQuery } from '@/core/types'

const api = {
  list: 'refund/list',
  goods: 'refund/goods',
  apply: 'refund/apply',
} as const

export type AfterSaleState = 'all' | 'pending'

export interface AfterSaleGoods {
  order_goods_id: Id
  goods_name: string
  goods_image: string
  goods_props?: GoodsProp[]
  total_num?: number
}

export interface AfterSaleRow {
  order_refund_id: Id
  /** a `RefundTypeEnum` value */
  type: Code
  create_time: string
  state_text: string
  refund_money: Money
  orderGoods: AfterSaleGoods & { total_pay_price?: Money }
}

export type AfterSaleListQuery = PageQuery & { state: AfterSaleState }
export type AfterSaleListAnswer = ListData<AfterSaleRow>

export function list(data: AfterSaleListQuery) {
  return request.get<AfterSaleListAnswer>(api.list, data, { load: false })
}

/** The goods row to apply for and the after-sale types it may have. */
export interface AfterSaleGoodsAnswer {
  goods: AfterSaleGoods
  types: { value: Code; name: string }[]
}

export type AfterSaleGoodsQuery = { orderGoodsId: Id }

export function goods(orderGoodsId: Id) {
  return request.get<AfterSaleGoodsAnswer>(api.goods, { orderGoodsId } satisfies AfterSaleGoodsQuery)
}

/** `images`: file ids of the user's uploads. */
export type AfterSaleApplyBody = { orderGoodsId: Id; type: Code; content: string; images: Id[] }
export type AfterSaleApplyAnswer = { orderRefundId: Id }

export function apply(form: AfterSaleApplyBody) {
  return request.post<AfterSaleApplyAnswer>(api.apply, form, ATTEMPT_KEY)
}

export const afterSaleApi = { list, goods, apply }
export default afterSaleApi
