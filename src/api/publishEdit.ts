// The edit forms of house listings, activities and second-hand items. Edits of both activity kinds
// save through activityXedit.
import request from '@/core/request'
import type { ActivityRecord, Code, Id, NoData, RegionItem, XianzhiItem } from '@/core/types'
import * as classifieds from './shared/classifieds'
import * as content from './shared/content'
import type { HouseListingForm } from './transfer'

const api = {
  infoEdit: 'transfer.info/edit',
  activityXedit: 'activity.activity/xedit',
} as const

export function infoDetail(data: classifieds.InfoIdQuery) {
  return classifieds.infoDetail(data)
}

/**
 * The edit form's record of a listing, sent whole: the publish form less its title, address and
 * bedroom area, keyed anew. The place is the listing's address or a point picked on the map. A
 * shared room keeps the bedroom's area in `area` and the flat's in `house_area`; its facilities
 * travel by name.
 */
export type HouseEditForm = Omit<
  HouseListingForm,
  'title' | 'address' | 'room_area' | 'rental_type' | 'house_area' | 'public' | 'room_config' | 'community'
> & {
  /** the listing's id; it stays through a type switch */
  id: Id
  /** 1 whole flat, 2 shared room */
  rental_type: 1 | 2
  /** always sent empty */
  community: ''
  /** after a map pick only: "lat,lng" and the point's region as the server gave it */
  coordinate?: string
  region?: RegionItem[]
  /** shared room: the flat's total area; on a whole flat's save, the four layout labels */
  house_area: string | string[]
  /** shared room: the names of the chosen rows */
  public: string[]
  room_config: string[]
  /** whole flat: the same list as `images` */
  imgIds?: Id[]
}

export type InfoEditBody = classifieds.InfoIdQuery & { form: HouseEditForm }

export function infoEdit(data: InfoEditBody) {
  return request.post<NoData>(api.infoEdit, data)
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

/** The caller's own activity, as its edit form loads it. */
export function activityDetail(data: classifieds.GoodsIdQuery) {
  return classifieds.activityDetail<ActivityRecord>('post', data)
}

/** An edited activity: the loaded record's fields with the form's over them. */
export type ActivityEditFields = Partial<ActivityRecord> & {
  id: Id
  title: string
  strTime: string
  endTime: string
  signUpEndTime: string
  address: string
  detail: string
  coordinate: string
  phone: string
  /** places */
  number: string
  /** the fee; empty is free */
  price: string
  /** kept and added pictures' ids in screen order */
  images: Id[]
  content: string
  /** copies of `number`, `price` and `images` under the names the publish form uses */
  stock_num?: string
  goods_price?: string
  imagesIds?: Id[]
}

/** An edited second-hand item. */
export type XianzhiEditFields = {
  id: Id
  goods_name: string
  contact: string
  content: string
  /** kept pictures' ids in screen order, then the ids of the pictures added */
  images: Id[]
  videos: string
  type: Code | ''
  /** the same as `type` */
  xian_type: Code | ''
  typeText: string
  price: string
  /** the chosen labels' names and ids */
  label: string[]
  categoryIds: Id[]
}

export type ActivityXeditBody = classifieds.GoodsIdQuery & { form: ActivityEditFields | XianzhiEditFields }

/** Saves an edited activity or second-hand item. */
export function activityXedit(data: ActivityXeditBody) {
  return request.post<NoData>(api.activityXedit, data)
}

/** The caller's own second-hand item, as its edit form loads it. */
export function xianzhiDetail(data: classifieds.GoodsIdQuery) {
  return classifieds.xianzhiDetail<XianzhiItem>('post', data)
}

/** Second-hand labels {type 5} (the name is historical: it reads categories). */
export function recruitState(data: content.CategoryListQuery) {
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
