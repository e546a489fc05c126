// Member-centre lists.
import request from '@/core/request'
import type { MemberCenterData } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  userCenter: 'user/center',
} as const

export function userCenter() {
  return request.post<MemberCenterData>(api.userCenter)
}

/** Favourites of one kind: 30 activities, 40 second-hand items, 101 house listings. */
export function collectList(data: mall.CollectListQuery) {
  return mall.collectList('post', data)
}

export const memberApi = { userCenter, collectList }
export default memberApi
