// The distributor's withdrawals; no caller in this build.
import request, { ATTEMPT_KEY, type RequestData } from '@/core/request'

const api = {
  list: 'dealer.withdraw/list',
  submit: 'dealer.withdraw/submit',
} as const

export function list(data: RequestData) {
  return request.get<unknown>(api.list, data)
}

export function submit(data: RequestData) {
  return request.post<unknown>(api.submit, data, ATTEMPT_KEY)
}

export const dealerWithdrawApi = { list, submit }
export default dealerWithdrawApi
