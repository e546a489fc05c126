// Adverts, notices and neighbourhood posts.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type {
  AdvGoods,
  DetailData,
  ListData,
  NoticeRecord,
  PostComment,
  PostRecord,
  RowsData,
  ServiceTile,
} from '@/core/types'
import * as content from './shared/content'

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

/** Banners by slot {type}: 4 home, 5 supermarket. */
export function lun_list(data: RequestData, options?: RequestOptions) {
  return content.advHomeList('get', data, options)
}

/** The home notice {type 20}: data.list is one record. */
export function gong_list(data: RequestData, options?: RequestOptions) {
  return request.get<{ list: NoticeRecord }>(api.gong_list, data, options)
}

/** Service-category tiles {type 4}. */
export function fu_list(data: RequestData, options?: RequestOptions) {
  return request.get<RowsData<ServiceTile>>(api.fu_list, data, options)
}

/** Retail goods of the home tab. */
export function goods_list(data: RequestData = {}, options?: RequestOptions) {
  return request.get<RowsData<AdvGoods>>(api.goods_list, data, options)
}

/** Best-seller goods of the supermarket. */
export function rgoods_list(data: RequestData = {}, options?: RequestOptions) {
  return request.get<RowsData<AdvGoods>>(api.rgoods_list, data, options)
}

/** Neighbourhood posts {page}. */
export function ye_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<PostRecord>>(api.ye_list, data, options)
}

/** The user's own posts {page}. */
export function userlist(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<PostRecord>>(api.userlist, data, options)
}

/** {forumId}. */
export function detail(data: RequestData, options?: RequestOptions) {
  return request.get<DetailData<PostRecord>>(api.detail, data, options)
}

/** Comments {forumId, page}. */
export function com_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<PostComment>>(api.com_list, data, options)
}

/** {id (the post), content}. */
export function commentsubmit(data: RequestData, options?: RequestOptions) {
  return content.commentSubmit(data, options)
}

/** {form: {forum_id, status (1 like, 0 take back)}}. */
export function zan(data: RequestData) {
  return request.post<unknown>(api.zan, data)
}

/** {forumId}: deletes an own post. */
export function remove(data: RequestData) {
  return request.post<unknown>(api.remove, data)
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
