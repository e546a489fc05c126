// Checkout and orders of life services and second-hand items.
import request, { type RequestData } from '@/core/request'
import type { CheckoutOrder, ExpressCompany, Id, IdleOrder, LifeOrder, ListData, RowsData } from '@/core/types'

const api = {
  checkout: 'checkout/order',
  submit: 'checkout/submit',
  list: 'order/list',
  orderList: 'order/list',
  detail: 'order/detail',
  cancel: 'order/cancel',
  comple: 'order/comple',
  receipt: 'order/receipt',
  delivery: 'order/delivery',
  setting: 'setting/all',
  comment: 'fuwuComment/comment',
} as const

/** The buy-now preview {mode "buyNow", goodsId, ...}. */
export function checkout(data: RequestData) {
  return request.get<CheckoutOrder>(api.checkout, data)
}

/** Places the order; answers data.orderId. */
export function submit(data: RequestData) {
  return request.post<{ orderId: Id }>(api.submit, data)
}

/** Life-service orders {dataType, order_type "110", page}; POST as every other read of this path. */
export function list(data: RequestData) {
  return request.post<ListData<LifeOrder>>(api.list, data)
}

/** Second-hand orders {dataType, page, order_type "40", type (1 bought, 2 sold)}. */
export function orderList(data: RequestData) {
  return request.post<ListData<IdleOrder>>(api.orderList, data)
}

/** {orderId}. */
export function detail(data: RequestData) {
  return request.get<{ order: LifeOrder | IdleOrder }>(api.detail, data)
}

/** {orderId}. */
export function cancel(data: RequestData) {
  return request.post<unknown>(api.cancel, data)
}

/** {orderId}: the customer confirms completion. */
export function comple(data: RequestData) {
  return request.post<unknown>(api.comple, data)
}

/** {orderId}: the buyer confirms receipt. */
export function receipt(data: RequestData) {
  return request.post<unknown>(api.receipt, data)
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
  return request.post<unknown>(api.comment, data)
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
