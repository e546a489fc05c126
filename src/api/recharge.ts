// Balance recharge. Our own paths: the recharge page fixes only the arguments and answers.
import request, { ATTEMPT_KEY, type RequestData } from '@/core/request'
import type { PayResult, RechargeCenter, TradeQueryResult } from '@/core/types'

const api = {
  center: 'recharge/center',
  submit: 'recharge/submit',
  tradeQuery: 'recharge/tradeQuery',
} as const

/** {client}. */
export function center(data: RequestData) {
  return request.get<RechargeCenter>(api.center, data)
}

/** {openid, planId, customMoney, method, client, extra}. */
export function submit(data: RequestData) {
  return request.post<PayResult>(api.submit, data, ATTEMPT_KEY)
}

/** {outTradeNo, method, client}. */
export function tradeQuery(data: RequestData) {
  return request.get<TradeQueryResult>(api.tradeQuery, data)
}

export const rechargeApi = { center, submit, tradeQuery }
export default rechargeApi
