// Payments: the payment passwords (only digests kept), what the cashier needs of an order of any
// family, and the trades of the WeChat and Alipay providers with the record of every payment that
// moved money.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import { defineState, refuse, now } from '../core'
import { OrderStatusEnum, PayMethodEnum, PayStatusEnum } from '../../src/core/enum'
import { payOrders, payPasswords } from '../fixtures/payment'
import { lifePayable } from './lifeOrders'
import { cents } from './money'
import { findMallOrder, stateText } from './orders'

const WECHAT = PayMethodEnum.WECHAT.value
const ALIPAY = PayMethodEnum.ALIPAY.value
const BALANCE = PayMethodEnum.BALANCE.value
const POINTS = PayMethodEnum.POINTS.value
const PAID = PayStatusEnum.SUCCESS.value
const PENDING = PayStatusEnum.PENDING.value

// ---- payment passwords ----------------------------------------------------------------------------

const digest = (s: string) => createHash('sha256').update(`lumeo-demo:${s}`).digest()

const pay = defineState('payment', () => ({
  /** user id → digest of the payment password; only digests are kept */
  passwords: new Map(Object.entries(payPasswords).map(([user, pwd]) => [Number(user), digest(pwd)])),
  orders: payOrders.map((o) => ({
    ...o,
    pay_status: PENDING as number,
    cancelled: false,
    expire_at: now() + o.minutes * 60000,
  })),
  trades: new Map<string, Trade>(),
  /** every payment that moved money, for the tests to count */
  payments: [] as { order_id: number; kind: Trade['kind']; method: string; amount: string; user_id: number }[],
}))

/** Refuses unless the password is the user's payment password. */
export function checkPayPassword(userId: number, password: unknown): void {
  const kept = pay().passwords.get(userId)
  if (!kept) throw refuse('请先设置支付密码')
  const typed = typeof password === 'string' || typeof password === 'number' ? String(password) : ''
  if (!typed) throw refuse('请输入支付密码')
  if (!timingSafeEqual(digest(typed), kept)) throw refuse('支付密码错误')
}

/** A new payment password ("user/paypwd"): the one the cashiers check from now on. */
export function setPayPassword(userId: number, password: string): void {
  pay().passwords.set(userId, digest(password))
}

// ---- orders of every family ---------------------------------------------------------------------------

/** What the cashier needs of an order, whichever family it is of. */
export interface Payable {
  userId: number
  payCents: number
  ji: number
  /** points instead of money (fees), rather than points on top of money (mall goods) */
  pointsInstead: boolean
  paid: boolean
  cancelled: boolean
  /** closed because its time ran out (families that tell the two apart) */
  timedOut?: boolean
  expireAt: number
  /** the number the books name it by; the id where the family has none */
  orderNo?: string
  orderSource: number
  methods: string[]
  markPaid(at: number): void
}

/** Families whose own area keeps their orders (activity sign-ups); each answers for its own ids only. */
const families: ((orderId: number) => Payable | undefined)[] = []

export function payableFamily(lookup: (orderId: number) => Payable | undefined): void {
  families.push(lookup)
}

export function payableOf(orderId: unknown): Payable | undefined {
  const life = lifePayable(orderId)
  if (life) return life
  const mall = findMallOrder(orderId)
  if (mall) {
    const payCents = cents(mall.pay_price)
    return {
      userId: mall.user_id,
      payCents,
      ji: Number(mall.ji_price) || 0,
      pointsInstead: false,
      paid: Number(mall.pay_status) === PAID,
      cancelled: Number(mall.order_status) === OrderStatusEnum.CANCELLED.value,
      timedOut: mall.timed_out,
      expireAt: mall.expire_at,
      orderNo: mall.order_no,
      orderSource: Number(mall.order_source) || 10,
      methods: payCents > 0 ? [WECHAT, ALIPAY, BALANCE] : [POINTS],
      markPaid(at) {
        mall.pay_status = PAID
        mall.paid_at = at
        mall.state_text = stateText(mall)
      },
    }
  }
  const id = Number(orderId)
  for (const lookup of families) {
    const own = lookup(id)
    if (own) return own
  }
  const o = pay().orders.find((x) => x.order_id === id)
  if (!o) return undefined
  return {
    userId: o.user_id,
    payCents: o.pay_cents,
    ji: o.ji_price,
    pointsInstead: true,
    paid: o.pay_status === PAID,
    cancelled: o.cancelled,
    expireAt: o.expire_at,
    orderSource: 10,
    methods: o.ji_price > 0 ? [WECHAT, ALIPAY, BALANCE, POINTS] : [WECHAT, ALIPAY, BALANCE],
    markPaid() {
      o.pay_status = PAID
    },
  }
}

/** Whether a seeded fee order has been paid; undefined when there is no such order. */
export function feeOrderPaid(orderId: unknown): boolean | undefined {
  const o = pay().orders.find((x) => x.order_id === Number(orderId))
  return o ? o.pay_status === PAID : undefined
}

// ---- trades of the payment providers ---------------------------------------------------------------

export interface Trade {
  outTradeNo: string
  kind: 'order' | 'recharge'
  userId: number
  method: string
  /** cents */
  amount: number
  /** cents credited beside the amount (recharge plans) */
  gift: number
  orderId: number
  title: string
  paid: boolean
  closed: boolean
}

export function newTrade(t: Omit<Trade, 'outTradeNo' | 'paid' | 'closed'>): Trade {
  const trade: Trade = {
    ...t,
    outTradeNo: `T${Date.now().toString(36)}${randomBytes(6).toString('hex')}`,
    paid: false,
    closed: false,
  }
  pay().trades.set(trade.outTradeNo, trade)
  return trade
}

/** The user's trades of one kind, oldest first (the recharge records). */
export const tradesOf = (userId: number, kind: Trade['kind']): Trade[] =>
  [...pay().trades.values()].filter((t) => t.userId === userId && t.kind === kind)

export function ownTrade(userId: number, outTradeNo: unknown, kind: Trade['kind']): Trade {
  const t = pay().trades.get(String(outTradeNo ?? ''))
  if (!t || t.userId !== userId || t.kind !== kind) throw refuse('交易不存在')
  return t
}

/** What the pay call answers for a provider: the address of its payment page. */
export function providerPayment(t: Trade) {
  const url = `/demo/pay?trade=${t.outTradeNo}`
  return t.method === WECHAT
    ? { mweb_url: url, outTradeNo: t.outTradeNo }
    : { payUrl: url, outTradeNo: t.outTradeNo, method: t.method }
}

/** The trade of this number, whoever's it is (the provider's page names it). */
export const findTrade = (outTradeNo: unknown): Trade | undefined => pay().trades.get(String(outTradeNo ?? ''))

export type Payment = ReturnType<typeof pay>['payments'][number]

/** Every payment that moved money, oldest first. */
export const payments = (): Payment[] => pay().payments

export function recordPayment(p: Payment): void {
  pay().payments.push(p)
}
