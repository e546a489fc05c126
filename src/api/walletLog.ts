// Balance and commission logs.
import request, { type RequestData } from '@/core/request'
import type { ListData, WalletLogEntry } from '@/core/types'

const api = {
  list: 'balance.log/list',
  xue_list: 'credit3.log/list',
} as const

/** The balance log; no caller in this build. */
export function list(data: RequestData) {
  return request.get<ListData<WalletLogEntry>>(api.list, data)
}

/** The commission log: {page}. */
export function xue_list(data: RequestData) {
  return request.get<ListData<WalletLogEntry>>(api.xue_list, data)
}

export const walletLogApi = { list, xue_list }
export default walletLogApi
