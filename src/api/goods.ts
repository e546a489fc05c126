// Goods, goods categories, favourites lists and the services-tab staff list.
import request, { type RequestOptions } from '@/core/request'
import type {
  DetailData,
  EmptyQuery,
  FavouriteRecord,
  GoodsRecord,
  Id,
  ListData,
  PageQuery,
  PosterImage,
  RecommendedData,
  ReviewRecord,
  RowsData,
  ServiceItem,
  ServiceTab,
  WaiterRecord,
} from '@/core/types'
import * as content from './shared/content'
import type { CategoryListQuery } from './shared/content'
import * as mall from './shared/mall'
import type { CollectListQuery, GoodsListQuery } from './shared/mall'
import * as services from './shared/services'
import type { FuwuListQuery } from './shared/services'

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

/**
 * Goods on sale by the caller's filters. The mall list and the supermarket ask for the platform's
 * store (`shop_store_user_id`); a shop's page names the shop as `id`.
 */
export type { GoodsListQuery }
export type GoodsListAnswer = ListData<GoodsRecord>

export function list(data: GoodsListQuery, options?: RequestOptions) {
  return mall.goodsList('get', data, options)
}

/** `verifyStatus` 1 asks for goods on sale only, 0 also for goods off the shelf. */
export type GoodsDetailQuery = { goodsId: Id; verifyStatus: 0 | 1 }
export type GoodsDetailAnswer = DetailData<GoodsRecord>

// The server takes verifyStatus as a number. Without a flag the detail is asked for goods that are
// on sale; promotion pages pass false to see goods that are off the shelf.
function goodsQuery(goodsId: Id, verifyStatus: boolean, extra: Partial<GoodsDetailQuery>): GoodsDetailQuery {
  return { goodsId, verifyStatus: verifyStatus ? 1 : 0, ...extra }
}

/**
 * verifyStatus false sends 0, true (the default) sends 1; `extra` is merged over. A page that shows
 * a refusal itself passes {isPrompt: false}.
 */
export function detail(
  goodsId: Id,
  verifyStatus = true,
  extra: Partial<GoodsDetailQuery> = {},
  options?: RequestOptions,
) {
  return request.get<GoodsDetailAnswer>(api.detail, goodsQuery(goodsId, verifyStatus, extra), options)
}

/** As `detail`; no caller in this build, nor a demo handler. */
export function basic(goodsId: Id, verifyStatus = true, extra: Partial<GoodsDetailQuery> = {}) {
  return request.get<GoodsDetailAnswer>(api.basic, goodsQuery(goodsId, verifyStatus, extra))
}

/** No caller in this build, nor a demo handler: nothing is known of its answer. */
export function specData(goodsId: Id) {
  return request.get<unknown>(api.specData, { goodsId } satisfies services.GoodsIdQuery)
}

export type SkuInfoQuery = { goodsId: Id; goodsSkuId: Id }

/** No caller in this build, nor a demo handler: nothing is known of its answer. */
export function skuInfo(goodsId: Id, goodsSkuId: Id, extra: Partial<SkuInfoQuery> = {}) {
  return request.get<unknown>(api.skuInfo, { goodsId, goodsSkuId, ...extra } satisfies SkuInfoQuery)
}

export type RecommendedAnswer = RecommendedData

/** Blocks that load it in the background pass their own options. */
export function recommended(options?: RequestOptions) {
  return request.get<RecommendedAnswer>(api.recommended, {}, options)
}

export type GoodsPosterQuery = { goodsId: Id }

/** The share sheet's poster call. */
export function poster(data: GoodsPosterQuery) {
  return request.get<PosterImage>(api.poster, data)
}

/** `limit` rows a page (15 without it). */
export type GoodsReviewQuery = PageQuery & { goodsId: Id; limit?: number }
/** A page of reviews and their count. */
export interface GoodsReviewAnswer {
  list: ReviewRecord[]
  total: number
}

export function commentList(data: GoodsReviewQuery, options?: RequestOptions) {
  return request.get<GoodsReviewAnswer>(api.commentList, data, options)
}

/** The supermarket's categories: {is_h 2, type 1, store_shop_id "10001"}. */
export function category(data: CategoryListQuery) {
  return content.categoryList('get', data)
}

/** 40 second-hand items, 101 house listings. */
export type FavouriteListQuery = CollectListQuery
export type FavouriteListAnswer = ListData<FavouriteRecord>

export function collect(data: FavouriteListQuery, options?: RequestOptions) {
  return mall.collectList('get', data, options)
}

/**
 * The services tab's filters: tags (`tagId`) or a category (`category`, 0 all), as `categoryIds` the
 * one that is set; distance, sort and gender codes, '' for none.
 */
export type WaiterListQuery = PageQuery & {
  categoryIds: Id | Id[]
  tagId: Id | Id[]
  category: Id
  distance: Id
  sort: Id
  gender: Id
}
export type WaiterListAnswer = ListData<WaiterRecord>

export function waiters(data: WaiterListQuery, options?: RequestOptions) {
  return request.post<WaiterListAnswer>(api.waiters, data, options)
}

/** Service items of a category (empty: all of them). */
export type ServiceItemQuery = FuwuListQuery
export type ServiceItemAnswer = ListData<ServiceItem>

export function goodsList(data: ServiceItemQuery, options?: RequestOptions) {
  return services.fuwuList('get', data, options)
}

export type ServiceTabAnswer = RowsData<ServiceTab>

/** No caller in this build. */
export function serviceList(data: EmptyQuery = {}) {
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
