import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { callHook } from '@/platform/hooks'
import { installApp } from '@/core/install'
import pageApi from '@/api/page'
import takingApi from '@/api/taking'
import userApi from '@/api/user'
import type { CategoryNode } from '@/core/types'
import TakingIndex from './index.vue'
import { hallFilters } from './taking'

vi.mock('@/api/page', () => ({ default: { category: vi.fn() } }))
vi.mock('@/api/taking', () => ({ default: { serviceList: vi.fn(), taskLogAdd: vi.fn() } }))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))
const nav = vi.hoisted(() => vi.fn())
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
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
  wrapper = mount(TakingIndex, { global: { plugins: [installApp] }, attachTo: document.body })
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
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
