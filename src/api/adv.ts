// Adverts, notices and neighbourhood posts.
import request, { type RequestOptions } from '@/core/request'
import type {
  AdvGoods,
  AdvItem,
  DetailData,
  EmptyQuery,
  Id,
  ListData,
  NoData,
  NoticeRecord,
  PageQuery,
  PostComment,
  PostRecord,
  RowsData,
  ServiceTile,
} from '@/core/types'
import * as content from './shared/content'
import type { AdvListQuery, CommentSubmitBody } from './shared/content'

const api = {
  gong_list: 'adv.notice/list',
  fu_list: 'adv.fuwu/list',
  goods_list: 'adv.goods/list',
  rgoods_list: 'adv.goods/rlist',
  ye_list: 'locallife.lists/list',
  userlist: 'locallife.lists/userlist',
  detail: 'locallife.lists/detail',
  com_list: 'locallife.comment/list',
  zan: 'locallife.zan/add',
  remove: 'locallife.lists/remove',
} as const

/** An advert slot: banners 4 home, 5 supermarket; notices 20; service tiles 4. */
export type AdvSlotQuery = AdvListQuery
export type BannerListAnswer = RowsData<AdvItem>

/** Banners by slot. */
export function lun_list(data: AdvSlotQuery, options?: RequestOptions) {
  return content.advHomeList('get', data, options)
}

/** One record, and none (null) for a slot without a notice. */
export type NoticeAnswer = { list: NoticeRecord | null }

/** The home notice, slot 20. */
export function gong_list(data: AdvSlotQuery, options?: RequestOptions) {
  return request.get<NoticeAnswer>(api.gong_list, data, options)
}

export type ServiceTileAnswer = RowsData<ServiceTile>

/** Service-category tiles, slot 4. */
export function fu_list(data: AdvSlotQuery, options?: RequestOptions) {
  return request.get<ServiceTileAnswer>(api.fu_list, data, options)
}

export type AdvGoodsAnswer = RowsData<AdvGoods>

/** Retail goods of the home tab. */
export function goods_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.get<AdvGoodsAnswer>(api.goods_list, data, options)
}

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
  return request.post<PostListAnswer>(api.userlist, data, options)
}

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

export function commentsubmit(data: PostCommentBody, options?: RequestOptions) {
  return content.commentSubmit(data, options)
}

/** 1 likes the post, 0 takes the like back. */
export type PostLikeBody = { form: { forum_id: Id; status: 0 | 1 } }

export function zan(data: PostLikeBody) {
  return request.post<NoData>(api.zan, data)
}

/** Deletes an own post. */
export function remove(data: PostQuery) {
  return request.post<NoData>(api.remove, data)
}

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
