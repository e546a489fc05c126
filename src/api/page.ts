// Page-builder pages and the services tab.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { Id, PageData } from '@/core/types'
import * as content from './shared/content'
import * as services from './shared/services'

const api = {
  detail: 'page/detail',
} as const

export function detail(pageId: Id) {
  return request.get<{ pageData: PageData }>(api.detail, { pageId })
}

/** Picture adverts by slot {type}: 2 services-tab banner, 6 home picture swiper. */
export function swiperList(data: RequestData) {
  return content.advHomeList('post', data)
}

/** Service categories {type 4}. */
export function category(data: RequestData, options?: RequestOptions) {
  return content.categoryList('post', data, options)
}

/** Staff tags. */
export function serviceList(data: RequestData = {}) {
  return services.serviceTabList(data)
}

/** A provider's service items {fuwuId, page}. */
export function fuwulist(data: RequestData) {
  return services.fuwuList('post', data)
}

/** {goodsId}. */
export function fuwuDetail(data: RequestData) {
  return services.fuwuDetail(data)
}

/** The staff card {fuwuId}: data.detail.detail. */
export function serviceDetail(data: RequestData) {
  return services.waitersDetail(data)
}

/** A provider's reviews {fuwuId, page}. */
export function fuwuComment(data: RequestData) {
  return services.fuwuCommentList(data)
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
