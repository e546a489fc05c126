// Page-builder pages and the services tab.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type {
  AdvItem,
  CategoryNode,
  DetailData,
  Id,
  ListData,
  PageData,
  ReviewRecord,
  RowsData,
  ServiceItem,
  ServiceTab,
  WaiterRecord,
} from '@/core/types'

const api = {
  detail: 'page/detail',
  swiperList: 'adv.home/list',
  category: 'category/list',
  serviceList: 'service.tab/list',
  fuwulist: 'service.fuwu/list',
  fuwuDetail: 'service.fuwu/detail',
  serviceDetail: 'service.waiters/detail',
  fuwuComment: 'fuwuComment/list',
} as const

export function detail(pageId: Id) {
  return request.get<{ pageData: PageData }>(api.detail, { pageId })
}

/** Picture adverts by slot {type}: 2 services-tab banner, 6 home picture swiper. */
export function swiperList(data: RequestData) {
  return request.post<RowsData<AdvItem>>(api.swiperList, data)
}

/** Service categories {type 4}. */
export function category(data: RequestData, options?: RequestOptions) {
  return request.post<RowsData<CategoryNode>>(api.category, data, options)
}

/** Staff tags. */
export function serviceList(data: RequestData = {}) {
  return request.post<RowsData<ServiceTab>>(api.serviceList, data)
}

/** A provider's service items {fuwuId, page}. */
export function fuwulist(data: RequestData) {
  return request.post<ListData<ServiceItem>>(api.fuwulist, data)
}

/** {goodsId}. */
export function fuwuDetail(data: RequestData) {
  return request.post<DetailData<ServiceItem>>(api.fuwuDetail, data)
}

/** The staff card {fuwuId}: data.detail.detail. */
export function serviceDetail(data: RequestData) {
  return request.post<DetailData<DetailData<WaiterRecord>>>(api.serviceDetail, data)
}

/** A provider's reviews {fuwuId, page}. */
export function fuwuComment(data: RequestData) {
  return request.post<ListData<ReviewRecord>>(api.fuwuComment, data)
}

export const pageApi = {
  detail,
  swiperList,
  category,
  serviceList,
  fuwulist,
  fuwuDetail,
  serviceDetail,
  fuwuComment,
}
export default pageApi
