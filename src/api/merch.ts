// Shops, shop applications and the service-provider centre. Everything but the shop list, the
// shop detail and the category tree runs without the loading overlay: the merchant pages load
// in the background and show their own states.
import request, { ATTEMPT_KEY } from '@/core/request'
import type {
  Code,
  DetailData,
  Id,
  LifeOrder,
  ListData,
  MerchApply,
  MerchCategory,
  MerchRecord,
  NoData,
  PageQuery,
  ProviderAward,
  RegionItem,
  ReviewRecord,
  RowsData,
  ServiceItem,
  ShopHours,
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

/** Nearby shops: the filter bar's choices, the device position (empty while unknown) and the search. */
export type ShopListQuery = PageQuery & {
  cateid: Code
  type: Code
  latitude: number | ''
  longitude: number | ''
  search: string
  /** within 1 to 5 km; 0 or empty for any */
  distance?: Id
  /** 1 score rising, 2 score falling; 0 or empty nearest first */
  sort?: Id
}

export function list(data: ShopListQuery) {
  return request.post<ListData<MerchRecord>>(api.list, data)
}

export type MerchIdQuery = { merchId: Id }

export function detail(data: MerchIdQuery) {
  return request.post<DetailData<MerchRecord>>(api.detail, data)
}

/** {type 1, is_h 2, store_shop_id} a shop's goods categories, or {type 4} service categories. */
export function categoryList(data: content.CategoryListQuery) {
  return content.categoryList('post', data)
}

/** A shop's goods, with the user's cart state of each. */
export type ShopGoodsQuery = PageQuery & { categoryId: Id; search: string; shop_store_user_id: Id }

export function goodsList(data: ShopGoodsQuery) {
  return mall.goodsList('post', data, { load: false })
}

export type ShopReviewQuery = PageQuery & {
  /** 0 all, 10 good, 20 middling, 30 poor */
  scoreType: Code
  storeSId: Id
}

/** A review whose writer has left comes without its user. */
export type ShopReviewRow = Omit<ReviewRecord, 'user'> & { user?: ReviewRecord['user'] | null }
export type ShopReviewAnswer = ListData<ShopReviewRow>

export function commentSlist(data: ShopReviewQuery) {
  return request.post<ShopReviewAnswer>(api.commentSlist, data, { load: false })
}

/** `data` of the business categories, in the server's order. */
export type MerchCategoryAnswer = RowsData<MerchCategory>

/** Business categories; no data. */
export function category() {
  return request.post<MerchCategoryAnswer>(api.category, {}, { load: false })
}

/** The caller's {location: "lat,lng"} is sent wrapped as {form: {location}}. */
export function getAreaByLat(data: content.AreaByLatQuery['form']) {
  return content.areaByLat({ form: data }, { load: false })
}

/**
 * The shop application as the form holds it, sent flat. A corrected application also carries back
 * the keys of the record it was loaded from (`store_name`, `logimage`, `status`, ...).
 */
export type MerchApplyForm = Partial<Omit<MerchApply, 'hours'>> & {
  merch_name: string
  /** file id of the door photo */
  merch_door: Id | ''
  cate_id: Id | ''
  address: string
  coordinate: string
  latitude: number | string
  longitude: number | string
  detail: string
  scope: Code | ''
  scopeText: string
  hours?: ShopHours
  name: string
  phone: string
  account: string
  password: string
  region?: RegionItem[]
  status: Code | ''
}

/** The answer of an accepted application: only its message is read. */
export type MerchApplyAnswer = NoData

/** The shop application form, flat. */
export function agengApply(data: MerchApplyForm) {
  return request.post<MerchApplyAnswer>(api.agengApply, data, { load: false, ...ATTEMPT_KEY })
}

/** `data` of the user's shop application: the record, or an empty value when there is none. */
export interface MerchApplyDetailsAnswer {
  list: MerchApply | null | [] | ''
}

/** The user's shop application; no data. */
export function getDetails() {
  return request.post<MerchApplyDetailsAnswer>(api.getDetails, {}, { load: false })
}

/** Provider tags. */
export function service() {
  return services.serviceTabList({}, { load: false })
}

/** Staff sign-up: one skill under its group, and the phone checked by an SMS code. */
export type WaiterSignUpBody = {
  /** 1 = sign-up */
  type: Code
  category_id: Id
  children_id: Id[]
  phone: string
  smsCode: string
}

/** The provider profile's form. */
export type WaiterProfileForm = {
  name: string
  /** the avatar's file id */
  avatar: Id
  /** 1 male, 2 female */
  gender: Code
  skill: Record<string, never>
  address: string
  /** "lat,lng" of the picked point */
  coordinate: string
  latitude: number | string
  longitude: number | string
  detail: string
  /** service range in km, 1 to 5 */
  scope: number | string
  scopeText: string
  phone: string
  /** tab ids joined by "," in the order chosen */
  tags: string
  region: RegionItem[]
  category_id: Id
  children_id: Id[]
}

/** The form's fields beside every key of the loaded provider record. */
export type WaiterProfileBody = Omit<Partial<WaiterRecord>, keyof WaiterProfileForm> & WaiterProfileForm

/** Staff sign-up or the provider profile form. */
export function waiters(data: WaiterSignUpBody | WaiterProfileBody) {
  return request.post<NoData>(api.waiters, data, { load: false })
}

/** The provider's own profile: data.detail.detail. */
export function serviceDetail(data: services.FuwuIdQuery) {
  return services.waitersDetail(data, { load: false })
}

export type ProviderCentreAnswer = DetailData<DetailData<WaiterRecord>> & { award: ProviderAward }

/** The provider centre. */
export function center(data: services.FuwuIdQuery) {
  return request.post<ProviderCentreAnswer>(api.center, data, { load: false })
}

export type ProviderOrderQuery = PageQuery & {
  /** "all", "payment", "fuwu", "comment" or "comple" */
  dataType: string
  /** 110 */
  order_type: Code
  /** 3 */
  type: Code
  fuwuId: Id
}

/** The provider's orders. */
export function order(data: ProviderOrderQuery) {
  return mall.orderList<LifeOrder>(data, { load: false })
}

export type ProviderOrderAnswer = { order: LifeOrder }

export function orderDetail(data: mall.OrderIdQuery) {
  return request.post<ProviderOrderAnswer>(api.orderDetail, data, { load: false })
}

/** The provider's service items. */
export function fuwuList(data: PageQuery & services.FuwuIdQuery) {
  return services.fuwuList('post', data, { load: false })
}

export function fuwuDetail(data: services.GoodsIdQuery) {
  return services.fuwuDetail(data, { load: false })
}

/** A service item's form. */
export type ServiceItemForm = {
  goods_name: string
  goods_price: string
  /** picture file ids in order */
  images: Id[]
  content: string
}

/** A new item: one key per attempt, so a retried add makes one item. */
export function serviceAdd(data: { form: ServiceItemForm }) {
  return request.post<NoData>(api.serviceAdd, data, { load: false, ...ATTEMPT_KEY })
}

/** An edit sends every field of the loaded item beside the form's. */
export type ServiceEditBody = services.GoodsIdQuery & {
  form: Omit<Partial<ServiceItem>, keyof ServiceItemForm> & ServiceItemForm
}

export function serviceEdit(data: ServiceEditBody) {
  return request.post<NoData>(api.serviceEdit, data, { load: false })
}

/** Reviews of the provider's orders. */
export function fuwuComment(data: PageQuery & { fwId: Id }) {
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
