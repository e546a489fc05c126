// Checkout and orders of life services and second-hand items.
import request, { ATTEMPT_KEY } from '@/core/request'
import type {
  CheckoutOrder,
  Code,
  ExpressCompany,
  Id,
  IdleOrder,
  LifeOrder,
  ListData,
  NoData,
  PageQuery,
  RowsData,
} from '@/core/types'
import * as mall from './shared/mall'
import type { CheckoutForm, CheckoutPlaced, CheckoutQuery, OrderIdQuery } from './shared/mall'

const api = {
  comple: 'order/comple',
  delivery: 'order/delivery',
  setting: 'setting/all',
  comment: 'fuwuComment/comment',
} as const

/**
 * A buy-now of one service item or second-hand item, as the mall's checkout with the mode "buyNow". A
 * second-hand item names its kind (`goodsType` 40); a service booked from a shop's page or from an order
 * names that shop or order (0 for none).
 */
export type LifeCheckoutQuery = CheckoutQuery & { mode: 'buyNow' }
export type LifeCheckoutAnswer = CheckoutOrder

export function checkout(data: LifeCheckoutQuery) {
  return mall.checkoutOrder<LifeCheckoutAnswer>(data)
}

/**
 * The order: a second-hand item keeps to the address shown (`addressId`); a service sends its pick-up
 * address and, where it delivers, the delivery address.
 */
export type LifeSubmitBody = CheckoutForm & { mode: 'buyNow' }
export type LifeSubmitAnswer = CheckoutPlaced

export function submit(data: LifeSubmitBody) {
  return mall.checkoutSubmit(data)
}

/** A tab of the list (`dataType`, "all" and the states) of one order kind. */
export type LifeOrderListQuery = PageQuery & { dataType: string; order_type: '110' }
export type LifeOrderListAnswer = ListData<LifeOrder>

/** Life-service orders; POST as every other read of this path. */
export function list(data: LifeOrderListQuery) {
  return mall.orderList<LifeOrder>(data)
}

/** `type` 1 the items bought, 2 the items sold. */
export type IdleOrderListQuery = PageQuery & { dataType: string; order_type: '40'; type: Code }
export type IdleOrderListAnswer = ListData<IdleOrder>

/** Second-hand orders. */
export function orderList(data: IdleOrderListQuery) {
  return mall.orderList<IdleOrder>(data)
}

export type LifeOrderQuery = OrderIdQuery
export type LifeOrderDetailAnswer = { order: LifeOrder | IdleOrder }

export function detail(data: LifeOrderQuery) {
  return mall.orderDetail<LifeOrderDetailAnswer>(data)
}

export function cancel(data: LifeOrderQuery) {
  return mall.orderCancel(data)
}

/** The customer confirms completion. */
export function comple(data: LifeOrderQuery) {
  return request.post<NoData>(api.comple, data)
}

/** The buyer confirms receipt. */
export function receipt(data: LifeOrderQuery) {
  return mall.orderReceipt(data)
}

/** The seller ships: an express company of `setting` and its waybill number. */
export type IdleDeliveryBody = LifeOrderQuery & { expressId: Id; expressNo: string }

export function delivery(data: IdleDeliveryBody) {
  return request.post<NoData>(api.delivery, data)
}

export type ExpressCompanyAnswer = RowsData<ExpressCompany>

/** Express companies. */
export function setting() {
  return request.post<ExpressCompanyAnswer>(api.setting)
}

/** `uploaded`: file ids of the user's pictures; `score` 1 to 5. */
export type LifeReviewBody = LifeOrderQuery & { form: { content: string; score: number; uploaded: Id[] } }

export function comment(data: LifeReviewBody) {
  return request.post<NoData>(api.comment, data, ATTEMPT_KEY)
}

export const lifeOrderApi = {
  checkout,
  submit,
  list,
  orderList,
  detail,
  cancel,
  comple,
  receipt,
  delivery,
  setting,
  comment,
}
export default lifeOrderApi
