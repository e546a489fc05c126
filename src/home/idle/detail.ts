// The item detail's rules by kind: the price line, which buttons the bar offers, and the favourite
// state a tap switches to.
import type { Code, XianzhiItem } from '@/core/types'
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

/** 20 from 10, and 10 from anything else (a record without a state included). */
export function nextCollectState(state: Code | undefined): 10 | 20 {
  return Number(state) === 10 ? 20 : 10
}

/** The favourite icon by state; no icon without a known state. */
export function collectIcon(state: Code | undefined): string {
  const s = Number(state)
  return s === 20 ? '/static/images/home/idle-sc.png' : s === 10 ? '/static/images/home/idle-sca.png' : ''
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
