// The cart: one line per user, goods and specification, kept by the shop that sells the goods (the
// mall cart is the store's lines). The checkout takes the lines it orders out of it.
import { defineState } from '../core'
import { STORE_ID } from './goods'

export interface CartLine {
  id: number
  user_id: number
  shop_id: number
  goods_id: number
  goods_sku_id: number
  goods_num: number
}

export const cart = defineState('cart', () => ({ next: 1, lines: [] as CartLine[] }))

export const linesOf = (userId: number, shopId = STORE_ID) =>
  cart().lines.filter((l) => l.user_id === userId && l.shop_id === shopId)

/** The user's line of a shop's goods, as the shop's goods list shows it (shop goods have one specification). */
export function shopCartLine(userId: number, goodsId: number): { cart_id: number; cart_num: number } {
  const line = userId
    ? cart().lines.find((l) => l.user_id === userId && l.goods_id === goodsId && l.goods_sku_id === 0)
    : undefined
  return { cart_id: line?.id ?? 0, cart_num: line?.goods_num ?? 0 }
}

/** The user's lines of a shop with these ids; ids that name no such line are left out. */
export const cartLinesByIds = (userId: number, shopId: number, ids: number[]) =>
  linesOf(userId, shopId).filter((l) => ids.includes(l.id))

/** The checkout's placed order takes its lines out of the cart. */
export function removeCartLines(userId: number, ids: number[]): void {
  cart().lines = cart().lines.filter((l) => !(l.user_id === userId && ids.includes(l.id)))
}

/** The mall cart's count: the quantities of the user's lines of the store. */
export const cartTotal = (userId: number) => linesOf(userId).reduce((n, l) => n + l.goods_num, 0)
