// @vitest-environment node
// A shop's page on the server: its record with what the last list said of delivery, its own
// categories, goods with the user's cart state, the cart kept by shop, the cart-mode checkout's
// terms, and its reviews by class. The staff member signs in: he has a default address.
import { demoKit } from '../testkit'

/**
 * A call carries the signed-in user's token unless a third argument gives another; an empty string
 * there makes the caller a guest, which the 401 in the stock test relies on.
 */
const { call, get, reset, signIn } = demoKit()

/**
 * A position 2.5 km from shop 5, too far for it to deliver. Listing the shops with it fixes both
 * facts for the signed-in user.
 */
const FAR_FROM_SHOP_5 = { latitude: 22.53, longitude: 113.93 }

// The reset comes first: expectations such as cart_num 0 and an empty distance count on carts and
// remembered distances starting afresh.
beforeEach(async () => {
  await reset()
  await signIn('staff')
})

/**
 * Goods of shop 20002 unless the query says otherwise: q is spread last, so a case overrides just
 * the keys it names.
 */
const goods = async (q: Record<string, unknown>) =>
  (await call('goods/list', { categoryId: 0, search: '', page: 1, shop_store_user_id: 20002, ...q })).data.list

describe('shop record', () => {
  it('refuses an unknown shop and carries the delivery the last list computed', async () => {
    expect((await call('merch.merch/detail', { merchId: 99 })).status).toBe(500)
    // No list has run for this user yet, so the record falls back to an empty distance and can_fu
    // 10.
    expect((await call('merch.merch/detail', { merchId: 5 })).data.detail).toMatchObject({
      store_user_id: 20005,
      can_fu: 10,
      distance: '',
    })
    // Called for its side effect: the list stores distance and can_fu per user and shop, and the
    // detail call after it, which sends no position, reads them back.
    await call('merch.merch/list', { page: 1, ...FAR_FROM_SHOP_5 })
    expect((await call('merch.merch/detail', { merchId: 5 })).data.detail).toMatchObject({
      can_fu: 20,
      distance: '2.5km',
    })
  })
})

describe('shop goods', () => {
  it('has categories per shop, one shop without any', async () => {
    const tree = async (shop: number) =>
      (await call('category/list', { type: 1, is_h: 2, store_shop_id: shop })).data.list
    expect((await tree(20002)).map((c: { name: string }) => c.name)).toEqual(['新鲜蔬菜', '时令水果', '肉禽蛋品'])
    // Shop 20001 answers an empty tree rather than an error; the walk over all shops further down
    // treats it apart for this reason.
    expect(await tree(20001)).toEqual([])
  })

  it.each([
    [{ categoryId: 2102 }, 15, 17],
    [{ categoryId: 2102, page: 2 }, 2, 17],
    [{ categoryId: 2101 }, 4, 4],
    [{ categoryId: 2112 }, 2, 2],
    [{ search: '鸡蛋' }, 1, 1],
  ])('lists %o: %i rows of %i', async (q, rows, total) => {
    // Pages hold 15 rows while total counts all matches, so category 2102 with 17 goods gives 15
    // rows, then 2 on page 2.
    const page = await goods(q)
    expect(page.data).toHaveLength(rows)
    expect(page.total).toBe(total)
  })

  it('keeps other shops out of the mall list', async () => {
    const all = (await call('goods/list', { page: 1 })).data.list.data as { store_shop_id: number }[]
    expect(all.every((g) => [10001, 20001].includes(Number(g.store_shop_id)))).toBe(true)
  })

  it('rows carry the user cart line; the mall count leaves shop lines out', async () => {
    const [first] = (await goods({ categoryId: 2111 })).data
    expect(first).toMatchObject({ cart_num: 0, cart_id: 0 })
    // The line goes into the cart of shop 20002 while cartTotal counts the mall cart, so it stays
    // 0 after two units are added.
    expect((await call('cart/add', { goodsId: first.goods_id, goodsSkuId: 0, goodsNum: 2 })).data.cartTotal).toBe(0)
    const [again] = (await goods({ categoryId: 2111 })).data
    const lines = (await get('cart/list', { storeUserId: 20002 })).data.list
    expect(lines).toHaveLength(1)
    // Read again, the goods row shows the line's quantity and id; the id has to match the one the
    // shop cart lists.
    expect(again).toMatchObject({ cart_num: 2, cart_id: lines[0].id })
    expect((await get('cart/list', {})).data.list).toHaveLength(0)
  })

  it('refuses a guest and a quantity above stock', async () => {
    const pork = (await goods({ search: '五花肉' })).data[0]
    // Two units are all the stock there is, so filling the cart with 2 passes and asking for 3 is
    // refused.
    await call('cart/add', { goodsId: pork.goods_id, goodsSkuId: 0, goodsNum: 2 })
    const over = await call('cart/update', { goodsId: pork.goods_id, goodsSkuId: 0, goodsNum: 3 })
    expect(over).toMatchObject({ status: 500, message: '很抱歉，该规格库存仅剩2件' })
    expect((await call('cart/add', { goodsId: pork.goods_id, goodsSkuId: 0, goodsNum: 1 }, '')).status).toBe(401)
  })
})

describe('every nearby shop', () => {
  type Card = { store_user_id: number; store_name: string; goods: CardGoods[] }
  type CardGoods = { goods_name: string; goods_price_min: string; goods_price_max: string; images: { file: File }[] }
  type File = { preview_url: string }
  type Row = {
    goods_id: number
    goods_name: string
    goods_price_min: string
    goods_price_max: string
    goods_image: string
  }
  const listed = async (shop: number, categoryId: number, page = 1) =>
    (await call('goods/list', { categoryId, search: '', page, shop_store_user_id: shop })).data.list as {
      data: Row[]
      total: number
    }

  it('sells on its page the goods its card shows, in its categories, with its reviews', async () => {
    const cards = (await call('merch.merch/list', { page: 1 })).data.list.data as Card[]
    expect(cards).toHaveLength(8)
    for (const card of cards) {
      const shop = card.store_user_id
      const all = await listed(shop, 0)
      // As many goods as the card shows are cut from the front of the shop's list, so the
      // comparison covers order as well as names, prices and pictures. A card with none compares
      // [] with [].
      const shown = all.data.slice(0, card.goods.length).map((g) => ({
        name: g.goods_name,
        prices: [g.goods_price_min, g.goods_price_max],
        picture: g.goods_image,
      }))
      expect(
        card.goods.map((g) => ({
          name: g.goods_name,
          prices: [g.goods_price_min, g.goods_price_max],
          picture: g.images[0]?.file.preview_url,
        })),
        card.store_name,
      ).toEqual(shown)
      // a card without goods stands for a shop that sells nothing
      expect(all.total > 0, card.store_name).toBe(card.goods.length > 0)
      if (!card.goods.length) continue
      const reviews = (await call('comment/slist', { scoreType: 0, storeSId: shop, page: 1 })).data.list
      expect(reviews.total, card.store_name).toBeGreaterThan(0)
      // the first shop lists all its goods under category 0; the others reach each goods by a category
      const tops = (await call('category/list', { type: 1, is_h: 2, store_shop_id: shop })).data.list as {
        category_id: number
      }[]
      if (shop === 20001) {
        expect(tops).toEqual([])
        continue
      }
      // A set, because goods found under two categories must count once for the size to equal the
      // shop's total.
      const reached = new Set<number>()
      for (const top of tops)
        for (let page = 1, more = true; more; page++) {
          const rows = (await listed(shop, top.category_id, page)).data
          for (const g of rows) reached.add(g.goods_id)
          // A full page of 15 may have a successor, a shorter one is the last: with 17 goods the
          // loop reads 15, then 2, and stops.
          more = rows.length === 15
        }
      expect(reached.size, card.store_name).toBe(all.total)
    }
  })
})

describe('shop cart checkout', () => {
  // Puts the first goods of a category in the shop's cart and returns the parameters of a
  // cart-mode checkout. It sends the ids of all lines found in that cart, so a case's amounts hold
  // only if the cart was empty before.
  async function fill(shop: number, category: number, num: number) {
    const row = (await call('goods/list', { categoryId: category, page: 1, shop_store_user_id: shop })).data.list
      .data[0]
    await call('cart/add', { goodsId: row.goods_id, goodsSkuId: 0, goodsNum: num })
    const lines = (await get('cart/list', { storeUserId: shop })).data.list as { id: number }[]
    return {
      mode: 'cart',
      cartIds: lines.map((l) => l.id).join(','),
      storeUserId: shop,
      storeShopId: shop,
      delivery: 30,
    }
  }

  it.each([
    // 菜心 4.50: 6 make 27.00, at most the minimum of 30.00; 7 make 31.50
    [6, '很抱歉，该店铺订单满30.00元起送'],
    [7, ''],
  ])('orders %i units with the objection "%s"', async (num, why) => {
    const keys = await fill(20002, 2111, num)
    // The preview still answers an order when the terms are not met and puts the objection in
    // errorMsg; an empty text means there is none.
    expect((await call('checkout/order', keys)).data.order.errorMsg).toBe(why)
  })

  it('takes the lines out of the shop cart on submit', async () => {
    const keys = await fill(20002, 2111, 7)
    const placed = await call('checkout/submit', keys)
    expect([placed.status, placed.message]).toEqual([200, '订单提交成功'])
    expect((await get('cart/list', { storeUserId: 20002 })).data.list).toEqual([])
  })

  it('refuses a shop out of range', async () => {
    // Has to come before the checkout, which sends no position and judges the range by what the
    // last list stored.
    await call('merch.merch/list', { page: 1, ...FAR_FROM_SHOP_5 })
    const keys = await fill(20005, 2501, 2)
    expect((await call('checkout/order', keys)).data.order.errorMsg).toBe('很抱歉，该店铺无法配送到当前位置')
    // Preview and submit object in the same words but in different places: the preview inside its
    // order, the submit as the message of the answer.
    expect((await call('checkout/submit', keys)).message).toBe('很抱歉，该店铺无法配送到当前位置')
  })
})

describe('shop reviews', () => {
  it.each([
    [0, 1, 15, 22],
    [0, 2, 7, 22],
    [10, 1, 14, 14],
    [20, 1, 4, 4],
    [30, 1, 4, 4],
  ])('class %i page %i: %i rows of %i', async (scoreType, page, rows, total) => {
    // Class 0 stands for all: 14 + 4 + 4 make the 22 reviews, split into 15 and 7 over two pages.
    const list = (await call('comment/slist', { scoreType, storeSId: 20002, page })).data.list
    expect(list.data).toHaveLength(rows)
    expect(list).toMatchObject({ total, per_page: 15 })
    expect(list.data.every((r: { score: number }) => !scoreType || r.score === scoreType)).toBe(true)
  })
})
