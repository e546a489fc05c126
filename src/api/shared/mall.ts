// Paths of the mall that several modules reach: goods lists, favourites, orders and the checkout.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { CHECKOUT_KEY, type RequestData, type RequestOptions } from '@/core/request'
import type { FavouriteRecord, GoodsRecord, Id, ListData } from '@/core/types'
import type { Method } from './method'

const path = {
  goodsList: 'goods/list',
  collectList: 'goods.collect/list',
  orderList: 'order/list',
  orderDetail: 'order/detail',
  orderCancel: 'order/cancel',
  orderReceipt: 'order/receipt',
  checkoutOrder: 'checkout/order',
  checkoutSubmit: 'checkout/submit',
} as const

export function goodsList(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<ListData<GoodsRecord>>(path.goodsList, data, options)
}

/** Favourites by {goods_type, page}. */
export function collectList(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<ListData<FavouriteRecord>>(path.collectList, data, options)
}

/** Mall, life-service, second-hand and provider orders; `order_type` and the filters say which. */
export function orderList<T>(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<T>>(path.orderList, data, options)
}

/** {orderId}. */
export function orderDetail<T>(data: RequestData) {
  return request.get<T>(path.orderDetail, data)
}

/** {orderId}. */
export function orderCancel(data: RequestData) {
  return request.post<unknown>(path.orderCancel, data)
}

/** {orderId}: the buyer confirms receipt. */
export function orderReceipt(data: RequestData) {
  return request.post<unknown>(path.orderReceipt, data)
}

/** The order preview of a checkout mode. */
export function checkoutOrder<T>(data: RequestData) {
  return request.get<T>(path.checkoutOrder, data)
}

/** Places the order; answers data.orderId. */
export function checkoutSubmit(data: RequestData) {
  return request.post<{ orderId: Id }>(path.checkoutSubmit, data, CHECKOUT_KEY)
}
