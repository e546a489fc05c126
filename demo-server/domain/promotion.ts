// What the promotion kinds share: a promotion's state from the clock, whether an order still holds
// what it took, the buyer's card, the goods' specifications at a promotion's prices, the share
// posters, and the checkout of a mode (the mall's, with the mode's own lines at its prices).
import { defineState, refuse, requireUser, type Ctx, now } from '../core'
import { ActiveStatusEnum, OrderStatusEnum, PayStatusEnum } from '../../src/core/enum'
import type { GoodsSku } from '../../src/core/types'
import type { DemoGoods } from '../fixtures/goods'
import { computeOrder, lineOf, submitOrder, type ModeLines, type PreviewPath, type SubmitPath } from './checkout'
import { drawPoster, findGoods, specificationsOf } from './goods'
import { cents, money } from './money'
import { findMallOrder } from './orders'
import { findById } from './users'

export const SOON = ActiveStatusEnum.STATE_SOON.value
export const BEGIN = ActiveStatusEnum.STATE_BEGIN.value
export const END = ActiveStatusEnum.STATE_END.value

export const MIN = 60000

/** The posters of promotion goods at their promotion price, by kind and id. */
const posters = defineState('promotion.posters', () => new Map<string, string>())

export const int = (v: unknown): number => {
  const n = Number(v)
  return v !== '' && v !== null && v !== undefined && Number.isInteger(n) ? n : NaN
}

export function whole(v: unknown, message: string, min = 1): number {
  const n = int(v)
  if (!(n >= min)) throw refuse(message)
  return n
}

export const statusOf = (span: { start_at: number; end_at: number }) => {
  const t = now()
  return t < span.start_at ? SOON : t < span.end_at ? BEGIN : END
}

/** An order that still holds what it took: placed and not cancelled. */
export const holds = (orderId: number) => {
  const o = findMallOrder(orderId)
  return !!o && Number(o.order_status) !== OrderStatusEnum.CANCELLED.value
}
export const paid = (orderId: number) => Number(findMallOrder(orderId)?.pay_status) === PayStatusEnum.SUCCESS.value

export function userCard(userId: number) {
  const user = findById(userId)?.user
  return { avatar_url: user?.avatar_url ?? '', nick_name: user?.nick_name || '用户' }
}

/** The specifications of goods at a promotion's prices; the ordinary price is kept as the line price. */
export function promotionSkus(g: DemoGoods, price: Record<number, number>, stock: (skuId: number) => number) {
  const specs = specificationsOf(g)
  const skuList: GoodsSku[] = specs.skuList
    .filter((s) => Number(s.goods_sku_id) in price)
    .map((s) => ({
      ...s,
      goods_price: money(price[Number(s.goods_sku_id)]),
      line_price: s.goods_price,
      stock_num: stock(Number(s.goods_sku_id)),
    }))
  const prices = skuList.map((s) => cents(s.goods_price))
  const lines = skuList.map((s) => cents(s.line_price))
  return {
    specList: specs.specList,
    skuList,
    stock_total: skuList.reduce((n, s) => n + s.stock_num, 0),
    goods_price_min: money(Math.min(...prices)),
    goods_price_max: money(Math.max(...prices)),
    line_price_min: money(Math.min(...lines)),
    line_price_max: money(Math.max(...lines)),
  }
}

export function posterOf(key: string, g: DemoGoods, price: number): { imageUrl: string } {
  const kept = posters()
  if (!kept.has(key)) kept.set(key, drawPoster({ ...g, goods_price_min: money(price) }))
  return { imageUrl: kept.get(key)! }
}

/** Builds the mode's order line at the promotion's price, from a goods on sale. */
export function promotionLine(goodsId: number, skuId: number, num: number, price: number) {
  const goods = findGoods(goodsId)
  const line = lineOf(goods, skuId, num)
  line.price = price
  return { lines: [line], sellerId: Number(goods.store_shop_id) }
}

/**
 * The checkout handlers of a mode: the same preview and submit as the mall's, with this mode's lines;
 * `placed` records what the placed order took of the promotion.
 */
export function modeCheckout(
  mode: string,
  linesOf: ModeLines,
  placed: (ctx: Ctx<SubmitPath>, orderId: number) => void,
) {
  return {
    preview: (ctx: Ctx<PreviewPath>) => computeOrder(requireUser(ctx), mode, ctx.params, linesOf).preview,
    submit: (ctx: Ctx<SubmitPath>) => {
      const answer = submitOrder(ctx, mode, linesOf)
      placed(ctx, answer.data.orderId)
      return answer
    },
  }
}
