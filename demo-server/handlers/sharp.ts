// Flash sales: today's slots with their goods, a sale goods' detail at its prices with what is left,
// its share poster, and its checkout. The state of a slot is read from the clock at every call, and
// the checkout asks again whether the slot still runs: a page loaded before it ended cannot buy at its price.
import { defineState, refuse, route, serverTime } from '../core'
import { sharpGoods, sharpSlots, type DemoSharpGoods } from '../fixtures/promotion'
import type { ModeLines } from '../domain/checkout'
import { findGoods, goodsRow } from '../domain/goods'
import { money } from '../domain/money'
import {
  END,
  holds,
  int,
  MIN,
  modeCheckout,
  posterOf,
  promotionLine,
  promotionSkus,
  SOON,
  statusOf,
  whole,
} from '../domain/promotion'

const sale = defineState('promotion.sharp', () => {
  // seeded from the wall clock: a reset puts the demo clock back to it as well
  const t0 = Date.now()
  const at = (min: number) => t0 + min * MIN
  return {
    slots: sharpSlots.map((s) => ({ ...s, start_at: at(s.start_min), end_at: at(s.end_min) })),
    /** pieces that mall orders took of a flash sale */
    sharpTaken: [] as { order_id: number; user_id: number; sharp_goods_id: number; sku_id: number; num: number }[],
  }
})

function findSharp(activeTimeId: unknown, sharpGoodsId: unknown) {
  const item = sharpGoods.find((s) => s.sharp_goods_id === int(sharpGoodsId) && s.active_time_id === int(activeTimeId))
  const slot = item && sale().slots.find((s) => s.active_time_id === item.active_time_id)
  if (!item || !slot) throw refuse('很抱歉，秒杀商品不存在')
  return { item, slot }
}

const sharpHeld = (item: DemoSharpGoods, keep: (t: { user_id: number; sku_id: number }) => boolean) =>
  sale()
    .sharpTaken.filter((t) => t.sharp_goods_id === item.sharp_goods_id && keep(t) && holds(t.order_id))
    .reduce((n, t) => n + t.num, 0)

const sharpLeft = (item: DemoSharpGoods, skuId: number) =>
  Math.max(0, (item.stock[skuId] ?? 0) - sharpHeld(item, (t) => t.sku_id === skuId))

route('sharp.goods/detail', ({ params }) => {
  const { item, slot } = findSharp(params.activeTimeId, params.sharpGoodsId)
  const g = findGoods(item.goods_id, true)
  const specs = promotionSkus(g, item.price, (skuId) => sharpLeft(item, skuId))
  return {
    active: {
      active_time_id: slot.active_time_id,
      active_status: statusOf(slot),
      start_time: serverTime(slot.start_at),
      end_time: serverTime(slot.end_at),
    },
    goods: {
      ...goodsRow(g),
      ...specs,
      sharp_goods_id: item.sharp_goods_id,
      active_time_id: item.active_time_id,
      limit_num: item.limit_num,
      sales_volume: sharpHeld(item, () => true),
    },
  }
})

route('sharp.goods/poster', ({ params }) => {
  const { item } = findSharp(params.activeTimeId, params.sharpGoodsId)
  return posterOf(
    `sharp:${item.sharp_goods_id}`,
    findGoods(item.goods_id, true),
    Math.min(...Object.values(item.price)),
  )
})

const sharpLines: ModeLines = (userId, p) => {
  const { item, slot } = findSharp(p.activeTimeId, p.sharpGoodsId)
  const status = statusOf(slot)
  if (status === SOON) throw refuse('很抱歉，该秒杀活动尚未开始')
  if (status === END) throw refuse('很抱歉，该秒杀活动已结束')
  const skuId = whole(p.goodsSkuId ?? 0, '请选择商品规格', 0)
  if (!(skuId in item.price)) throw refuse('请选择商品规格')
  const num = whole(p.goodsNum, '购买数量无效')
  const left = sharpLeft(item, skuId)
  if (left <= 0) throw refuse('很抱歉，该商品已抢完')
  if (left < num) throw refuse(`很抱歉，该商品仅剩${left}件`)
  if (sharpHeld(item, (t) => t.user_id === userId) + num > item.limit_num)
    throw refuse(`很抱歉，该商品每人限购${item.limit_num}件`)
  return promotionLine(item.goods_id, skuId, num, item.price[skuId])
}

const checkout = modeCheckout('sharp', sharpLines, (ctx, orderId) => {
  const taken = sale().sharpTaken
  // a repeated submit answers the order it placed before: it takes nothing more
  if (taken.some((t) => t.order_id === orderId)) return
  const { item } = findSharp(ctx.params.activeTimeId, ctx.params.sharpGoodsId)
  taken.push({
    order_id: orderId,
    user_id: ctx.userId,
    sharp_goods_id: item.sharp_goods_id,
    sku_id: int(ctx.params.goodsSkuId ?? 0),
    num: int(ctx.params.goodsNum),
  })
})

route('sharp.checkout/order', checkout.preview)
route('sharp.checkout/submit', checkout.submit)

// the flash-sale slots of today with their goods, the running slot first
route('sharp.index/list', () => ({
  list: [...sale().slots]
    .filter((s) => statusOf(s) !== END)
    .sort((a, b) => a.start_at - b.start_at)
    .map((s) => ({
      active_time_id: s.active_time_id,
      active_time: serverTime(s.start_at).slice(11, 16),
      status: statusOf(s),
      start_time: serverTime(s.start_at),
      end_time: serverTime(s.end_at),
      goodsList: sharpGoods
        .filter((i) => i.active_time_id === s.active_time_id)
        .map((i) => {
          const g = findGoods(i.goods_id, true)
          const stock = Object.values(i.stock).reduce((n, v) => n + v, 0)
          const left = Object.keys(i.stock).reduce((n, sku) => n + sharpLeft(i, Number(sku)), 0)
          return {
            sharp_goods_id: i.sharp_goods_id,
            goods_id: i.goods_id,
            goods_name: g.goods_name,
            goods_image: g.goods_image,
            seckill_price: money(Math.min(...Object.values(i.price))),
            original_price: g.goods_price_min,
            progress: stock > 0 ? Math.round(((stock - left) * 100) / stock) : 100,
          }
        }),
    })),
}))
