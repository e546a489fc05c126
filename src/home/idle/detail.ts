// The item detail's rules by kind: the price line and which buttons the bar offers.
import type { XianzhiItem } from '@/core/types'
import { isSwap, PICKUP_TEXT, splitPrice, type PriceParts } from '@/components/idle/idleRows'

export type DetailButton = 'want' | 'swap' | 'buy'

export interface DetailView {
  /** null for a swap, which shows "上门自提" instead */
  price: PriceParts | null
  pickup: string
  buttons: DetailButton[]
}

export function detailView(item: Pick<XianzhiItem, 'xian_type' | 'goods_price_max'>): DetailView {
  const kind = Number(item.xian_type)
  if (isSwap(kind)) return { price: null, pickup: PICKUP_TEXT, buttons: ['swap'] }
  // a give-away costs nothing, whatever price it carries
  if (kind === 2) return { price: { integer: '0', decimal: '00' }, pickup: '', buttons: ['want'] }
  const buttons: DetailButton[] = kind === 1 ? ['want', 'buy'] : ['want']
  return { price: splitPrice(item.goods_price_max), pickup: '', buttons }
}

/** A label chip opens the list with every plain field of its record as a query key. */
export function labelQuery(label: unknown): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (!label || typeof label !== 'object') return out
  for (const [key, value] of Object.entries(label)) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) out[key] = value
  }
  return out
}
