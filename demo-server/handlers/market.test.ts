// @vitest-environment node
// The supermarket's server paths: its adverts, its goods grid with the category and sort keys, and
// the nearby shops by the position sent.
import { demoOverHttp } from '../testkit'

/**
 * The cases here only read lists, so no state is reset between them.
 */
const { call } = demoOverHttp()

describe('supermarket adverts', () => {
  it('has two banner slides and six best sellers, most sold first, one without a struck-out price', async () => {
    expect((await call('adv.home/list&type=5')).data.list).toHaveLength(2)
    const hot = (await call('adv.goods/rlist')).data.list as { goods_sales: number; line_price_max: string }[]
    expect(hot).toHaveLength(6)
    // Compared with a sorted copy of itself, so the fixture's sales figures can change without
    // breaking the test. Equal figures pass in either order.
    expect(hot.map((g) => g.goods_sales)).toEqual([...hot.map((g) => g.goods_sales)].sort((a, b) => b - a))
    // Converted to a number first, so that a price written as 0.00 counts as none.
    expect(hot.filter((g) => Number(g.line_price_max) === 0)).toHaveLength(1)
  })
})

describe('supermarket grid', () => {
  // Sends the full set of keys with the filters empty, and `q` comes last so that a case overrides
  // just what it is about.
  const grid = (q: Record<string, unknown>) =>
    call('goods/list', {
      sortType: 'all',
      is_ji: 10,
      shop_store_user_id: 10001,
      categoryId: '',
      distance: '',
      price: '',
      sales: '',
      ...q,
    })
  const names = async (q: Record<string, unknown>) =>
    ((await grid(q)).data.list.data as { goods_name: string }[]).map((g) => g.goods_name)

  it('pages the store cash goods, 15 a page', async () => {
    const first = (await grid({ page: 1 })).data.list
    const second = (await grid({ page: 2 })).data.list
    expect(first.total).toBeGreaterThan(20)
    expect(first.data).toHaveLength(15)
    // The second page must hold all the rest, so this works for a total of up to 30. More goods in
    // the fixture would fill page two and need a third.
    expect(second.data).toHaveLength(first.total - 15)
  })

  // For price and sales, 1 means falling and 2 rising. Category 122 lies under 12, so its four
  // goods turn up again among the nine of the last case, mixed with those of the other children by
  // price.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sub-category', { categoryId: 122 }, ['五香瓜子 500g', '原味薯片 3袋装', '夏威夷果 250g', '每日坚果 30包']],
    [
      'a sub-category, price high to low',
      { categoryId: 122, price: 1 },
      ['每日坚果 30包', '夏威夷果 250g', '原味薯片 3袋装', '五香瓜子 500g'],
    ],
    [
      'a sub-category, sales low to high',
      { categoryId: 122, sales: 2 },
      ['夏威夷果 250g', '原味薯片 3袋装', '每日坚果 30包', '五香瓜子 500g'],
    ],
    [
      'a top category with its children, price low to high',
      { categoryId: 12, price: 2 },
      [
        '鸡蛋挂面 1kg',
        '五香瓜子 500g',
        '鲜牛奶 950ml',
        '原味薯片 3袋装',
        '农家土鸡蛋 30枚',
        '夏威夷果 250g',
        '东北大米 5kg',
        '每日坚果 30包',
        '金龙鱼花生油 5L',
      ],
    ],
  ])('lists %s', async (_case, q, expected) => {
    // The comparison covers the order as well as the content, so a category case also fixes the
    // default order.
    expect(await names({ page: 1, ...q })).toEqual(expected)
  })

  // With both keys sent, price ranks first and sales settle ties. The two goods at 69.00 are such
  // a tie: changing sales from 1 to 2 swaps them, while the prices must still fall down the page.
  it.each<[string, number, string[]]>([
    ['most sold first', 1, ['每日坚果 30包', '纯棉短袖T恤']],
    ['least sold first', 2, ['纯棉短袖T恤', '每日坚果 30包']],
  ])('sorts by the price shown first, and equal prices by sales, %s', async (_case, sales, equal) => {
    const rows = (await grid({ page: 1, price: 1, sales })).data.list.data as {
      goods_name: string
      goods_price_max: string
    }[]
    const prices = rows.map((g) => Number(g.goods_price_max))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(rows.filter((g) => g.goods_price_max === '69.00').map((g) => g.goods_name)).toEqual(equal)
  })

  // The empty text, the number and the text 0 all stand for no category. The titles use %j because
  // it prints quotes, which tells 0 from '0'.
  it.each([[''], [0], ['0']])('lists every category for categoryId %j', async (categoryId) => {
    expect((await grid({ page: 1, categoryId })).data.list.total).toBe((await grid({ page: 1 })).data.list.total)
  })
})

describe('nearby shops', () => {
  // the journeys' device position, as the app sends it (GCJ-02)
  const HERE = { latitude: 22.526963568167993, longitude: 113.93486343426251 }
  // `q` is spread after the position, so a case can move the device as well as filter.
  const shops = (q: Record<string, unknown> = {}) =>
    call('merch.merch/list', { page: 1, cateid: 0, type: 1, search: '', distance: '', sort: '', ...HERE, ...q })
  type Row = { store_name: string; distance: string; can_fu: number; score: number }
  const rows = async (q: Record<string, unknown> = {}) => (await shops(q)).data.list.data as Row[]

  it('lists every shop nearest first, with its distance and whether it delivers here', async () => {
    const all = await rows()
    // Distances are whole metres below 1 km and kilometres with one decimal from there. The shop
    // at 2.4km has can_fu 20 while farther ones have 10, so delivery does not depend on the
    // distance alone.
    expect(all.map((s) => [s.store_name, s.distance, s.can_fu])).toEqual([
      ['便民日杂店', '315m', 10],
      ['惠民生鲜超市', '724m', 10],
      ['鲜果小店', '1.3km', 10],
      ['好邻居烘焙', '1.9km', 10],
      ['老街粮油店', '2.4km', 20],
      ['花语鲜花店', '3.0km', 10],
      ['海岸水产', '4.3km', 10],
      ['西丽果蔬批发', '7.0km', 10],
    ])
  })

  // The distance is a limit in kilometres, taken as number or text, and 0 means no limit. Sort 1
  // ranks by rising score, 2 by falling score and 0 by distance. Within 1 km, falling score puts
  // the shop at 724m before the one at 315m.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['within 1 km', { distance: 1 }, ['便民日杂店', '惠民生鲜超市']],
    ['within 1 km, score falling', { distance: 1, sort: 2 }, ['惠民生鲜超市', '便民日杂店']],
    ['within 2 km, score rising', { distance: '2', sort: 1 }, ['便民日杂店', '鲜果小店', '惠民生鲜超市', '好邻居烘焙']],
    [
      'any distance, default order',
      { distance: 0, sort: 0 },
      ['便民日杂店', '惠民生鲜超市', '鲜果小店', '好邻居烘焙', '老街粮油店', '花语鲜花店', '海岸水产', '西丽果蔬批发'],
    ],
    ['a name', { search: '粮油' }, ['老街粮油店']],
    ['a name with spaces around it', { search: '  烘焙 ' }, ['好邻居烘焙']],
    [
      'spaces only, as no search',
      { search: '   ' },
      ['便民日杂店', '惠民生鲜超市', '鲜果小店', '好邻居烘焙', '老街粮油店', '花语鲜花店', '海岸水产', '西丽果蔬批发'],
    ],
    ['a long name that matches nothing', { search: '店'.repeat(100) }, []],
  ])('lists %s', async (_case, q, expected) => {
    expect((await rows(q)).map((s) => s.store_name)).toEqual(expected)
  })

  it('writes the distance from the position sent', async () => {
    // This position lies at the shop that was last, 7.0km away, in the list above. It must now
    // lead with 0m, so a distance of zero is written out and not treated as missing.
    const far = await rows({ latitude: 22.585, longitude: 113.96 })
    expect(far[0]).toMatchObject({ store_name: '西丽果蔬批发', distance: '0m', can_fu: 10 })
  })
})
