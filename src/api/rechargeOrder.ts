// Recharge orders of the signed-in user, a page at a time.
import request, { type RequestData } from '@/core/request'
import type { ListData, WalletLogEntry } from '@/core/types'

const api = {
  list: 'recharge.order/list',
} as const

export function list(data: RequestData) {
  return request.get<ListData<WalletLogEntry>>(api.list, data)
}

export const rechargeOrderApi = { list }
export default rechargeOrderApi
