import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import MarketIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getCurrentPages, setNavigationBarTitle, tabBarState } from '@/platform'
import { callHook } from '@/platform/hooks'
import advApi from '@/api/adv'
import goodsApi from '@/api/goods'
import pageApi from '@/api/page'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/market/index' }]),
  pageScrollTo: vi.fn(),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/api/adv', () => ({ default: { rgoods_list: vi.fn(), lun_list: vi.fn() } }))
vi.mock('@/api/goods', () => ({ default: { category: vi.fn(), list: vi.fn() } }))
vi.mock('@/api/page', () => ({ default: { detail: vi.fn() } }))

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data }) as never
const refused = () => Promise.reject({ result: { status: 500, message: '服务繁忙', data: [] } }) as never
const goods = (n: number, from: number) =>
  ok({
    list: {
      data: Array.from({ length: n }, (_, i) => ({
        goods_id: from + i,
        goods_name: `货${from + i}`,
        goods_price_max: '1.00',
        line_price_max: '0.00',
        goods_sales: 1,
      })),
      per_page: 15,
      total: 99,
    },
  })
const tree = [{ category_id: 11, name: '蔬菜水果', children: [{ category_id: 111, name: '新鲜蔬菜' }] }]
const slide = { image: { file_id: 1, preview_url: '/static/images/market-banner-1.svg' }, link: 'pages/goods/list' }
const hot = {
  goods_id: 8,
  goods_name: '苹果',
  goods_image: '',
  goods_price_max: '49.90',
  line_price_max: '0.00',
  goods_sales: 860,
}
const Stub = defineComponent({ render: () => h('div') })

let wrapper: VueWrapper | undefined
async function open() {
  const w = mountPage(
    MarketIndex,
    {},
    {
      attachTo: document.body,
      global: { stubs: { IndexSearch: Stub, Banner: Stub } },
    },
  )
  wrapper = w
  await flushPromises()
  return w
}

const ids = (w: VueWrapper) => w.findAll('.market-card').map((c) => Number(c.attributes('data-goods-id')))
const tabs = (w: VueWrapper) => w.findAll('.screen-filter__tab').map((t) => t.text())
const lastGrid = () => vi.mocked(goodsApi.list).mock.calls.at(-1)![0]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  tabBarState.hidden = false
  vi.mocked(pageApi.detail).mockImplementation(() => ok({ pageData: {} }))
  vi.mocked(advApi.rgoods_list).mockImplementation(() => ok({ list: [hot] }))
  vi.mocked(advApi.lun_list).mockImplementation(() => ok({ list: [slide, slide] }))
  vi.mocked(goodsApi.category).mockImplementation(() => ok({ list: tree }))
  vi.mocked(goodsApi.list).mockImplementation(() => goods(3, 1))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('supermarket tab', () => {
  it('starts the grid again from page 1 under the emptied filters when the connection is back', async () => {
    const w = await open()
    await w.findAll('.screen-filter__tab')[2].trigger('click')
    vi.mocked(goodsApi.list).mockImplementation(() => goods(3, 50))
    await w.findAll('.screen-filter__row')[1].trigger('click')
    await flushPromises()
    expect(tabs(w)).toEqual(['全部分类', '销量排序', '从高到底'])
    expect(ids(w)).toEqual([50, 51, 52])

    vi.mocked(goodsApi.list).mockImplementation(() => goods(2, 1))
    bus.emit('netWorkOk')
    await flushPromises()
    expect(lastGrid()).toMatchObject({ page: 1, categoryId: '', distance: '', price: '', sales: '' })
    // one grid, one filter: the bar says what the rows are
    expect(ids(w)).toEqual([1, 2])
    expect(tabs(w)).toEqual(['全部分类', '销量排序', '价格排序'])
  })

  it('leaves out the blocks whose call failed, and the grid still lists', async () => {
    vi.mocked(pageApi.detail).mockImplementation(refused)
    vi.mocked(advApi.rgoods_list).mockImplementation(refused)
    vi.mocked(advApi.lun_list).mockImplementation(refused)
    vi.mocked(goodsApi.category).mockImplementation(refused)
    const w = await open()
    expect(w.find('.market__banner').exists()).toBe(false)
    expect(w.find('.market__hot').exists()).toBe(false)
    expect(tabs(w)).toEqual([])
    expect(ids(w)).toEqual([1, 2, 3])
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('keeps its blocks when a reload is refused, with the bar back on its first texts', async () => {
    const w = await open()
    expect(setNavigationBarTitle).toHaveBeenCalledWith({ title: 'Nuva系统' }, expect.anything())
    await w.findAll('.screen-filter__tab')[1].trigger('click')
    await w.findAll('.screen-filter__row')[2].trigger('click')
    for (const call of [advApi.rgoods_list, advApi.lun_list, goodsApi.category])
      vi.mocked(call).mockImplementation(refused)
    bus.emit('netWorkOk')
    await flushPromises()
    expect(w.find('.market__banner').exists()).toBe(true)
    expect(w.findAll('.market__hot-card')).toHaveLength(1)
    expect(tabs(w)).toEqual(['全部分类', '销量排序', '价格排序'])
  })

  it('ends a refused goods page in error and keeps the rows already shown', async () => {
    vi.mocked(goodsApi.list)
      .mockImplementationOnce(() => goods(15, 1))
      .mockImplementationOnce(refused)
    const w = await open()
    ;(w.vm as unknown as { listController: { triggerUpScroll(): void } }).listController.triggerUpScroll()
    await flushPromises()
    expect(lastGrid()).toMatchObject({ page: 2 })
    expect(ids(w)).toHaveLength(15)
    expect(w.text()).toContain('加载失败，点击重新加载')
  })

  it('opens the publish menu only while it is the page on top, and checks the tab bar a turn later', async () => {
    const w = await open()
    vi.mocked(getCurrentPages).mockReturnValueOnce([
      { route: 'pages/market/index' },
      { route: 'pages/goods/detail' },
    ] as never)
    bus.emit('customPublish')
    expect(w.find('.custom-publish__sheet').exists()).toBe(false)
    expect(tabBarState.hidden).toBe(false)

    bus.emit('customPublish')
    await flushPromises()
    expect(tabBarState.hidden).toBe(true)
    // a show while the menu is open keeps the bar hidden once the timer has run
    tabBarState.hidden = false
    callHook(w.vm, 'onShow')
    expect(tabBarState.hidden).toBe(false)
    vi.advanceTimersByTime(0)
    expect(tabBarState.hidden).toBe(true)
  })
})

describe('a late grid page after a newer filter or reconnection', () => {
  const bySales = async (w: VueWrapper) => {
    await w.findAll('.screen-filter__tab')[1].trigger('click')
    await w.findAll('.screen-filter__row')[1].trigger('click')
  }
  const online = async () => bus.emit('netWorkOk')
  it.each<{ late: number; how: string; newer: string; ask: (w: VueWrapper) => Promise<unknown> }>([
    { late: 1, how: 'answered', newer: 'a sort by sales', ask: bySales },
    { late: 1, how: 'refused', newer: 'the connection back', ask: online },
    { late: 2, how: 'answered', newer: 'the connection back', ask: online },
    { late: 2, how: 'refused', newer: 'a sort by sales', ask: bySales },
  ])('page $late, $how after $newer, is dropped', async ({ late, how, ask }) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    const older = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    const list = vi.mocked(goodsApi.list)
    if (late === 1) list.mockReturnValueOnce(older as never)
    else list.mockImplementationOnce(() => goods(15, 1)).mockReturnValueOnce(older as never)
    const w = await open()
    if (late === 2) callHook(w.vm, 'onReachBottom')
    expect(lastGrid()).toMatchObject({ page: late })
    list.mockImplementation(() => goods(2, 500))
    await ask(w)
    await flushPromises()
    expect(lastGrid()).toMatchObject({ page: 1 })
    if (how === 'answered') answer(await goods(15, 100))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(ids(w)).toEqual([500, 501])
    expect(w.text()).not.toContain('加载失败')
  })
})
