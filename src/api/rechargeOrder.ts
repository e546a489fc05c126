// Recharge orders of the signed-in user, a page at a time.
import request from '@/core/request'
import type { ListData, PageQuery, WalletLogEntry } from '@/core/types'

const api = {
  list: 'recharge.order/list',
} as const

export type RechargeOrderAnswer = ListData<WalletLogEntry>

export function list(data: PageQuery) {
  return request.get<RechargeOrderAnswer>(api.list, data)
}

export const rechargeOrderApi = { list }
export default rechargeOrderApi
