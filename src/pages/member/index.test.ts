import { mount, flushPromises } from '@vue/test-utils'
import MemberIndex from './index.vue'
import { bus } from '@/platform/bus'
import { getCurrentPages, makePhoneCall, tabBarState } from '@/platform'
import { callHook } from '@/platform/hooks'
import { store } from '@/core/store'
import settingModel from '@/core/setting'
import userApi from '@/api/user'
import orderApi from '@/api/order'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/setting', () => ({ default: { data: vi.fn() } }))
vi.mock('@/api/user', () => ({ default: { info: vi.fn(), assets: vi.fn() } }))
vi.mock('@/api/order', () => ({ default: { todoCounts: vi.fn() } }))

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
const refused = (status: number) => Promise.reject({ result: { status, message: 'x', data: [] } })

const resident = { user_id: 10001, nick_name: '小明', avatar_url: '', points: 120, merch: 0, fuwu: null, isaagent: 0 }

function answerAsUser(user: Record<string, unknown> = resident) {
  vi.mocked(userApi.info).mockImplementation(() => ok({ userInfo: user, kf_num: '400-800-1234', kf_show: 1 }) as never)
  vi.mocked(userApi.assets).mockImplementation(() => ok({ assets: { balance: '1.00', points: 1, coupon: 0 } }) as never)
  vi.mocked(orderApi.todoCounts).mockImplementation(
    () => ok({ counts: { payment: 1, deliver: 0, received: 0 } }) as never,
  )
}

const signedIn = (on: boolean) => vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(on)

const toast = vi.fn()
let mounted: ReturnType<typeof mount> | undefined

async function show() {
  if (mounted) callHook(mounted.vm, 'onShow')
  else
    mounted = mountPage(MemberIndex, {}, { global: { mocks: { $navTo: vi.fn(), $toast: toast, $ossUrl: () => '' } } })
  await flushPromises()
  vi.runOnlyPendingTimers()
  return mounted
}

const text = () => mounted!.text()
const userCalls = () => [userApi.info, userApi.assets, orderApi.todoCounts].map((fn) => vi.mocked(fn).mock.calls.length)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  localStorage.clear()
  tabBarState.hidden = false
  vi.mocked(settingModel.data).mockResolvedValue({})
})

afterEach(() => {
  if (mounted) callHook(mounted.vm, 'onUnload')
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

describe('member tab refresh', () => {
  it('signed out: only the settings load, the signed-out card and no footer', async () => {
    signedIn(false)
    await show()
    expect(settingModel.data).toHaveBeenCalledTimes(1)
    expect(userCalls()).toEqual([0, 0, 0])
    expect(text()).toContain('未登录')
    expect(text()).toContain('点击登录账号')
    expect(text()).not.toContain('退出登录')
    expect(text()).not.toContain('客服电话')
  })

  it('signed in: the three user loads ask for the overlay on the first show only', async () => {
    signedIn(true)
    answerAsUser()
    await show()
    await show()
    expect(vi.mocked(userApi.info).mock.calls.map((c) => c[1])).toEqual([{ load: true }, { load: false }])
    expect(vi.mocked(orderApi.todoCounts).mock.calls[0]).toEqual([{ storeShopType: 20 }, { load: true }])
    expect(text()).toContain('小明')
    expect(text()).toContain('客服电话：400-800-1234')
    expect(text()).toContain('退出登录')
  })

  it('a 401 on a user load shows the tab signed out without failing the refresh', async () => {
    signedIn(true)
    answerAsUser()
    vi.mocked(userApi.assets).mockImplementation(() => refused(401) as never)
    await show()
    expect(text()).toContain('未登录')
    expect(text()).not.toContain('小明')
    expect(text()).not.toContain('退出登录')
  })

  it('a 500 on the first show leaves the page empty until a good show fills it', async () => {
    signedIn(true)
    answerAsUser()
    vi.mocked(orderApi.todoCounts).mockImplementationOnce(() => refused(500) as never)
    await show()
    expect(mounted!.find('.member__card').exists()).toBe(false)
    expect(text()).toContain('重新加载')
    await show()
    expect(text()).toContain('小明')
  })

  it('a 500 on a later show keeps what the tab showed', async () => {
    signedIn(true)
    answerAsUser()
    await show()
    answerAsUser({ ...resident, nick_name: '换了名字' })
    vi.mocked(userApi.assets).mockImplementationOnce(() => refused(500) as never)
    await show()
    expect(text()).toContain('小明')
    expect(text()).not.toContain('换了名字')
  })
})

describe('member tab: a late refresh after a newer one', () => {
  it.each<[string, 'answered' | 'signed out', boolean]>([
    ['answered after the newer one', 'answered', true],
    ['refused as signed out after the newer one', 'signed out', true],
    ['answered while the newer one is on its way', 'answered', false],
  ])('changes nothing when %s', async (_, late, newerFirst) => {
    signedIn(true)
    answerAsUser()
    await show()
    let answerOlder!: (v: unknown) => void
    let refuseOlder!: (e: unknown) => void
    let answerNewer!: (v: unknown) => void
    vi.mocked(userApi.info)
      .mockReturnValueOnce(new Promise((res, rej) => ((answerOlder = res), (refuseOlder = rej))) as never)
      .mockReturnValueOnce(new Promise((res) => (answerNewer = res)) as never)
    callHook(mounted!.vm, 'onShow')
    callHook(mounted!.vm, 'onShow')
    const newer = async () => {
      answerNewer({ status: 200, message: '', data: { userInfo: { ...resident, nick_name: '新名字' } } })
      await flushPromises()
    }
    if (newerFirst) await newer()
    if (late === 'answered')
      answerOlder({ status: 200, message: '', data: { userInfo: { ...resident, nick_name: '旧名字' } } })
    else refuseOlder({ result: { status: 401, message: 'x', data: [] } })
    await flushPromises()
    if (!newerFirst) {
      expect(text()).not.toContain('旧名字')
      await newer()
    }
    expect(text()).toContain('新名字')
    expect(text()).not.toContain('旧名字')
    expect(text()).not.toContain('未登录')
  })
})

describe('member tab dialogs', () => {
  it('sign-out: the dialog stays until signed out, then closes, toasts, refreshes signed out and emits logout once', async () => {
    signedIn(true)
    answerAsUser()
    await show()
    const order: string[] = []
    let finish!: () => void
    vi.spyOn(store, 'Logout').mockImplementation(() => new Promise<void>((done) => (finish = done)))
    const logout = vi.fn(() => order.push('logout'))
    bus.on('logout', logout)
    toast.mockImplementation((t: string) => order.push(t))

    await mounted!
      .findAll('.member-menu__item')
      .find((b) => b.text() === '退出登录')!
      .trigger('click')
    await flushPromises()
    expect(text()).toContain('您确定要退出登录吗？')
    await mounted!.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(store.Logout).toHaveBeenCalledWith({})
    expect((mounted!.vm as unknown as { showLogout: boolean }).showLogout).toBe(true)

    signedIn(false)
    finish()
    await flushPromises()
    bus.off('logout', logout)
    expect((mounted!.vm as unknown as { showLogout: boolean }).showLogout).toBe(false)
    expect(order).toEqual(['退出成功', 'logout'])
    expect(logout).toHaveBeenCalledTimes(1)
    expect(text()).toContain('未登录')
    expect(mounted!.findAll('.member-menu__item').map((b) => b.text())).not.toContain('退出登录')
  })

  it('contact: a user-info answer without trade leaves the phone empty; the failed dial still closes the dialog', async () => {
    signedIn(true)
    answerAsUser()
    await show()
    vi.mocked(makePhoneCall).mockRejectedValueOnce(new Error('makePhoneCall:fail'))
    await mounted!
      .findAll('.member-menu__item')
      .find((b) => b.text() === '联系我们')!
      .trigger('click')
    await mounted!.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '' })
    expect((mounted!.vm as unknown as { showContact: boolean }).showContact).toBe(false)
  })
})

describe('member tab publish menu', () => {
  it('opens only while the tab is on top', async () => {
    signedIn(false)
    await show()
    const onTop = (route: string) =>
      vi.mocked(getCurrentPages).mockReturnValue([{ route, options: {}, $vm: undefined }])
    onTop('pages/home/index')
    bus.emit('customPublish')
    await flushPromises()
    expect(mounted!.find('.custom-publish__sheet').exists()).toBe(false)
    onTop('pages/member/index')
    bus.emit('customPublish')
    await flushPromises()
    expect(mounted!.find('.custom-publish__sheet').exists()).toBe(true)
    expect(tabBarState.hidden).toBe(true)
    // a show with the menu still open keeps the bar hidden
    await show()
    expect(tabBarState.hidden).toBe(true)
  })
})
