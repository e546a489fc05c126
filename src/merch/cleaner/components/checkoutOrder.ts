// The sample orders of the two shop checkout screens and the submit checks.
import { centsText, toCents } from '@/merch/market/components/shopCart'

export type CheckoutKind = 'cleaner' | 'market'

export interface SampleGoods {
  goods_id: number
  goods_name: string
  goods_price: string
  goods_thumb: string
}

export interface SampleOrder {
  shop: { logo: string; name: string }
  goods: SampleGoods[]
  totalPrice: string
  deliveryPrice?: number
}

/**
 * Each tuple is read by position in sampleOrder: the shop name, then the two goods names. Keying
 * by CheckoutKind makes a new kind a type error until it has its own names here.
 */
const NAMES: Record<CheckoutKind, [string, string, string]> = {
  cleaner: ['Nuva干洗店', '羽绒服长款', '羽绒服短款'],
  market: ['Nuva鲜果铺', '哈密瓜5斤', '西瓜5斤'],
}

export function sampleOrder(kind: CheckoutKind, oss: string): SampleOrder {
  const [shop, first, second] = NAMES[kind]
  const goods = [
    { goods_id: 1, goods_name: first, goods_price: '29.80', goods_thumb: `${oss}/static/images/banner.png` },
    { goods_id: 2, goods_name: second, goods_price: '29.80', goods_thumb: `${oss}/static/images/banner1.png` },
  ]
  // Prices are added as cents, because text would join and fractions would drift: 2980 + 2980 =
  // 5960, shown as 59.80. There is no quantity field, so each goods row counts once.
  const totalPrice = centsText(goods.reduce((sum, g) => sum + toCents(g.goods_price), 0))
  const order: SampleOrder = { shop: { logo: `${oss}/static/images/banner.png`, name: shop }, goods, totalPrice }
  // A cleaner order has no deliveryPrice key at all, while a market order carries a real 0. Code
  // that tells the two apart must test for undefined, not for a falsy value.
  if (kind === 'market') order.deliveryPrice = 0
  return order
}

export const LABELS: Record<CheckoutKind, { delivery: string; remark: string; hint: string }> = {
  cleaner: { delivery: '上门服务', remark: '备注', hint: '选填，可以告诉我们您的特殊需求' },
  market: { delivery: '配送', remark: '备注信息', hint: '选填' },
}

/** What stops a submission, or '' when it may go ahead. */
export function submitProblem(address: { address_id?: unknown }, deliveryTime: string): string {
  // The address is reported first when both are missing. An id of 0 or '' counts as no address.
  if (!address.address_id) return '请选择地址'
  if (!deliveryTime) return '请选择送达时间'
  return ''
}
