import { flushPromises } from '@vue/test-utils'
import HomeIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getCurrentPages, tabBarState } from '@/platform'
import { callHook } from '@/platform/hooks'
import storage from '@/core/storage'
import { store } from '@/core/store'
import userApi from '@/api/userFirst'
import advApi from '@/api/advFirst'
import pageApi from '@/api/pageFirst'
import storeApi from '@/api/store'
import storeInfoModel from '@/core/storeInfo'
import { connectCore } from '@/api/connect'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
}))
const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
vi.mock('@/api/advFirst', () => ({
  default: {
    lun_list: vi.fn(() => ok({ list: [] })),
    gong_list: vi.fn(() => ok({ list: null })),
    fu_list: vi.fn(() => ok({ list: [] })),
    goods_list: vi.fn(() => ok({ list: [] })),
  },
}))
vi.mock('@/api/pageFirst', () => ({
  default: { detail: vi.fn(() => ok({})), swiperList: vi.fn(() => ok({ list: [] })) },
}))
vi.mock('@/api/userFirst', () => ({ default: { info: vi.fn() } }))
vi.mock('@/api/store', () => ({ default: { data: vi.fn() } }))
// the store record reaches core through the mocked wrapper, as main.ts connects it
connectCore()

const stubs = Object.fromEntries(
  [
    'IndexSearch',
    'Banner',
    'Notice',
    'LineText',
    'AreaService',
    'AreaRetail',
    'LivingService',
    'OwnerTabs',
    'OwnerTrends',
    'UpdateDialog',
    'Super',
  ].map((name) => [name, true]),
)

const mountHome = () =>
  mountPage(
    HomeIndex,
    {},
    { global: { stubs, mocks: { $navTo: vi.fn(), $getShareUrlParams: () => '', $ossUrl: () => '' } } },
  )

/** Past the first frame, which draws the header and the banner only. */
async function firstFrame() {
  await flushPromises()
  vi.advanceTimersByTime(300)
  await flushPromises()
}

const onTop = (route: string) => vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, $vm: undefined }])

let mounted: ReturnType<typeof mountHome> | undefined

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  tabBarState.hidden = false
  localStorage.clear()
})

afterEach(() => {
  if (mounted) callHook(mounted.vm, 'onUnload')
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home tab publish menu', () => {
  it('opens only while the home tab is on top, and the bar returns 250 ms after the close picture', async () => {
    const w = (mounted = mountHome())
    const sheet = () => w.find('.custom-publish__sheet')

    onTop('pages/market/index')
    bus.emit('customPublish')
    await flushPromises()
    expect(sheet().exists()).toBe(false)
    expect(tabBarState.hidden).toBe(false)

    onTop('pages/home/index')
    bus.emit('customPublish')
    // the menu's code comes after the first screen's
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(sheet().findAll('.custom-publish__entry')).toHaveLength(6)
    expect(tabBarState.hidden).toBe(true)

    // coming back from an entry's form: the menu is still open and the bar stays hidden
    await sheet().findAll('.custom-publish__entry')[1].trigger('click')
    callHook(w.vm, 'onShow')
    vi.advanceTimersByTime(0)
    expect(tabBarState.hidden).toBe(true)
    expect(sheet().exists()).toBe(true)

    await w.find('.custom-publish__close').trigger('click')
    vi.advanceTimersByTime(249)
    expect(tabBarState.hidden).toBe(true)
    vi.advanceTimersByTime(1)
    expect(tabBarState.hidden).toBe(false)
  })
})

describe('home tab on show', () => {
  const stored = { id: 1001, title: '海湾花园' }

  it.each([
    ['no community', null, undefined],
    ['an empty text', '', undefined],
    ['an empty record', {}, undefined],
    ['an empty list', [], undefined],
    ['a community', { id: 1002, qu_id: 9, title: '荔香苑' }, { id: 1002, qu_id: 9, title: '荔香苑' }],
  ])('a signed-in user with %s keeps that under NuvaCurSite', async (_, qu, want) => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(true)
    vi.mocked(userApi.info).mockReturnValue(ok({ userInfo: { user_id: 10001, qu } }) as never)
    storage.set('NuvaCurSite', stored, 2592000)
    mounted = mountHome()
    await flushPromises()
    expect(userApi.info).toHaveBeenCalledWith({}, { load: false })
    expect(storage.get('NuvaCurSite')).toEqual(want)
  })

  it('leaves the stored community alone for a guest', async () => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(false)
    storage.set('NuvaCurSite', stored, 2592000)
    mounted = mountHome()
    await flushPromises()
    expect(userApi.info).not.toHaveBeenCalled()
    expect(storage.get('NuvaCurSite')).toEqual(stored)
  })
})

describe('home tab loading', () => {
  const never = () => new Promise<never>(() => undefined)
  const slides = (...names: string[]) =>
    ok({ list: names.map((n) => ({ image: { preview_url: `/static/images/${n}.svg` }, link: '' })) })

  it('draws the header and the banner first; the blocks under them keep their space until the next frame', async () => {
    vi.mocked(advApi.gong_list).mockReturnValue(ok({ list: { title: '停水通知' } }) as never)
    vi.mocked(advApi.fu_list).mockReturnValue(ok({ list: [{ category_id: 1, name: '保洁' }] }) as never)
    vi.mocked(pageApi.swiperList).mockReturnValue(slides('owners-1') as never)
    const w = (mounted = mountHome())
    await flushPromises()
    expect(w.find('.home__notice-wait').exists()).toBe(true)
    // the services answered with a row: its strip holds the space; the goods answered none: no space
    expect(w.findAll('.home__strip-wait')).toHaveLength(1)
    expect(w.findComponent({ name: 'AreaService' }).exists()).toBe(false)
    expect(w.findComponent({ name: 'OwnerTrends' }).exists()).toBe(false)
    expect(pageApi.swiperList).not.toHaveBeenCalled()
    await firstFrame()
    expect(w.find('.home__notice-wait').exists()).toBe(false)
    expect(w.find('.home__strip-wait').exists()).toBe(false)
    expect(w.findComponent({ name: 'AreaService' }).exists()).toBe(true)
    expect(w.findComponent({ name: 'OwnerTrends' }).exists()).toBe(true)
    expect(pageApi.swiperList).toHaveBeenCalledTimes(1)
  })

  it('starts the feed after the first frame and the location check at once, while an advert call hangs', async () => {
    vi.mocked(advApi.lun_list).mockImplementation(never as never)
    const asked = vi.fn()
    bus.on('isLocationPermission', asked)
    const w = (mounted = mountHome())
    await firstFrame()
    expect(w.findComponent({ name: 'OwnerTrends' }).exists()).toBe(true)
    expect(asked).toHaveBeenCalledTimes(1)
    // the blocks that answered are drawn; only the banner keeps its waiting space
    expect(w.find('.home__banner--wait').exists()).toBe(true)
    expect(w.find('.home__notice-wait').exists()).toBe(false)
    bus.off('isLocationPermission', asked)
  })

  it('reloads every block on netWorkOk, replacing the lists', async () => {
    vi.mocked(advApi.lun_list)
      .mockReturnValueOnce(slides('banner-1') as never)
      .mockReturnValue(slides('banner-2', 'banner-3') as never)
    vi.mocked(pageApi.swiperList).mockReturnValue(slides('owners-1', 'owners-2') as never)
    const w = (mounted = mountHome())
    await firstFrame()
    const vm = w.vm as unknown as { banner: { data: unknown[] }; ownerPictures: string[] }
    expect(vm.banner.data).toHaveLength(1)
    expect(vm.ownerPictures).toHaveLength(2)

    bus.emit('netWorkOk')
    await flushPromises()
    for (const call of [
      advApi.lun_list,
      advApi.gong_list,
      advApi.fu_list,
      advApi.goods_list,
      pageApi.detail,
      pageApi.swiperList,
    ]) {
      expect(call).toHaveBeenCalledTimes(2)
    }
    expect(vm.banner.data).toHaveLength(2)
    // the owners' pictures do not pile up across reloads
    expect(vm.ownerPictures).toHaveLength(2)
  })

  it('on a brand-new device works the tiles out again when the store record arrives after the page record', async () => {
    const w = (mounted = mountHome())
    await flushPromises()
    const tiles = () => (w.vm as unknown as { tiles: unknown[] }).tiles
    expect(tiles()).toHaveLength(4)
    vi.mocked(storeApi.data).mockReturnValue(ok({ storeInfo: { version: '44', is_check: 1 } }) as never)
    await storeInfoModel.data(false)
    expect(tiles()).toHaveLength(6)
  })
})
