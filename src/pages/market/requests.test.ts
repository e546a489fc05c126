// The keys that the supermarket grid and the nearby-shop list send, driven through their real filter
// bars and search box.
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import MarketIndex from './index.vue'
import MerchMarketStore from '@/merch/market/store.vue'
import { getLocation } from '@/platform'
import advApi from '@/api/adv'
import goodsApi from '@/api/goods'
import merchApi from '@/api/merch'
import pageApi from '@/api/page'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getLocation: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/api/adv', () => ({ default: { rgoods_list: vi.fn(), lun_list: vi.fn() } }))
vi.mock('@/api/goods', () => ({ default: { category: vi.fn(), list: vi.fn() } }))
vi.mock('@/api/page', () => ({ default: { detail: vi.fn() } }))
vi.mock('@/api/merch', () => ({ default: { list: vi.fn() } }))

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data }) as never
const page = (n: number, from = 1) => ({
  list: {
    data: Array.from({ length: n }, (_, i) => ({
      id: from + i,
      goods_id: from + i,
      store_name: `店${from + i}`,
      goods_name: `货${from + i}`,
    })),
    per_page: 15,
    total: 99,
  },
})
const tree = [
  {
    category_id: 11,
    name: '蔬菜水果',
    children: [
      { category_id: 111, name: '新鲜蔬菜' },
      { category_id: 112, name: '时令水果' },
    ],
  },
  { category_id: 12, name: '粮油副食', children: [{ category_id: 121, name: '米面粮油' }] },
]
const Stub = defineComponent({ render: () => h('div') })

let wrapper: VueWrapper | undefined
async function open(page: Component) {
  const w = mountPage(
    page,
    {},
    {
      attachTo: document.body,
      global: { stubs: { IndexSearch: Stub, Banner: Stub, CustomPublish: Stub } },
    },
  )
  wrapper = w
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.mocked(pageApi.detail).mockImplementation(() => ok({ pageData: {} }))
  vi.mocked(advApi.rgoods_list).mockImplementation(() => ok({ list: [] }))
  vi.mocked(advApi.lun_list).mockImplementation(() => ok({ list: [] }))
  vi.mocked(goodsApi.category).mockImplementation(() => ok({ list: tree }))
  vi.mocked(goodsApi.list).mockImplementation(() => ok(page(3)))
  vi.mocked(merchApi.list).mockImplementation(() => ok(page(3)))
  vi.mocked(getLocation).mockResolvedValue({ latitude: 22.527, longitude: 113.935 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

type Step = [bar: number, row: string] | ['sub', parent: string, child: string] | ['search', text: string] | ['more']

async function run(w: VueWrapper, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'search') {
      await w.find('input[type=search]').setValue(step[1])
      await w.find('input[type=search]').trigger('keypress', { keyCode: 13 })
    } else if (step[0] === 'more') {
      // a full page, then the next one asked for by the list
      const ask = vi.mocked(merchApi.list)
      ask.mockImplementationOnce(() => ok(page(15)))
      await w.find('input[type=search]').trigger('keypress', { keyCode: 13 })
      await flushPromises()
      ;(w.vm as unknown as { listController: { triggerUpScroll(): void } }).listController.triggerUpScroll()
    } else if (step[0] === 'sub') {
      await w.findAll('.screen-filter__tab')[0].trigger('click')
      await w
        .findAll('.screen-filter__parent')
        .find((r) => r.text() === step[1])!
        .trigger('click')
      await w
        .findAll('.screen-filter__chip')
        .find((r) => r.text() === step[2])!
        .trigger('click')
    } else {
      await w.findAll('.screen-filter__tab')[step[0]].trigger('click')
      const rows = w.findAll('.screen-filter__row, .screen-filter__parent')
      await rows.find((r) => r.text() === step[1])!.trigger('click')
    }
    await flushPromises()
  }
}

const GRID = { sortType: 'all', is_ji: 10, shop_store_user_id: 10001 }
const SHOPS = { cateid: 0, type: 1, latitude: 22.527, longitude: 113.935, search: '' }

describe('request keys', () => {
  it.each<[string, Component, () => ReturnType<typeof vi.fn>, Step[], Record<string, unknown>]>([
    [
      'grid, before any choice',
      MarketIndex,
      () => vi.mocked(goodsApi.list),
      [],
      { ...GRID, page: 1, categoryId: '', distance: '', price: '', sales: '' },
    ],
    [
      'grid, "从高到底" under "价格排序" then "从低到高" under "销量排序"',
      MarketIndex,
      () => vi.mocked(goodsApi.list),
      [
        [2, '从高到底'],
        [1, '从低到高'],
      ],
      { ...GRID, page: 1, categoryId: '', distance: '', price: 1, sales: 2 },
    ],
    [
      'grid, "全部分类"',
      MarketIndex,
      () => vi.mocked(goodsApi.list),
      [[0, '全部分类']],
      { ...GRID, page: 1, categoryId: 0, distance: '', price: '', sales: '' },
    ],
    [
      'grid, a sub-category',
      MarketIndex,
      () => vi.mocked(goodsApi.list),
      [['sub', '蔬菜水果', '时令水果']],
      { ...GRID, page: 1, categoryId: 112, distance: '', price: '', sales: '' },
    ],
    [
      'grid, "不限" after a sort',
      MarketIndex,
      () => vi.mocked(goodsApi.list),
      [
        [1, '从高到底'],
        [1, '不限'],
      ],
      { ...GRID, page: 1, categoryId: '', distance: '', price: '', sales: 0 },
    ],
    [
      'shops, before any choice',
      MerchMarketStore,
      () => vi.mocked(merchApi.list),
      [],
      { ...SHOPS, page: 1, distance: '', sort: '' },
    ],
    [
      'shops, "距离不限" and "默认排序"',
      MerchMarketStore,
      () => vi.mocked(merchApi.list),
      [
        [0, '距离不限'],
        [1, '默认排序'],
      ],
      { ...SHOPS, page: 1, distance: 0, sort: 0 },
    ],
    [
      'shops, "附近1km" and "评分降序"',
      MerchMarketStore,
      () => vi.mocked(merchApi.list),
      [
        [0, '附近1km'],
        [1, '评分降序'],
      ],
      { ...SHOPS, page: 1, distance: 1, sort: 2 },
    ],
    [
      'shops, a search',
      MerchMarketStore,
      () => vi.mocked(merchApi.list),
      [['search', '鲜果']],
      { ...SHOPS, page: 1, distance: '', sort: '', search: '鲜果' },
    ],
    [
      'shops, the next page',
      MerchMarketStore,
      () => vi.mocked(merchApi.list),
      [['more']],
      { ...SHOPS, page: 2, distance: '', sort: '' },
    ],
  ])('%s', async (_case, target, call, steps, expected) => {
    const w = await open(target)
    await run(w, steps)
    expect(call().mock.calls.at(-1)![0]).toEqual(expected)
  })

  it('sends the text typed but not confirmed with the next page of the shops', async () => {
    const w = await open(MerchMarketStore)
    await w.find('input[type=search]').setValue('粮油')
    await run(w, [[0, '附近2km']])
    expect(vi.mocked(merchApi.list).mock.calls.at(-1)![0]).toMatchObject({ search: '粮油', distance: 2, page: 1 })
  })
})
