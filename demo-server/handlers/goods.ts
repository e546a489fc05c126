// The mall's goods: the list with its sorts and filters, the detail with specifications and stock,
// recommended goods, the services and reviews of a goods, and the share poster.
import { defineState, keepUpload, paginate, refuse, route } from '../core'
import { newReviewsOf } from './afterSale'
import type { GoodsRecord, GoodsSku, SpecGroup } from '../../src/core/types'
import { goodsCategories } from '../fixtures/categories'
import { shopCategories, shopMarketGoods } from '../fixtures/shopGoods'
import { LAUNDRY_CATEGORIES, LAUNDRY_SHOPS, laundryGoods } from '../fixtures/laundry'
import {
  goodsReviews,
  goodsSkus,
  mallGoods,
  ON_SALE,
  recommendGoodsIds,
  recommendSetting,
  servicesOf,
  shopGoods,
  DEMO_SHOP_ID,
  type DemoGoods,
} from '../fixtures/goods'

const STORE_ID = 10001

/** Stock changes only through orders, which a later area owns; kept here so a reset restores it. */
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

/** The category and every category under it. */
function categoryIds(id: number): Set<number> {
  const out = new Set<number>()
  const walk = (nodes: typeof goodsCategories, inside: boolean) => {
    for (const n of nodes) {
      const hit = inside || Number(n.category_id) === id
      if (hit) out.add(Number(n.category_id))
      walk(n.children ?? [], hit)
    }
  }
  walk([...goodsCategories, ...Object.values(shopCategories).flat()], false)
  return out
}

const price = (g: GoodsRecord) => Number(g.goods_price_min)

/** A sort choice as sent: 1 high to low (-1), 2 low to high (1), anything else leaves the order (0). */
const direction = (v: unknown) => (Number(v) === 1 ? -1 : Number(v) === 2 ? 1 : 0)

/** What the user holds of a shop's goods; the cart area tells. */
type CartState = (userId: number, goodsId: number) => { cart_id: number; cart_num: number }
let cartStateOf: CartState = () => ({ cart_id: 0, cart_num: 0 })
export function shopCartState(fn: CartState): void {
  cartStateOf = fn
}

route('goods/list', ({ params, userId }) => {
  // a sample dry-cleaning shop: its goods, by one of its categories or all of them
  if (params.shop_store_user_id === undefined && LAUNDRY_SHOPS.includes(Number(params.id))) {
    const cat = int(params.categoryId)
    const rows = LAUNDRY_CATEGORIES.includes(cat) ? laundryGoods.filter((g) => g.category_id === cat) : laundryGoods
    return { list: paginate(rows, params.page) }
  }
  let rows = demoGoods().filter((g) => g.goods_status === ON_SALE)
  const shop = params.shop_store_user_id ?? params.id
  const byShop = shop !== undefined && shop !== ''
  if (byShop) rows = rows.filter((g) => Number(g.store_shop_id) === Number(shop))
  // the mall lists the store's goods and one neighbour's; the other shops' only on their pages
  else rows = rows.filter((g) => [STORE_ID, DEMO_SHOP_ID].includes(Number(g.store_shop_id)))
  const search = String(params.search ?? '').trim()
  if (search) rows = rows.filter((g) => g.goods_name.includes(search))
  if (params.is_ji !== undefined && params.is_ji !== '')
    rows = rows.filter((g) => Number(g.is_ji) === Number(params.is_ji))
  const categoryId = int(params.categoryId)
  if (categoryId > 0) {
    const ids = categoryIds(categoryId)
    rows = rows.filter((g) => ids.has(g.category_id))
  }
  if (params.tag !== undefined && params.tag !== '') rows = rows.filter((g) => g.tags.includes(Number(params.tag)))
  const name = String(params.goodsName ?? '').trim()
  if (name) rows = rows.filter((g) => g.goods_name.includes(name))

  const sortType = String(params.sortType ?? 'all')
  // sortPrice 1 is high to low (the down arrow), 0 low to high
  if (sortType === 'sales') rows = [...rows].sort((a, b) => b.goods_sales - a.goods_sales)
  else if (sortType === 'price') {
    const dir = Number(params.sortPrice) === 1 ? -1 : 1
    rows = [...rows].sort((a, b) => dir * (price(a) - price(b)))
  } else {
    // the supermarket's own sorts: 1 high to low, 2 low to high; price first (the price its grid
    // shows), then sales
    const byPrice = direction(params.price)
    const bySales = direction(params.sales)
    const shown = (g: GoodsRecord) => Number(g.goods_price_max)
    if (byPrice || bySales)
      rows = [...rows].sort((a, b) => byPrice * (shown(a) - shown(b)) || bySales * (a.goods_sales - b.goods_sales))
  }
  const page = paginate(rows, params.page)
  // a shop's goods carry the user's cart line of each
  const withCart = byShop && Number(shop) !== STORE_ID
  const row = (g: DemoGoods) =>
    withCart ? { ...goodsRow(g), ...cartStateOf(userId, Number(g.goods_id)) } : goodsRow(g)
  return { list: { ...page, data: page.data.map(row) } }
})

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

route('goods/detail', ({ params }) => {
  // verifyStatus 0 lets promotion pages see goods that are off the shelf
  const g = findGoods(params.goodsId, String(params.verifyStatus) === '0')
  return { detail: { ...goodsRow(g), ...specificationsOf(g) } }
})

route('goods/recommended', () => ({
  setting: recommendSetting,
  goodsList: recommendGoodsIds
    .map((id) => demoGoods().find((g) => Number(g.goods_id) === id))
    .filter((g): g is DemoGoods => !!g && g.goods_status === ON_SALE)
    .map(goodsRow),
}))

route('goods.service/list', ({ params }) => ({ list: servicesOf(Number(findGoods(params.goodsId).goods_id)) }))

route('comment/list', ({ params }) => {
  const goodsId = Number(findGoods(params.goodsId, true).goods_id)
  const rows = [...newReviewsOf(goodsId), ...(goodsReviews[goodsId] ?? [])]
  const limit = int(params.limit)
  const page = paginate(rows, params.page, limit > 0 && limit <= 50 ? limit : 15)
  return { list: page.data, total: rows.length }
})

// ---- share poster ---------------------------------------------------------------------------------

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A picture of the goods' name and price; drawn once per goods until the next reset. */
const posters = defineState('goods.posters', () => new Map<number, string>())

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

route('goods/poster', ({ params }) => {
  const asked = int(params.goodsId)
  if (asked > 0 && !demoGoods().some((x) => Number(x.goods_id) === asked)) {
    for (const find of otherPosters) {
      const imageUrl = find(asked)
      if (imageUrl) return { imageUrl }
    }
  }
  const g = findGoods(params.goodsId)
  const id = Number(g.goods_id)
  const kept = posters()
  if (!kept.has(id)) kept.set(id, drawPoster(g))
  return { imageUrl: kept.get(id) }
})

export { STORE_ID }
