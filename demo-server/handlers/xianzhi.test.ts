// @vitest-environment node
import { resetState } from '../state'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { xianzhiItems } from '../fixtures/xianzhi'
import { secondHandLabels } from '../fixtures/categories'
import { pictureUrl } from '../fixtures/files'
import { demoKit } from '../testkit'

/**
 * Exercises the second-hand item routes against the fixture items: browsing and filtering the
 * hall, then a signed-in user's own items, wants and favourites. Most checks compare lists of item
 * ids, so both the choice of rows and their order matter. Changes made through one route are read
 * back through others, for example an item taken off sale must leave the hall and appear in the
 * owner's other list. State is reset before each test, and the expected ids depend on the
 * fixture's owners, labels and ages.
 */
const { call, get, tokenOf } = demoKit()

/**
 * Sends every filter empty, which the handler takes as no filter, and lets `query` override the
 * ones under test. Only the first page comes back, so a result of more than 15 ids would be cut
 * short.
 */
const hallIds = async (query: Record<string, unknown>) =>
  (
    await get('activity.xianzhi/list', {
      searchValue: '',
      category: '',
      sort: '',
      time: '',
      type: '',
      page: 1,
      ...query,
    })
  ).data.list.data.map((r: { goods_id: number }) => r.goods_id)

const mine = async (token: string, listType: string) =>
  (await get('activity.xianzhi/mylist', { page: 1, listType }, token)).data.list.data.map(
    (r: { goods_id: number }) => r.goods_id,
  )

// Tests move items between states and add wants and favourites; without the reset, the fixed id
// lists below would depend on the order of the tests.
beforeEach(() => resetState())

describe('the fixture', () => {
  it('has unique ids, known labels, pictures that exist and two-place prices', () => {
    const ids = xianzhiItems.map((x) => x.goods_id)
    expect(new Set(ids).size).toBe(ids.length)
    const labels = new Set(secondHandLabels.map((l) => Number(l.category_id)))
    // Collecting the offenders and comparing with an empty list makes a failure show which ids are
    // wrong, not just that one is.
    expect(xianzhiItems.flatMap((x) => x.labels).filter((id) => !labels.has(id))).toEqual([])
    const urls = xianzhiItems.flatMap((x) => x.pictures.map(pictureUrl))
    // Picture addresses start at the server root, such as /static/images/goods-1.svg. With two
    // dots in front they become relative to this test's folder and lead to the static folder one
    // level up.
    expect(urls.filter((u) => !existsSync(fileURLToPath(new URL(`..${u}`, import.meta.url))))).toEqual([])
    expect(xianzhiItems.map((x) => x.goods_price_max).filter((p) => !/^\d+\.\d{2}$/.test(p))).toEqual([])
  })
})

describe('the hall', () => {
  it('lists the 20 items on sale over two pages, newest first, and nothing under review or off sale', async () => {
    // No filter fields are sent at all here; missing ones count the same as empty ones.
    const one = (await get('activity.xianzhi/list', { page: 1 })).data.list
    const two = (await get('activity.xianzhi/list', { page: 2 })).data.list
    expect(one).toMatchObject({ total: 20, per_page: 15, last_page: 2 })
    expect(one.data).toHaveLength(15)
    expect(two.data).toHaveLength(5)
    const all = [...one.data, ...two.data].map((r: { goods_id: number }) => r.goods_id)
    // The order follows the publishing time, not the id, which only breaks ties; that is why 16
    // stands between 11 and 12.
    expect(all.slice(0, 3)).toEqual([11, 16, 12])
    expect(all.at(-1)).toBe(28)
    // Item 31 is off sale and 33 is under review.
    expect(all).not.toContain(31)
    expect(all).not.toContain(33)
    // the phone waits for the detail
    expect(one.data[0]).not.toHaveProperty('contact')
  })

  // Each row holds a name, the filters and a check on the returned ids. `time` counts back whole
  // 24-hour spans from now, so 1 is the last 24 hours and not the calendar day. A `type` of 0
  // switches that filter off, and a label matches wherever it stands in an item's list.
  it.each<[string, Record<string, unknown>, (ids: number[]) => void]>([
    ['a name', { searchValue: '绘本' }, (ids) => expect(ids).toEqual([23])],
    ['a label', { category: 54 }, (ids) => expect(ids).toEqual([21, 14, 15, 23, 28])],
    ['give-aways', { type: 2 }, (ids) => expect(ids).toEqual([12, 21, 27, 17])],
    ['today', { time: 1 }, (ids) => expect(ids).toEqual([11, 16, 12, 29, 19, 21])],
    ['three days', { time: 3 }, (ids) => expect(ids).toHaveLength(12)],
    ['7 days and kind 0', { time: 7, type: 0 }, (ids) => expect(ids).toHaveLength(15)],
    ['price up', { sort: 1, type: 1 }, (ids) => expect(ids.slice(0, 3)).toEqual([15, 30, 22])],
    ['price down', { sort: 2 }, (ids) => expect(ids.slice(0, 2)).toEqual([13, 18])],
  ])('filters by %s', async (_, query, check) => {
    check(await hallIds(query))
  })

  it('shows an item of a closed account without a seller', async () => {
    const row = (await get('activity.xianzhi/list', { searchValue: '报纸' })).data.list.data[0]
    expect(row.goods_id).toBe(21)
    // The key is left out altogether when no seller account is found; it is not sent as null or as
    // an empty object.
    expect(row).not.toHaveProperty('user')
  })
})

describe('own items, wants and favourites', () => {
  it('answers 401 to a guest on every per-user call', async () => {
    // The bodies name real items and valid states, so what gets refused is the missing sign-in.
    // The path is passed to `expect` to show which call failed.
    for (const [path, body] of [
      ['activity.xianzhi/mylist', { page: 1, listType: 'on_sale' }],
      ['goods.collect/list', { page: 1, goods_type: 40 }],
      ['activity.xianzhi/want', { goodsId: 11 }],
      ['activity.xianzhi/state', { goodsId: 16, status: 20 }],
      ['activity.activity/collect', { goodsId: 11, goodsType: 40, status: 20 }],
    ] as const) {
      expect((await call(path, body)).status, path).toBe(401)
    }
  })

  it('lists the user’s own items by state', async () => {
    const token = await tokenOf()
    expect(await mine(token, 'on_sale')).toEqual([16, 20])
    expect(await mine(token, 'off_sale')).toEqual([31])
    expect(await mine(token, 'check_out')).toEqual([33])
    // An unknown list type is refused, not read as a request for every state.
    expect((await get('activity.xianzhi/mylist', { page: 1, listType: 'all' }, token)).status).toBe(500)
  })

  it('lets only the owner move an item between on sale and off sale', async () => {
    const token = await tokenOf()
    const other = await tokenOf('staff')
    expect(await call('activity.xianzhi/state', { goodsId: 16, status: 20 }, other)).toMatchObject({
      status: 500,
      message: '只能操作自己发布的闲置',
    })
    // An item under review cannot be moved in either direction, even by its owner; otherwise
    // putting it on sale would skip the approval.
    expect(await call('activity.xianzhi/state', { goodsId: 33, status: 20 }, token)).toMatchObject({ status: 500 })
    expect(await call('activity.xianzhi/state', { goodsId: 16, status: 20 }, token)).toMatchObject({ status: 200 })
    // Asking for the state the item already has is an error, not a silent success.
    expect(await call('activity.xianzhi/state', { goodsId: 16, status: 20 }, token)).toMatchObject({
      status: 500,
      message: '该闲置已下架',
    })
    // Changing the state leaves the publishing time alone, so 16 sorts ahead of 31 here and
    // returns to its old place before 20 once it is back on sale.
    expect(await mine(token, 'off_sale')).toEqual([16, 31])
    expect(await hallIds({ searchValue: '耳机' })).toEqual([])
    // the owner still reads it (the edit form does); anyone else is told it is gone
    expect((await get('activity.xianzhi/detail', { goodsId: 16 }, token)).status).toBe(200)
    expect(await get('activity.xianzhi/detail', { goodsId: 16 })).toMatchObject({
      status: 500,
      message: '很抱歉，该闲置不存在或已下架',
    })
    expect(await call('activity.xianzhi/state', { goodsId: 16, status: 10 }, token)).toMatchObject({ status: 200 })
    expect(await mine(token, 'on_sale')).toEqual([16, 20])
  })

  it('counts a user’s want once', async () => {
    const token = await tokenOf()
    const before = (await get('activity.xianzhi/detail', { goodsId: 11 })).data.detail.need_num
    await call('activity.xianzhi/want', { goodsId: 11 }, token)
    await call('activity.xianzhi/want', { goodsId: 11 }, token)
    await call('activity.xianzhi/want', { goodsId: 11 }, await tokenOf('owner'))
    // Three calls from two users add two: the shown figure is the stored count plus the number of
    // distinct users who want the item.
    expect((await get('activity.xianzhi/detail', { goodsId: 11 })).data.detail.need_num).toBe(before + 2)
    // Item 31 belongs to this very user, yet a want needs an item on sale. Ownership opens the
    // detail of a hidden item but not this call.
    expect((await call('activity.xianzhi/want', { goodsId: 31 }, token)).status).toBe(500)
  })

  it('keeps favourites: 20 adds, 10 removes, with or without the kind', async () => {
    const token = await tokenOf()
    const favourites = async () =>
      (await get('goods.collect/list', { page: 1, goods_type: 40 }, token)).data.list.data.map(
        (r: { goods: { goods_id: number } }) => r.goods.goods_id,
      )
    // Read afresh on each use, since the test changes it in between: 20 means the item is a
    // favourite, 10 that it is not.
    const state = async () => (await get('activity.xianzhi/detail', { goodsId: 11 }, token)).data.detail.collectState
    expect(await favourites()).toEqual([13, 17])
    expect(await state()).toBe(10)
    expect((await call('activity.activity/collect', { goodsId: 11, goodsType: 40, status: 20 }, token)).status).toBe(
      200,
    )
    expect(await state()).toBe(20)
    expect(await favourites()).toEqual([11, 13, 17])
    // Leaves out `goodsType` on purpose: the item id and the status must be enough to remove a
    // favourite.
    expect((await call('activity.activity/collect', { goodsId: 13, status: 10 }, token)).status).toBe(200)
    expect(await favourites()).toEqual([11, 17])
    // an item off sale cannot be added; a guest's detail says "not a favourite"
    expect((await call('activity.activity/collect', { goodsId: 31, goodsType: 40, status: 20 }, token)).status).toBe(
      500,
    )
    // Item 11 is still the signed-in user's favourite at this point, so the 10 shows that the
    // state belongs to the reader and not to the item.
    expect((await get('activity.xianzhi/detail', { goodsId: 11 })).data.detail.collectState).toBe(10)
    const row = (await get('goods.collect/list', { page: 1, goods_type: 40 }, token)).data.list.data[0]
    // A favourite repeats the picture at the top level and nests the item's own fields under
    // `goods`.
    expect(row).toMatchObject({
      goods_image: '/static/images/goods-1.svg',
      goods: { goods_id: 11, xian_type: 1, goods_price_max: '30.00' },
    })
  })
})
