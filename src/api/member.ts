// Member-centre lists.
import request, { type RequestData } from '@/core/request'
import type { MemberCenterData } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  userCenter: 'user/center',
} as const

export function userCenter() {
  return request.post<MemberCenterData>(api.userCenter)
}

/** {goods_type (30 activities, 40 second-hand items, 101 house listings), page}. */
export function collectList(data: RequestData) {
  return mall.collectList('post', data)
}

export const memberApi = { userCenter, collectList }
export default memberApi
