// Member-centre lists.
import request, { type RequestData } from '@/core/request'
import type { FavouriteRecord, ListData, MemberCenterData } from '@/core/types'

const api = {
  userCenter: 'user/center',
  collectList: 'goods.collect/list',
} as const

export function userCenter() {
  return request.post<MemberCenterData>(api.userCenter)
}

/** {goods_type (30 activities, 40 second-hand items, 101 house listings), page}. */
export function collectList(data: RequestData) {
  return request.post<ListData<FavouriteRecord>>(api.collectList, data)
}

export const memberApi = { userCenter, collectList }
export default memberApi
