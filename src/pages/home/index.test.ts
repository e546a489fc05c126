import { mount, flushPromises } from '@vue/test-utils'
import HomeIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getCurrentPages, tabBarState } from '@/platform'
import { callHook } from '@/platform/hooks'
import storage from '@/core/storage'
import { store } from '@/core/store'
import userApi from '@/api/user'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
}))
const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
vi.mock('@/api/adv', () => ({
  default: {
    lun_list: vi.fn(() => ok({ list: [] })),
    gong_list: vi.fn(() => ok({ list: null })),
    fu_list: vi.fn(() => ok({ list: [] })),
    goods_list: vi.fn(() => ok({ list: [] })),
  },
}))
vi.mock('@/api/page', () => ({
  default: { detail: vi.fn(() => ok({})), swiperList: vi.fn(() => ok({ list: [] })) },
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))

const stubs = Object.fromEntries(
  ['IndexSearch', 'Banner', 'Notice', 'LineText', 'AreaService', 'AreaRetail', 'LivingService', 'OwnerTabs', 'OwnerTrends', 'UpdateDialog', 'Super'].map(
    (name) => [name, true],
  ),
)

function mountHome() {
  const w = mount(HomeIndex, { global: { stubs, mocks: { $navTo: vi.fn(), $getShareUrlParams: () => '' } } })
  callHook(w.vm, 'onLoad', {})
  return w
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
    callHook(mounted.vm, 'onShow')
    await flushPromises()
    expect(userApi.info).toHaveBeenCalledWith({}, { load: false })
    expect(storage.get('NuvaCurSite')).toEqual(want)
  })

  it('leaves the stored community alone for a guest', async () => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(false)
    storage.set('NuvaCurSite', stored, 2592000)
    mounted = mountHome()
    callHook(mounted.vm, 'onShow')
    await flushPromises()
    expect(userApi.info).not.toHaveBeenCalled()
    expect(storage.get('NuvaCurSite')).toEqual(stored)
  })
})
