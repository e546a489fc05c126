// Distributor application.
import request, { ATTEMPT_KEY, type RequestData } from '@/core/request'

const api = {
  status: 'dealer.apply/status',
  submit: 'dealer.apply/submit',
} as const

export function status(data: RequestData) {
  return request.get<unknown>(api.status, data)
}

export function submit(data: RequestData) {
  return request.post<unknown>(api.submit, data, ATTEMPT_KEY)
}

export const dealerApplyApi = { status, submit }
export default dealerApplyApi
