// Choosing a specification: one value of each group names a sku, and a value is open only while
// some sku with it (and with the values already chosen) is in stock.
import { sameId, type GoodsRecord, type GoodsSku, type Id, type SpecGroup } from '@/core/types'

/** 1 choose (either action), 2 add to the cart, 3 buy now. */
export type SkuMode = 1 | 2 | 3

/** The chosen value id of each group, in group order; null while a group is open. */
export type Chosen = (Id | null)[]

export function groupsOf(goods: Partial<GoodsRecord> | null | undefined): SpecGroup[] {
  if (Number(goods?.spec_type) !== 20) return []
  return (goods?.specList ?? []).filter((g) => Array.isArray(g.valueList) && g.valueList.length > 0)
}

function skusOf(goods: Partial<GoodsRecord> | null | undefined): GoodsSku[] {
  return Array.isArray(goods?.skuList) ? goods.skuList : []
}

/** A group with a single value is chosen from the start: there is nothing to decide. */
export function initialChoice(goods: Partial<GoodsRecord> | null | undefined): Chosen {
  return groupsOf(goods).map((g) => (g.valueList!.length === 1 ? g.valueList![0].spec_value_id : null))
}

const fits = (sku: GoodsSku, chosen: Chosen, skip = -1) =>
  chosen.every((id, i) => i === skip || id === null || sameId(sku.spec_value_ids?.[i], id))

/** The sku the choice names; a goods of one specification always has its one (id 0). */
export function chosenSku(goods: Partial<GoodsRecord> | null | undefined, chosen: Chosen): GoodsSku | undefined {
  const groups = groupsOf(goods)
  const skus = skusOf(goods)
  if (!groups.length) {
    return (
      skus[0] ?? {
        goods_sku_id: 0,
        spec_value_ids: [],
        goods_price: goods?.goods_price_min ?? '0.00',
        stock_num: Number(goods?.stock_total) || 0,
      }
    )
  }
  if (chosen.length !== groups.length || chosen.some((id) => id === null)) return undefined
  return skus.find((s) => fits(s, chosen))
}

/** Whether choosing this value could still lead to a sku in stock. */
export function valueOpen(
  goods: Partial<GoodsRecord> | null | undefined,
  chosen: Chosen,
  group: number,
  valueId: Id,
): boolean {
  return skusOf(goods).some(
    (s) => Number(s.stock_num) > 0 && sameId(s.spec_value_ids?.[group], valueId) && fits(s, chosen, group),
  )
}

/** The name of the first group still to choose, "" when every group has a value. */
export function missingGroup(goods: Partial<GoodsRecord> | null | undefined, chosen: Chosen): string {
  const i = groupsOf(goods).findIndex((_, n) => chosen[n] === null || chosen[n] === undefined)
  return i < 0 ? '' : groupsOf(goods)[i].spec_name
}

/** The chosen values as words ("白色 M"). */
export function chosenText(goods: Partial<GoodsRecord> | null | undefined, chosen: Chosen): string {
  return groupsOf(goods)
    .map((g, i) => g.valueList!.find((v) => sameId(v.spec_value_id, chosen[i] ?? null))?.spec_value ?? '')
    .filter(Boolean)
    .join(' ')
}

/** Taps a value: the same value again opens its group; a value out of stock is not taken. */
export function toggleValue(
  goods: Partial<GoodsRecord> | null | undefined,
  chosen: Chosen,
  group: number,
  valueId: Id,
): Chosen {
  const next = [...chosen]
  if (sameId(next[group] ?? null, valueId)) next[group] = null
  else if (valueOpen(goods, chosen, group, valueId)) next[group] = valueId
  return next
}
