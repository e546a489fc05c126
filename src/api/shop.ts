// Pick-up shops.
import request from '@/core/request'
import type { DetailData, ExtractShop, Id, EmptyQuery, RowsData } from '@/core/types'

const api = {
  list: 'shop/list',
  detail: 'shop/detail',
} as const

/**
 * The rows carry the same shop record as the detail answer, so a change to `ExtractShop` reaches
 * both.
 */
export type ShopListAnswer = RowsData<ExtractShop>

export function list(data: EmptyQuery = {}) {
  return request.get<ShopListAnswer>(api.list, data)
}

export type ShopDetailQuery = { shopId: Id }
export type ShopDetailAnswer = DetailData<ExtractShop>

/**
 * Takes the bare id and wraps it as `{ shopId }`; `satisfies` checks the key at compile time only.
 */
export function detail(shopId: Id) {
  return request.get<ShopDetailAnswer>(api.detail, { shopId } satisfies ShopDetailQuery)
}

export const shopApi = { list, detail }
export default shopApi
