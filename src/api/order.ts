// Mall orders. Our own paths, in the server's order area beside the life-service and
// second-hand calls; mall lists send no order_type, which is how the server tells them apart.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { AgentCenterData, Id, ListData, MallOrder, OrderTodoCounts } from '@/core/types'

const api = {
  list: 'order/list',
  detail: 'order/detail',
  cancel: 'order/cancel',
  receipt: 'order/receipt',
  extractQrcode: 'order/extractQrcode',
  todoCounts: 'order/todoCounts',
  agengtcenter: 'order/agengtcenter',
} as const

/** {dataType, page}, with order_source 50 for points orders; POST like the other lists of this path. */
export function list(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<MallOrder>>(api.list, data, options)
}

export function detail(orderId: Id) {
  return request.get<{ order: MallOrder; setting: { points_name: string } }>(api.detail, { orderId })
}

export function cancel(orderId: Id) {
  return request.post<unknown>(api.cancel, { orderId })
}

export function receipt(orderId: Id) {
  return request.post<unknown>(api.receipt, { orderId })
}

/** The pick-up code picture; the points-order list adds {channel}. */
export function extractQrcode(orderId: Id, extra: RequestData = {}) {
  return request.get<{ qrcode: string }>(api.extractQrcode, { orderId, ...extra })
}

/** {storeShopType 20}: the order badge counts. */
export function todoCounts(data: RequestData, options?: RequestOptions) {
  return request.get<OrderTodoCounts>(api.todoCounts, data, options)
}

/** Agent statistics of sign-ups (the export keeps its established spelling). */
export function agengtcenter() {
  return request.post<AgentCenterData>(api.agengtcenter)
}

export const orderApi = { list, detail, cancel, receipt, extractQrcode, todoCounts, agengtcenter }
export default orderApi
