// The cart: one line per user, goods and specification, kept by the shop that sells the goods. The
// mall cart is the store's lines; shops keep theirs on the same paths. The count is the store's.
import { ok, refuse, requireUser, route } from '../core'
import type { CartItem } from '../../src/core/types'
import { GoodsTypeEnum } from '../../src/core/enum'
import { cart, cartTotal, linesOf, type CartLine } from '../domain/cart'
import { findGoods, goodsSkusOf, stockOf, STORE_ID } from '../domain/goods'

/** A quantity: a whole number of at least 1. */
function quantity(v: unknown): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) throw refuse('购买数量无效')
  return n
}

function skuId(v: unknown): number {
  const n = v === undefined || v === null || v === '' ? 0 : Number(v)
  return Number.isInteger(n) && n >= 0 ? n : -1
}

/** The goods and its specification's stock; a goods that cannot go into a cart is refused. */
function cartGoods(goodsId: unknown, goodsSkuId: unknown) {
  const goods = findGoods(goodsId)
  if (Number(goods.goods_type) !== GoodsTypeEnum.PHYSICAL.value) throw refuse('该商品不支持加入购物车，请直接购买')
  const sku = skuId(goodsSkuId)
  const stock = stockOf(goods, sku)
  if (stock === undefined) throw refuse('请选择商品规格')
  return { goods, sku, stock, shopId: Number(goods.store_shop_id) }
}

function overStock(stock: number, inCart = 0): never {
  if (stock <= 0) throw refuse('很抱歉，该商品已售罄')
  throw refuse(`很抱歉，该规格库存仅剩${stock}件${inCart ? `，购物车中已有${inCart}件` : ''}`)
}

route('cart/add', (ctx) => {
  const userId = requireUser(ctx)
  const { goods, sku, stock, shopId } = cartGoods(ctx.params.goodsId, ctx.params.goodsSkuId)
  const num = quantity(ctx.params.goodsNum)
  const line = cart().lines.find(
    (l) => l.user_id === userId && l.goods_id === Number(goods.goods_id) && l.goods_sku_id === sku,
  )
  const inCart = line?.goods_num ?? 0
  if (inCart + num > stock) overStock(stock, inCart)
  if (line) line.goods_num += num
  else
    cart().lines.unshift({
      id: cart().next++,
      user_id: userId,
      shop_id: shopId,
      goods_id: Number(goods.goods_id),
      goods_sku_id: sku,
      goods_num: num,
    })
  return ok({ cartTotal: cartTotal(userId) }, '加入购物车成功')
})

route('cart/update', (ctx) => {
  const userId = requireUser(ctx)
  const { goods, sku, stock } = cartGoods(ctx.params.goodsId, ctx.params.goodsSkuId)
  const line = cart().lines.find(
    (l) => l.user_id === userId && l.goods_id === Number(goods.goods_id) && l.goods_sku_id === sku,
  )
  if (!line) throw refuse('购物车中没有该商品')
  const num = quantity(ctx.params.goodsNum)
  if (num > stock) overStock(stock)
  line.goods_num = num
  return { cartTotal: cartTotal(userId) }
})

/** Ids as a list or as a text joined with ","; anything else names no line. */
function idsOf(v: unknown): number[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : []
  return list.map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0)
}

// {cartIds: a list of ids (or a text joined with ","), storeShopId}: all of them go, or none does
route('cart/clear', (ctx) => {
  const userId = requireUser(ctx)
  const ids = new Set(idsOf(ctx.params.cartIds))
  if (!ids.size) throw refuse('请选择要删除的商品')
  const shop = ctx.params.storeShopId
  const inShop = (l: CartLine) => shop === undefined || shop === '' || l.shop_id === Number(shop)
  const gone = cart().lines.filter((l) => l.user_id === userId && ids.has(l.id) && inShop(l))
  // an id of another user's line, or of none, would otherwise be answered as removed
  if (gone.length !== ids.size) throw refuse('购物车中没有该商品，请刷新后重试')
  cart().lines = cart().lines.filter((l) => !gone.includes(l))
  return ok({ cartTotal: cartTotal(userId) }, '删除成功')
})

function cartRow(line: CartLine): CartItem | undefined {
  let goods
  try {
    goods = findGoods(line.goods_id, true)
  } catch {
    return undefined
  }
  const sku = goodsSkusOf(line.goods_id).find((s) => Number(s.goods_sku_id) === line.goods_sku_id)
  return {
    id: line.id,
    goods_id: line.goods_id,
    goods_sku_id: line.goods_sku_id,
    goods_num: line.goods_num,
    goods: {
      goods_image: goods.goods_image,
      goods_name: goods.goods_name,
      goods_price_min: goods.goods_price_min,
      skuInfo: sku
        ? { goods_price: sku.goods_price, goods_props: sku.goods_props }
        : { goods_price: goods.goods_price_min, goods_props: [] },
    },
  }
}

route('cart/list', (ctx) => {
  const userId = requireUser(ctx)
  const shop = Number(ctx.params.storeUserId) || STORE_ID
  const list = linesOf(userId, shop)
    .map(cartRow)
    .filter((r): r is CartItem => !!r)
  return { list, cartTotal: cartTotal(userId) }
})

route('cart/total', (ctx) => ({ cartTotal: cartTotal(requireUser(ctx)) }))
