// The user's after-sale requests and the application for one. Our own paths, in the refund area.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { Code, GoodsProp, Id, ListData, Money } from '@/core/types'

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

export function list(data: { state: AfterSaleState; page: number }) {
  return request.get<ListData<AfterSaleRow>>(api.list, data, { load: false })
}

/** The goods row to apply for and the after-sale types it may have. */
export function goods(orderGoodsId: Id) {
  return request.get<{ goods: AfterSaleGoods; types: { value: Code; name: string }[] }>(api.goods, { orderGoodsId })
}

export function apply(form: { orderGoodsId: Id; type: Code; content: string; images: Id[] }) {
  return request.post<{ orderRefundId: Id }>(api.apply, form, ATTEMPT_KEY)
}

export const afterSaleApi = { list, goods, apply }
export default afterSaleApi
