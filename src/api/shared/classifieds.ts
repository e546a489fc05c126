// Paths of the classifieds that several modules reach: activity, second-hand and house-listing
// details and the listing form's choices.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { type RequestOptions } from '@/core/request'
import type { DetailData, HouseChoice, HouseListing, Id, EmptyQuery, RowsData } from '@/core/types'
import type { Method } from './method'
import type { GoodsIdQuery } from './services'

const path = {
  activityDetail: 'activity.activity/detail',
  xianzhiDetail: 'activity.xianzhi/detail',
  infoDetail: 'transfer.info/detail',
  tagList: 'transfer.tag/list',
  sheshiList: 'transfer.sheshi/list',
  peizhiList: 'transfer.peizhi/list',
} as const

export type { GoodsIdQuery }

/** GET reads an activity as anyone sees it, POST the caller's own for its edit form. */
export function activityDetail<T>(method: Method, data: GoodsIdQuery, options?: RequestOptions) {
  return request[method]<DetailData<T>>(path.activityDetail, data, options)
}

/** GET reads an item as anyone sees it, POST the caller's own for its edit form. */
export function xianzhiDetail<T>(method: Method, data: GoodsIdQuery, options?: RequestOptions) {
  return request[method]<DetailData<T>>(path.xianzhiDetail, data, options)
}

export type InfoIdQuery = { infoId: Id }

/** The listing, with the signed-in user's `collectState`. */
export type InfoDetailAnswer = { info: HouseListing }

export function infoDetail(data: InfoIdQuery) {
  return request.post<InfoDetailAnswer>(path.infoDetail, data)
}

/** A renovation code of the listing forms: 12 "毛坯", 13 "普通装修", 17 "精装修", 18 "豪华装修". */
export type RenovationCode = 12 | 13 | 17 | 18

/** One list of choices {category_id, name}. */
export type HouseChoicesAnswer = RowsData<HouseChoice>

/** The house-listing form's choices: flat facilities. */
export function tagList(method: Method, data: EmptyQuery = {}, options?: RequestOptions) {
  return request[method]<HouseChoicesAnswer>(path.tagList, data, options)
}

/** Shared amenities. */
export function sheshiList(method: Method, data: EmptyQuery = {}, options?: RequestOptions) {
  return request[method]<HouseChoicesAnswer>(path.sheshiList, data, options)
}

/** Room facilities. */
export function peizhiList(method: Method, data: EmptyQuery = {}, options?: RequestOptions) {
  return request[method]<HouseChoicesAnswer>(path.peizhiList, data, options)
}
