// Balance recharge. Our own paths: the recharge page fixes only the arguments and answers.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { Id, PayResult, RechargeCenter, TradeQueryResult } from '@/core/types'
import type { TradeQuery } from './cashier'

const api = {
  center: 'recharge/center',
  submit: 'recharge/submit',
  tradeQuery: 'recharge/tradeQuery',
} as const

/** The client the payment methods are offered for ("H5", "APP", ...). */
export type RechargeCenterQuery = { client: string }

export function center(data: RechargeCenterQuery) {
  return request.get<RechargeCenter>(api.center, data)
}

/** A plan, or the amount typed; the method's client fields as for an order payment. */
export type RechargeSubmitBody = {
  /** the official-account openid, on "H5-WEIXIN" */
  openid: string
  planId: Id
  customMoney: string | number
  method: string
  client: string
  extra: Record<string, unknown>
}

export function submit(data: RechargeSubmitBody) {
  return request.post<PayResult>(api.submit, data, ATTEMPT_KEY)
}

/** Whether a recharge trade has been paid. */
export function tradeQuery(data: TradeQuery) {
  return request.get<TradeQueryResult>(api.tradeQuery, data)
}

export const rechargeApi = { center, submit, tradeQuery }
export default rechargeApi
