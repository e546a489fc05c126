// Activities, sign-ups, second-hand items, favourites and post publishing.
import request, { ATTEMPT_KEY, type RequestData, type RequestOptions } from '@/core/request'
import type {
  ActivityRecord,
  CollectState,
  Code,
  Id,
  ListData,
  SignupOrder,
  SignupParticipant,
  SignupPlaced,
  XianzhiItem,
} from '@/core/types'
import * as classifieds from './shared/classifieds'
import * as content from './shared/content'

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

/** The activity hall {page}. */
export function active_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<ActivityRecord>>(api.active_list, data, options)
}

/** {goodsId}. */
export function active_detail(data: RequestData, options?: RequestOptions) {
  return classifieds.activityDetail<ActivityRecord>('get', data, options)
}

/** The user's published activities {page}. */
export function my_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<ActivityRecord>>(api.my_list, data, options)
}

/** The user's sign-ups {order_type 30, dataType "delivery", page}. */
export function can_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<SignupOrder>>(api.can_list, data, options)
}

/** An activity's participants {goods_id, page}. */
export function bao_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<SignupParticipant>>(api.bao_list, data, options)
}

/** Sign-up {goodsId, id, name, phone, gender, age}: pay 1 means nothing is to be paid. */
export function create(data: RequestData) {
  return request.post<SignupPlaced>(api.create, data, ATTEMPT_KEY)
}

/** Cancels a sign-up. */
export function cancel(orderId: Id, extra: RequestData = {}) {
  return request.post<unknown>(api.cancel, { orderId, ...extra })
}

/** {form}: publishes an activity. */
export function activityAdd(data: RequestData) {
  return request.post<unknown>(api.activityAdd, data, ATTEMPT_KEY)
}

/** No caller in this build; edits save through publishEditApi.activityXedit. */
export function activityEdit(data: RequestData) {
  return request.post<unknown>(api.activityEdit, data)
}

/** Body of the favourite switch. */
export type CollectBody = {
  goodsId: Id
  /** 30 activity, 40 second-hand item, 101 house listing */
  goodsType?: Code
  /** the state switched to: 20 collected, 10 not collected */
  status: CollectState
  /** sent by the user's own house-listing favourites */
  type?: number
}

/**
 * Switches a favourite of an activity, second-hand item or house listing.
 * `status` is always the state the favourite switches to: 20 makes it a favourite, 10 drops it,
 * whether the call comes from a detail page or from a favourites list that removes a row.
 */
export function collect(data: CollectBody) {
  return request.post<unknown>(api.collect, data)
}

/** {form}: publishes a neighbourhood post. */
export function add(data: RequestData) {
  return request.post<unknown>(api.add, data, ATTEMPT_KEY)
}

/** {form}: publishes a second-hand item. */
export function xianAdd(data: RequestData) {
  return request.post<unknown>(api.xianAdd, data, ATTEMPT_KEY)
}

/** The second-hand hall, by its filters and {page}. */
export function xian_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<XianzhiItem>>(api.xian_list, data, options)
}

/** The user's items {page, listType ("on_sale", "off_sale", "check_out")}. */
export function xian_my_list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<XianzhiItem>>(api.xian_my_list, data, options)
}

/** {goodsId}. */
export function xian_detail(data: RequestData, options?: RequestOptions) {
  return classifieds.xianzhiDetail<XianzhiItem>('get', data, options)
}

/** {goodsId}: records that the user wants the item. */
export function want(data: RequestData) {
  return request.post<unknown>(api.want, data)
}

/** {goodsId, status (20 take off sale, 10 put on sale)}. */
export function state(data: RequestData) {
  return request.post<unknown>(api.state, data)
}

/** No caller in this build. */
export function commentsubmit(data: RequestData, options?: RequestOptions) {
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
