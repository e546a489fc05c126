// The distributor's orders; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  list: 'dealer.order/list',
} as const

export function list(data: RequestData) {
  return request.get<unknown>(api.list, data)
}

export const dealerOrderApi = { list }
export default dealerOrderApi
