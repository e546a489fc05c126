// Second-hand items: the items as stored, and whether buyers may see them (on sale and not taken by an
// order; the second-hand orders' area says which items its orders hold).
import { defineState, now } from '../core'
import type { FileInfo } from '../../src/core/types'
import { picture } from '../fixtures/files'
import { xianzhiItems, type DemoXianzhi } from '../fixtures/xianzhi'

export const SECOND_HAND = 40
const HOUR_MS = 3600000

export interface StoredXianzhi extends DemoXianzhi {
  published_at: number
  /** users who asked for the item; each counts once */
  wanted_by: number[]
  /** the pictures as stored files: the fixture's, or the seller's own uploads */
  images: FileInfo[]
}

export const demoXianzhi = defineState<StoredXianzhi[]>('xianzhi', () =>
  xianzhiItems.map((x) => ({
    ...x,
    published_at: now() - x.age_hours * HOUR_MS,
    wanted_by: [],
    images: x.pictures.map(picture),
  })),
)

/** The first picture of an item, as lists show it. */
export const coverUrl = (x: StoredXianzhi): string => x.images[0]?.preview_url ?? ''

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export const findXianzhi = (id: unknown) => {
  const goodsId = whole(id)
  return goodsId ? demoXianzhi().find((x) => x.goods_id === goodsId) : undefined
}

// An item bought and not cancelled stays off the market; the second-hand orders' area says which.
let ordered: (goodsId: number) => boolean = () => false

/** Whether an order that is not cancelled holds the item. */
export const isOrdered = (goodsId: number): boolean => ordered(goodsId)

export function heldByOrders(fn: (goodsId: number) => boolean): void {
  ordered = fn
}

/** What buyers may see and ask for: on sale and not taken by an order. */
export const offered = (x: StoredXianzhi) => x.state === 'on_sale' && !ordered(x.goods_id)
