/*
 * Mounts the second-hand index page over mocked API modules and checks two things: the last
 * request each user action causes, and the rows and tabs then on screen. Default answers are set
 * before each test; single tests replace them with a refusal or with a promise they settle by
 * hand, which lets an old answer land after a newer request. Rows are told apart by goods id, so
 * an assertion on ids shows which answer was drawn. Mount through open(), since the cleanup after
 * each test unmounts only the wrapper stored there.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import IdleIndex from './index.vue'
import activityApi from '@/api/activity'
import categoryApi from '@/api/category'
import goodsApi from '@/api/goods'
import type { XianzhiItem } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

// Vitest hoists these mocks above the imports, so the mounted page and the test share the same
// mock functions.
vi.mock('@/api/activity', () => ({
  default: { xian_list: vi.fn(), xian_my_list: vi.fn(), state: vi.fn(), collect: vi.fn() },
}))
vi.mock('@/api/category', () => ({ default: { list: vi.fn() } }))
vi.mock('@/api/goods', () => ({ default: { collect: vi.fn() } }))

const activity = vi.mocked(activityApi)
const category = vi.mocked(categoryApi)
const goods = vi.mocked(goodsApi)

/**
 * A successful one-page list answer. last_page stays 1 even for 15 rows, yet tests below expect a
 * request for page 2 after such a page.
 */
const page = (rows: Partial<XianzhiItem>[]) =>
  Promise.resolve({
    status: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
  }) as any
/**
 * Call it inside a mock implementation, so that the rejection is created only when the page asks
 * and can handle it.
 */
const refused = (message = '服务繁忙', status = 500) => Promise.reject({ result: { status, message, data: [] } })
/**
 * Ids run on from the start value: items(100, 2) gives 100 and 101. Keep the ranges within a test
 * apart, or the id checks stop telling answers apart.
 */
const items = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `物品${from + i}`,
    goods_image: '',
    goods_price_max: '1.00',
    xian_type: 1,
  }))
const labels = [
  { category_id: 51, name: '数码' },
  { category_id: 52, name: '家居' },
]

let wrapper: VueWrapper | undefined
async function open() {
  const w = mountPage(IdleIndex, {}, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are set again
// here; otherwise a refusal set by one test would carry over into the next.
beforeEach(() => {
  category.list.mockImplementation(() => Promise.resolve({ status: 200, message: '', data: { list: labels } }) as any)
  activity.xian_list.mockImplementation(() => page(items(1, 3)))
  activity.xian_my_list.mockImplementation(() => page(items(100, 2)))
  goods.collect.mockImplementation(() => page([]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

/**
 * Throws when no hall request was recorded, so a missing request fails the test too.
 */
const lastHall = () => activity.xian_list.mock.calls.at(-1)![0]
const tabTexts = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())

/**
 * Columns count from 0: category, sort, time, kind. The row is matched by its whole text, and a
 * text that matches no row throws.
 */
async function choose(w: VueWrapper, column: number, row: string) {
  await w.findAll('.screen-filter__tab')[column].trigger('click')
  await w
    .findAll('.screen-filter__row')
    .find((r) => r.text() === row)!
    .trigger('click')
  await flushPromises()
}

describe('filter choices and the hall request', () => {
  it.each<[string, [number, string][], Record<string, unknown>]>([
    ['time "时间不限"', [[2, '时间不限']], { time: 0 }],
    ['time "今天"', [[2, '今天']], { time: 1 }],
    ['time "3天内"', [[2, '3天内']], { time: 3 }],
    ['time "7天内"', [[2, '7天内']], { time: 7 }],
    ['sort "价格降序"', [[1, '价格降序']], { sort: 2 }],
    ['kind "赠送"', [[3, '赠送']], { type: 2 }],
    [
      'a category, then another',
      [
        [0, '数码'],
        [0, '家居'],
      ],
      { category: 52 },
    ],
    [
      'a kind kept under a later time',
      [
        [3, '互换'],
        [2, '今天'],
      ],
      { type: 3, time: 1 },
    ],
  ])('%s', async (_case, picks, keys) => {
    const w = await open()
    for (const [column, row] of picks) await choose(w, column, row)
    // The expected keys overlay four empty ones: "互换" then "今天" gives type 3 and time 1, with
    // category and sort still ''. "时间不限" sends 0, which differs from the '' of a filter never
    // touched.
    expect(lastHall()).toEqual({ searchValue: '', category: '', sort: '', time: '', type: '', ...keys, page: 1 })
  })

  it('shows the title of "发布时间" again after "时间不限"', async () => {
    const w = await open()
    await choose(w, 2, '今天')
    expect(w.findAll('.screen-filter__tab')[2].text()).toBe('今天')
    await choose(w, 2, '时间不限')
    // The row with id 0 carries its own heading text, "发布时间", while "今天" has only a name and shows
    // that.
    expect(w.findAll('.screen-filter__tab')[2].text()).toBe('发布时间')
  })

  it('sends an empty search as empty text and starts again at page 1', async () => {
    const w = await open()
    // Forgets the request made on mounting, which would satisfy the assertion below even if the
    // submit sent nothing.
    activity.xian_list.mockClear()
    await w.find('form.idle-search').trigger('submit')
    await flushPromises()
    expect(lastHall()).toMatchObject({ searchValue: '', page: 1 })
  })

  it('keeps a search typed before the categories arrive', async () => {
    let answer!: (v: unknown) => void
    category.list.mockImplementation(() => new Promise((done) => (answer = done)) as any)
    const w = await open()
    // With the category answer still pending, the form holds only the search text, so the four
    // filter keys are absent, not empty.
    expect(lastHall()).toEqual({ searchValue: '', page: 1 })
    await w.find('input[type=search]').setValue('自行车')
    answer({ status: 200, message: '', data: { list: labels } })
    await flushPromises()
    await w.find('form.idle-search').trigger('submit')
    await flushPromises()
    expect(lastHall()).toEqual({ searchValue: '自行车', category: '', sort: '', time: '', type: '', page: 1 })
  })
})

describe('the two views', () => {
  it('stands four named tabs when the category call is refused, and the hall still lists', async () => {
    category.list.mockImplementation(() => refused())
    const w = await open()
    // No categories means no filter bar at all, but neither the hall list nor the tabs wait for
    // it.
    expect(w.findAll('.screen-filter__tab')).toHaveLength(0)
    expect(w.findAll('.idle-card')).toHaveLength(3)
    await w.findAll('.idle__view')[1].trigger('click')
    await flushPromises()
    expect(tabTexts(w)).toEqual(['发布中', '已收藏', '已下架', '审核中'])
    expect(activity.xian_my_list).toHaveBeenLastCalledWith({ page: 1, listType: 'on_sale' })
  })

  it('opens "发布中" again after going to the hall from "已下架"', async () => {
    const w = await open()
    await w.findAll('.idle__view')[1].trigger('click')
    await flushPromises()
    await w.findAll('.van-tab')[2].trigger('click')
    await flushPromises()
    expect(activity.xian_my_list).toHaveBeenLastCalledWith({ page: 1, listType: 'off_sale' })
    await w.findAll('.idle__view')[0].trigger('click')
    await flushPromises()
    await w.findAll('.idle__view')[1].trigger('click')
    await flushPromises()
    // Leaving for the hall resets the tab, so both the request and the highlighted tab must be
    // back at the first one.
    expect(activity.xian_my_list).toHaveBeenLastCalledWith({ page: 1, listType: 'on_sale' })
    expect(w.find('.van-tab--active').text()).toBe('发布中')
  })

  it('keeps the rows of a refused page and asks for page 1 at the next restart', async () => {
    activity.xian_list.mockImplementationOnce(() => page(items(1, 15))).mockImplementationOnce(() => refused())
    const w = await open()
    ;(w.vm as any).listController.triggerUpScroll()
    await flushPromises()
    expect(lastHall()).toMatchObject({ page: 2 })
    expect(w.findAll('.idle-card')).toHaveLength(15)
    expect(w.text()).toContain('加载失败')
    await choose(w, 3, '转卖')
    // The restart must not carry on from the refused page 2.
    expect(lastHall()).toMatchObject({ type: 1, page: 1 })
  })

  it('drops a hall page that arrives after switching to "我的闲置"', async () => {
    let late!: (v: unknown) => void
    activity.xian_list.mockImplementation(() => new Promise((done) => (late = done)) as any)
    const w = await open()
    await w.findAll('.idle__view')[1].trigger('click')
    await flushPromises()
    // The hall answer lands only now, after the switch; its ids 1 to 3 must not join 100 and 101.
    late(await page(items(1, 3)))
    await flushPromises()
    expect(w.findAll('.idle-card')).toHaveLength(0)
    expect(w.findAll('.idle-row').map((r) => r.attributes('data-goods-id'))).toEqual(['100', '101'])
  })
})

describe('a late page after a newer filter, search or tab', () => {
  const ids = (w: VueWrapper, selector: string) => w.findAll(selector).map((r) => Number(r.attributes('data-goods-id')))
  const mineView = async (w: VueWrapper) => {
    await w.findAll('.idle__view')[1].trigger('click')
    await flushPromises()
  }
  const search = async (w: VueWrapper) => {
    await w.find('input[type=search]').setValue('自行车')
    await w.find('form.idle-search').trigger('submit')
  }
  it.each<{ late: string; how: string; newer: string; ask: (w: VueWrapper) => Promise<unknown> }>([
    { late: 'hall page 1', how: 'answered', newer: 'the kind "赠送"', ask: (w) => choose(w, 3, '赠送') },
    { late: 'hall page 1', how: 'refused', newer: 'a search', ask: search },
    { late: 'hall page 2', how: 'answered', newer: 'a search', ask: search },
    { late: 'hall page 2', how: 'refused', newer: 'the time "今天"', ask: (w) => choose(w, 2, '今天') },
    {
      late: '"发布中" page 1',
      how: 'answered',
      newer: 'the tab "已下架"',
      ask: (w) => w.findAll('.van-tab')[2].trigger('click'),
    },
    {
      late: '"发布中" page 1',
      how: 'refused',
      newer: 'the tab "审核中"',
      ask: (w) => w.findAll('.van-tab')[3].trigger('click'),
    },
  ])('$late, $how after $newer, is dropped', async ({ late, how, ask }) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    // Lifts both resolvers out, so each case can settle the older request after the newer one has
    // been answered.
    const older = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    // Cases on the user's own list start with a quoted tab name, and that quote selects the mock,
    // the view and the row selector.
    const mine = late.startsWith('"')
    if (late === 'hall page 1') activity.xian_list.mockReturnValueOnce(older as never)
    if (late === 'hall page 2')
      activity.xian_list.mockReturnValueOnce(page(items(1, 15))).mockReturnValueOnce(older as never)
    if (mine) activity.xian_my_list.mockReturnValueOnce(older as never)
    const w = await open()
    if (mine) await mineView(w)
    const asked = mine ? activity.xian_my_list : activity.xian_list
    // Confirms that the held request is the latest one before anything newer is asked.
    expect(asked.mock.calls.at(-1)![0]).toMatchObject({ page: late === 'hall page 2' ? 2 : 1 })
    // Set only after the older request has gone out, so ids 500 and 501 can come only from the
    // newer one.
    asked.mockImplementation(() => page(items(500, 2)))
    await ask(w)
    await flushPromises()
    expect(asked.mock.calls.at(-1)![0]).toMatchObject({ page: 1 })
    if (how === 'answered') answer(await page(items(200, 15)))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    // An exact match rules out both replacing and appending: a late answer let through would bring
    // ids from 200 on.
    expect(ids(w, mine ? '.idle-row' : '.idle-card')).toEqual([500, 501])
    // A late refusal must not mark the newer list as failed either.
    expect(w.text()).not.toContain('加载失败')
  })
})
