// Favourites of every kind: each area that can be favourited registers its kind (its `goods_type`)
// here, and its detail reads whether the user has favourited a record.
import { defineState } from '../core'
import type { FavouriteRecord } from '../../src/core/types'
import { favourites, type DemoFavourite } from '../fixtures/favourites'

export interface Collectable {
  /** whether the record may be favourited now (it exists and is offered) */
  offered(id: number): boolean
  /** the favourites-list row of the record; undefined once the record is gone */
  row(id: number): FavouriteRecord | undefined
}

const kinds = new Map<number, Collectable>()

/** The area that answers for favourites of this `goods_type`. */
export const collectableKind = (goodsType: number): Collectable | undefined => kinds.get(goodsType)

export function collectable(goodsType: number, kind: Collectable): void {
  if (kinds.has(goodsType)) throw new Error(`demo favourites: kind ${goodsType} is registered twice`)
  kinds.set(goodsType, kind)
}

export const demoFavourites = defineState<DemoFavourite[]>('favourites', () => favourites)

export const COLLECTED = 20
export const NOT_COLLECTED = 10

export const sameFavourite = (f: DemoFavourite, userId: number, goodsType: number, goodsId: number) =>
  f.user_id === userId && f.goods_type === goodsType && f.goods_id === goodsId

/** 20 when the user has favourited the record, else 10 (a guest has no favourites). */
export function collectState(userId: number, goodsType: number, goodsId: number): 10 | 20 {
  return userId && demoFavourites().some((f) => sameFavourite(f, userId, goodsType, goodsId))
    ? COLLECTED
    : NOT_COLLECTED
}
