// Reviews written for mall goods after their order: the goods' review list shows them before the seeded ones.
import { defineState } from '../core'
import type { ReviewRecord } from '../../src/core/types'

export const mallReviews = defineState(
  'mallReviews',
  () => [] as (ReviewRecord & { goods_id: number; order_goods_id: number; at: number })[],
)

/** The mall reviews written here for a goods, newest first (the goods review list shows them first). */
export const newReviewsOf = (goodsId: number): ReviewRecord[] =>
  mallReviews()
    .filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.at - a.at)
    .map(({ goods_id: _g, order_goods_id: _o, at: _a, ...r }) => r)
