// @vitest-environment node
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { serviceBanners, serviceItems, waiters } from '../fixtures/services'
import type { Paginate, ServiceItem, WaiterRecord } from '../../src/core/types'
import { demoOverHttp } from '../testkit'

const { call, get } = demoOverHttp()

const staffPage = async (form: Record<string, unknown>): Promise<Paginate<WaiterRecord>> =>
  (await call('service.waiters/list', form)).data.list

/** Every page of a staff query, in order. */
async function allStaff(form: Record<string, unknown>): Promise<WaiterRecord[]> {
  const rows: WaiterRecord[] = []
  // Has no upper bound: the loop ends only when a page comes back short.
  for (let page = 1; ; page++) {
    // The page comes after the spread, so the loop's number wins over one in the form.
    const p = await staffPage({ ...form, page })
    rows.push(...p.data)
    // With 24 rows and 15 a page, page 2 holds 9 and ends the loop. A total that fills its last
    // page exactly takes one more request, which must come back empty.
    if (p.data.length < p.per_page) return rows
  }
}

/**
 * Every filter in its unset form: the handler reads an empty text or an empty list as no filter.
 * Tests spread this first and override single fields.
 */
const blankForm = { tagId: [], category: '', distance: '', sort: '', gender: '', categoryIds: '' }
/**
 * The distance arrives as text such as "1.5km"; parseFloat reads the number and stops at the unit.
 */
const km = (w: WaiterRecord) => parseFloat(String(w.distance))

describe('service items', () => {
  const items = async (query: Record<string, string | number>): Promise<Paginate<ServiceItem>> =>
    (await get('service.fuwu/list', query)).data.list

  it('pages a sub-category of more than one page by 15 with its total', async () => {
    const first = await items({ categoryId: 411, page: 1 })
    const second = await items({ categoryId: 411, page: 2 })
    expect([first.data.length, second.data.length, first.total, first.per_page]).toEqual([15, 7, 22, 15])
    // Distinct ids across both pages equal the total, so no item is repeated or lost at the page
    // break.
    expect(new Set([...first.data, ...second.data].map((i) => i.goods_id)).size).toBe(22)
  })

  // The empty id skips the category filter, while 999 yields an empty set of ids and so no rows;
  // the two must not be confused.
  it.each<[string, string | number, number]>([
    ['a sub-category without items', 413, 0],
    ['a top category: its sub-categories together', 41, 25],
    ['the empty id: every item', '', 51],
    ['an unknown category', 999, 0],
  ])('lists %s', async (_, categoryId, total) => {
    expect((await items({ categoryId, page: 1 })).total).toBe(total)
  })

  it("lists a provider's own items by fuwuId and keeps the server's fields to itself", async () => {
    const page = await items({ fuwuId: 501, page: 1 })
    // Needed before the next check, since every() is true for an empty list.
    expect(page.total).toBeGreaterThan(0)
    // The row has no fw_id of its own, because itemRow strips it, so the provider is read from the
    // nested waiter.
    expect(page.data.every((i) => i.waiter?.fw_id === 501)).toBe(true)
    expect(page.data[0]).not.toHaveProperty('category_id')
  })
})

describe('service staff', () => {
  it('answers every staff member with no filter, 501 first, in pages of 15', async () => {
    const first = await staffPage({ ...blankForm, page: 1 })
    expect([first.total, first.per_page, first.data.length, first.data[0].fw_id, first.data[0].name]).toEqual([
      24,
      15,
      15,
      501,
      '李师傅',
    ])
    // The list row drops the phone; only service.waiters/detail adds it back.
    expect(first.data[0]).not.toHaveProperty('phone')
    const all = await allStaff(blankForm)
    expect(all).toHaveLength(24)
    // The fixtures must keep at least one member without a picture and, below, one service whose
    // top price is empty, so both cases stay covered.
    expect(all.some((w) => !w.image)).toBe(true)
    expect(all.flatMap((w) => w.fu_wu ?? []).some((f) => f.goods_price_max === '')).toBe(true)
  })

  // Each case pairs a filter with a check on the returned row. Codes are sent both as numbers and
  // as text, and tagId both as one id and as a list.
  it.each<[string, Record<string, unknown>, (w: WaiterRecord) => boolean]>([
    ['within 2 km', { distance: 2 }, (w) => km(w) <= 2],
    ['men within 2 km', { distance: 2, gender: 1 }, (w) => km(w) <= 2 && Number(w.sex) === 1],
    ['women', { gender: '2' }, (w) => Number(w.sex) === 2],
    ['with the label 3', { tagId: 3 }, (w) => !!w.tag_arr?.some((t) => Number(t.tab_id) === 3)],
    [
      'with one of the labels 1 and 2',
      { tagId: [1, 2] },
      (w) => !!w.tag_arr?.some((t) => [1, 2].includes(Number(t.tab_id))),
    ],
    ['in a sub-category', { category: 421 }, (w) => [501, 506, 507, 512, 513, 518, 519, 524].includes(Number(w.fw_id))],
  ])('keeps only the staff %s', async (_, filter, passes) => {
    const rows = await allStaff({ ...blankForm, ...filter })
    expect(rows.length).toBeGreaterThan(0)
    // Fewer than all 24 shows that the filter removed someone; together with the lower bound it
    // keeps the last check from passing on an ignored filter or an empty answer.
    expect(rows.length).toBeLessThan(24)
    // Comparing the offending rows with an empty list makes a failure print them.
    expect(rows.filter((w) => !passes(w))).toEqual([])
  })

  // The two values take different paths: '' counts as blank, while 0 is a valid code that the
  // handler skips explicitly.
  it.each([0, ''])('reads the category %j as every category', async (category) => {
    expect((await staffPage({ ...blankForm, category, page: 1 })).total).toBe(24)
  })

  it.each<[number, (a: WaiterRecord, b: WaiterRecord) => boolean]>([
    [1, (a, b) => Number(a.fu_num) >= Number(b.fu_num)],
    [2, (a, b) => Number(a.score) >= Number(b.score)],
  ])('sorts by code %i from the top down', async (sort, ordered) => {
    const rows = await allStaff({ ...blankForm, sort })
    // slice(1) shifts the index by one, so rows[i] is the row just before w. Equal neighbours
    // pass.
    expect(rows.slice(1).every((w, i) => ordered(rows[i], w))).toBe(true)
  })

  it('sorts by followers down with 3 and up with 4', async () => {
    const down = (await allStaff({ ...blankForm, sort: 3 })).map((w) => w.fw_id)
    const up = (await allStaff({ ...blankForm, sort: 4 })).map((w) => w.fw_id)
    expect(down).toHaveLength(24)
    // Compared as sets, not as reversed lists: ties keep the listed order in both directions, so
    // one list need not mirror the other.
    expect(new Set(down)).toEqual(new Set(up))
    expect(down[0]).not.toBe(up[0])
  })

  // 9 and 5 are whole numbers outside the allowed codes, while 'x' and 'a' turn into NaN. Each
  // must be refused with its own message instead of being treated as no filter.
  it.each<[string, Record<string, unknown>, string]>([
    ['a distance code outside 0 to 5', { distance: 9 }, '距离筛选无效'],
    ['a gender that is no code', { gender: 'x' }, '性别筛选无效'],
    ['an unknown sort', { sort: 5 }, '排序方式无效'],
    ['a label that is no id', { tagId: ['a'] }, '标签无效'],
  ])('refuses %s', async (_, filter, message) => {
    expect(await call('service.waiters/list', { ...blankForm, ...filter, page: 1 })).toMatchObject({
      status: 500,
      message,
    })
  })
})

describe('services tab lists', () => {
  it('gives two banner slides without links, five labels and the service tree', async () => {
    const slides = (await call('adv.home/list', { type: 2 })).data.list
    expect(slides.map((s: { link: string }) => s.link)).toEqual(['', ''])
    expect((await call('service.tab/list', {})).data.list).toHaveLength(5)
    const tree = (await call('category/list', { type: 4 })).data.list
    expect(tree.map((c: { name: string }) => c.name)).toEqual(['家政保洁', '家电维修', '跑腿代办', '搬家拉货'])
  })
})

describe('services fixtures', () => {
  it('point only at pictures of static/images', () => {
    // Staff without a picture add nothing to the list, so they do not count as missing files.
    const urls = [
      ...serviceBanners.map((b) => b.image.preview_url),
      ...serviceItems.map((i) => i.goods_image),
      ...waiters.flatMap((w) => (w.image ? [w.image.preview_url] : [])),
      ...['male', 'female', 'renzheng'].map((n) => `/static/images/${n}.png`),
    ]
    // The prefix is tested first, so a URL from elsewhere is reported without a disk lookup. Paths
    // resolve from this module's folder, not the working directory, and lead to static/images
    // under demo-server.
    const missing = urls.filter(
      (url) => !url.startsWith('/static/images/') || !existsSync(fileURLToPath(new URL(`../${url}`, import.meta.url))),
    )
    expect(missing).toEqual([])
  })
})
