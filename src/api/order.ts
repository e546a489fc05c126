// Mall orders. Our own paths, in the server's order area beside the life-service and
// second-hand calls; mall lists send no order_type, which is how the server tells them apart.
import request, { type RequestOptions } from '@/core/request'
import type { AgentCenterData, Code, Id, MallOrder, OrderTodoCounts, PageQuery } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  extractQrcode: 'order/extractQrcode',
  todoCounts: 'order/todoCounts',
  agengtcenter: 'order/agengtcenter',
} as const

export type MallOrderListQuery = PageQuery & {
  /** the tab: "all", "payment", "delivery", "received", "comment" */
  dataType: string
  /** 50 for points orders */
  order_source?: Code
}

/** POST like the other lists of this path. */
export function list(data: MallOrderListQuery, options?: RequestOptions) {
  return mall.orderList<MallOrder>(data, options)
}

export type MallOrderAnswer = { order: MallOrder; setting: { points_name: string } }

export function detail(orderId: Id) {
  return mall.orderDetail<MallOrderAnswer>({ orderId })
}

export function cancel(orderId: Id) {
  return mall.orderCancel({ orderId })
}

export function receipt(orderId: Id) {
  return mall.orderReceipt({ orderId })
}

/** The points-order list adds the platform as `channel`. */
export type ExtractQrcodeExtra = { channel?: string }
export type ExtractQrcodeQuery = mall.OrderIdQuery & ExtractQrcodeExtra
export type ExtractQrcodeAnswer = { qrcode: string }

/** The pick-up code picture. */
export function extractQrcode(orderId: Id, extra: ExtractQrcodeExtra = {}) {
  return request.get<ExtractQrcodeAnswer>(api.extractQrcode, { orderId, ...extra } satisfies ExtractQrcodeQuery)
}

/** 20: the mall's own orders. */
export type TodoCountsQuery = { storeShopType: Code }

/** The order badge counts. */
export function todoCounts(data: TodoCountsQuery, options?: RequestOptions) {
  return request.get<OrderTodoCounts>(api.todoCounts, data, options)
}

/** Agent statistics of sign-ups (the export keeps its established spelling). */
export function agengtcenter() {
  return request.post<AgentCenterData>(api.agengtcenter)
}

export const orderApi = { list, detail, cancel, receipt, extractQrcode, todoCounts, agengtcenter }
export default orderApi
