// Paths of the service area that several modules reach: service items, staff tags, the staff card
// and provider reviews.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { type RequestOptions } from '@/core/request'
import type {
  DetailData,
  Id,
  ListData,
  EmptyQuery,
  ReviewRecord,
  RowsData,
  ServiceItem,
  ServiceTab,
  WaiterRecord,
} from '@/core/types'
import type { Method } from './method'

const path = {
  fuwuList: 'service.fuwu/list',
  fuwuDetail: 'service.fuwu/detail',
  serviceTabList: 'service.tab/list',
  waitersDetail: 'service.waiters/detail',
  fuwuCommentList: 'fuwuComment/list',
} as const

/** A provider's items (`fuwuId`), else a category's (a top category lists its sub-categories'). */
export type FuwuListQuery = { page?: number; fuwuId?: Id; categoryId?: Id }

/** Service items of a category or a provider. */
export function fuwuList(method: Method, data: FuwuListQuery, options?: RequestOptions) {
  return request[method]<ListData<ServiceItem>>(path.fuwuList, data, options)
}

export type GoodsIdQuery = { goodsId: Id }

export function fuwuDetail(data: GoodsIdQuery, options?: RequestOptions) {
  return request.post<DetailData<ServiceItem>>(path.fuwuDetail, data, options)
}

/** Staff and provider tags. */
export function serviceTabList(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.post<RowsData<ServiceTab>>(path.serviceTabList, data, options)
}

/** The provider (`fw_id`). */
export type FuwuIdQuery = { fuwuId: Id }

/** data.detail.detail. */
export function waitersDetail(data: FuwuIdQuery, options?: RequestOptions) {
  return request.post<DetailData<DetailData<WaiterRecord>>>(path.waitersDetail, data, options)
}

/**
 * The provider's reviews; without `page` the first page, read for its total. The provider centre names
 * the provider `fwId`.
 */
export type FuwuCommentQuery = (FuwuIdQuery | { fwId: Id }) & { page?: number }

/** Reviews of a provider's orders. */
export function fuwuCommentList(data: FuwuCommentQuery, options?: RequestOptions) {
  return request.post<ListData<ReviewRecord>>(path.fuwuCommentList, data, options)
}
