// The dry-cleaner page's cart: kept on the page only, lines matched to goods rows by `goods_id`.
import type { GoodsRecord, Id } from '@/core/types'
import { centsText, toCents } from '@/merch/market/components/shopCart'

export interface LocalLine {
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_price_min: string
  total: number
}

type Goods = Pick<GoodsRecord, 'goods_id' | 'goods_name' | 'goods_price_min'> & { goods_image?: unknown }

const same = (a: Id, b: Id) => String(a) === String(b)

export function quantityIn(lines: readonly LocalLine[], goodsId: Id): number {
  return lines.find((l) => same(l.goods_id, goodsId))?.total ?? 0
}

/** The cart after one more unit of the goods: a new line goes to the end. */
export function plusOne(lines: readonly LocalLine[], goods: Goods): LocalLine[] {
  if (lines.some((l) => same(l.goods_id, goods.goods_id)))
    return lines.map((l) => (same(l.goods_id, goods.goods_id) ? { ...l, total: l.total + 1 } : l))
  const line: LocalLine = {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image: String(goods.goods_image ?? ''),
    goods_price_min: String(goods.goods_price_min ?? ''),
    total: 1,
  }
  return [...lines, line]
}

/** The cart after one unit less; the line goes at 0. */
export function minusOne(lines: readonly LocalLine[], goodsId: Id): LocalLine[] {
  return lines.map((l) => (same(l.goods_id, goodsId) ? { ...l, total: l.total - 1 } : l)).filter((l) => l.total > 0)
}

export function localTotals(lines: readonly LocalLine[]) {
  let number = 0
  let cents = 0
  for (const l of lines) {
    number += l.total
    cents += toCents(l.goods_price_min) * l.total
  }
  return { number, price: centsText(cents), lines: lines.length }
}
