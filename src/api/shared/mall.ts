// Paths of the mall that several modules reach: goods lists, favourites, orders and the checkout.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { CHECKOUT_KEY, type RequestOptions } from '@/core/request'
import type { AddressRecord, Code, FavouriteRecord, GoodsRecord, Id, ListData, NoData } from '@/core/types'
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

/** Goods of the mall, of a shop (`shop_store_user_id`) or of a sample dry-cleaner (`id`). */
export type GoodsListQuery = {
  page?: number
  categoryId?: Id
  /** a shop's search box */
  search?: string
  /** the mall's search text */
  goodsName?: string
  /** 10 cash only, 20 cash or points */
  is_ji?: Code
  tag?: Id
  sortType?: 'all' | 'sales' | 'price'
  /** with sortType "price": 1 high to low, 0 low to high */
  sortPrice?: Code
  /** the supermarket's sorts: 1 high to low, 2 low to high */
  price?: Code
  sales?: Code
  shop_store_user_id?: Id
  id?: Id
  /** the supermarket's filter bar sends it */
  distance?: Id
}

export function goodsList(method: Method, data: GoodsListQuery, options?: RequestOptions) {
  return request[method]<ListData<GoodsRecord>>(path.goodsList, data, options)
}

export type CollectListQuery = {
  /** 30 activities, 40 second-hand items, 101 house listings */
  goods_type: Code
  page: number
}

/** Favourites of one kind. */
export function collectList(method: Method, data: CollectListQuery, options?: RequestOptions) {
  return request[method]<ListData<FavouriteRecord>>(path.collectList, data, options)
}

export type OrderListQuery = {
  page: number
  /** the tab: "all", "payment", ... as each list names them */
  dataType?: Code
  /** 50 points orders */
  order_source?: Code
  /** 110 life services, 40 second-hand items; none for mall orders */
  order_type?: Code
  /** second-hand: 1 bought, 2 sold; provider orders: 3 */
  type?: Code
  /** provider orders */
  fuwuId?: Id
}

/** Mall, life-service, second-hand and provider orders; `order_type` and the filters say which. */
export function orderList<T>(data: OrderListQuery, options?: RequestOptions) {
  return request.post<ListData<T>>(path.orderList, data, options)
}

export type OrderIdQuery = { orderId: Id }

export function orderDetail<T>(data: OrderIdQuery) {
  return request.get<T>(path.orderDetail, data)
}

export function orderCancel(data: OrderIdQuery) {
  return request.post<NoData>(path.orderCancel, data)
}

/** The buyer confirms receipt. */
export function orderReceipt(data: OrderIdQuery) {
  return request.post<NoData>(path.orderReceipt, data)
}

/** The keys of a checkout mode, as the page's address carries them. */
export type CheckoutModeKeys = {
  /** buyNow */
  goodsId?: Id
  goodsNum?: number | string
  goodsSkuId?: Id
  storeShopId?: Id
  /** cart: comma-joined cart line ids */
  cartIds?: string
  storeUserId?: Id
  /** bargain and groupon */
  taskId?: Id
  /** sharp */
  activeTimeId?: Id
  sharpGoodsId?: Id
  /** groupon */
  grouponGoodsId?: Id
  stepPeople?: number | string
}

/** A checkout preview: the mode, its keys and the page's choices. */
export type CheckoutQuery = CheckoutModeKeys & {
  mode: string
  /** a `DeliveryTypeEnum` value, 0 for the server's first */
  delivery?: Code
  /** the pick-up shop */
  shopId?: Id
  couponId?: Id
  isUsePoints?: Code
  /** a second-hand item bought now */
  goodsType?: Code
  /** a service booked from a shop or from an order */
  fromShopId?: Id
  fromOrderId?: Id
}

/** Placing the order: the preview's keys and what the buyer filled in. */
export type CheckoutForm = CheckoutQuery & {
  /** pick-up contact */
  linkman?: string
  phone?: string
  remark?: string
  /** the address shown, whatever the default is by then */
  addressId?: Id
  /** a service booking: the pick-up address and the delivery address */
  address?: AddressRecord
  address_to?: AddressRecord | null
}

/** The order preview of a checkout mode. */
export function checkoutOrder<T>(data: CheckoutQuery) {
  return request.get<T>(path.checkoutOrder, data)
}

export type CheckoutPlaced = { orderId: Id }

/** Places the order. */
export function checkoutSubmit(data: CheckoutForm) {
  return request.post<CheckoutPlaced>(path.checkoutSubmit, data, CHECKOUT_KEY)
}
