// Mall orders: created by the checkout, paid at the cashier, followed here (lists, detail, cancel,
// receipt, the pick-up code, the to-do counts), with the after-sale requests on their goods rows.
// The server alone moves an order from one state to the next; a move the state does not allow is
// refused with its reason and changes nothing.
import { ok, paginate, refuse, requireUser, route, type Ctx } from '../core'
import type { MallOrder } from '../../src/core/types'
import {
  DeliveryMethodEnum,
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  OrderTypeEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
  RefundStatusEnum,
} from '../../src/core/enum'
import { expressCompanies } from '../fixtures/refunds'
import {
  allMallOrders,
  closeUnpaid,
  familyOf,
  familyOfType,
  findMallOrder,
  mallOrderPayable,
  stateText,
  type DemoMallOrder,
} from '../domain/orders'
import { refunds } from '../domain/refunds'
import { POINTS_NAME } from '../domain/settings'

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
const demoRow = (o: DemoMallOrder) => ({
  order_id: o.order_id,
  user_id: o.user_id,
  pay_status: o.pay_status,
  order_status: o.order_status,
  pay_price: o.pay_price,
  ji_price: o.ji_price,
  order_source: o.order_source,
  state_text: stateText(o),
})

declare module '../core/router' {
  interface DemoRoutes {
    'demo/mallOrders': { req: Record<string, never>; ans: { list: ReturnType<typeof demoRow>[] } }
    /** the store ships a paid order in one or two parcels */
    'demo/shipOrder': { req: { orderId: number; parcels?: 1 | 2 }; ans: { orderId: number } }
  }
}

route('demo/mallOrders', () => ({ list: allMallOrders().map(demoRow) }))

// ---- the user's orders ------------------------------------------------------------------------------

const is = (v: unknown, code: number) => Number(v) === code
const NORMAL = OrderStatusEnum.NORMAL.value
const PAID = PayStatusEnum.SUCCESS.value
const PENDING = PayStatusEnum.PENDING.value
const DELIVERED = DeliveryStatusEnum.DELIVERED.value
const NOT_DELIVERED = DeliveryStatusEnum.NOT_DELIVERED.value
const NOT_RECEIVED = ReceiptStatusEnum.NOT_RECEIVED.value

/** The user's own order; another user's is as unknown as a missing one. */
function ownOrder(ctx: Ctx<'order/detail' | 'order/cancel' | 'order/receipt' | 'order/extractQrcode'>): DemoMallOrder {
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
    const family = familyOfType(type)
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
  return { order: publicOrder(o), setting: { points_name: POINTS_NAME } }
})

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
