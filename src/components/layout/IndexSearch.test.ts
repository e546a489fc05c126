import { flushPromises } from '@vue/test-utils'
import IndexSearch from './IndexSearch.vue'
import { bus } from '@/platform/bus'
import { getLocation, getNetworkType, locationPermission, measure, showModal } from '@/platform'
import storage from '@/core/storage'
import regionApi from '@/api/regionFirst'
import { rememberPageVm, stackState, type PageEntry } from '@/platform/stackState'
import { mountWithApp } from '@/testing/mountPage'

let os = 'ios'
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), osName: os }),
    getLocation: vi.fn(),
    getNetworkType: vi.fn(() => Promise.resolve({ networkType: 'wifi' })),
    showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
    measure: vi.fn(),
    locationPermission: {
      judgeIosPermission: vi.fn(),
      requestAndroidPermission: vi.fn(),
      gotoAppPermissionSetting: vi.fn(() => Promise.resolve()),
    },
  }
})
vi.mock('@/api/regionFirst', () => ({ default: { getLocalCity: vi.fn() } }))

const city = { id: 440300, name: '深圳市' }
const rect = (height: number) => ({ top: 0, bottom: height, left: 0, right: 375, width: height ? 375 : 0, height })
const lookup = vi.mocked(regionApi.getLocalCity)
const permission = vi.mocked(locationPermission)

function mountHeader(props: Record<string, unknown> = { params: { search: true } }) {
  const $navTo = vi.fn()
  const w = mountWithApp(IndexSearch, { props, global: { mocks: { $navTo, $ossUrl: () => '' } } })
  return { w, $navTo }
}

let wrapper: ReturnType<typeof mountHeader>['w'] | undefined

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  lookup.mockResolvedValue({ status: 200, message: '', data: { detail: city } })
  vi.mocked(measure).mockResolvedValue(rect(96))
  vi.mocked(getLocation).mockResolvedValue({ latitude: 22.53, longitude: 113.93 })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('IndexSearch location check', () => {
  type Perm = { granted?: boolean; answer?: number; fails?: boolean }
  it.each<[string, string, Perm, { tip: boolean; lookup: Record<string, unknown> }]>([
    ['ios granted', 'ios', { granted: true }, { tip: false, lookup: { type: 10, location: '22.53,113.93' } }],
    ['ios not granted', 'ios', { granted: false }, { tip: true, lookup: { type: 20 } }],
    ['android granted', 'android', { answer: 1 }, { tip: false, lookup: { type: 10, location: '22.53,113.93' } }],
    ['android refused', 'android', { answer: 0 }, { tip: true, lookup: { type: 20 } }],
    ['android refused for good', 'android', { answer: -1 }, { tip: true, lookup: { type: 20 } }],
    ['android answering another number', 'android', { answer: 2 }, { tip: false, lookup: { type: 20 } }],
    ['android request failing', 'android', { fails: true }, { tip: false, lookup: { type: 20 } }],
  ])('%s', async (_, system, perm, want) => {
    os = system
    permission.judgeIosPermission.mockResolvedValue(!!perm.granted)
    if (perm.fails) permission.requestAndroidPermission.mockRejectedValue(new Error('no geolocation'))
    else permission.requestAndroidPermission.mockResolvedValue(perm.answer ?? 0)
    const { w, $navTo } = mountHeader()
    wrapper = w
    bus.emit('isLocationPermission')
    await flushPromises()
    expect(w.find('.index-search__tip').exists()).toBe(want.tip)
    expect(lookup).toHaveBeenCalledTimes(1)
    // the lookup without a position carries no location key at all
    expect(lookup.mock.calls[0][0]).toStrictEqual(want.lookup)
    expect(storage.get('currentCity')).toEqual(city)
    expect($navTo).not.toHaveBeenCalled()
  })

  it('opens the community choice without a lookup when a granted position cannot be had', async () => {
    os = 'ios'
    permission.judgeIosPermission.mockResolvedValue(true)
    vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail timeout', code: 3 })
    const { w, $navTo } = mountHeader()
    wrapper = w
    bus.emit('isLocationPermission')
    await flushPromises()
    expect(lookup).not.toHaveBeenCalled()
    expect($navTo).toHaveBeenCalledWith('home/place/index')
  })

  describe('a lookup that fails', () => {
    const home = { id: 1, route: 'pages/home/index' } as PageEntry
    const other = { id: 2, route: 'pages/order/index' } as PageEntry
    afterEach(() => {
      stackState.stack.splice(0)
    })
    const refusal = { result: { status: 500, message: '定位失败', data: [] } }
    const httpError = { errMsg: '服务器繁忙（500），请稍后重试', statusCode: 500 }
    const offline = { errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }

    it.each<[string, unknown, PageEntry[], { chooseNow: boolean; chooseOnShow: boolean; askAgain: boolean }]>([
      ['refused, on the home tab', refusal, [home], { chooseNow: true, chooseOnShow: false, askAgain: false }],
      [
        'refused, under another page',
        refusal,
        [home, other],
        { chooseNow: false, chooseOnShow: true, askAgain: false },
      ],
      [
        'an HTTP error without an envelope',
        httpError,
        [home],
        { chooseNow: false, chooseOnShow: false, askAgain: true },
      ],
      [
        'offline, under another page',
        offline,
        [home, other],
        { chooseNow: false, chooseOnShow: false, askAgain: true },
      ],
    ])('%s', async (_, failure, pages, want) => {
      os = 'ios'
      permission.judgeIosPermission.mockResolvedValue(false)
      lookup.mockRejectedValueOnce(failure)
      const { w, $navTo } = mountHeader()
      wrapper = w
      rememberPageVm(w.vm, home)
      stackState.stack.push(...pages)
      bus.emit('isLocationPermission')
      await flushPromises()
      expect($navTo).toHaveBeenCalledTimes(want.chooseNow ? 1 : 0)
      expect(storage.get('currentCity')).toBeUndefined()

      // the page the user opened closes: the home tab shows again
      stackState.stack.splice(1)
      await flushPromises()
      expect($navTo).toHaveBeenCalledTimes(want.chooseNow || want.chooseOnShow ? 1 : 0)
      if (want.chooseNow || want.chooseOnShow) expect($navTo).toHaveBeenCalledWith('home/place/index')

      bus.emit('netWorkOk')
      await flushPromises()
      expect(lookup).toHaveBeenCalledTimes(want.askAgain ? 2 : 1)
      if (want.askAgain) {
        expect(lookup.mock.calls[1][0]).toStrictEqual({ type: 20 })
        expect(storage.get('currentCity')).toEqual(city)
      }
      // answered once: a later return of the connection asks nothing more
      bus.emit('netWorkOk')
      await flushPromises()
      expect(lookup).toHaveBeenCalledTimes(want.askAgain ? 2 : 1)
    })
  })

  it('keeps the old city and opens the community choice when the lookup is refused', async () => {
    os = 'ios'
    permission.judgeIosPermission.mockResolvedValue(false)
    storage.set('currentCity', { id: 110100, name: '北京市' })
    lookup.mockRejectedValue({ result: { status: 500, message: '定位失败', data: [] } })
    const emitted = vi.fn()
    bus.on('currentCityEmit', emitted)
    const { w, $navTo } = mountHeader()
    wrapper = w
    bus.emit('isLocationPermission')
    await flushPromises()
    expect($navTo).toHaveBeenCalledWith('home/place/index')
    expect(storage.get('currentCity')).toEqual({ id: 110100, name: '北京市' })
    expect(emitted).not.toHaveBeenCalled()
    bus.off('currentCityEmit', emitted)

    // "去开启" hides the tip and points at the permission settings
    await w.find('.index-search__tip-open').trigger('click')
    expect(w.find('.index-search__tip').exists()).toBe(false)
    expect(permission.gotoAppPermissionSetting).toHaveBeenCalled()
  })
})

describe('IndexSearch header', () => {
  it('reads the stored community, which wins over an event payload', async () => {
    const { w } = mountHeader({ params: { search: false } })
    wrapper = w
    expect(w.find('.index-search__site-name').text()).toBe('新人体验小区')
    expect(w.find('.index-search__search').exists()).toBe(false)
    storage.set('NuvaCurSite', { id: 1001, title: '海湾花园' }, 2592000)
    bus.emit('NuvaCurSiteEmit', { title: '别的小区' })
    await flushPromises()
    expect(w.find('.index-search__site-name').text()).toBe('海湾花园')
  })

  it('warns once without network and stops listening when it is gone', async () => {
    vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'none' })
    const { w } = mountHeader()
    wrapper = w
    await flushPromises()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '系统提示', content: '当前无网络', showCancel: false })
    expect(w.emitted('open')).toEqual([[96]])
    w.unmount()
    wrapper = undefined
    bus.emit('isLocationPermission')
    await flushPromises()
    expect(permission.judgeIosPermission).not.toHaveBeenCalled()
    expect(permission.requestAndroidPermission).not.toHaveBeenCalled()
  })
})

describe('IndexSearch measuring', () => {
  // the browser tells a header when its box changes size, as when its page is first shown
  let resized: (() => void)[] = []
  beforeEach(() => {
    resized = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resized.push(cb)
        }
        observe() {}
        disconnect() {}
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it('created on a page that is not shown, it measures and opens when the page is first shown', async () => {
    vi.mocked(measure).mockResolvedValue(rect(0))
    const { w } = mountHeader()
    wrapper = w
    await flushPromises()
    expect(w.emitted('open')).toBeUndefined()

    vi.mocked(measure).mockResolvedValue(rect(118))
    resized.forEach((cb) => cb())
    await flushPromises()
    expect(w.emitted('open')).toEqual([[118]])
    expect((w.find('.index-search__spacer').element as HTMLElement).style.height).toBe('118px')

    // a row more (the location tip): the space follows, and `open` is not sent again
    vi.mocked(measure).mockResolvedValue(rect(160))
    resized.forEach((cb) => cb())
    await flushPromises()
    expect((w.find('.index-search__spacer').element as HTMLElement).style.height).toBe('160px')
    expect(w.emitted('open')).toHaveLength(1)
  })
})
