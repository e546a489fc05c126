// What sets the three promotion widgets apart: the price each card shows and the page a tap opens.
import { picture, positive, rec, text, type Rec } from '../util'

export type PromotionKind = 'bargain' | 'groupon' | 'sharp'

/** One goods card as the widget draws it. */
export interface PromotionCard {
  picture: string
  name: string
  price: string
  /** written before the price: "¥" unless the kind says otherwise */
  pricePrefix: string
  /** the struck price; "" hides it */
  line: string
}

// `target`: the page a row opens and its query, or null when the row lacks the ids it needs
export const promotionKinds = {
  // {active_id, goods_id, goods_name, goods_image, floor_price, original_price}
  bargain: {
    price: 'floor_price',
    pricePrefix: '底价¥',
    target: (row: Rec) =>
      row.active_id
        ? { route: 'pages/bargain/goods/index' as const, query: { activeId: row.active_id, goodsId: row.goods_id } }
        : null,
  },
  // {groupon_goods_id, goods_name, goods_image, groupon_price, original_price}
  groupon: {
    price: 'groupon_price',
    pricePrefix: '¥',
    target: (row: Rec) =>
      row.groupon_goods_id
        ? { route: 'pages/groupon/goods/index' as const, query: { grouponGoodsId: row.groupon_goods_id } }
        : null,
  },
  // {sharp_goods_id, goods_name, goods_image, seckill_price_min, original_price}; the session's
  // active_time_id comes with the row or with the widget's `data.active`
  sharp: {
    price: 'seckill_price_min',
    pricePrefix: '¥',
    target: (row: Rec, activeTimeId?: unknown) => {
      const time = row.active_time_id ?? activeTimeId
      return row.sharp_goods_id && time
        ? { route: 'pages/sharp/goods/index' as const, query: { activeTimeId: time, sharpGoodsId: row.sharp_goods_id } }
        : null
    },
  },
} as const

export function promotionCards(rows: Rec[], kind: PromotionKind): PromotionCard[] {
  const { price, pricePrefix } = promotionKinds[kind]
  return rows.map((value) => {
    const row = rec(value)
    return {
      picture: picture(row.goods_image),
      name: text(row.goods_name),
      price: text(row[price]),
      pricePrefix,
      line: positive(row.original_price) ? text(row.original_price) : '',
    }
  })
}
