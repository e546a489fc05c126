// Paths of the classifieds that several modules reach: activity, second-hand and house-listing
// details and the listing form's choices.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { DetailData, HouseChoice, HouseListing, RowsData } from '@/core/types'
import type { Method } from './method'

const path = {
  activityDetail: 'activity.activity/detail',
  xianzhiDetail: 'activity.xianzhi/detail',
  infoDetail: 'transfer.info/detail',
  tagList: 'transfer.tag/list',
  sheshiList: 'transfer.sheshi/list',
  peizhiList: 'transfer.peizhi/list',
} as const

/** {goodsId}. */
export function activityDetail<T>(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<DetailData<T>>(path.activityDetail, data, options)
}

/** {goodsId}. */
export function xianzhiDetail<T>(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<DetailData<T>>(path.xianzhiDetail, data, options)
}

/** {infoId}. */
export function infoDetail(data: RequestData) {
  return request.post<{ info: HouseListing }>(path.infoDetail, data)
}

/** The house-listing form's choices: flat facilities. */
export function tagList(method: Method, data?: RequestData, options?: RequestOptions) {
  return request[method]<RowsData<HouseChoice>>(path.tagList, data, options)
}

/** Shared amenities. */
export function sheshiList(method: Method, data?: RequestData, options?: RequestOptions) {
  return request[method]<RowsData<HouseChoice>>(path.sheshiList, data, options)
}

/** Room facilities. */
export function peizhiList(method: Method, data?: RequestData, options?: RequestOptions) {
  return request[method]<RowsData<HouseChoice>>(path.peizhiList, data, options)
}
