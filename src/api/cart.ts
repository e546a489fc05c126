// The cart of the platform's store and of the shops. Our own paths. Changes run without the
// loading overlay whatever the caller wants: they are frequent and the page shows their effect.
import request, { type RequestOptions } from '@/core/request'
import type { CartItem, CartTotalData, Id, RowsData } from '@/core/types'

const api = {
  list: 'cart/list',
  total: 'cart/total',
  add: 'cart/add',
  update: 'cart/update',
  clear: 'cart/clear',
} as const

/** The shop whose cart is meant; the platform's store is 10001. */
export type CartListQuery = { storeUserId: Id }
/** The shop's cart rows and the count of the whole cart. */
export type CartListAnswer = RowsData<CartItem> & Partial<CartTotalData>

export function list(data: CartListQuery, options?: RequestOptions) {
  return request.get<CartListAnswer>(api.list, data, options)
}

/** The cart count. */
export function total() {
  return request.get<CartTotalData>(api.total)
}

/** goodsSkuId is 0 for goods with a single specification. */
export type CartLineBody = { goodsId: Id; goodsSkuId: Id; goodsNum: number }

export function add(goodsId: Id, goodsSkuId: Id, goodsNum: number) {
  return request.post<CartTotalData>(api.add, { goodsId, goodsSkuId, goodsNum } satisfies CartLineBody, { load: false })
}

/** Sets the goods' quantity in the cart to goodsNum. */
export function update(goodsId: Id, goodsSkuId: Id, goodsNum: number) {
  return request.post<CartTotalData>(api.update, { goodsId, goodsSkuId, goodsNum } satisfies CartLineBody, {
    load: false,
  })
}

/** The lines to remove and the shop they are in: all of them go, or none. */
export type CartClearBody = { cartIds: Id[]; storeShopId: Id }

export function clear(data: CartClearBody) {
  return request.post<CartTotalData>(api.clear, data, { load: false })
}

export const cartApi = { list, total, add, update, clear }
export default cartApi
