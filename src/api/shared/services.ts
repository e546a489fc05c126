// Paths of the service area that several modules reach: service items, staff tags, the staff card
// and provider reviews.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { DetailData, ListData, ReviewRecord, RowsData, ServiceItem, ServiceTab, WaiterRecord } from '@/core/types'
import type { Method } from './method'

const path = {
  fuwuList: 'service.fuwu/list',
  fuwuDetail: 'service.fuwu/detail',
  serviceTabList: 'service.tab/list',
  waitersDetail: 'service.waiters/detail',
  fuwuCommentList: 'fuwuComment/list',
} as const

/** Service items of a category or a provider. */
export function fuwuList(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<ListData<ServiceItem>>(path.fuwuList, data, options)
}

/** {goodsId}. */
export function fuwuDetail(data: RequestData, options?: RequestOptions) {
  return request.post<DetailData<ServiceItem>>(path.fuwuDetail, data, options)
}

/** Staff and provider tags. */
export function serviceTabList(data?: RequestData, options?: RequestOptions) {
  return request.post<RowsData<ServiceTab>>(path.serviceTabList, data, options)
}

/** {fuwuId}: data.detail.detail. */
export function waitersDetail(data: RequestData, options?: RequestOptions) {
  return request.post<DetailData<DetailData<WaiterRecord>>>(path.waitersDetail, data, options)
}

/** Reviews of a provider's orders. */
export function fuwuCommentList(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<ReviewRecord>>(path.fuwuCommentList, data, options)
}
