// The goods of the store and the shops: lookup by id with its sale state, the specifications and
// their stock, the list row, and the share poster (other goods-shaped areas answer the poster of
// their own ids).
import { defineState, keepUpload, refuse } from '../core'
import type { GoodsRecord, GoodsSku, SpecGroup } from '../../src/core/types'
import { shopMarketGoods } from '../fixtures/shopGoods'
import { goodsSkus, mallGoods, ON_SALE, shopGoods, type DemoGoods } from '../fixtures/goods'

/** The platform's own store; the other sellers are shops. */
export const STORE_ID = 10001

/** Stock changes only through orders; kept as state so a reset restores it. */
export const demoGoods = defineState<DemoGoods[]>('goods', () => [...mallGoods, ...shopGoods, ...shopMarketGoods])

export const goodsSkusOf = (goodsId: number) => goodsSkus[goodsId] ?? []

const int = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

/** The goods by id, on sale unless `anyState`; the refusal says which of the two it is. */
export function findGoods(goodsId: unknown, anyState = false): DemoGoods {
  const id = int(goodsId)
  const goods = id > 0 ? demoGoods().find((g) => Number(g.goods_id) === id) : undefined
  if (!goods) throw refuse('很抱歉，商品信息不存在')
  if (!anyState && goods.goods_status !== ON_SALE) throw refuse('很抱歉，商品已下架')
  return goods
}

/** Stock of one specification (0 names the only one of a single-specification goods). */
export function stockOf(goods: DemoGoods, skuId: unknown): number | undefined {
  if (Number(goods.spec_type) !== 20) return int(skuId) === 0 ? goods.stock_num : undefined
  return goodsSkusOf(Number(goods.goods_id)).find((s) => Number(s.goods_sku_id) === int(skuId))?.stock_num
}

/** A list row: the server's own fields stay on the server. */
export function goodsRow(g: DemoGoods): GoodsRecord {
  const { goods_status: _s, category_id: _c, tags: _t, stock_num: _n, ...row } = g
  return row
}

/** The groups with ids for their values, and each specification by the ids of its values. */
export function specificationsOf(g: DemoGoods): { specList: SpecGroup[]; skuList: GoodsSku[]; stock_total: number } {
  if (Number(g.spec_type) !== 20) {
    const sku = {
      goods_sku_id: 0,
      spec_value_ids: [],
      goods_price: g.goods_price_min,
      line_price: g.line_price_min,
      stock_num: g.stock_num,
    }
    return { specList: [], skuList: [sku], stock_total: g.stock_num }
  }
  const skus = goodsSkusOf(Number(g.goods_id))
  const groups: { spec_name: string; values: string[] }[] = []
  for (const s of skus)
    s.goods_props.forEach((p, i) => {
      const group = (groups[i] ??= { spec_name: p.group?.name ?? '', values: [] })
      if (!group.values.includes(p.value.name)) group.values.push(p.value.name)
    })
  const valueId = (gi: number, vi: number) => (gi + 1) * 100 + vi + 1
  const specList = groups.map((grp, gi) => ({
    group_id: gi + 1,
    spec_name: grp.spec_name,
    valueList: grp.values.map((v, vi) => ({ spec_value_id: valueId(gi, vi), spec_value: v })),
  }))
  const skuList = skus.map((s) => ({
    goods_sku_id: s.goods_sku_id,
    spec_value_ids: s.goods_props.map((p, gi) => valueId(gi, groups[gi].values.indexOf(p.value.name))),
    goods_price: s.goods_price,
    line_price: s.line_price,
    stock_num: s.stock_num,
  }))
  return { specList, skuList, stock_total: skus.reduce((n, s) => n + s.stock_num, 0) }
}

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A picture of the goods' name and price. */
export function drawPoster(g: DemoGoods): string {
  const name = g.goods_name.length > 14 ? `${g.goods_name.slice(0, 13)}…` : g.goods_name
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">` +
    `<rect width="600" height="840" fill="#ffffff"/><rect width="600" height="520" fill="#eef8ee"/>` +
    `<circle cx="300" cy="260" r="150" fill="#34CE39" opacity="0.85"/>` +
    `<text x="300" y="290" text-anchor="middle" font-family="sans-serif" font-size="84" fill="#fff">${Number(g.goods_id)}</text>` +
    `<text x="40" y="600" font-family="sans-serif" font-size="36" fill="#333">${escapeXml(name)}</text>` +
    `<text x="40" y="670" font-family="sans-serif" font-size="44" fill="#e8574f">￥${escapeXml(g.goods_price_min)}</text>` +
    `<text x="40" y="780" font-family="sans-serif" font-size="26" fill="#999">Lumeo 邻里商城 · 打开链接查看商品</text></svg>`
  return keepUpload({
    field: 'poster',
    name: 'poster.svg',
    type: 'image/svg+xml',
    size: svg.length,
    data: new TextEncoder().encode(svg),
  }).path
}

const otherPosters: ((goodsId: number) => string | undefined)[] = []

/** Another goods-shaped area (activities) answers the poster call for the ids that no goods has. */
export function otherPoster(find: (goodsId: number) => string | undefined): void {
  otherPosters.push(find)
}

/** The poster of another goods-shaped area for an id that no goods has; undefined when none has it. */
export function otherPosterOf(goodsId: number): string | undefined {
  for (const find of otherPosters) {
    const imageUrl = find(goodsId)
    if (imageUrl) return imageUrl
  }
  return undefined
}
