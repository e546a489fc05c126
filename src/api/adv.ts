// Adverts, notices and neighbourhood posts.
import request, { type RequestOptions } from '@/core/request'
import type { DetailData, EmptyQuery, Id, ListData, NoData, PageQuery, PostComment, PostRecord } from '@/core/types'
import * as content from './shared/content'
import type { CommentSubmitBody } from './shared/content'
import { fu_list, goods_list, gong_list, lun_list, type AdvGoodsAnswer } from './advFirst'

// the first screen's four live in advFirst.ts
export { fu_list, goods_list, gong_list, lun_list }
export type { AdvGoodsAnswer, AdvSlotQuery, BannerListAnswer, NoticeAnswer, ServiceTileAnswer } from './advFirst'

/**
 * Paths of the calls made in this module. The four calls re-exported from `advFirst` and the
 * comment post, which goes through `content`, have no entry here.
 */
const api = {
  rgoods_list: 'adv.goods/rlist',
  ye_list: 'locallife.lists/list',
  userlist: 'locallife.lists/userlist',
  detail: 'locallife.lists/detail',
  com_list: 'locallife.comment/list',
  zan: 'locallife.zan/add',
  remove: 'locallife.lists/remove',
} as const

/** Best-seller goods of the supermarket. */
export function rgoods_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.get<AdvGoodsAnswer>(api.rgoods_list, data, options)
}

export type PostListAnswer = ListData<PostRecord>

/** Neighbourhood posts. */
export function ye_list(data: PageQuery, options?: RequestOptions) {
  return request.get<PostListAnswer>(api.ye_list, data, options)
}

/** The user's own posts. */
export function userlist(data: PageQuery, options?: RequestOptions) {
  // Sent as a POST although it reads a list, unlike the other lists here; the page query is passed
  // in the same place.
  return request.post<PostListAnswer>(api.userlist, data, options)
}

/**
 * Spelled `forumId` here, but `forum_id` inside the form of `PostLikeBody`; the two are not
 * interchangeable.
 */
export type PostQuery = { forumId: Id }
export type PostDetailAnswer = DetailData<PostRecord>

export function detail(data: PostQuery, options?: RequestOptions) {
  return request.get<PostDetailAnswer>(api.detail, data, options)
}

export type PostCommentsQuery = PostQuery & PageQuery
export type PostCommentsAnswer = ListData<PostComment>

export function com_list(data: PostCommentsQuery, options?: RequestOptions) {
  return request.get<PostCommentsAnswer>(api.com_list, data, options)
}

/** `id` is the post's `forum_id`. */
export type PostCommentBody = CommentSubmitBody

/**
 * The activity module's `commentsubmit` takes this same body type and calls the same shared
 * function, so a change to either reaches both.
 */
export function commentsubmit(data: PostCommentBody, options?: RequestOptions) {
  return content.commentSubmit(data, options)
}

/** 1 likes the post, 0 takes the like back. */
export type PostLikeBody = { form: { forum_id: Id; status: 0 | 1 } }

/**
 * The body names the state wanted rather than flipping the current one, so the caller must know
 * whether the post is already liked.
 */
export function zan(data: PostLikeBody) {
  return request.post<NoData>(api.zan, data)
}

/** Deletes an own post. */
export function remove(data: PostQuery) {
  return request.post<NoData>(api.remove, data)
}

/**
 * Gathers the calls of this module with the four from `advFirst`, so callers need one object. A
 * new call has to be listed here too, or it is missing from `advApi` and the default export.
 */
export const advApi = {
  lun_list,
  gong_list,
  fu_list,
  goods_list,
  rgoods_list,
  ye_list,
  userlist,
  detail,
  com_list,
  commentsubmit,
  zan,
  remove,
}
export default advApi
