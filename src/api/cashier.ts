// Paying an order; both cashier pages. Our own paths: the cashiers fix only the arguments and
// answers. The pay call is a POST so that the payment password of the fee cashier travels in the
// body, never in the address.
import request from '@/core/request'
import type { CashierInfo, Id, PayResult, TradeQueryResult } from '@/core/types'

const api = {
  orderInfo: 'cashier/orderInfo',
  orderPay: 'cashier/orderPay',
  tradeQuery: 'cashier/tradeQuery',
} as const

/** The client the payment methods are offered for ("H5", "APP", ...). */
export type CashierInfoQuery = { client: string }

export type CashierOrderQuery = CashierInfoQuery & { orderId: Id }

export function orderInfo(orderId: Id, param: CashierInfoQuery) {
  return request.get<CashierInfo>(api.orderInfo, { orderId, ...param } satisfies CashierOrderQuery)
}

/**
 * A `PayMethodEnum` method for a client; a balance or points payment carries the payment password,
 * as `password` from the order cashier and `pssword` from the fee cashier.
 */
export type CashierPayBody = {
  method: string
  client: string
  extra?: Record<string, unknown>
  password?: string
  pssword?: string
}

export type CashierOrderPayBody = CashierPayBody & { orderId: Id }

export function orderPay(orderId: Id, param: CashierPayBody) {
  return request.post<PayResult>(api.orderPay, { orderId, ...param } satisfies CashierOrderPayBody)
}

export type TradeQuery = { outTradeNo: string; method: string; client: string }

/** Whether an Alipay trade has been paid. */
export function tradeQuery(data: TradeQuery) {
  return request.get<TradeQueryResult>(api.tradeQuery, data)
}

export const cashierApi = { orderInfo, orderPay, tradeQuery }
export default cashierApi
