// What the supermarket's cards show: the struck-out price of a goods, and of a nearby shop whether it
// delivers and its first three goods.
import { pictureUrl } from '@/platform/picture'
import { sameId, type GoodsRecord, type MerchRecord, type Money } from '@/core/types'

/** `can_fu` of a shop that cannot deliver to the user. */
const OUT_OF_RANGE = 20
const CARD_GOODS = 3

export interface CardGoods {
  name: string
  /** "" when the goods has no picture: the card draws none */
  picture: string
  price: string
}

/** A struck-out price only where there is one. */
export function hasLinePrice(goods: Pick<GoodsRecord, 'line_price_max'>): boolean {
  return Number(goods.line_price_max) > 0
}

const NUMBER = /^\s*-?\d+(\.\d+)?\s*$/

/** "¥" and one price, or the range when the two prices differ. */
export function priceText(min: Money | number | undefined, max: Money | number | undefined): string {
  const a = String(min ?? '').trim()
  const b = String(max ?? '').trim()
  // "8.8" and "8.80" are one price
  const same = NUMBER.test(a) && NUMBER.test(b) ? Number(a) === Number(b) : a === b
  return same || !b ? `¥${a}` : `¥${a} ~ ${b}`
}

export function outOfRange(shop: Pick<MerchRecord, 'can_fu'>): boolean {
  return sameId(shop.can_fu, OUT_OF_RANGE)
}

export function cardGoods(shop: Pick<MerchRecord, 'goods'>): CardGoods[] {
  const goods = Array.isArray(shop.goods) ? shop.goods : []
  return goods
    .filter((g) => !!g && typeof g === 'object')
    .slice(0, CARD_GOODS)
    .map((g) => ({
      name: String(g.goods_name ?? ''),
      picture: pictureUrl(Array.isArray(g.images) ? g.images[0]?.file?.preview_url : undefined),
      price: priceText(g.goods_price_min, g.goods_price_max),
    }))
}
