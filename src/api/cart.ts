// The cart of the platform's store and of the shops. Our own paths. Changes run without the
// loading overlay whatever the caller wants: they are frequent and the page shows their effect.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { CartItem, CartTotalData, Id, RowsData } from '@/core/types'

const api = {
  list: 'cart/list',
  total: 'cart/total',
  add: 'cart/add',
  update: 'cart/update',
  clear: 'cart/clear',
} as const

/** {storeUserId}: the cart rows of that shop. */
export function list(data: RequestData, options?: RequestOptions) {
  return request.get<RowsData<CartItem>>(api.list, data, options)
}

/** The cart count as data.cartTotal. */
export function total() {
  return request.get<CartTotalData>(api.total)
}

/** goodsSkuId is 0 for goods with a single specification. */
export function add(goodsId: Id, goodsSkuId: Id, goodsNum: number) {
  return request.post<CartTotalData>(api.add, { goodsId, goodsSkuId, goodsNum }, { load: false })
}

/** Sets the goods' quantity in the cart to goodsNum. */
export function update(goodsId: Id, goodsSkuId: Id, goodsNum: number) {
  return request.post<CartTotalData>(api.update, { goodsId, goodsSkuId, goodsNum }, { load: false })
}

/** {cartIds, storeShopId}: removes those rows. */
export function clear(data: RequestData) {
  return request.post<CartTotalData>(api.clear, data, { load: false })
}

export const cartApi = { list, total, add, update, clear }
export default cartApi
