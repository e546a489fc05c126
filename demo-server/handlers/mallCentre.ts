// The mall centre's own lists: balance and points entries, recharge records, the coupon centre and
// the user's coupons by state.
import { defineState, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import { couponOffers } from '../fixtures/ledger'
import { entriesOf, type Book } from '../domain/ledger'
import { tradesOf } from '../domain/payments'
import { coupons } from '../domain/coupons'
import { money } from '../domain/money'

/**
 * Keeps the order in which entriesOf returns the entries, with no sorting here, and drops user_id
 * so that the owner's id is not sent with each row.
 */
const newestFirst = (book: Book, userId: number) => entriesOf(book, userId).map(({ user_id: _u, ...r }) => r)

route('balance.log/list', (ctx) => ({ list: paginate(newestFirst('balance', requireUser(ctx)), ctx.params.page) }))

route('points.log/list', (ctx) => ({ list: paginate(newestFirst('points', requireUser(ctx)), ctx.params.page) }))

route('recharge.order/list', (ctx) => {
  // Unpaid recharges stay in the list, marked 10 against 20 for paid ones. The reversal turns the
  // order given by tradesOf around before the page is cut.
  const rows = tradesOf(requireUser(ctx), 'recharge')
    .reverse()
    .map((t) => ({
      order_no: t.outTradeNo,
      title: t.title,
      pay_price: money(t.amount),
      gift_money: money(t.gift),
      pay_status: t.paid ? 20 : 10,
      state_text: t.paid ? '已到账' : '未支付',
    }))
  return { list: paginate(rows, ctx.params.page) }
})

// ---- coupons ----------------------------------------------------------------------------------------

const today = () => serverTime(now()).slice(0, 10)
/**
 * Both the parsing and the output are in UTC, so the server's time zone cannot shift the day. The
 * last day of a month plus 1 gives the first of the next.
 */
const addDays = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10)

/** pieces taken of each offer, and by whom */
const taken = defineState('couponCentre', () => new Map<number, number[]>())

/**
 * Either reduce_price or discount may be absent and is passed on as it is.
 */
const couponText = (c: {
  coupon_type: number
  reduce_price?: string
  discount?: string | number
  min_price: string
}) => ({
  coupon_type: c.coupon_type,
  reduce_price: c.reduce_price,
  discount: c.discount,
  min_price: c.min_price,
})

// guests see the offers too; `is_receive` is theirs only when signed in
route('coupon/list', (ctx) => {
  // A guest becomes user 0, and the test for an id above 0 keeps is_receive false for them.
  const userId = ctx.userId ?? 0
  const list = couponOffers.map((o) => {
    const by = taken().get(o.coupon_id) ?? []
    return {
      coupon_id: o.coupon_id,
      name: o.name,
      ...couponText(o),
      expire_day: o.expire_day,
      is_receive: userId > 0 && by.includes(userId),
      is_empty: by.length >= o.total,
    }
  })
  return { list }
})

route('coupon/receive', (ctx) => {
  const userId = requireUser(ctx)
  const offer = couponOffers.find((o) => o.coupon_id === Number(ctx.params.couponId))
  if (!offer) throw refuse('优惠券不存在')
  const by = taken().get(offer.coupon_id) ?? []
  // The own claim is tested before the stock, so the taker of the last piece still reads that they
  // have it. No await lies between these checks and the write, so two requests cannot both take
  // the last piece.
  if (by.includes(userId)) throw refuse('您已领取过该优惠券')
  if (by.length >= offer.total) throw refuse('优惠券已领完')
  taken().set(offer.coupon_id, [...by, userId])
  const held = coupons()
  // The day of taking counts as the first day, hence expire_day - 1: a coupon of 7 days ends 6
  // days after its start.
  const start = today()
  // The id follows the length of the whole list, so with 5 coupons held the next is 1006. Removing
  // entries would let an id repeat.
  held.push({
    user_coupon_id: 1000 + held.length + 1,
    user_id: userId,
    name: offer.name,
    coupon_type: offer.coupon_type,
    reduce_price: offer.reduce_price,
    discount: offer.discount,
    min_price: offer.min_price,
    start_time: start,
    end_time: addDays(start, offer.expire_day - 1),
    order_id: 0,
  })
  return ok([], '领取成功')
})

/**
 * Each coupon matches exactly one state. A spent one stays in is_use after its end, and the end
 * day itself still counts as usable. Days are compared as YYYY-MM-DD text, which sorts like the
 * dates.
 */
const couponStates: Record<string, (c: { order_id: number; end_time: string }, day: string) => boolean> = {
  not_use: (c, day) => !c.order_id && c.end_time >= day,
  is_use: (c) => c.order_id > 0,
  is_expire: (c, day) => !c.order_id && c.end_time < day,
}

// {dataType: not_use | is_use | is_expire, page}
route('myCoupon/list', (ctx) => {
  const userId = requireUser(ctx)
  // A missing dataType falls back to not_use, while an unknown one finds no test and is refused.
  const test = couponStates[String(ctx.params.dataType ?? 'not_use')]
  if (!test) throw refuse('优惠券状态不正确')
  const day = today()
  // The filter makes a new array, so reversing it leaves the stored coupons in their order.
  const rows = coupons()
    .filter((c) => c.user_id === userId && test(c, day))
    .reverse()
    .map(({ user_id: _u, order_id: _o, ...c }) => c)
  return { list: paginate(rows, ctx.params.page) }
})
