// The edit forms of house listings, activities and second-hand items. Edits of both activity kinds
// save through activityXedit.
import request, { type RequestData } from '@/core/request'
import type { ActivityRecord, XianzhiItem } from '@/core/types'
import * as classifieds from './shared/classifieds'
import * as content from './shared/content'

const api = {
  infoEdit: 'transfer.info/edit',
  activityXedit: 'activity.activity/xedit',
} as const

/** {infoId}. */
export function infoDetail(data: RequestData) {
  return classifieds.infoDetail(data)
}

/** {infoId, form}. */
export function infoEdit(data: RequestData) {
  return request.post<unknown>(api.infoEdit, data)
}

/** Flat facilities. */
export function tagList() {
  return classifieds.tagList('post')
}

/** Shared amenities. */
export function sheshiList() {
  return classifieds.sheshiList('post')
}

/** Room facilities. */
export function peizhiList() {
  return classifieds.peizhiList('post')
}

/** {goodsId}. */
export function activityDetail(data: RequestData) {
  return classifieds.activityDetail<ActivityRecord>('post', data)
}

/** {goodsId, form}: saves an edited activity or second-hand item. */
export function activityXedit(data: RequestData) {
  return request.post<unknown>(api.activityXedit, data)
}

/** {goodsId}. */
export function xianzhiDetail(data: RequestData) {
  return classifieds.xianzhiDetail<XianzhiItem>('post', data)
}

/** Second-hand labels {type 5} (the name is historical: it reads categories). */
export function recruitState(data: RequestData) {
  return content.categoryList('post', data)
}

export const publishEditApi = {
  infoDetail,
  infoEdit,
  tagList,
  sheshiList,
  peizhiList,
  activityDetail,
  activityXedit,
  xianzhiDetail,
  recruitState,
}
export default publishEditApi
