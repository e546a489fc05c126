// Balance and commission logs.
import request from '@/core/request'
import type { ListData, PageQuery, WalletLogEntry } from '@/core/types'

const api = {
  list: 'balance.log/list',
  xue_list: 'credit3.log/list',
} as const

/**
 * Both logs answer in this one shape, so changing it for one changes it for the other.
 */
export type WalletLogAnswer = ListData<WalletLogEntry>

/** The balance log. */
export function list(data: PageQuery) {
  return request.get<WalletLogAnswer>(api.list, data)
}

/** The commission log. */
export function xue_list(data: PageQuery) {
  // Takes the same page query as `list`; only the path decides which log is read.
  return request.get<WalletLogAnswer>(api.xue_list, data)
}

export const walletLogApi = { list, xue_list }
export default walletLogApi
