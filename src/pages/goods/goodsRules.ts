// Rules of the goods detail that do not depend on the screen.
import { getSceneData } from '@/core/app'
import { GoodsTypeEnum } from '@/core/enum'
import { sameId, type GoodsRecord } from '@/core/types'
import type { SkuMode } from '@/components/sku/sku'

export const STORE_ID = 10001

/** The goods id of the page query: `goodsId`, else the `gid` packed in a shared `scene`; 0 when none. */
export function goodsIdOf(query: Record<string, unknown> | undefined): number {
  const own = Number.parseInt(String(query?.goodsId ?? ''), 10)
  if (own > 0) return own
  const packed = Number.parseInt(String(getSceneData(query).gid ?? ''), 10)
  return packed > 0 ? packed : 0
}

/**
 * Only physical goods of the platform's own store go into the cart. The shop id is compared as a
 * number: the server sends it as 10001 or "10001", and both are the store.
 */
export function isCartAllowed(goods: Partial<GoodsRecord> | null | undefined): boolean {
  if (!goods || !sameId(goods.goods_type, GoodsTypeEnum.PHYSICAL.value)) return false
  return Number(goods.store_shop_id) === STORE_ID
}

/** Goods that cannot go into the cart open the popup to buy, whatever was tapped. */
export function popupMode(asked: SkuMode, cartAllowed: boolean): SkuMode {
  return cartAllowed ? asked : 3
}

/** A money text split at the point for its two sizes of type. */
export function splitPrice(money: unknown): { int: string; dec: string } {
  const [int, dec = '00'] = String(money ?? '0.00').split('.')
  return { int: int || '0', dec }
}
