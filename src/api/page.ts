// Page-builder pages and the services tab.
import type { RequestOptions } from '@/core/request'
import type { EmptyQuery, PageQuery } from '@/core/types'
import * as content from './shared/content'
import * as services from './shared/services'
import { detail, swiperList } from './pageFirst'

// the first screen's two live in pageFirst.ts
export { detail, swiperList }
export type { PageDetailAnswer, PageDetailQuery } from './pageFirst'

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
