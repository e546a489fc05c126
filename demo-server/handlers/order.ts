// Mall orders: created by the checkout, paid at the cashier, followed here (lists, detail, cancel,
// receipt, the pick-up code, the to-do counts), with the after-sale requests on their goods rows.
// The server alone moves an order from one state to the next; a move the state does not allow is
// refused with its reason and changes nothing.
import { defineState, ok, paginate, refuse, requireUser, route, type Ctx } from '../core'
import { now, serverTime } from '../clock'
import { beforeSessionLookup } from '../sessions'
import { movePoints } from '../domain/ledger'
import type { MallOrder } from '../../src/core/types'
import {
  AuditStatusEnum,
  DeliveryMethodEnum,
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  OrderTypeEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
  RefundStatusEnum,
  RefundTypeEnum,
} from '../../src/core/enum'
import { expressCompanies, refunds as refundSeed, type DemoRefund } from '../fixtures/refunds'
import { findById } from './account'
import { settings } from './setting'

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
}

const mallOrders = defineState('mallOrders', () => ({ next: 1001, list: [] as DemoMallOrder[] }))

export const allMallOrders = () => mallOrders().list

/** After-sale requests on the goods rows of mall orders. */
const refundState = defineState('refunds', () => structuredClone(refundSeed))

export const refunds = (): DemoRefund[] => refundState()

/**
 * Another family of orders on the same paths (life services "110", second-hand "40"): the family's
 * own area keeps its orders and answers for them; the mall's handlers below hand over to it.
 */
export interface OrderFamily {
  /** the `order_type` its lists are asked for with */
  type: string
  /** whether it keeps an order of this id */
  has(orderId: unknown): boolean
  list(ctx: Ctx): unknown
  detail?(ctx: Ctx): unknown
  cancel?(ctx: Ctx): unknown
  receipt?(ctx: Ctx): unknown
}

const families: OrderFamily[] = []

export function orderFamily(family: OrderFamily): void {
  if (families.some((f) => f.type === family.type)) throw new Error(`order family "${family.type}" is registered twice`)
  families.push(family)
}

/** The family that answers for this order id; undefined for a mall order or an id nobody keeps. */
function familyOf(orderId: unknown): OrderFamily | undefined {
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

// the other areas have long read the server's time format from here
export { serverTime }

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

const open = (o: DemoMallOrder) => Number(o.order_status) === OrderStatusEnum.NORMAL.value

route('order/todoCounts', (ctx) => {
  const userId = requireUser(ctx)
  const mine = allMallOrders().filter((o) => o.user_id === userId && open(o))
  const paid = (o: DemoMallOrder) => Number(o.pay_status) === PayStatusEnum.SUCCESS.value
  return {
    counts: {
      payment: mine.filter(mallOrderPayable).length,
      deliver: mine.filter((o) => paid(o) && Number(o.delivery_status) === DeliveryStatusEnum.NOT_DELIVERED.value)
        .length,
      received: mine.filter(
        (o) =>
          paid(o) &&
          Number(o.delivery_status) === DeliveryStatusEnum.DELIVERED.value &&
          Number(o.receipt_status) === ReceiptStatusEnum.NOT_RECEIVED.value,
      ).length,
      // after-sale requests still being handled
      refund: refunds().filter((r) => r.user_id === userId && r.status === RefundStatusEnum.NORMAL.value).length,
    },
  }
})

// Test-only: what orders exist, so a journey can count them.
route('demo/mallOrders', () => ({
  list: allMallOrders().map((o) => ({
    order_id: o.order_id,
    user_id: o.user_id,
    pay_status: o.pay_status,
    order_status: o.order_status,
    pay_price: o.pay_price,
    ji_price: o.ji_price,
    order_source: o.order_source,
    state_text: stateText(o),
  })),
}))

// ---- the user's orders ------------------------------------------------------------------------------

const is = (v: unknown, code: number) => Number(v) === code
const NORMAL = OrderStatusEnum.NORMAL.value
const PAID = PayStatusEnum.SUCCESS.value
const PENDING = PayStatusEnum.PENDING.value
const DELIVERED = DeliveryStatusEnum.DELIVERED.value
const NOT_DELIVERED = DeliveryStatusEnum.NOT_DELIVERED.value
const NOT_RECEIVED = ReceiptStatusEnum.NOT_RECEIVED.value

/** The user's own order; another user's is as unknown as a missing one. */
function ownOrder(ctx: Ctx): DemoMallOrder {
  const userId = requireUser(ctx)
  const o = findMallOrder(ctx.params.orderId)
  if (!o || o.user_id !== userId) throw refuse('订单不存在')
  return o
}

/** The tabs of the order lists, by `dataType`; anything else lists every order. */
const tabs: Record<string, (o: DemoMallOrder) => boolean> = {
  payment: (o) => mallOrderPayable(o),
  delivery: (o) => is(o.order_status, NORMAL) && is(o.pay_status, PAID) && is(o.delivery_status, NOT_DELIVERED),
  received: (o) =>
    is(o.order_status, NORMAL) &&
    is(o.pay_status, PAID) &&
    is(o.delivery_status, DELIVERED) &&
    is(o.receipt_status, NOT_RECEIVED),
  comment: (o) => is(o.order_status, OrderStatusEnum.COMPLETED.value) && is(o.is_comment, 0),
}

const refundOf = (orderGoodsId: unknown) =>
  refunds().find(
    (r) => r.orderGoods.order_goods_id === Number(orderGoodsId) && r.status !== RefundStatusEnum.CANCELLED.value,
  )

/** A received physical order may ask for after-sale on its goods rows. */
const allowsRefund = (o: DemoMallOrder) =>
  is(o.order_status, OrderStatusEnum.COMPLETED.value) && is(o.order_type, OrderTypeEnum.PHYSICAL.value)

/** An order as the client sees it: what only the server keeps stays here. */
function publicOrder(o: DemoMallOrder): MallOrder {
  const {
    user_id: _u,
    submit_key: _k,
    user_coupon_id: _c,
    points_num: _p,
    linkman: _l,
    phone: _ph,
    created_at: _ca,
    expire_at: _e,
    paid_at: _pa,
    timed_out: _t,
    lines: _li,
    ...order
  } = o
  const region = o.address?.region
  return {
    ...structuredClone(order),
    state_text: stateText(o),
    service_order_id: 0,
    update_price: { symbol: '+', value: '0.00' },
    isAllowRefund: allowsRefund(o),
    delivery: structuredClone(o.delivery ?? []),
    address:
      o.address && region && !Array.isArray(region)
        ? { ...structuredClone(o.address), region: [region.province, region.city, region.region] }
        : o.address,
    goods: o.goods.map((g) => {
      const r = refundOf(g.order_goods_id)
      return { ...structuredClone(g), refund: r ? { order_refund_id: r.order_refund_id } : null }
    }),
  }
}

// {dataType, page, order_source}: the user's mall orders, newest first; 50 lists the points orders
// alone. With an `order_type` the list is of that family's orders, none when the demo keeps none.
route('order/list', (ctx) => {
  const userId = requireUser(ctx)
  const type = ctx.params.order_type
  if (type !== undefined && type !== '' && type !== null) {
    const family = families.find((f) => f.type === String(type))
    return family ? family.list(ctx) : { list: paginate([], 1) }
  }
  const tab = tabs[String(ctx.params.dataType ?? '')]
  const source = ctx.params.order_source
  const rows = allMallOrders().filter(
    (o) =>
      o.user_id === userId &&
      (source === undefined || source === '' || Number(o.order_source) === Number(source)) &&
      (!tab || tab(o)),
  )
  return { list: paginate(rows.map(publicOrder), ctx.params.page) }
})

route('order/detail', (ctx) => {
  const family = familyOf(ctx.params.orderId)
  if (family?.detail) return family.detail(ctx)
  const o = ownOrder(ctx)
  return { order: publicOrder(o), setting: { points_name: settings.points.points_name } }
})

/**
 * Closes an unpaid order and gives back what it held: its stock (held only while it is open), the
 * deduction points and, by its listeners, the coupon. A closed order is never closed again.
 */
function closeUnpaid(o: DemoMallOrder, timedOut: boolean): void {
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

// An unpaid order is cancelled at once; a paid one not yet shipped becomes a request the store decides on.
route('order/cancel', (ctx) => {
  const family = familyOf(ctx.params.orderId)
  if (family?.cancel) return family.cancel(ctx)
  const o = ownOrder(ctx)
  if (is(o.order_status, OrderStatusEnum.CANCELLED.value)) throw refuse('订单已取消')
  if (is(o.order_status, OrderStatusEnum.APPLY_CANCEL.value)) throw refuse('订单已申请取消，请等待商家处理')
  if (!is(o.order_status, NORMAL)) throw refuse('该订单不能取消')
  if (is(o.pay_status, PENDING)) {
    closeUnpaid(o, false)
    return ok([], '订单已取消')
  }
  if (!is(o.delivery_status, NOT_DELIVERED)) throw refuse('订单已发货，不能取消')
  o.order_status = OrderStatusEnum.APPLY_CANCEL.value
  o.state_text = stateText(o)
  return ok([], '已申请取消，请等待商家处理')
})

// Only a shipped order that has not been received can be; it is then completed.
route('order/receipt', (ctx) => {
  const family = familyOf(ctx.params.orderId)
  if (family?.receipt) return family.receipt(ctx)
  const o = ownOrder(ctx)
  if (!is(o.order_status, NORMAL) || !is(o.pay_status, PAID)) throw refuse('该订单不能确认收货')
  if (!is(o.delivery_status, DELIVERED)) throw refuse('订单还未发货，不能确认收货')
  if (!is(o.receipt_status, NOT_RECEIVED)) throw refuse('订单已确认收货')
  o.receipt_status = ReceiptStatusEnum.RECEIVED.value
  o.order_status = OrderStatusEnum.COMPLETED.value
  o.state_text = stateText(o)
  return ok([], '确认收货成功')
})

// {orderId, channel}: the picture the pick-up shop scans; only a paid pick-up order not yet collected has one.
route('order/extractQrcode', (ctx) => {
  const o = ownOrder(ctx)
  const collectable =
    is(o.order_status, NORMAL) &&
    is(o.pay_status, PAID) &&
    is(o.delivery_type, DeliveryTypeEnum.EXTRACT.value) &&
    is(o.delivery_status, NOT_DELIVERED)
  if (!collectable) throw refuse('该订单没有待核销的自提码')
  return { qrcode: '/static/images/extract-qrcode.svg' }
})

// Test-only: the store ships a paid order, in {parcels} parcels (1 or 2); a pick-up order is handed over.
route('demo/shipOrder', ({ params }) => {
  const o = findMallOrder(params.orderId)
  if (!o) throw refuse('订单不存在')
  if (!is(o.order_status, NORMAL) || !is(o.pay_status, PAID) || !is(o.delivery_status, NOT_DELIVERED))
    throw refuse('订单当前不能发货')
  const count = Number(params.parcels) === 2 ? 2 : 1
  o.delivery = is(o.delivery_type, DeliveryTypeEnum.EXTRACT.value)
    ? []
    : Array.from({ length: count }, (_, i) => ({
        delivery_method: DeliveryMethodEnum.MANUAL.value,
        express: { express_name: expressCompanies[i].express_name },
        express_no: `SF${o.order_id}${String(i + 1).padStart(4, '0')}`,
      }))
  o.delivery_status = DELIVERED
  o.state_text = stateText(o)
  return ok({ orderId: o.order_id }, 'demo: 已发货')
})

// ---- after-sale requests ------------------------------------------------------------------------------

/** A request's state in words, as the after-sale screens show it. */
export function refundStateText(r: DemoRefund): string {
  if (r.status === RefundStatusEnum.CANCELLED.value) return '已取消'
  if (r.status === RefundStatusEnum.COMPLETED.value) return '已完成'
  if (r.status === RefundStatusEnum.REJECTED.value) return '已拒绝'
  if (r.audit_status !== AuditStatusEnum.REVIEWED.value) return '等待审核中'
  if (r.type !== RefundTypeEnum.RETURN.value) return '已同意，等待商家处理'
  return r.is_user_send ? '已发货，等待商家收货' : '已同意，请及时退货'
}
