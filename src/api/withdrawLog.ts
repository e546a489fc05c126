// Withdrawal records. Our own path, beside the withdrawal calls of the same area.
import request from '@/core/request'
import type { ListData, PageQuery, WithdrawLog } from '@/core/types'

const api = {
  list: 'withdraw.log/list',
} as const

export type WithdrawLogQuery = PageQuery & {
  /** 1 pending, 2 approved, 3 rejected */
  scene: 1 | 2 | 3
}
export type WithdrawLogAnswer = ListData<WithdrawLog>

export function list(data: WithdrawLogQuery) {
  return request.get<WithdrawLogAnswer>(api.list, data)
}

export const withdrawLogApi = { list }
export default withdrawLogApi
