// Mall orders. Our own paths, in the server's order area beside the life-service and
// second-hand calls; mall lists send no order_type, which is how the server tells them apart.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { AgentCenterData, Id, MallOrder, OrderTodoCounts } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  extractQrcode: 'order/extractQrcode',
  todoCounts: 'order/todoCounts',
  agengtcenter: 'order/agengtcenter',
} as const

/** {dataType, page}, with order_source 50 for points orders; POST like the other lists of this path. */
export function list(data: RequestData, options?: RequestOptions) {
  return mall.orderList<MallOrder>(data, options)
}

export function detail(orderId: Id) {
  return mall.orderDetail<{ order: MallOrder; setting: { points_name: string } }>({ orderId })
}

export function cancel(orderId: Id) {
  return mall.orderCancel({ orderId })
}

export function receipt(orderId: Id) {
  return mall.orderReceipt({ orderId })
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
