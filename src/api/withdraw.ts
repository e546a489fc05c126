// Withdrawals of the commission.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type { Code, NoData, EmptyQuery, WithdrawBasic } from '@/core/types'

const api = {
  main: 'withdraw.log/getbasic',
  submit: 'withdraw.log/submit',
} as const

/** Withdrawable amount, the rules and the last withdrawal's account. */
export function main(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.post<WithdrawBasic>(api.main, data, options)
}

/**
 * Where a method sends its three fields: WeChat and Alipay the holder, the account and the account
 * typed again (`can3`); the bank card the holder, the bank and the card number.
 */
export type WithdrawAccountKey =
  | 'wechat_name'
  | 'wechat_account'
  | 'alipay_name'
  | 'alipay_account'
  | 'can3'
  | 'bank_name'
  | 'bank_account'
  | 'bank_card'

export type WithdrawSubmitBody = {
  /** as entered */
  money: string | number
  /** as `main` gave it */
  idcard: string
  /** 10 WeChat, 20 Alipay, 30 bank card */
  pay_type: Code
} & Partial<Record<WithdrawAccountKey, string>>

export function submit(data: WithdrawSubmitBody, options?: RequestOptions) {
  return request.post<NoData>(api.submit, data, { ...options, ...ATTEMPT_KEY })
}

export const withdrawApi = { main, submit }
export default withdrawApi
