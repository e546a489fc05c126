// Life-service orders: booking a service item (the checkout's "buyNow" of a service item), the book
// of orders with their payment time, and what the order cashier needs of one. The server decides
// every state: another user's order does not exist, and each step checks the state it starts from.
import { defineState, ok, recordOf, refuse, now, serverTime, type Loose, type Params } from '../core'
import type { AddressRecord, LifeOrder, OrderGoods } from '../../src/core/types'
import { PayMethodEnum } from '../../src/core/enum'
import { CARRYING_CATEGORIES, serviceItems, type DemoServiceItem } from '../fixtures/services'
import { lifeOrderSeeds, shopAddresses } from '../fixtures/lifeOrders'
import { defaultAddress } from './addresses'
import { ORDER_PAY_MINUTES } from './orders'
import { findServiceItem, findWaiter } from './services'

const HOUR_MS = 3600000
export const OPEN = 10
export const CANCELLED = 20
export const COMPLETED = 30
export const UNPAID = 10
export const PAID = 20
/** the customer has not yet confirmed the service as done */
export const NOT_USED = 10
export const USED = 20

const REMARK_MAX = 500

/** A life-service order with what only the server keeps beside it. */
export interface DemoLifeOrder extends LifeOrder {
  order_id: number
  user_id: number
  goods_id: number
  /** the staff member who offers the item and serves the order once it is paid */
  fw_id: number
  from_shop_id: number
  from_order_id: number
  /** demo clock, ms */
  created_at: number
  expire_at: number
}

const text = (v: unknown, max = 80) =>
  [...(typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')].slice(0, max).join('')
const isMobile = (s: string) => /^1[3-9]\d{9}$/.test(s)
const isPhone = (s: string) => isMobile(s) || /^(0\d{2,3}-?)?\d{7,8}(-\d{1,6})?$/.test(s)
const cents = (price: unknown) => Math.round(Number(price) * 100) || 0

function goodsOf(item: DemoServiceItem, orderId: number): OrderGoods[] {
  return [
    {
      order_goods_id: orderId * 10,
      goods_id: item.goods_id,
      goods_name: item.goods_name,
      goods_image: item.goods_image,
      goods_price: item.goods_price_min,
      total_num: 1,
    },
  ]
}

/** The staff member as the order shows them once they serve it. */
function servedBy(fwId: number): LifeOrder['fuwu'] {
  const w = findWaiter(fwId)
  return w ? { name: w.name, image: { preview_url: w.image?.preview_url ?? '' } } : null
}

function newOrder(
  id: number,
  userId: number,
  item: DemoServiceItem,
  at: number,
  fields: Partial<DemoLifeOrder>,
): DemoLifeOrder {
  return {
    order_id: id,
    order_no: `${serverTime(at).slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
    order_type: 110,
    user_id: userId,
    goods_id: Number(item.goods_id),
    fw_id: item.fw_id,
    fuwu: null,
    goods: goodsOf(item, id),
    order_status: OPEN,
    pay_status: UNPAID,
    is_use: NOT_USED,
    is_comment: 0,
    state_text: '',
    pay_price: item.goods_price_min,
    order_price: item.goods_price_min,
    buyer_remark: '',
    create_time: serverTime(at),
    from_shop_id: 0,
    from_order_id: 0,
    created_at: at,
    expire_at: at + ORDER_PAY_MINUTES * 60000,
    ...fields,
  }
}

export const lifeBook = defineState('lifeOrders', () => {
  const at = now()
  const list = lifeOrderSeeds.map((s) => {
    const item = serviceItems.find((i) => i.goods_name === s.item)
    if (!item) throw new Error(`demo: no service item "${s.item}"`)
    const created = at - s.hours_ago * HOUR_MS
    return newOrder(s.order_id, s.user_id, item, created, {
      order_status: s.order_status,
      pay_status: s.pay_status,
      is_use: s.is_use,
      is_comment: s.is_comment,
      buyer_remark: s.remark,
      address: structuredClone(s.address),
      to_address: s.to_address ? structuredClone(s.to_address) : null,
      fuwu: s.pay_status === PAID ? servedBy(item.fw_id) : null,
      // the seeded unpaid orders stay payable for a day
      expire_at: created + 24 * HOUR_MS,
    })
  })
  return { next: 7101, list: list.sort((a, b) => b.created_at - a.created_at) }
})

export function lifeStateText(o: DemoLifeOrder): string {
  if (o.order_status === CANCELLED) return '已取消'
  if (o.order_status === COMPLETED) return Number(o.is_comment) ? '已完成' : '待评价'
  return o.pay_status === UNPAID ? '待支付' : '待服务'
}

/** An unpaid order past its time is closed, as the server's own timer would have done. */
export function sweepLifeOrders(): void {
  const t = now()
  for (const o of lifeBook().list)
    if (o.order_status === OPEN && o.pay_status === UNPAID && o.expire_at <= t) o.order_status = CANCELLED
}

export function findLifeOrder(orderId: unknown): DemoLifeOrder | undefined {
  const id = Number(orderId)
  return Number.isInteger(id) ? lifeBook().list.find((o) => o.order_id === id) : undefined
}

export function ownLifeOrder(userId: number, orderId: unknown): DemoLifeOrder {
  sweepLifeOrders()
  const o = findLifeOrder(orderId)
  if (!o || o.user_id !== userId) throw refuse('订单不存在')
  return o
}

export function lifeOrderRow(o: DemoLifeOrder): LifeOrder {
  const {
    user_id: _u,
    goods_id: _g,
    fw_id: _f,
    from_shop_id: _s,
    from_order_id: _o,
    created_at: _c,
    expire_at: _e,
    ...row
  } = o
  return structuredClone({ ...row, state_text: lifeStateText(o) })
}

// ---- booking: the checkout's preview and submit of a service item ------------------------------------

/** A whole number at or above 0 as sent; blank is 0. */
function wholeOrZero(v: unknown, message: string): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) throw refuse(message)
  return n
}

/** Whether a checkout call books a service item rather than mall goods. */
export function isServiceBooking(p: Params<'checkout/order'>): boolean {
  return String(p.mode ?? '') === 'buyNow' && !!findServiceItem(p.goodsId)
}

function bookingOf(p: Params<'checkout/order'>) {
  const item = findServiceItem(p.goodsId)
  if (!item) throw refuse('很抱歉，服务信息不存在')
  const shopId = wholeOrZero(p.fromShopId, '门店参数无效')
  const fromOrderId = wholeOrZero(p.fromOrderId, '订单参数无效')
  const shopAddress = shopId ? shopAddresses[shopId] : undefined
  if (shopId && !shopAddress) throw refuse('门店不存在')
  return { item, shopId, fromOrderId, shopAddress, carrying: CARRYING_CATEGORIES.includes(item.category_id) }
}

/**
 * The preview: the item at its price, the default address (of the shop's book when for a shop) and the shop's address.
 */
export function servicePreview(userId: number, p: Params<'checkout/order'>) {
  const { item, shopId, shopAddress, carrying } = bookingOf(p)
  const price = item.goods_price_min
  return {
    order: {
      goodsList: [
        {
          goods_id: item.goods_id,
          goods_name: item.goods_name,
          goods_image: item.goods_image,
          goods_price: price,
          total_num: 1,
        },
      ],
      orderTotalNum: 1,
      orderTotalPrice: price,
      orderPrice: price,
      orderPayPrice: price,
      address: defaultAddress(userId, shopId),
      address_to: shopAddress ? structuredClone(shopAddress) : null,
    },
    show: carrying ? 1 : 0,
  }
}

/** An address as sent: null unless it names a district and a door. */
function sentAddress(a: Loose<AddressRecord>, phone?: string): AddressRecord | null {
  const r = recordOf(a, 'region')
  const region = { province: text(r.province, 20), city: text(r.city, 20), region: text(r.region, 20) }
  const detail = text(a.detail)
  if (!detail || !region.province || !region.city) return null
  const out: AddressRecord = {
    name: text(a.name, 20),
    phone: phone ?? text(a.phone, 20),
    region,
    address: text(a.address),
    detail,
  }
  const [lat, lng] = [Number(a.latitude), Number(a.longitude)]
  if (
    a.latitude !== '' &&
    a.longitude !== '' &&
    Number.isFinite(lat) &&
    Number.isFinite(lng) &&
    Math.abs(lat) <= 90 &&
    Math.abs(lng) <= 180
  ) {
    out.latitude = lat
    out.longitude = lng
  }
  return out
}

/** Places an unpaid life-service order; the cashier takes its payment. */
export function serviceSubmit(userId: number, p: Params<'checkout/submit'>) {
  const { item, shopId, fromOrderId, shopAddress, carrying } = bookingOf(p)
  const phone = text(p.phone, 20)
  if (!phone) throw refuse('请填写联系电话')
  if (!isMobile(phone)) throw refuse('联系电话格式不正确')
  const address = sentAddress(recordOf(p, 'address'), phone)
  if (!address) throw refuse('请选择服务地址')
  let to: AddressRecord | null = null
  if (carrying) {
    // for a shop the goods go to the shop, whatever was sent
    to = shopAddress ? structuredClone(shopAddress) : sentAddress(recordOf(p, 'address_to'))
    if (!to) throw refuse('请选择送货地址')
    if (!to.phone) throw refuse('请填写送货联系电话')
    if (!isPhone(to.phone)) throw refuse('送货联系电话格式不正确')
  }
  const id = lifeBook().next++
  const order = newOrder(id, userId, item, now(), {
    buyer_remark: text(p.remark, REMARK_MAX),
    address,
    to_address: to,
    from_shop_id: shopId,
    from_order_id: fromOrderId,
  })
  lifeBook().list.unshift(order)
  return ok({ orderId: id }, '订单提交成功')
}

// ---- the cashier's side --------------------------------------------------------------------------------

/** What the order cashier needs of a life-service order; undefined when the id names none. */
export function lifePayable(orderId: unknown) {
  sweepLifeOrders()
  const o = findLifeOrder(orderId)
  if (!o) return undefined
  return {
    userId: o.user_id,
    payCents: cents(o.pay_price),
    ji: 0,
    pointsInstead: false,
    paid: o.pay_status === PAID,
    cancelled: o.order_status === CANCELLED,
    expireAt: o.expire_at,
    orderSource: 10,
    methods: [PayMethodEnum.WECHAT.value, PayMethodEnum.ALIPAY.value, PayMethodEnum.BALANCE.value] as string[],
    /** paid: the item's staff member serves it, and waits for the customer to confirm it done */
    markPaid() {
      o.pay_status = PAID
      o.is_use = NOT_USED
      o.fuwu = servedBy(o.fw_id)
    },
  }
}
