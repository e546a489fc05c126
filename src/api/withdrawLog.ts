// Withdrawal records. Our own path, beside the withdrawal calls of the same area.
import request, { type RequestData } from '@/core/request'
import type { ListData, WithdrawLog } from '@/core/types'

const api = {
  list: 'withdraw.log/list',
} as const

/** {scene (1 pending, 2 approved, 3 rejected), page}. */
export function list(data: RequestData) {
  return request.get<ListData<WithdrawLog>>(api.list, data)
}

export const withdrawLogApi = { list }
export default withdrawLogApi
