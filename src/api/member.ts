// Member-centre lists.
import request from '@/core/request'
import type { FavouriteRecord, ListData, MemberCenterData } from '@/core/types'
import * as mall from './shared/mall'

const api = {
  userCenter: 'user/center',
} as const

/** The invite centre: the members the user brought in, by kind, and the user's own record. */
export type UserCenterAnswer = MemberCenterData

export function userCenter() {
  return request.post<UserCenterAnswer>(api.userCenter)
}

/** The kind of a favourite: 30 activities, 40 second-hand items, 101 house listings. */
export type CollectKind = 30 | 40 | 101

export type CollectListQuery = mall.CollectListQuery & { goods_type: CollectKind }
export type CollectListAnswer = ListData<FavouriteRecord>

/** One page of the user's favourites of one kind. */
export function collectList(data: CollectListQuery) {
  return mall.collectList('post', data)
}

export const memberApi = { userCenter, collectList }
export default memberApi
