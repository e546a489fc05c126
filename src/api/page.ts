// Page-builder pages and the services tab.
import request, { type RequestOptions } from '@/core/request'
import type { Id, EmptyQuery, PageData, PageQuery } from '@/core/types'
import * as content from './shared/content'
import * as services from './shared/services'

const api = {
  detail: 'page/detail',
} as const

/** 0 or empty: the home page. */
export type PageDetailQuery = { pageId: Id }
export type PageDetailAnswer = { pageData: PageData }

export function detail(pageId: Id) {
  return request.get<PageDetailAnswer>(api.detail, { pageId } satisfies PageDetailQuery)
}

/** Picture adverts by slot {type}: 2 services-tab banner, 6 home picture swiper. */
export function swiperList(data: content.AdvListQuery) {
  return content.advHomeList('post', data)
}

/** Service categories {type 4}. */
export function category(data: content.CategoryListQuery, options?: RequestOptions) {
  return content.categoryList('post', data, options)
}

/** Staff tags. */
export function serviceList(data: EmptyQuery = {}) {
  return services.serviceTabList(data)
}

/** A provider's service items. */
export function fuwulist(data: PageQuery & services.FuwuIdQuery) {
  return services.fuwuList('post', data)
}

export function fuwuDetail(data: services.GoodsIdQuery) {
  return services.fuwuDetail(data)
}

/** The staff card: data.detail.detail. */
export function serviceDetail(data: services.FuwuIdQuery) {
  return services.waitersDetail(data)
}

/** A provider's reviews; without `page` the first, read for its total. */
export function fuwuComment(data: services.FuwuIdQuery & { page?: number }) {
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
