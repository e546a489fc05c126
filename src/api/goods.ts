// Goods, goods categories, favourites lists and the services-tab staff list.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { DetailData, GoodsRecord, Id, ListData, RecommendedData, ReviewRecord, WaiterRecord } from '@/core/types'
import * as content from './shared/content'
import * as mall from './shared/mall'
import * as services from './shared/services'

const api = {
  detail: 'goods/detail',
  basic: 'goods/basic',
  specData: 'goods/specData',
  skuInfo: 'goods/skuInfo',
  recommended: 'goods/recommended',
  poster: 'goods/poster',
  commentList: 'comment/list',
  waiters: 'service.waiters/list',
} as const

export function list(data: RequestData, options?: RequestOptions) {
  return mall.goodsList('get', data, options)
}

// The server takes verifyStatus as a number. Without a flag the detail is asked for goods that are
// on sale; promotion pages pass false to see goods that are off the shelf.
function goodsQuery(goodsId: Id, verifyStatus: boolean, extra: RequestData) {
  return { goodsId, verifyStatus: verifyStatus ? 1 : 0, ...extra }
}

/**
 * verifyStatus false sends 0, true (the default) sends 1; `extra` is merged over. A page that shows
 * a refusal itself passes {isPrompt: false}.
 */
export function detail(goodsId: Id, verifyStatus = true, extra: RequestData = {}, options?: RequestOptions) {
  return request.get<DetailData<GoodsRecord>>(api.detail, goodsQuery(goodsId, verifyStatus, extra), options)
}

/** As `detail`; no caller in this build. */
export function basic(goodsId: Id, verifyStatus = true, extra: RequestData = {}) {
  return request.get<DetailData<GoodsRecord>>(api.basic, goodsQuery(goodsId, verifyStatus, extra))
}

export function specData(goodsId: Id) {
  return request.get<unknown>(api.specData, { goodsId })
}

export function skuInfo(goodsId: Id, goodsSkuId: Id, extra: RequestData = {}) {
  return request.get<unknown>(api.skuInfo, { goodsId, goodsSkuId, ...extra })
}

/** Blocks that load it in the background pass their own options. */
export function recommended(options?: RequestOptions) {
  return request.get<RecommendedData>(api.recommended, {}, options)
}

/** The share sheet's poster call, given {goodsId}: data.imageUrl, the poster picture. */
export function poster(data: RequestData) {
  return request.get<{ imageUrl: string }>(api.poster, data)
}

/** Reviews of a goods: {goodsId, page, limit}; data.list is a page of them, data.total their count. */
export function commentList(data: RequestData, options?: RequestOptions) {
  return request.get<{ list: ReviewRecord[]; total: number }>(api.commentList, data, options)
}

/** The supermarket's categories: {is_h 2, type 1, store_shop_id "10001"}. */
export function category(data: RequestData) {
  return content.categoryList('get', data)
}

/** Favourites: {page, goods_type (40 second-hand, 101 house listings)}. */
export function collect(data: RequestData, options?: RequestOptions) {
  return mall.collectList('get', data, options)
}

/** The services tab's staff list by its filters. */
export function waiters(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<WaiterRecord>>(api.waiters, data, options)
}

/** Service items of a category: {categoryId, page}. */
export function goodsList(data: RequestData, options?: RequestOptions) {
  return services.fuwuList('get', data, options)
}

export function serviceList(data: RequestData = {}) {
  return services.serviceTabList(data)
}

export const goodsApi = {
  list,
  detail,
  basic,
  specData,
  skuInfo,
  recommended,
  poster,
  commentList,
  category,
  collect,
  waiters,
  goodsList,
  serviceList,
}
export default goodsApi
