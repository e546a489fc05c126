// @vitest-environment node
import { demoOverHttp } from '../testkit'

const { call, reset, signIn, tokenOf } = demoOverHttp()

// Each test starts from the seeded data with an empty cart, which the exact totals below depend
// on.
beforeEach(async () => {
  await reset()
  await signIn()
})

/**
 * Adds as the signed-in user. A goodsSkuId of 0 is for goods without specifications.
 */
const add = (goodsId: number, goodsSkuId: number, goodsNum: number) =>
  call('cart/add', { goodsId, goodsSkuId, goodsNum })

describe('cart', () => {
  it('merges the same goods and specification into one line and counts the store lines only', async () => {
    // cartTotal counts pieces and not lines: 1, then 1 + 2 = 3, then one piece of the other
    // specification makes 4.
    expect((await add(8, 801, 1)).data.cartTotal).toBe(1)
    expect((await add(8, 801, 2)).data.cartTotal).toBe(3)
    expect((await add(8, 802, 1)).data.cartTotal).toBe(4)
    // a shop's goods keep their own line, outside the mall count
    expect((await add(21, 0, 5)).data.cartTotal).toBe(4)
    // The line added last comes first. Adding more of 801 merged into its line without moving it,
    // and it holds 1 + 2 = 3 pieces.
    const list = await call('cart/list', { storeUserId: 10001 })
    expect(
      list.data.list.map((r: { goods_sku_id: number; goods_num: number }) => [r.goods_sku_id, r.goods_num]),
    ).toEqual([
      [802, 1],
      [801, 3],
    ])
    // Index 1 is the line of specification 801, by the order just checked.
    expect(list.data.list[1].goods.skuInfo.goods_price).toBe('29.90')
    // The shop's line is kept in the same user's cart but shows only when that shop is asked for.
    expect((await call('cart/list', { storeUserId: 20001 })).data.list).toHaveLength(1)
    expect((await call('cart/total')).data.cartTotal).toBe(4)
  })

  // The second column holds functions, so each request is sent inside its test, after the reset
  // and sign-in, and not while the table is built.
  it.each<[string, () => Promise<{ status: number; message: string }>, string]>([
    ['more than the stock', () => add(8, 802, 4), '很抱歉，该规格库存仅剩3件'],
    ['a sold-out goods', () => add(9, 0, 1), '很抱歉，该商品已售罄'],
    ['a sold-out specification', () => add(3, 303, 1), '很抱歉，该商品已售罄'],
    ['a specification of another goods', () => add(8, 301, 1), '请选择商品规格'],
    ['no specification of a goods that has several', () => add(8, 0, 1), '请选择商品规格'],
    ['a count below 1', () => add(1, 0, 0), '购买数量无效'],
    ['a part of a count', () => add(1, 0, 1.5), '购买数量无效'],
    ['virtual goods', () => add(4, 0, 1), '该商品不支持加入购物车，请直接购买'],
    ['goods off the shelf', () => add(11, 0, 1), '很抱歉，商品已下架'],
    ['goods that do not exist', () => add(999, 0, 1), '很抱歉，商品信息不存在'],
  ])('refuses %s with a message', async (_, send, message) => {
    expect(await send()).toMatchObject({ status: 500, message })
  })

  it('refuses to go above the stock with what is in the cart, and an update above it keeps the old count', async () => {
    await add(8, 802, 2)
    // Neither add is above the stock of 3 alone; it is 2 in the cart plus 2 more that makes 4. The
    // message names both numbers.
    expect(await add(8, 802, 2)).toMatchObject({ status: 500, message: '很抱歉，该规格库存仅剩3件，购物车中已有2件' })
    // An update sends the whole new count, not an increase. 4 is above the stock, while 3 is
    // accepted and replaces the 2, giving 3 and not 5.
    expect(await call('cart/update', { goodsId: 8, goodsSkuId: 802, goodsNum: 4 })).toMatchObject({ status: 500 })
    expect((await call('cart/update', { goodsId: 8, goodsSkuId: 802, goodsNum: 3 })).data.cartTotal).toBe(3)
    expect((await call('cart/list', {})).data.list[0].goods_num).toBe(3)
  })

  it('clears the given lines of the user only', async () => {
    await add(1, 0, 2)
    await add(7, 0, 1)
    // With the newest line first, the first of the two is goods 7 with one piece. Clearing it
    // below therefore takes the total from 3 to 2 and leaves the two pieces of goods 1.
    const [rice, tomato] = (await call('cart/list', {})).data.list
    const other = await tokenOf('staff')
    expect(await call('cart/clear', { cartIds: [rice.id, tomato.id] }, other)).toMatchObject({
      status: 500,
      message: '购物车中没有该商品，请刷新后重试',
    })
    // The refused request of the other user must leave all 3 pieces in place.
    expect((await call('cart/total')).data.cartTotal).toBe(3)
    // A single id may be sent as text instead of in a list.
    expect((await call('cart/clear', { cartIds: String(rice.id), storeShopId: 10001 })).data.cartTotal).toBe(2)
    expect((await call('cart/list', {})).data.list.map((r: { id: number }) => r.id)).toEqual([tomato.id])
  })

  describe('clearing several lines at once', () => {
    /** The resident's three store lines and one shop line, and one line of the staff member. */
    async function lines() {
      // The goods differ, so the three store adds can't merge and give three separate lines; goods
      // 21 belongs to shop 20001 and lands in its own list.
      await add(1, 0, 2)
      await add(7, 0, 1)
      await add(8, 801, 1)
      await add(21, 0, 1)
      const store = (await call('cart/list', {})).data.list.map((r: { id: number }) => r.id) as number[]
      const [shop] = (await call('cart/list', { storeUserId: 20001 })).data.list.map((r: { id: number }) => r.id)
      // The staff member's line exists and has a valid id, so a refusal that involves it comes
      // from ownership and not from an unknown id.
      const other = await tokenOf('staff')
      await call('cart/add', { goodsId: 1, goodsSkuId: 0, goodsNum: 1 }, other)
      const [theirs] = (await call('cart/list', {}, other)).data.list.map((r: { id: number }) => r.id)
      return { store, shop: shop as number, theirs: theirs as number }
    }
    // Reads the store lines again from the server, in list order, for comparison with the ids
    // taken before the request.
    const storeIds = async () => ((await call('cart/list', {})).data.list as { id: number }[]).map((r) => r.id)

    // Each row builds its body from the lines of the running test, because their ids are known
    // only after the adds.
    it.each<[string, (l: Awaited<ReturnType<typeof lines>>) => Record<string, unknown>]>([
      ["one of another user's lines among the user's", (l) => ({ cartIds: [...l.store, l.theirs] })],
      ['an id that names no line', (l) => ({ cartIds: [l.store[0], 9999] })],
      ['a line of another shop than the one named', (l) => ({ cartIds: [l.store[0], l.shop], storeShopId: 10001 })],
      ['the same, as one text', (l) => ({ cartIds: `${l.store[0]},${l.theirs}` })],
    ])('removes nothing and says so for %s', async (_, body) => {
      const l = await lines()
      expect(await call('cart/clear', body(l))).toMatchObject({
        status: 500,
        message: '购物车中没有该商品，请刷新后重试',
      })
      // All or nothing: each body also names at least one line the user could have removed, and
      // that line must survive as well.
      expect(await storeIds()).toEqual(l.store)
      expect((await call('cart/list', { storeUserId: 20001 })).data.list).toHaveLength(1)
    })

    // A repeated id counts once. It must not be taken for an unknown line on its second
    // appearance, which would refuse the whole request.
    it.each<[string, (ids: number[]) => unknown]>([
      ['a list', (ids) => ids],
      ['a text joined with ","', (ids) => ids.join(',')],
      ['a list with an id twice', (ids) => [...ids, ids[0]]],
    ])('removes every line named in %s', async (_, form) => {
      const l = await lines()
      const env = await call('cart/clear', { cartIds: form(l.store), storeShopId: 10001 })
      // The total falls to 0 although the shop line is still there, because it covers the store's
      // lines only.
      expect(env).toMatchObject({ status: 200, message: '删除成功', data: { cartTotal: 0 } })
      expect(await storeIds()).toEqual([])
      // the shop line stays
      expect((await call('cart/list', { storeUserId: 20001 })).data.list).toHaveLength(1)
    })
  })

  it.each(['cart/list', 'cart/total'])('%s asks a guest to sign in', async (path) => {
    expect((await call(path, {}, '')).status).toBe(401)
  })
})

describe('goods', () => {
  // Asks as a guest, with `is_ji` 10 and the store as defaults that a row may override.
  const list = (q: Record<string, unknown>) => call('goods/list', { is_ji: 10, shop_store_user_id: 10001, ...q }, '')
  const names = (env: { data: { list: { data: { goods_name: string }[] } } }) =>
    env.data.list.data.map((g) => g.goods_name)

  // The names are compared as an ordered list, so each row checks the sort as well as which goods
  // are let through. The category row sends a parent id and expects goods of the categories under
  // it too.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'price high to low',
      { goodsName: '苹果', sortType: 'price', sortPrice: 1 },
      ['阿克苏冰糖心苹果 3kg', '烟台红富士苹果', '鲜榨苹果汁 1L'],
    ],
    [
      'price low to high',
      { goodsName: '苹果', sortType: 'price', sortPrice: 0 },
      ['鲜榨苹果汁 1L', '烟台红富士苹果', '阿克苏冰糖心苹果 3kg'],
    ],
    ['a name with spaces around it', { goodsName: ' 大米 ' }, ['东北大米 5kg']],
    ['a name that matches nothing', { goodsName: '苹'.repeat(100) }, []],
    [
      'the fruit category and its children',
      { categoryId: 11, sortType: 'sales' },
      ['烟台红富士苹果', '阿克苏冰糖心苹果 3kg', '有机小番茄 500g'],
    ],
    [
      'the supermarket pick',
      { tag: 20, sortType: 'sales' },
      ['烟台红富士苹果', '鲜牛奶 950ml', '有机小番茄 500g', '东北大米 5kg'],
    ],
  ])('lists by %s', async (_, q, expected) => {
    expect(names(await list(q))).toEqual(expected)
  })

  it('leaves out goods off the shelf and points goods, and refuses their detail', async () => {
    // Goods off the shelf fall to the status filter of the list handler; the default `is_ji` of 10
    // narrows the rest to goods with that value.
    const all = names(await list({}))
    expect(all).not.toContain('进口车厘子 1kg')
    expect(all).not.toContain('环保购物袋')
    // The goods id travels in the path text here, with no body. Without verifyStatus 0 the detail
    // refuses goods that are off the shelf.
    expect(await call('goods/detail&goodsId=11', undefined, '')).toMatchObject({
      status: 500,
      message: '很抱歉，商品已下架',
    })
  })

  it('gives the detail its specifications by value ids with their stock', async () => {
    const { detail } = (await call('goods/detail&goodsId=8', undefined, '')).data
    expect(detail.specList).toEqual([
      {
        group_id: 1,
        spec_name: '规格',
        valueList: [
          { spec_value_id: 101, spec_value: '5斤装' },
          { spec_value_id: 102, spec_value: '10斤装' },
        ],
      },
    ])
    // Each stock row points to its specification by value ids, so 801 with [101] is the first
    // value listed above. The 3 pieces of 802 are the limit that the cart tests run into.
    expect(
      detail.skuList.map((s: { goods_sku_id: number; spec_value_ids: number[]; stock_num: number }) => [
        s.goods_sku_id,
        s.spec_value_ids,
        s.stock_num,
      ]),
    ).toEqual([
      [801, [101], 50],
      [802, [102], 3],
    ])
    // The total is the sum over the specifications, 50 + 3.
    expect(detail.stock_total).toBe(53)
  })
})
