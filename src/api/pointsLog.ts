// Points log of the signed-in user, a page at a time.
import request from '@/core/request'
import type { ListData, PageQuery, WalletLogEntry } from '@/core/types'

const api = {
  list: 'points.log/list',
} as const

export type PointsLogAnswer = ListData<WalletLogEntry>

export function list(data: PageQuery) {
  return request.get<PointsLogAnswer>(api.list, data)
}

export const pointsLogApi = { list }
export default pointsLogApi
