import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import HandIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getCurrentPages, rpx2px, tabBarState } from '@/platform'
import { callHook } from '@/platform/hooks'
import storage from '@/core/storage'
import pageApi from '@/api/page'
import userApi from '@/api/user'
import { endSession, startSession } from '@/core/session'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  pageScrollTo: vi.fn(),
}))
const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
const refused = () => Promise.reject({ result: { status: 500, message: '广告暂不可用', data: [] } })
vi.mock('@/api/page', () => ({
  default: { category: vi.fn(), serviceList: vi.fn(), swiperList: vi.fn() },
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))

const tree = [
  { category_id: 41, name: '家政保洁', children: [] },
  { category_id: 42, name: '家电维修', children: [] },
]
const slide = { image: { file_id: 1, preview_url: '/static/images/hand-banner-1.svg' }, link: 'javascript:alert(1)' }

const selectNav = vi.fn()
const Commodity = defineComponent({
  name: 'Commodity',
  props: { list: Array, scrollHeight: Number, current: Number, shopId: [Number, String], orderId: [Number, String] },
  methods: { handleSelectNav: selectNav },
  render: () => h('div', { class: 'commodity-stub' }),
})
const Service = defineComponent({
  name: 'Service',
  props: { list: Array, scrollHeight: Number },
  emits: ['change'],
  render: () => h('div', { class: 'service-stub' }),
})
const IndexSearch = defineComponent({ name: 'IndexSearch', emits: ['open'], render: () => h('div') })

let mounted: ReturnType<typeof mount> | undefined

/** The tab as the shell opens it: loaded with its query, then shown. */
async function openTab(query: Record<string, string> = {}) {
  const w = mountPage(HandIndex, query, {
    global: {
      stubs: { IndexSearch, Banner: true, Commodity, Service, CustomPublish: false, 'van-dialog': true },
      mocks: { $navTo: vi.fn(), $getShareUrlParams: () => 'refereeId=10001', $ossUrl: () => '' },
    },
  })
  mounted = w
  await flushPromises()
  return w
}

const vm = (w: ReturnType<typeof mount>) => w.vm as unknown as Record<string, any>

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  tabBarState.hidden = false
  vi.mocked(pageApi.category).mockImplementation(() => ok({ list: tree }) as never)
  vi.mocked(pageApi.serviceList).mockImplementation(() => ok({ list: [{ tab_id: 1, name: '准时守约' }] }) as never)
  vi.mocked(pageApi.swiperList).mockImplementation(() => ok({ list: [slide, slide] }) as never)
})

afterEach(() => {
  if (mounted) callHook(mounted.vm, 'onUnload')
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('services tab layout step', () => {
  it.each<[string, unknown[], number, number]>([
    ['slides under a measured header', [slide], 130, 96],
    ['no slides under a measured header', [], 130, 100],
    ['no slides before the header is measured', [], 0, 100],
  ])('%s', async (_, rows, header, belowHeader) => {
    vi.mocked(pageApi.swiperList).mockImplementation(() => ok({ list: rows }) as never)
    const w = await openTab()
    if (header) w.findComponent(IndexSearch).vm.$emit('open', header)
    await flushPromises()
    expect(vm(w).scrollHeight).toBeCloseTo(window.innerHeight - header - rpx2px(belowHeader), 5)
    expect(w.findComponent(Commodity).props('scrollHeight')).toBe(vm(w).scrollHeight)
    // the slides open nothing, whatever link the advert carries
    expect(vm(w).banner.data.map((s: { link: string }) => s.link)).toEqual(rows.map(() => ''))
  })

  it('shows only the header until the first banner answer, and the body from then on', async () => {
    let answer: (v: unknown) => void = () => undefined
    vi.mocked(pageApi.swiperList).mockImplementation(() => new Promise((done) => (answer = done)) as never)
    const w = await openTab()
    expect(w.find('.commodity-stub').exists()).toBe(false)
    answer({ status: 200, message: '', data: { list: [] } })
    await flushPromises()
    expect(w.find('.commodity-stub').exists()).toBe(true)
    expect(w.find('.hand__banner').exists()).toBe(false)
  })

  it('still lays the tab out when the banner is refused, keeping the slides it had', async () => {
    vi.mocked(pageApi.swiperList).mockImplementationOnce(refused as never)
    const w = await openTab()
    expect(w.find('.commodity-stub').exists()).toBe(true)
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(vm(w).banner.data).toHaveLength(2)
    vi.mocked(pageApi.swiperList).mockImplementationOnce(refused as never)
    bus.emit('netWorkOk')
    await flushPromises()
    expect(vm(w).banner.data).toHaveLength(2)
  })

  it('keeps the categories and labels it has when a later refresh is refused', async () => {
    const w = await openTab()
    vi.mocked(pageApi.category).mockImplementationOnce(refused as never)
    vi.mocked(pageApi.serviceList).mockImplementationOnce(refused as never)
    bus.emit('netWorkOk')
    await flushPromises()
    expect(vm(w).categories).toEqual(tree)
    expect(vm(w).staffTabs).toHaveLength(1)
  })

  it('shows why the categories could not be had in place of the item pane, and the pane after 重试', async () => {
    vi.mocked(pageApi.category).mockImplementationOnce(
      () => Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }) as never,
    )
    const w = await openTab()
    const failed = w.find('.lm-load-failed')
    expect(failed.text()).toContain('网络连接失败，请检查网络后重试')
    expect(w.find('.commodity-stub').attributes('style')).toContain('display: none')
    await failed.find('.lm-load-failed__retry').trigger('click')
    await flushPromises()
    expect(w.find('.lm-load-failed').exists()).toBe(false)
    expect(w.findComponent(Commodity).props('list')).toEqual(tree)
  })
})

describe('services tab category hand-off', () => {
  it.each<[string, unknown, typeof tree, number]>([
    ['an id as a number', 42, tree, 1],
    ['an id as text', '41', tree, 0],
    ['an unknown id', 99, tree, -1],
    ['an id before the tree has arrived', 42, [], -1],
  ])(
    'hands over %s once, 234 ms after the layout, and the key is gone at once',
    async (_, stored, categories, index) => {
      vi.mocked(pageApi.category).mockImplementation(() => ok({ list: categories }) as never)
      storage.set('handCategoryId', stored)
      await openTab()
      expect(storage.get('handCategoryId')).toBeUndefined()
      vi.advanceTimersByTime(233)
      expect(selectNav).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(selectNav.mock.calls).toEqual([[index]])
      // later layout steps and shows find no key
      bus.emit('netWorkOk')
      callHook(mounted!.vm, 'onShow')
      await flushPromises()
      vi.advanceTimersByTime(1000)
      expect(selectNav).toHaveBeenCalledTimes(1)
    },
  )

  it('does nothing without a stored category', async () => {
    await openTab()
    vi.advanceTimersByTime(1000)
    expect(selectNav).not.toHaveBeenCalled()
  })

  it('selects a category chosen on the home tab while the tab was already loaded', async () => {
    const w = await openTab()
    storage.set('handCategoryId', 42)
    // the show's own hand-off comes before its refresh, on the tree the tab already has
    vi.mocked(pageApi.category).mockImplementation(() => new Promise(() => undefined) as never)
    callHook(w.vm, 'onShow')
    expect(storage.get('handCategoryId')).toBeUndefined()
    vi.advanceTimersByTime(234)
    expect(selectNav.mock.calls).toEqual([[1]])
  })

  it.each<[Record<string, string>, number, number, number]>([
    [{ curIndex: '3', shopid: '20001', orderid: '7' }, 3, 20001, 7],
    [{ curIndex: 'x' }, 0, 0, 0],
    [{}, 0, 0, 0],
  ])('hands the query %j to the item pane', async (query, current, shopId, orderId) => {
    const w = await openTab(query)
    expect(w.findComponent(Commodity).props()).toMatchObject({ current, shopId, orderId })
  })
})

describe('services tab community gate', () => {
  it('asks for a community on every show without one, and builds the staff pane once a show finds one', async () => {
    const w = await openTab()
    expect(vm(w).siteModal).toBe(true)
    expect(w.find('.service-stub').exists()).toBe(false)
    vm(w).siteModal = false
    callHook(w.vm, 'onShow')
    expect(vm(w).siteModal).toBe(true)

    vm(w).siteModal = false
    storage.set('NuvaCurSite', { id: 1001, title: '海湾花园' }, 2592000)
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(vm(w).siteModal).toBe(false)
    expect(w.find('.service-stub').exists()).toBe(true)

    // once built it stays, while the modal still comes back without a community
    storage.remove('NuvaCurSite')
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(vm(w).siteModal).toBe(true)
    expect(w.find('.service-stub').exists()).toBe(true)
  })

  describe('a signed-in user whose device holds no community', () => {
    beforeEach(() => startSession('token-1', 10001))
    afterEach(() => endSession())
    const site = { id: 1001, qu_id: 501, title: '海湾花园' }
    const user = (qu: unknown) => ok({ userInfo: { user_id: 10001, qu } })
    const httpError = () => Promise.reject({ errMsg: '服务器繁忙（500），请稍后重试', statusCode: 500 })

    it.each<[string, () => Promise<unknown>, { staff: boolean; modal: boolean; failure?: string }]>([
      ['bound on the server', () => user(site), { staff: true, modal: false }],
      ['bound to none', () => user(null), { staff: false, modal: true }],
      [
        'signed out by the server',
        () => Promise.reject({ result: { status: 401, message: '请先登录', data: [] } }),
        { staff: false, modal: true },
      ],
      [
        'refused',
        () => Promise.reject({ result: { status: 500, message: '服务繁忙', data: [] } }),
        { staff: false, modal: false, failure: '服务繁忙' },
      ],
      ['without an answer', httpError, { staff: false, modal: false, failure: '服务器繁忙（500），请稍后重试' }],
    ])('%s', async (_, answer, want) => {
      vi.mocked(userApi.info).mockImplementation(answer as never)
      const w = await openTab()
      expect(vm(w).siteModal).toBe(want.modal)
      expect(w.find('.service-stub').exists()).toBe(want.staff)
      expect(storage.get('NuvaCurSite')).toEqual(want.staff ? site : undefined)
      const failed = w.find('.hand__staff .lm-load-failed')
      expect(failed.exists()).toBe(!!want.failure)
      if (want.failure) expect(failed.text()).toContain(want.failure)
    })

    it('learns the community on 重试 after a failure, and opens no modal over another page', async () => {
      vi.mocked(userApi.info).mockImplementation(httpError as never)
      const w = await openTab()
      vi.mocked(userApi.info).mockImplementation(() => user(site) as never)
      await w.find('.hand__staff .lm-load-failed__retry').trigger('click')
      await flushPromises()
      expect(w.find('.service-stub').exists()).toBe(true)
      expect(w.find('.lm-load-failed').exists()).toBe(false)

      // an answer of no community that comes once the tab is hidden waits for its next show
      storage.remove('NuvaCurSite')
      let answer: (v: unknown) => void = () => undefined
      vi.mocked(userApi.info).mockImplementation(() => new Promise((done) => (answer = done)) as never)
      callHook(w.vm, 'onShow')
      callHook(w.vm, 'onHide')
      answer({ status: 200, message: '', data: { userInfo: { user_id: 10001, qu: null } } })
      await flushPromises()
      expect(vm(w).siteModal).toBe(false)
    })
  })

  it('opens the community page from the modal', async () => {
    const w = await openTab()
    await w.findComponent({ name: 'van-dialog' }).vm.$emit('confirm')
    expect(w.vm.$navTo).toHaveBeenCalledWith('home/place/index')
  })
})

describe('services tab publish menu', () => {
  const onTop = (route: string) =>
    vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, $vm: undefined }] as never)

  it('opens only while the tab is on top, and the show puts the tab bar back after it', async () => {
    const w = await openTab()
    onTop('pages/home/index')
    bus.emit('customPublish')
    await flushPromises()
    expect(w.find('.custom-publish__sheet').exists()).toBe(false)

    onTop('pages/hand/index')
    bus.emit('customPublish')
    await flushPromises()
    expect(w.find('.custom-publish__sheet').exists()).toBe(true)
    expect(tabBarState.hidden).toBe(true)
    // back from a form opened in the menu: the menu is still open, so the bar stays hidden
    callHook(w.vm, 'onShow')
    vi.advanceTimersByTime(0)
    expect(tabBarState.hidden).toBe(true)
  })

  it('shares the tab with the sharer as referee and no title', async () => {
    const w = await openTab()
    expect(callHook(w.vm, 'onShareAppMessage')).toEqual({ title: '', path: '/pages/hand/index?refereeId=10001' })
  })
})
