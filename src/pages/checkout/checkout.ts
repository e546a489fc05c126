// The checkout's rules: which module and keys each mode uses, how a goods row's price reads, the
// coupon colours and texts, and the pick-up checks in their order.
import checkoutApi from '@/api/checkout'
import bargainCheckoutApi from '@/api/bargainCheckout'
import sharpCheckoutApi from '@/api/sharpCheckout'
import grouponCheckoutApi from '@/api/grouponCheckout'
import type { CheckoutModeKeys } from '@/api/shared/mall'
import { CouponTypeEnum } from '@/core/enum'
import { isEmpty, isPhone } from '@/core/inputCheck'
import type { CheckoutGoods, Coupon } from '@/core/types'

type CheckoutModule = typeof checkoutApi

const modes: Record<string, { api: CheckoutModule; keys: (keyof CheckoutModeKeys)[] }> = {
  buyNow: { api: checkoutApi, keys: ['goodsId', 'goodsNum', 'goodsSkuId', 'storeShopId'] },
  cart: { api: checkoutApi, keys: ['cartIds', 'storeUserId'] },
  bargain: { api: bargainCheckoutApi, keys: ['taskId', 'goodsSkuId'] },
  sharp: { api: sharpCheckoutApi, keys: ['activeTimeId', 'sharpGoodsId', 'goodsSkuId', 'goodsNum'] },
  groupon: { api: grouponCheckoutApi, keys: ['grouponGoodsId', 'taskId', 'goodsSkuId', 'goodsNum', 'stepPeople'] },
}

/** The module of a mode and the keys it sends from the query; undefined for a mode outside the five. */
export function modeOf(
  query: Record<string, string | undefined>,
): { mode: string; api: CheckoutModule; keys: CheckoutModeKeys } | undefined {
  const mode = String(query?.mode ?? '')
  const m = Object.prototype.hasOwnProperty.call(modes, mode) ? modes[mode] : undefined
  if (!m) return undefined
  const keys: CheckoutModeKeys = {}
  for (const k of m.keys) keys[k] = query[k]
  // a shop cart is checked out in its own shop
  if (mode === 'cart') keys.storeShopId = query.storeUserId
  return { mode, api: m.api, keys }
}

export const CouponColors = ['red', 'blue', 'violet', 'yellow'] as const

/** An applicable coupon takes the colour of its position among all coupons; one that does not apply is grey. */
export function couponColor(coupon: Pick<Coupon, 'is_apply'>, index: number): string {
  return coupon.is_apply ? CouponColors[index % CouponColors.length] : 'grey'
}

export function couponValue(c: Coupon): string {
  if (Number(c.coupon_type) === CouponTypeEnum.DISCOUNT.value) return `${c.discount}折`
  return `￥${c.reduce_price}`
}

export function couponValidity(c: Coupon): string {
  return c.start_time === c.end_time ? `${c.start_time}当天有效` : `${c.start_time}~${c.end_time}`
}

export type PriceView =
  | { kind: 'money'; price: string; struck: boolean }
  | { kind: 'points'; points: number }
  | { kind: 'both'; price: string; points: number }

/** How a goods row's price reads: money, points, or money plus points. */
export function priceView(row: Pick<CheckoutGoods, 'is_ji' | 'goods_price' | 'ji_price' | 'is_user_grade'>): PriceView {
  const price = String(row.goods_price ?? '0.00')
  if (Number(row.is_ji) !== 20) return { kind: 'money', price, struck: !!Number(row.is_user_grade) }
  const cash = Number(row.goods_price) > 0
  const points = Number(row.ji_price) || 0
  if (points > 0 && !cash) return { kind: 'points', points }
  if (points > 0) return { kind: 'both', price, points }
  return { kind: 'money', price, struck: false }
}

/** The pick-up checks in their order: the first failure's message, or "". */
export function verifyPickup(s: { selectedShopId: unknown; linkman: string; phone: string }): string {
  if (!(Number(s.selectedShopId) > 0)) return '请选择自提的门店'
  if (isEmpty(s.linkman)) return '请填写自提联系人'
  if (isEmpty(s.phone)) return '请填写自提联系电话'
  if (!isPhone(s.phone)) return '请输入正确的联系电话'
  return ''
}
