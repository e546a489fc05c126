import { flushPromises, type VueWrapper } from '@vue/test-utils'
import HireIndex from './index.vue'
import HireList from './list.vue'
import { setNavigationBarTitle } from '@/platform'
import { navTo } from '@/core/app'
import transferApi from '@/api/transfer'
import type { HouseListing } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/transfer', () => ({ default: { list: vi.fn() } }))
vi.mock('@/api/taking', () => ({ default: { taskLogAdd: vi.fn(() => new Promise(() => undefined)) } }))

const list = vi.mocked(transferApi.list)
const listings = (from: number, n: number): HouseListing[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `房源${from + i}`, type: 10, price: '1000.00' }))
const page = (rows: HouseListing[]) =>
  Promise.resolve({
    status: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
  }) as any
const refused = () => Promise.reject({ result: { status: 500, message: '服务繁忙', data: [] } })

let wrapper: VueWrapper | undefined
async function open(Page: typeof HireIndex | typeof HireList, query: Record<string, string> = {}) {
  const w = mountPage(Page, query, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}
const ids = (w: VueWrapper) => w.findAll('.rental-row').map((r) => Number(r.attributes('data-id')))
const sentPages = () => list.mock.calls.map(([q]) => ({ ...q }))

async function choose(w: VueWrapper, column: number, row: number) {
  await w.findAll('.screen-filter__tab')[column].trigger('click')
  await w.findAll('.screen-filter__row')[row].trigger('click')
  await flushPromises()
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('the rental home', () => {
  it('asks for page 1 with every filter empty, then for a choice with the others unchanged', async () => {
    list.mockImplementation(() => page(listings(1, 3)))
    const w = await open(HireIndex)
    expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual(['综合排序', '距离不限', '类型不限'])
    expect(sentPages()).toEqual([{ page: 1, sort: '', distance: '', type: '' }])
    await choose(w, 0, 1)
    expect(sentPages()[1]).toEqual({ page: 1, sort: 1, distance: '', type: '' })
    await choose(w, 1, 0)
    expect(sentPages()[2]).toEqual({ page: 1, sort: 1, distance: 0, type: '' })
    await choose(w, 1, 2)
    expect(sentPages()[3]).toEqual({ page: 1, sort: 1, distance: 2, type: '' })
    expect(w.findAll('.screen-filter__tab')[1].text()).toBe('附近2km')
  })

  it('keeps the rows of a failed page and asks for that page again from the error line', async () => {
    // a full first page leaves the end of the list in view, which asks for page 2 at once
    list.mockImplementationOnce(() => page(listings(1, 15))).mockImplementationOnce(refused)
    const w = await open(HireIndex)
    expect(ids(w)).toHaveLength(15)
    expect(w.find('.lm-paged-list__line').text()).toBe('加载失败，点击重新加载')
    list.mockImplementation(() => page(listings(16, 2)))
    await w.find('.lm-paged-list__line').trigger('click')
    await flushPromises()
    expect(sentPages().map((q) => q.page)).toEqual([1, 2, 2])
    expect(ids(w)).toHaveLength(17)
  })

  it('shows "暂无相关数据" for an empty first page and opens a row by its id', async () => {
    list.mockImplementation(() => page([]))
    expect((await open(HireIndex)).text()).toContain('暂无相关数据')
    wrapper?.unmount()
    list.mockImplementation(() => page(listings(3011, 1)))
    const w = await open(HireIndex)
    await w.find('.rental-row').trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/hire/detail', { id: 3011 })
  })
})

describe('the list of one type', () => {
  it.each<[string, string]>([
    ['20', '合租房源'],
    ['10', '整租房源'],
    ['7', '整租房源'],
  ])('type %s is titled %s and goes with every page as it came', async (type, title) => {
    list.mockImplementationOnce(() => page(listings(1, 15))).mockImplementation(() => page([]))
    const w = await open(HireList, { type })
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title }, expect.anything())
    await choose(w, 0, 2)
    expect(sentPages().map((q) => q.type)).toEqual([type, type, type])
    expect(sentPages().map((q) => q.page)).toEqual([1, 2, 1])
    expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual(['价格降序', '距离不限'])
  })
})
