// The mall's goods: the list with its sorts and filters, the detail with specifications and stock,
// recommended goods, the services and reviews of a goods, and the share poster.
import { defineState, paginate, route } from '../core'
import type { GoodsRecord } from '../../src/core/types'
import { shopCartLine } from '../domain/cart'
import { demoGoods, drawPoster, findGoods, goodsRow, otherPosterOf, specificationsOf, STORE_ID } from '../domain/goods'
import { newReviewsOf } from '../domain/reviews'
import { goodsCategories } from '../fixtures/categories'
import { shopCategories } from '../fixtures/shopGoods'
import { LAUNDRY_CATEGORIES, LAUNDRY_SHOPS, laundryGoods } from '../fixtures/laundry'
import {
  goodsReviews,
  ON_SALE,
  recommendGoodsIds,
  recommendSetting,
  servicesOf,
  DEMO_SHOP_ID,
  type DemoGoods,
} from '../fixtures/goods'

const int = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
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
    withCart ? { ...goodsRow(g), ...shopCartLine(userId, Number(g.goods_id)) } : goodsRow(g)
  return { list: { ...page, data: page.data.map(row) } }
})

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

/** A picture of the goods' name and price; drawn once per goods until the next reset. */
const posters = defineState('goods.posters', () => new Map<number, string>())

route('goods/poster', ({ params }) => {
  const asked = int(params.goodsId)
  if (asked > 0 && !demoGoods().some((x) => Number(x.goods_id) === asked)) {
    const imageUrl = otherPosterOf(asked)
    if (imageUrl) return { imageUrl }
  }
  const g = findGoods(params.goodsId)
  const id = Number(g.goods_id)
  const kept = posters()
  const imageUrl = kept.get(id) ?? drawPoster(g)
  kept.set(id, imageUrl)
  return { imageUrl }
})
