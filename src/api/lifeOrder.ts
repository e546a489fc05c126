// Checkout and orders of life services and second-hand items.
import request, { ATTEMPT_KEY, type RequestData } from '@/core/request'
import type { CheckoutOrder, ExpressCompany, IdleOrder, LifeOrder, RowsData } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  comple: 'order/comple',
  delivery: 'order/delivery',
  setting: 'setting/all',
  comment: 'fuwuComment/comment',
} as const

/** The buy-now preview {mode "buyNow", goodsId, ...}. */
export function checkout(data: RequestData) {
  return mall.checkoutOrder<CheckoutOrder>(data)
}

/** Places the order; answers data.orderId. */
export function submit(data: RequestData) {
  return mall.checkoutSubmit(data)
}

/** Life-service orders {dataType, order_type "110", page}; POST as every other read of this path. */
export function list(data: RequestData) {
  return mall.orderList<LifeOrder>(data)
}

/** Second-hand orders {dataType, page, order_type "40", type (1 bought, 2 sold)}. */
export function orderList(data: RequestData) {
  return mall.orderList<IdleOrder>(data)
}

/** {orderId}. */
export function detail(data: RequestData) {
  return mall.orderDetail<{ order: LifeOrder | IdleOrder }>(data)
}

/** {orderId}. */
export function cancel(data: RequestData) {
  return mall.orderCancel(data)
}

/** {orderId}: the customer confirms completion. */
export function comple(data: RequestData) {
  return request.post<unknown>(api.comple, data)
}

/** {orderId}: the buyer confirms receipt. */
export function receipt(data: RequestData) {
  return mall.orderReceipt(data)
}

/** {expressId, expressNo, orderId}: the seller ships. */
export function delivery(data: RequestData) {
  return request.post<unknown>(api.delivery, data)
}

/** Express companies. */
export function setting() {
  return request.post<RowsData<ExpressCompany>>(api.setting)
}

/** {orderId, form: {content, score, uploaded}}. */
export function comment(data: RequestData) {
  return request.post<unknown>(api.comment, data, ATTEMPT_KEY)
}

export const lifeOrderApi = {
  checkout,
  submit,
  list,
  orderList,
  detail,
  cancel,
  comple,
  receipt,
  delivery,
  setting,
  comment,
}
export default lifeOrderApi
