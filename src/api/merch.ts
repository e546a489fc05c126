// Shops, shop applications and the service-provider centre. Everything but the shop list, the
// shop detail and the category tree runs without the loading overlay: the merchant pages load
// in the background and show their own states.
import request, { type RequestData } from '@/core/request'
import type {
  DetailData,
  LifeOrder,
  ListData,
  MerchApply,
  MerchCategory,
  MerchRecord,
  ProviderAward,
  ReviewRecord,
  RowsData,
  WaiterRecord,
} from '@/core/types'
import * as content from './shared/content'
import * as mall from './shared/mall'
import * as services from './shared/services'

const api = {
  list: 'merch.merch/list',
  detail: 'merch.merch/detail',
  commentSlist: 'comment/slist',
  category: 'merch.category/list',
  agengApply: 'merch.agentApply/add',
  getDetails: 'merch.agentApply/getDetails',
  waiters: 'service.waiters/apply',
  center: 'service.waiters/center',
  orderDetail: 'service.order/detail',
  serviceAdd: 'service.fuwu/add',
  serviceEdit: 'service.fuwu/edit',
} as const

/** Nearby shops {page, cateid 0, type 1, latitude, longitude, search} with the filters. */
export function list(data: RequestData) {
  return request.post<ListData<MerchRecord>>(api.list, data)
}

/** {merchId}. */
export function detail(data: RequestData) {
  return request.post<DetailData<MerchRecord>>(api.detail, data)
}

/** {type 1, is_h 2, store_shop_id} a shop's goods categories, or {type 4} service categories. */
export function categoryList(data: RequestData) {
  return content.categoryList('post', data)
}

/** A shop's goods {categoryId, search, page, shop_store_user_id}, with the user's cart state. */
export function goodsList(data: RequestData) {
  return mall.goodsList('post', data, { load: false })
}

/** A shop's reviews {scoreType (0 all, 10 good, 20 middling, 30 poor), storeSId, page}. */
export function commentSlist(data: RequestData) {
  return request.post<ListData<ReviewRecord>>(api.commentSlist, data, { load: false })
}

/** Business categories. */
export function category(data: RequestData = {}) {
  return request.post<RowsData<MerchCategory>>(api.category, data, { load: false })
}

/** The caller's {location} is sent wrapped as {form: {location}}. */
export function getAreaByLat(data: RequestData) {
  return content.areaByLat({ form: data }, { load: false })
}

/** The shop application form. */
export function agengApply(data: RequestData) {
  return request.post<unknown>(api.agengApply, data, { load: false })
}

/** The user's shop application, or an empty value. */
export function getDetails(data: RequestData = {}) {
  return request.post<{ list: MerchApply | null }>(api.getDetails, data, { load: false })
}

/** Provider tags. */
export function service() {
  return services.serviceTabList(undefined, { load: false })
}

/** Staff sign-up or the provider profile form. */
export function waiters(data: RequestData) {
  return request.post<unknown>(api.waiters, data, { load: false })
}

/** The provider's own profile {fuwuId}: data.detail.detail. */
export function serviceDetail(data: RequestData) {
  return services.waitersDetail(data, { load: false })
}

/** The provider centre {fuwuId}. */
export function center(data: RequestData) {
  return request.post<DetailData<DetailData<WaiterRecord>> & { award: ProviderAward }>(api.center, data, {
    load: false,
  })
}

/** The provider's orders {dataType, order_type 110, type 3, fuwuId, page}. */
export function order(data: RequestData) {
  return mall.orderList<LifeOrder>(data, { load: false })
}

/** {orderId}. */
export function orderDetail(data: RequestData) {
  return request.post<{ order: LifeOrder }>(api.orderDetail, data, { load: false })
}

/** The provider's service items {fuwuId, page}. */
export function fuwuList(data: RequestData) {
  return services.fuwuList('post', data, { load: false })
}

/** {goodsId}. */
export function fuwuDetail(data: RequestData) {
  return services.fuwuDetail(data, { load: false })
}

/** {form}. */
export function serviceAdd(data: RequestData) {
  return request.post<unknown>(api.serviceAdd, data, { load: false })
}

/** {goodsId, form}. */
export function serviceEdit(data: RequestData) {
  return request.post<unknown>(api.serviceEdit, data, { load: false })
}

/** Reviews of the provider's orders {page, fwId}. */
export function fuwuComment(data: RequestData) {
  return services.fuwuCommentList(data, { load: false })
}

export const merchApi = {
  list,
  detail,
  categoryList,
  goodsList,
  commentSlist,
  category,
  getAreaByLat,
  agengApply,
  getDetails,
  service,
  waiters,
  serviceDetail,
  center,
  order,
  orderDetail,
  fuwuList,
  fuwuDetail,
  serviceAdd,
  serviceEdit,
  fuwuComment,
}
export default merchApi
