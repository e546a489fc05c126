// The edit forms of house listings, activities and second-hand items.
import request, { type RequestData } from '@/core/request'
import type {
  ActivityRecord,
  CategoryNode,
  DetailData,
  HouseChoice,
  HouseListing,
  RowsData,
  XianzhiItem,
} from '@/core/types'

const api = {
  infoDetail: 'transfer.info/detail',
  infoEdit: 'transfer.info/edit',
  tagList: 'transfer.tag/list',
  sheshiList: 'transfer.sheshi/list',
  peizhiList: 'transfer.peizhi/list',
  activityDetail: 'activity.activity/detail',
  activityXedit: 'activity.activity/xedit',
  // mapped, but edits of both kinds save through activityXedit
  activityEdit: 'activity.activity/edit',
  xianzhiDetail: 'activity.xianzhi/detail',
  recruitState: 'category/list',
} as const

/** {infoId}. */
export function infoDetail(data: RequestData) {
  return request.post<{ info: HouseListing }>(api.infoDetail, data)
}

/** {infoId, form}. */
export function infoEdit(data: RequestData) {
  return request.post<unknown>(api.infoEdit, data)
}

/** Flat facilities. */
export function tagList() {
  return request.post<RowsData<HouseChoice>>(api.tagList)
}

/** Shared amenities. */
export function sheshiList() {
  return request.post<RowsData<HouseChoice>>(api.sheshiList)
}

/** Room facilities. */
export function peizhiList() {
  return request.post<RowsData<HouseChoice>>(api.peizhiList)
}

/** {goodsId}. */
export function activityDetail(data: RequestData) {
  return request.post<DetailData<ActivityRecord>>(api.activityDetail, data)
}

/** {goodsId, form}: saves an edited activity or second-hand item. */
export function activityXedit(data: RequestData) {
  return request.post<unknown>(api.activityXedit, data)
}

/** {goodsId}. */
export function xianzhiDetail(data: RequestData) {
  return request.post<DetailData<XianzhiItem>>(api.xianzhiDetail, data)
}

/** Second-hand labels {type 5} (the name is historical: it reads categories). */
export function recruitState(data: RequestData) {
  return request.post<RowsData<CategoryNode>>(api.recruitState, data)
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
