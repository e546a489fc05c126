// The distributor's team; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  list: 'dealer.team/list',
} as const

export function list(data: RequestData) {
  return request.get<unknown>(api.list, data)
}

export const dealerTeamApi = { list }
export default dealerTeamApi
