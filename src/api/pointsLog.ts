// Points log; no caller in this build.
import request, { type RequestData } from '@/core/request'
import type { ListData, WalletLogEntry } from '@/core/types'

const api = {
  list: 'points.log/list',
} as const

export function list(data: RequestData) {
  return request.get<ListData<WalletLogEntry>>(api.list, data)
}

export const pointsLogApi = { list }
export default pointsLogApi
