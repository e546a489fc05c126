// Withdrawals of the commission.
import request, { ATTEMPT_KEY, type RequestData, type RequestOptions } from '@/core/request'
import type { WithdrawBasic } from '@/core/types'

const api = {
  main: 'withdraw.log/getbasic',
  submit: 'withdraw.log/submit',
} as const

/** Withdrawable amount, the rules and the last withdrawal's account. */
export function main(data: RequestData = {}, options?: RequestOptions) {
  return request.post<WithdrawBasic>(api.main, data, options)
}

/** {money, idcard, pay_type} and the account of the method. */
export function submit(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.submit, data, { ...options, ...ATTEMPT_KEY })
}

export const withdrawApi = { main, submit }
export default withdrawApi
