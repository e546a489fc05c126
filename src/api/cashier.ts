// Paying an order; both cashier pages. Our own paths: the cashiers fix only the arguments and
// answers. The pay call is a POST so that the payment password of the fee cashier travels in the
// body, never in the address.
import request, { type RequestData } from '@/core/request'
import type { CashierInfo, Id, PayResult, TradeQueryResult } from '@/core/types'

const api = {
  orderInfo: 'cashier/orderInfo',
  orderPay: 'cashier/orderPay',
  tradeQuery: 'cashier/tradeQuery',
} as const

/** param: {client}. */
export function orderInfo(orderId: Id, param: RequestData) {
  return request.get<CashierInfo>(api.orderInfo, { orderId, ...param })
}

/** param: {method, client, extra}, and `pssword` from the fee cashier after a password check. */
export function orderPay(orderId: Id, param: RequestData) {
  return request.post<PayResult>(api.orderPay, { orderId, ...param })
}

/** {outTradeNo, method, client}: whether an Alipay trade has been paid. */
export function tradeQuery(data: RequestData) {
  return request.get<TradeQueryResult>(api.tradeQuery, data)
}

export const cashierApi = { orderInfo, orderPay, tradeQuery }
export default cashierApi
