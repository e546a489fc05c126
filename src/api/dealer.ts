// The distributor's own record and centre.
import request, { type RequestData } from '@/core/request'

const api = {
  user: 'dealer/user',
  center: 'dealer/center',
} as const

export function user(data: RequestData = {}) {
  return request.get<unknown>(api.user, data)
}

export function center(data: RequestData = {}) {
  return request.get<unknown>(api.center, data)
}

export const dealerApi = { user, center }
export default dealerApi
