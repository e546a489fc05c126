// Second-hand orders ("40"): buying a resale item now through the checkout, the buyer's and the
// seller's order lists, detail, cancel, shipping and receipt, the express companies, and the
// cashier's side. The server decides every step: only the two parties see an order, each step
// checks the state it starts from and who may take it, and an order that is not cancelled keeps its
// item off the market.
import { defineState, ok, paginate, refuse, requireUser, route, type Ctx, now, serverTime } from '../core'
import type { AddressRecord, CheckoutOrder, IdleOrder, OrderGoods } from '../../src/core/types'
import { PayMethodEnum } from '../../src/core/enum'
import { expressCompanies } from '../fixtures/refunds'
import { idleOrderSeeds } from '../fixtures/xianzhiOrders'
import { clip } from '../domain/text'
import { findById } from '../domain/users'
import { defaultAddress, userAddress } from '../domain/addresses'
import { payableFamily } from '../domain/payments'
import { buyNowFamily, type CheckoutParams } from '../domain/checkout'
import { cents } from '../domain/money'
import { ORDER_PAY_MINUTES, orderFamily } from '../domain/orders'
import { coverUrl, findXianzhi, heldByOrders, SECOND_HAND } from '../domain/xianzhi'

const HOUR_MS = 3600000
const OPEN = 10
const CANCELLED = 20
const COMPLETED = 30
const UNPAID = 10
const PAID = 20
const NOT_SHIPPED = 10
const SHIPPED = 20
const RESALE = 1

/** The `order_type` of this family on the order paths. */
const IDLE_TYPE = '40'
const BUYER = 1
const SELLER = 2

const EXPRESS_NO = /^[A-Za-z0-9-]{6,30}$/

interface DemoIdleOrder {
  order_id: number
  order_no: string
  goods_id: number
  buyer_id: number
  seller_id: number
  order_status: number
  pay_status: number
  delivery_status: number
  order_price: string
  buyer_remark: string
  goods: OrderGoods[]
  address: AddressRecord
  express: { express_id: number; express_name: string; express_no: string } | null
  /** demo clock, ms */
  created_at: number
  expire_at: number
}

const orderNo = (id: number, at: number) =>
  `${serverTime(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`

const companyOf = (id: unknown) => expressCompanies.find((c) => Number(c.express_id) === Number(id))

function goodsRow(orderId: number, goodsId: number): OrderGoods[] {
  const x = findXianzhi(goodsId)
  if (!x) throw new Error(`demo: no second-hand item ${goodsId}`)
  return [
    {
      order_goods_id: orderId * 10,
      goods_id: x.goods_id,
      goods_name: x.goods_name,
      goods_image: coverUrl(x),
      goods_price: x.goods_price_max,
      total_num: 1,
    },
  ]
}

const book = defineState('idleOrders', () => {
  const at = now()
  const list = idleOrderSeeds.map((s): DemoIdleOrder => {
    const x = findXianzhi(s.goods_id)
    if (!x) throw new Error(`demo: no second-hand item ${s.goods_id}`)
    const created = at - s.hours_ago * HOUR_MS
    const company = s.express ? companyOf(s.express.express_id) : undefined
    return {
      order_id: s.order_id,
      order_no: orderNo(s.order_id, created),
      goods_id: s.goods_id,
      buyer_id: s.buyer_id,
      seller_id: x.owner,
      order_status: s.order_status,
      pay_status: s.pay_status,
      delivery_status: s.delivery_status,
      order_price: x.goods_price_max,
      buyer_remark: s.buyer_remark,
      goods: goodsRow(s.order_id, s.goods_id),
      address: structuredClone(s.address),
      express: s.express && company ? { ...s.express, express_name: company.express_name } : null,
      created_at: created,
      // the seeded unpaid order stays payable for a day
      expire_at: created + 24 * HOUR_MS,
    }
  })
  return { next: 8101, list: list.sort((a, b) => b.created_at - a.created_at) }
})

/** An unpaid order past its time is closed, as the server's own timer would have done. */
function sweep(): void {
  const t = now()
  for (const o of book().list)
    if (o.order_status === OPEN && o.pay_status === UNPAID && o.expire_at <= t) o.order_status = CANCELLED
}

function findOrder(orderId: unknown): DemoIdleOrder | undefined {
  const id = Number(orderId)
  return Number.isInteger(id) ? book().list.find((o) => o.order_id === id) : undefined
}

/** The order of which the user is a party; anyone else's is as unknown as a missing one. */
function partyOrder(userId: number, orderId: unknown): DemoIdleOrder {
  sweep()
  const o = findOrder(orderId)
  if (!o || (o.buyer_id !== userId && o.seller_id !== userId)) throw refuse('订单不存在')
  return o
}

/** The order that keeps an item off the market: any that is not cancelled. */
function takenBy(goodsId: number): DemoIdleOrder | undefined {
  sweep()
  return book().list.find((o) => o.goods_id === goodsId && o.order_status !== CANCELLED)
}

heldByOrders((goodsId) => !!takenBy(goodsId))

function stateText(o: DemoIdleOrder): string {
  if (o.order_status === CANCELLED) return '已取消'
  if (o.order_status === COMPLETED) return '已完成'
  if (o.pay_status === UNPAID) return '待支付'
  return o.delivery_status === NOT_SHIPPED ? '待发货' : '待收货'
}

function party(userId: number) {
  const user = findById(userId)?.user
  const avatar = String(user?.avatar_url ?? '')
  return {
    avatar_id: avatar ? userId : 0,
    avatar_url: avatar,
    image: avatar,
    nick_name: String(user?.nick_name ?? ''),
    mobile: String(user?.mobile ?? ''),
  }
}

/** The order as its parties see it: the seller as `xianUser`, the buyer as `user`. */
function orderRow(o: DemoIdleOrder): IdleOrder {
  const { nick_name, mobile } = party(o.buyer_id)
  return {
    order_id: o.order_id,
    order_no: o.order_no,
    create_time: serverTime(o.created_at),
    state_text: stateText(o),
    order_status: o.order_status,
    pay_status: o.pay_status,
    delivery_status: o.delivery_status,
    order_price: o.order_price,
    buyer_remark: o.buyer_remark,
    goods: structuredClone(o.goods),
    xianUser: party(o.seller_id),
    user: { nick_name, mobile },
    address: structuredClone(o.address),
  }
}

// ---- buying now: the checkout's preview and submit of a second-hand item --------------------------------

/** The checkout names a second-hand item by its kind, since goods of other kinds share the ids. */
const isIdlePurchase = (p: CheckoutParams) => Number(p.goodsType) === SECOND_HAND

/** The item the user may buy now, or the reason why not. */
function purchasable(userId: number, p: CheckoutParams) {
  const x = findXianzhi(p.goodsId)
  if (!x) throw refuse('很抱歉，该闲置不存在或已下架')
  const taken = takenBy(x.goods_id)
  if (taken?.buyer_id === userId && taken.order_status === OPEN && taken.pay_status === UNPAID)
    throw refuse('您已下单该闲置，请到闲置交易中付款')
  if (taken) throw refuse(taken.order_status === COMPLETED ? '该闲置已售出' : '该闲置已被下单')
  if (x.state !== 'on_sale') throw refuse('很抱歉，该闲置不存在或已下架')
  if (x.owner === userId) throw refuse('不能购买自己发布的闲置')
  if (x.xian_type !== RESALE)
    throw refuse(x.xian_type === 2 ? '赠送的闲置无需购买，请联系卖家' : '互换的闲置不能购买，请联系卖家')
  if (String(p.goodsNum ?? '1') !== '1') throw refuse('闲置只能购买一件')
  return x
}

buyNowFamily({
  owns: isIdlePurchase,
  preview(userId, p): CheckoutOrder {
    const x = purchasable(userId, p)
    const price = x.goods_price_max
    const address = defaultAddress(userId)
    return {
      order: {
        goodsList: [
          {
            goods_id: x.goods_id,
            goods_name: x.goods_name,
            goods_image: coverUrl(x),
            goods_price: price,
            total_num: 1,
          },
        ],
        orderTotalNum: 1,
        orderTotalPrice: price,
        orderPrice: price,
        orderPayPrice: price,
        address,
      },
    }
  },
  submit(userId, p) {
    const x = purchasable(userId, p)
    // the address the page showed; without one, the default the chooser has just set
    const sent = p.addressId !== undefined && p.addressId !== null && p.addressId !== ''
    const address = sent ? userAddress(userId, p.addressId) : defaultAddress(userId)
    if (sent && !address) throw refuse('收货地址不存在')
    if (!address) throw refuse('请先选择收货地址')
    const at = now()
    const id = book().next++
    book().list.unshift({
      order_id: id,
      order_no: orderNo(id, at),
      goods_id: x.goods_id,
      buyer_id: userId,
      seller_id: x.owner,
      order_status: OPEN,
      pay_status: UNPAID,
      delivery_status: NOT_SHIPPED,
      order_price: x.goods_price_max,
      buyer_remark: clip(String(p.remark ?? ''), 200),
      goods: goodsRow(id, x.goods_id),
      address,
      express: null,
      created_at: at,
      expire_at: at + ORDER_PAY_MINUTES * 60000,
    })
    return ok({ orderId: id }, '订单提交成功')
  },
})

// ---- the cashier's side -----------------------------------------------------------------------------------

payableFamily((orderId) => {
  sweep()
  const o = findOrder(orderId)
  if (!o) return undefined
  return {
    userId: o.buyer_id,
    payCents: cents(o.order_price),
    ji: 0,
    pointsInstead: false,
    paid: o.pay_status === PAID,
    cancelled: o.order_status === CANCELLED,
    expireAt: o.expire_at,
    orderSource: 10,
    methods: [PayMethodEnum.WECHAT.value, PayMethodEnum.ALIPAY.value, PayMethodEnum.BALANCE.value],
    markPaid() {
      o.pay_status = PAID
    },
  }
})

// ---- the parties' orders ------------------------------------------------------------------------------------

const TABS: Record<string, (o: DemoIdleOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.order_status === OPEN && o.pay_status === UNPAID,
  delivery: (o) => o.order_status === OPEN && o.pay_status === PAID && o.delivery_status === NOT_SHIPPED,
  received: (o) => o.order_status === OPEN && o.pay_status === PAID && o.delivery_status === SHIPPED,
  comment: (o) => o.order_status === COMPLETED,
}

function list(ctx: Ctx<'order/list'>) {
  const userId = requireUser(ctx)
  const tab = TABS[String(ctx.params.dataType ?? 'all')]
  if (!tab) throw refuse('订单类型无效')
  const role = Number(ctx.params.type)
  if (role !== BUYER && role !== SELLER) throw refuse('订单角色无效')
  sweep()
  const mine = (o: DemoIdleOrder) => (role === BUYER ? o.buyer_id : o.seller_id) === userId
  const page = paginate(
    book().list.filter((o) => mine(o) && tab(o)),
    ctx.params.page,
  )
  return { list: { ...page, data: page.data.map(orderRow) } }
}

// the order paths are the mall's area: its handlers hand this family's orders over to these
orderFamily({
  type: IDLE_TYPE,
  has: (orderId) => !!findOrder(orderId),
  list,
  detail: (ctx) => ({ order: orderRow(partyOrder(requireUser(ctx), ctx.params.orderId)) }),
  // either party may call off an order that is not paid yet; its item is back on sale at once
  cancel: (ctx) => {
    const o = partyOrder(requireUser(ctx), ctx.params.orderId)
    if (o.order_status !== OPEN || o.pay_status !== UNPAID) throw refuse('该订单不能取消')
    o.order_status = CANCELLED
    return ok([], '订单已取消')
  },
  receipt: (ctx) => {
    const userId = requireUser(ctx)
    const o = partyOrder(userId, ctx.params.orderId)
    if (o.buyer_id !== userId) throw refuse('只有买家可以确认收货')
    if (o.order_status !== OPEN || o.pay_status !== PAID) throw refuse('该订单不能确认收货')
    if (o.delivery_status !== SHIPPED) throw refuse('订单还未发货，不能确认收货')
    o.order_status = COMPLETED
    return ok([], '确认收货成功')
  },
})

// {expressId, expressNo, orderId}: the seller ships a paid order with one of the express companies.
route('order/delivery', (ctx) => {
  const userId = requireUser(ctx)
  const o = partyOrder(userId, ctx.params.orderId)
  if (o.seller_id !== userId) throw refuse('只有卖家可以发货')
  if (o.order_status !== OPEN || o.pay_status !== PAID) throw refuse('该订单不能发货')
  if (o.delivery_status !== NOT_SHIPPED) throw refuse('订单已发货')
  const company = companyOf(ctx.params.expressId)
  if (!company) throw refuse('请选择物流公司')
  const no =
    typeof ctx.params.expressNo === 'string' || typeof ctx.params.expressNo === 'number'
      ? String(ctx.params.expressNo).trim()
      : ''
  if (!no) throw refuse('请输入物流单号')
  if (!EXPRESS_NO.test(no)) throw refuse('物流单号格式不正确')
  o.express = { express_id: Number(company.express_id), express_name: company.express_name, express_no: no }
  o.delivery_status = SHIPPED
  return ok([], '发货成功')
})

// The express companies a seller ships with.
route('setting/all', () => ({ list: expressCompanies.map((c) => ({ ...c })) }))

// Test-only: what second-hand orders exist, so a journey can count them and see how they shipped.
const demoRow = (o: DemoIdleOrder) => ({
  order_id: o.order_id,
  goods_id: o.goods_id,
  buyer_id: o.buyer_id,
  seller_id: o.seller_id,
  order_status: o.order_status,
  pay_status: o.pay_status,
  delivery_status: o.delivery_status,
  address_detail: o.address.detail,
  express: o.express,
  state_text: stateText(o),
})

declare module '../core/router' {
  interface DemoRoutes {
    'demo/idleOrders': { req: Record<string, never>; ans: { list: ReturnType<typeof demoRow>[] } }
  }
}

route('demo/idleOrders', () => ({ list: book().list.map(demoRow) }))
