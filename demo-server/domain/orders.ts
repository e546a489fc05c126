// Mall orders and their times: the book of orders the checkouts place, the payment time of an unpaid
// order and the sweep that closes it once that time is out (giving back its points and, through the
// listeners, its coupon), and the other order families that answer on the same order paths.
import { beforeSessionLookup, defineState, now, type Ctx, type Reply } from '../core'
import type { MallOrder, OrderGoods } from '../../src/core/types'
import { DeliveryStatusEnum, OrderStatusEnum, PayStatusEnum, ReceiptStatusEnum } from '../../src/core/enum'
import { movePoints } from './ledger'
import { findById } from './users'

const is = (v: unknown, code: number) => Number(v) === code
const NORMAL = OrderStatusEnum.NORMAL.value
const PENDING = PayStatusEnum.PENDING.value

/** An unpaid order is kept this long, then it can no longer be paid. */
export const ORDER_PAY_MINUTES = 30

/** A mall order with what only the server keeps beside it. */
export interface DemoMallOrder extends MallOrder {
  order_id: number
  user_id: number
  /** the key the checkout sent, so that a repeated submit answers the same order */
  submit_key: string
  /** the coupon used, 0 for none */
  user_coupon_id: number
  /** points held for the points deduction; given back if the order is cancelled */
  points_num: number
  /** pick-up contact */
  linkman: string
  phone: string
  /** demo clock, ms */
  created_at: number
  expire_at: number
  paid_at: number
  /** closed because its payment time ran out, rather than cancelled by the user */
  timed_out: boolean
  /** goods rows as the stock sees them */
  lines: { goods_id: number; goods_sku_id: number; num: number }[]
  /** every row of a placed order has its ids */
  goods: (OrderGoods & { order_goods_id: number; goods_id: number })[]
}

const mallOrders = defineState('mallOrders', () => ({ next: 1001, list: [] as DemoMallOrder[] }))

export const allMallOrders = () => mallOrders().list

/**
 * Another family of orders on the same paths (life services "110", second-hand "40"): the family's
 * own area keeps its orders and answers for them; the mall's handlers below hand over to it.
 */
export interface OrderFamily {
  /** the `order_type` its lists are asked for with */
  type: string
  /** whether it keeps an order of this id */
  has(orderId: unknown): boolean
  list(ctx: Ctx<'order/list'>): Reply<'order/list'>
  detail?(ctx: Ctx<'order/detail'>): Reply<'order/detail'>
  cancel?(ctx: Ctx<'order/cancel'>): Reply<'order/cancel'>
  receipt?(ctx: Ctx<'order/receipt'>): Reply<'order/receipt'>
}

const families: OrderFamily[] = []

/** The family whose lists are asked for with this `order_type`. */
export const familyOfType = (type: unknown): OrderFamily | undefined => families.find((f) => f.type === String(type))

export function orderFamily(family: OrderFamily): void {
  if (families.some((f) => f.type === family.type)) throw new Error(`order family "${family.type}" is registered twice`)
  families.push(family)
}

/** The family that answers for this order id; undefined for a mall order or an id nobody keeps. */
export function familyOf(orderId: unknown): OrderFamily | undefined {
  if (findMallOrder(orderId)) return undefined
  return families.find((f) => f.has(orderId))
}

/** What else a cancelled order gives back (its coupon); areas that hold such things register here. */
const cancelListeners: ((o: DemoMallOrder) => void)[] = []

export function whenMallOrderCancelled(fn: (o: DemoMallOrder) => void): void {
  cancelListeners.push(fn)
}

export function nextMallOrderId(): number {
  return mallOrders().next++
}

export function addMallOrder(order: DemoMallOrder): DemoMallOrder {
  mallOrders().list.unshift(order)
  return order
}

export function findMallOrder(orderId: unknown): DemoMallOrder | undefined {
  const id = Number(orderId)
  return Number.isInteger(id) ? mallOrders().list.find((o) => o.order_id === id) : undefined
}

/** Whether the order may still be paid: open, unpaid and not past its time. */
export function mallOrderPayable(o: DemoMallOrder): boolean {
  return (
    Number(o.order_status) === OrderStatusEnum.NORMAL.value &&
    Number(o.pay_status) === PayStatusEnum.PENDING.value &&
    o.expire_at > now()
  )
}

/** An order's placement in the lists, written as the server's state text. */
export function stateText(o: DemoMallOrder): string {
  if (Number(o.order_status) === OrderStatusEnum.CANCELLED.value) return o.timed_out ? '已过期' : '已取消'
  if (Number(o.order_status) === OrderStatusEnum.APPLY_CANCEL.value) return '待取消'
  if (Number(o.order_status) === OrderStatusEnum.COMPLETED.value) return '已完成'
  if (Number(o.pay_status) === PayStatusEnum.PENDING.value) return o.expire_at > now() ? '待支付' : '已过期'
  if (Number(o.delivery_status) === DeliveryStatusEnum.NOT_DELIVERED.value) return '待发货'
  return Number(o.receipt_status) === ReceiptStatusEnum.RECEIVED.value ? '已收货' : '待收货'
}

/**
 * Closes an unpaid order and gives back what it held: its stock (held only while it is open), the
 * deduction points and, by its listeners, the coupon. A closed order is never closed again.
 */
export function closeUnpaid(o: DemoMallOrder, timedOut: boolean): void {
  o.order_status = OrderStatusEnum.CANCELLED.value
  o.timed_out = timedOut
  o.state_text = stateText(o)
  const account = findById(o.user_id)
  if (account && o.points_num > 0)
    movePoints(account.user, o.points_num, `${timedOut ? '订单超时关闭退回' : '订单取消退回'}：订单号 ${o.order_no}`)
  o.points_num = 0
  for (const fn of cancelListeners) fn(o)
}

/** An unpaid order past its time is closed, as the server's own timer would have done. */
function sweep(): void {
  const t = now()
  for (const o of mallOrders().list)
    if (is(o.order_status, NORMAL) && is(o.pay_status, PENDING) && o.expire_at <= t) closeUnpaid(o, true)
}

// before every request, so that no path (stock, points, coupons, counts) sees an order past its time as open
beforeSessionLookup(sweep)
