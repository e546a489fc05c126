import { flushPromises, type VueWrapper } from '@vue/test-utils'
import pageApi from '@/api/page'
import takingApi from '@/api/taking'
import userApi from '@/api/user'
import type { CategoryNode } from '@/core/types'
import TakingIndex from './index.vue'
import { hallFilters } from './taking'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/page', () => ({ default: { category: vi.fn() } }))
vi.mock('@/api/taking', () => ({ default: { serviceList: vi.fn(), taskLogAdd: vi.fn() } }))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))
const nav = vi.hoisted(() => vi.fn())
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: nav,
}))

const ok = <T>(data: T) => Promise.resolve({ status: 200, message: '', data }) as any
const tree: CategoryNode[] = [
  {
    category_id: 42,
    name: '家电维修',
    children: [
      { category_id: 421, name: '空调维修' },
      { category_id: 422, name: '洗衣机维修' },
    ],
  },
  { category_id: 43, name: '跑腿代办', children: [] },
]

describe('the filter entries', () => {
  it('puts "全部" before the top categories, their children as rows, and the three genders', () => {
    const [category, sex] = hallFilters(tree)
    expect(category).toMatchObject({ title: '全部需求', text: '全部需求', type: 'categoryId', second: true })
    expect(category.data).toEqual([
      { id: 0, title: '全部', text: '全部需求' },
      {
        id: 42,
        title: '家电维修',
        text: '家电维修',
        status: false,
        list: [
          { id: 421, title: '空调维修', name: '空调维修', status: false },
          { id: 422, title: '洗衣机维修', name: '洗衣机维修', status: false },
        ],
      },
      { id: 43, title: '跑腿代办', text: '跑腿代办', status: false, list: [] },
    ])
    expect(sex).toEqual({
      title: '不限性别',
      text: '不限性别',
      type: 'sex',
      data: [
        { id: 0, name: '不限性别', text: '不限性别' },
        { id: 1, name: '男' },
        { id: 2, name: '女' },
      ],
    })
  })

  it('builds an empty tree into "全部" alone', () => {
    expect(hallFilters(undefined)[0].data).toEqual([{ id: 0, title: '全部', text: '全部需求' }])
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

async function openHall(query: Record<string, string> = {}) {
  vi.mocked(userApi.info).mockReturnValue(ok({ userInfo: { user_id: 10002, fuwu: { fw_id: 501 } } }))
  vi.mocked(pageApi.category).mockReturnValue(ok({ list: tree }))
  vi.mocked(takingApi.serviceList).mockReturnValue(
    ok({ list: { data: [], total: 0, per_page: 15, current_page: 1, last_page: 1 } }),
  )
  wrapper = mountPage(TakingIndex, query, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe("the hall's list requests", () => {
  const lastQuery = () => vi.mocked(takingApi.serviceList).mock.calls.at(-1)?.[0]
  const tab = (i: number) => wrapper!.findAll('.screen-filter__tab')[i]
  const tapText = async (selector: string, text: string) => {
    const hit = wrapper!.findAll(selector).find((w) => w.text() === text)
    expect(hit, text).toBeTruthy()
    await hit!.trigger('click')
    await flushPromises()
  }

  it.each<[string, (() => Promise<void>)[], Record<string, unknown>]>([
    ['the first page', [], { categoryId: '', sex: '' }],
    [
      '"全部"',
      [() => tab(0).trigger('click'), () => tapText('.screen-filter__parent', '全部')],
      { categoryId: 0, sex: '' },
    ],
    [
      '"不限性别"',
      [() => tab(1).trigger('click'), () => tapText('.screen-filter__row', '不限性别')],
      { categoryId: '', sex: 0 },
    ],
    [
      'a sub-category, then "女": the gender keeps the category',
      [
        () => tab(0).trigger('click'),
        () => tapText('.screen-filter__parent', '家电维修'),
        () => tapText('.screen-filter__chip', '空调维修'),
        () => tab(1).trigger('click'),
        () => tapText('.screen-filter__row', '女'),
      ],
      { categoryId: 421, sex: 2 },
    ],
    [
      '"男", then a sub-category: the category keeps the gender',
      [
        () => tab(1).trigger('click'),
        () => tapText('.screen-filter__row', '男'),
        () => tab(0).trigger('click'),
        () => tapText('.screen-filter__parent', '家电维修'),
        () => tapText('.screen-filter__chip', '洗衣机维修'),
      ],
      { categoryId: 422, sex: 1 },
    ],
  ])('%s', async (_name, steps, expected) => {
    await openHall()
    for (const step of steps) {
      await step()
      await flushPromises()
    }
    expect(lastQuery()).toEqual({ ...expected, page: 1, status: 10 })
  })

  it("sends the opener's fwId when it gave one", async () => {
    await openHall({ fwId: '501' })
    expect(lastQuery()).toEqual({ categoryId: '', sex: '', page: 1, fwId: '501', status: 10 })
  })
})

describe('a late hall page after a newer filter', () => {
  const demands = (n: number, content: string) =>
    Array.from({ length: n }, (_, i) => ({
      order_id: 7001 + i,
      status: 10,
      price: '50.00',
      sex: 3,
      category: { category_id: 421, name: '空调维修' },
      content: `${content} ${i + 1}`,
    }))
  const hallPage = (rows: unknown[]) => ({ status: 200, message: '', data: { list: { data: rows } } })
  const shown = () => wrapper!.findAll('.taking-row__content-text').map((r) => r.text())
  const pickWomen = async () => {
    await wrapper!.findAll('.screen-filter__tab')[1].trigger('click')
    await wrapper!
      .findAll('.screen-filter__row')
      .find((r) => r.text() === '女')!
      .trigger('click')
  }

  it.each<[string, 'first' | 'next', 'answered' | 'refused']>([
    ['the unfiltered first page, answered', 'first', 'answered'],
    ['the unfiltered first page, refused', 'first', 'refused'],
    ['page 2 of the unfiltered hall, answered', 'next', 'answered'],
    ['page 2 of the unfiltered hall, refused', 'next', 'refused'],
  ])('%s after "女" was chosen, changes nothing', async (_, which, late) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    const older = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    const list = vi.mocked(takingApi.serviceList)
    // the unfiltered hall is slow to bring its first page, or (a full first page) the next one
    if (which === 'first') list.mockReturnValueOnce(older as never)
    else list.mockReturnValueOnce(ok({ list: { data: demands(15, '全部') } })).mockReturnValueOnce(older as never)
    await openHall()
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: which === 'first' ? 1 : 2, sex: '' })
    list.mockReturnValue(ok({ list: { data: demands(2, '女士') } }))
    await pickWomen()
    await flushPromises()
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, sex: 2 })
    if (late === 'answered') answer(hallPage(demands(15, '旧的')))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(shown()).toEqual(['女士 1', '女士 2'])
    expect(wrapper!.text()).not.toContain('加载失败')
    expect(wrapper!.text()).not.toContain('加载中')
  })
})
