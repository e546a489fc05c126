// The pick-up points' clerk check: a clerk looks up a paid pick-up order of their own point by its id
// or number and hands it over, which completes the order.
import { ok, refuse, requireUser, route, type Ctx } from '../core'
import {
  DeliveryStatusEnum,
  DeliveryTypeEnum,
  OrderStatusEnum,
  PayStatusEnum,
  ReceiptStatusEnum,
} from '../../src/core/enum'
import { extractClerks } from '../fixtures/addresses'
import { allMallOrders, stateText, type DemoMallOrder } from '../domain/orders'

const is = (v: unknown, code: number) => Number(v) === code

const collectable = (o: DemoMallOrder) =>
  is(o.order_status, OrderStatusEnum.NORMAL.value) &&
  is(o.pay_status, PayStatusEnum.SUCCESS.value) &&
  is(o.delivery_type, DeliveryTypeEnum.EXTRACT.value) &&
  is(o.delivery_status, DeliveryStatusEnum.NOT_DELIVERED.value)

/** The pick-up order the clerk asks for, by {orderId} or {orderNo}; only their own points' orders. */
function clerkOrder(ctx: Ctx<'order.extract/detail' | 'order.extract/check'>): DemoMallOrder {
  const userId = requireUser(ctx)
  const points = extractClerks[userId]
  if (!points) throw refuse('您不是自提门店的核销员，无权核销订单', 403)
  const id = Number(ctx.params.orderId)
  const no = String(ctx.params.orderNo ?? '').trim()
  const o = allMallOrders().find((x) => (id > 0 && Number(x.order_id) === id) || (no !== '' && x.order_no === no))
  if (!o || !is(o.delivery_type, DeliveryTypeEnum.EXTRACT.value) || !points.includes(Number(o.extract_shop?.shop_id))) {
    throw refuse('未找到本门店的自提订单')
  }
  return o
}

route('order.extract/detail', (ctx) => {
  const o = clerkOrder(ctx)
  return {
    order: {
      order_id: o.order_id,
      order_no: o.order_no,
      state_text: stateText(o),
      can_check: collectable(o),
      pay_price: o.pay_price,
      extract_shop: o.extract_shop ? { shop_name: o.extract_shop.shop_name, address: o.extract_shop.address } : null,
      linkman: o.linkman,
      phone: o.phone,
      goods: o.goods.map((g) => ({
        goods_name: g.goods_name,
        goods_image: g.goods_image,
        goods_props: g.goods_props ?? [],
        total_num: g.total_num,
      })),
    },
  }
})

route('order.extract/check', (ctx) => {
  const o = clerkOrder(ctx)
  if (!collectable(o))
    throw refuse(is(o.pay_status, PayStatusEnum.SUCCESS.value) ? '该订单已核销' : '该订单当前不能核销')
  o.delivery_status = DeliveryStatusEnum.DELIVERED.value
  o.receipt_status = ReceiptStatusEnum.RECEIVED.value
  o.order_status = OrderStatusEnum.COMPLETED.value
  o.state_text = stateText(o)
  return ok([], '核销成功')
})
