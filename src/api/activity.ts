// Activities, sign-ups, second-hand items, favourites and post publishing.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type {
  ActivityRecord,
  CollectState,
  Code,
  DetailData,
  Id,
  ListData,
  NoData,
  PageQuery,
  RegionItem,
  SignupOrder,
  SignupParticipant,
  SignupPlaced,
  XianzhiItem,
} from '@/core/types'
import * as classifieds from './shared/classifieds'
import type { GoodsIdQuery } from './shared/classifieds'
import * as content from './shared/content'
import type { PostCommentBody } from './adv'

const api = {
  active_list: 'activity.activity/list',
  my_list: 'activity.activity/mylist',
  can_list: 'activity.activity/canlist',
  bao_list: 'activity.activity/baolist',
  create: 'activity.order/submit',
  cancel: 'activity.activity/cancel',
  activityAdd: 'activity.activity/add',
  activityEdit: 'activity.activity/edit',
  collect: 'activity.activity/collect',
  add: 'locallife.lists/add',
  xianAdd: 'activity.activity/xian_add',
  xian_list: 'activity.xianzhi/list',
  xian_my_list: 'activity.xianzhi/mylist',
  want: 'activity.xianzhi/want',
  state: 'activity.xianzhi/state',
} as const

export type ActivityListAnswer = ListData<ActivityRecord>

/** The activity hall. */
export function active_list(data: PageQuery, options?: RequestOptions) {
  return request.get<ActivityListAnswer>(api.active_list, data, options)
}

export type ActivityDetailQuery = GoodsIdQuery
export type ActivityDetailAnswer = DetailData<ActivityRecord>

export function active_detail(data: ActivityDetailQuery, options?: RequestOptions) {
  return classifieds.activityDetail<ActivityRecord>('get', data, options)
}

/** The user's published activities. */
export function my_list(data: PageQuery, options?: RequestOptions) {
  return request.get<ActivityListAnswer>(api.my_list, data, options)
}

/** The user's sign-ups: the server asks for the order kind and the list it keeps them in. */
export type SignupListQuery = PageQuery & { order_type: 30; dataType: 'delivery' }
export type SignupListAnswer = ListData<SignupOrder>

export function can_list(data: SignupListQuery, options?: RequestOptions) {
  return request.get<SignupListAnswer>(api.can_list, data, options)
}

/** An activity's participants; the publisher's only. */
export type ParticipantListQuery = PageQuery & { goods_id: Id }
export type ParticipantListAnswer = ListData<SignupParticipant>

export function bao_list(data: ParticipantListQuery, options?: RequestOptions) {
  return request.get<ParticipantListAnswer>(api.bao_list, data, options)
}

export type SignupBody = {
  goodsId: Id
  /** the form sends it empty */
  id?: Id | null
  name: string
  phone: string
  /** 1 male, 2 female */
  gender: Code
  age: string | number
}

/** Sign-up: `pay` 1 means nothing is to be paid. */
export function create(data: SignupBody) {
  return request.post<SignupPlaced>(api.create, data, ATTEMPT_KEY)
}

export type SignupCancelBody = { orderId: Id }

/** Cancels a sign-up; `extra` is merged over the record. */
export function cancel(orderId: Id, extra: Partial<SignupCancelBody> = {}) {
  return request.post<NoData>(api.cancel, { orderId, ...extra } satisfies SignupCancelBody)
}

/** The publish form of an activity, as the server reads it. */
export type ActivityPublishForm = {
  goods_name: string
  short_title: string
  /** "YYYY-MM-DD HH:mm:ss" as the time picker writes them */
  strTime: string
  endTime: string
  signUpStrTime: string
  signUpEndTime: string
  /** province, city, district; may be empty */
  region: RegionItem[]
  address: string
  latitude: number | string
  longitude: number | string
  contact: string
  stock_num: string | number
  /** empty is free */
  goods_price: string
  images: Id[]
  notice: string
  content: string
}
export type ActivityAddBody = { form: ActivityPublishForm }

/** Publishes an activity. */
export function activityAdd(data: ActivityAddBody) {
  return request.post<NoData>(api.activityAdd, data, ATTEMPT_KEY)
}

export type ActivityEditBody = { goodsId: Id; form: Partial<ActivityPublishForm> }

/** No caller in this build, nor a demo handler; edits save through publishEditApi.activityXedit. */
export function activityEdit(data: ActivityEditBody) {
  return request.post<NoData>(api.activityEdit, data)
}

/** Body of the favourite switch. */
export type CollectBody = {
  goodsId: Id
  /** 30 activity, 40 second-hand item, 101 house listing */
  goodsType?: Code
  /** the state switched to: 20 collected, 10 not collected; with `type` 1 it is 20 and removes */
  status: CollectState
  /** 1: the user's own house favourites remove one, sending `status` 20 and no `goodsType` */
  type?: number
}

/**
 * Switches a favourite of an activity, second-hand item or house listing. A detail page sends the
 * state it switches to (20 makes a favourite, 10 drops it) with its `goodsType`; the list of house
 * favourites removes a row with {goodsId, status 20, type 1}, which is a removal too.
 */
export function collect(data: CollectBody) {
  return request.post<NoData>(api.collect, data)
}

/** A neighbourhood post; a post without a title is listed by its text. */
export type PostBody = { form: { content: string; name?: string; images: Id[]; videos?: string } }

export function add(data: PostBody) {
  return request.post<NoData>(api.add, data, ATTEMPT_KEY)
}

/** The publish form of a second-hand item, as the server reads it. */
export type XianzhiPublishForm = {
  goods_name?: string
  contact?: string
  content: string
  images: Id[]
  /** 1 "转卖", 2 "赠送", 3 "互换" */
  xian_type: Code | ''
  /** read for a resale only */
  goods_price: string
  /** label ids */
  categoryIds: Id[]
}
export type XianzhiAddBody = { form: XianzhiPublishForm }

/** Publishes a second-hand item; it waits for review. */
export function xianAdd(data: XianzhiAddBody) {
  return request.post<NoData>(api.xianAdd, data, ATTEMPT_KEY)
}

/** The second-hand hall by its filters; an empty filter is no filter. */
export type XianzhiHallQuery = PageQuery & {
  searchValue: string
  /** a label id */
  category?: Id
  /** 1 price ascending, 2 descending */
  sort?: Id
  /** published within so many days */
  time?: Id
  /** an `xian_type` */
  type?: Id
}
export type XianzhiListAnswer = ListData<XianzhiItem>

export function xian_list(data: XianzhiHallQuery, options?: RequestOptions) {
  return request.get<XianzhiListAnswer>(api.xian_list, data, options)
}

export type XianzhiMineQuery = PageQuery & { listType: 'on_sale' | 'off_sale' | 'check_out' }

/** The user's items in one state. */
export function xian_my_list(data: XianzhiMineQuery, options?: RequestOptions) {
  return request.get<XianzhiListAnswer>(api.xian_my_list, data, options)
}

export type XianzhiDetailQuery = GoodsIdQuery
export type XianzhiDetailAnswer = DetailData<XianzhiItem>

export function xian_detail(data: XianzhiDetailQuery, options?: RequestOptions) {
  return classifieds.xianzhiDetail<XianzhiItem>('get', data, options)
}

export type XianzhiWantBody = { goodsId: Id }

/** Records that the user wants the item. */
export function want(data: XianzhiWantBody) {
  return request.post<NoData>(api.want, data)
}

/** 20 takes the item off sale, 10 puts it on sale. */
export type XianzhiStateBody = { goodsId: Id; status: 10 | 20 }

export function state(data: XianzhiStateBody) {
  return request.post<NoData>(api.state, data)
}

/** No caller in this build: the post comment, as adv's. */
export function commentsubmit(data: PostCommentBody, options?: RequestOptions) {
  return content.commentSubmit(data, options)
}

export const activityApi = {
  active_list,
  active_detail,
  my_list,
  can_list,
  bao_list,
  create,
  cancel,
  activityAdd,
  activityEdit,
  collect,
  add,
  xianAdd,
  xian_list,
  xian_my_list,
  xian_detail,
  want,
  state,
  commentsubmit,
}
export default activityApi
