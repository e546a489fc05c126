/*
 * Mounts the user centre against mocked settings, user and order calls and checks what it draws
 * for a guest and for a signed-in user. Cases set the sign-in state by a spy on the store, prepare
 * the server's answers with the answer helper, then call show, which mounts and waits. The last
 * group takes control of when two overlapping refreshes settle, to hold the page to the newer one
 * whatever order they finish in.
 */
import { flushPromises, mount } from '@vue/test-utils'
import UserIndex from './index.vue'
import { callHook } from '@/platform/hooks'
import { store } from '@/core/store'
import settingModel from '@/core/setting'
import userApi from '@/api/user'
import orderApi from '@/api/order'
import { mountPage } from '@/testing/mountPage'

// Vitest hoists these mocks above the imports, so the page and this test get the same mocked
// modules.
vi.mock('@/core/setting', () => ({ default: { data: vi.fn(), isShowCustomerBtn: vi.fn(), item: vi.fn() } }))
vi.mock('@/api/user', () => ({ default: { info: vi.fn(), assets: vi.fn() } }))
vi.mock('@/api/order', () => ({ default: { todoCounts: vi.fn() } }))
// A promise that never settles keeps the recommended goods out of every case.
vi.mock('@/api/goods', () => ({ default: { recommended: vi.fn(() => new Promise(() => undefined)) } }))

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
const settings = { register: { isManualBind: true }, points: { points_name: '金豆' } }

/**
 * Sets what the next refreshes receive. Counts not named stay 0, and each call builds a new
 * promise, so the page may refresh repeatedly.
 */
function answer(user: Record<string, unknown>, counts: Record<string, number> = {}) {
  vi.mocked(userApi.info).mockImplementation(() => ok({ userInfo: user }) as never)
  vi.mocked(userApi.assets).mockImplementation(
    () => ok({ assets: { balance: '56.80', points: 120, coupon: 2 } }) as never,
  )
  vi.mocked(orderApi.todoCounts).mockImplementation(
    () => ok({ counts: { payment: 0, deliver: 0, received: 0, refund: 0, ...counts } }) as never,
  )
}

/**
 * Held outside the cases so that the finders can reach the page and the clean-up can unmount it.
 */
let w: ReturnType<typeof mount> | undefined
async function show() {
  w = mountPage(
    UserIndex,
    {},
    { global: { mocks: { $navTo: vi.fn(), $toast: vi.fn(), $ossUrl: () => '', platform: 'H5' } } },
  )
  await flushPromises()
  return w
}
const badgeOf = (id: string) => w!.find(`[data-entry="${id}"] .user-centre__badge`)
const figures = () => w!.findAll('.user-centre__figure').map((f) => f.text())

beforeEach(() => {
  vi.clearAllMocks()
  // Set again before each case, because one case turns the customer service flag off and the next
  // must not inherit that.
  vi.mocked(settingModel.data).mockResolvedValue(settings)
  vi.mocked(settingModel.isShowCustomerBtn).mockResolvedValue(true)
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.restoreAllMocks()
})

describe('the mall user centre', () => {
  it('signed out: "--" in the three figures, no bind bar, no sign-out, and the card signs in', async () => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(false)
    await show()
    expect(figures()).toEqual(['--', '--', '--'])
    expect(w!.text()).toContain('未登录')
    expect(w!.text()).not.toContain('去绑定')
    expect(w!.text()).not.toContain('退出登录')
    // A guest's page must not even ask for the user's data.
    expect(userApi.info).not.toHaveBeenCalled()
    // The same tap opens the order list once signed in, as the next case checks.
    await w!.find('[data-entry="delivery"]').trigger('click')
    expect((w!.vm as unknown as { $navTo: ReturnType<typeof vi.fn> }).$navTo).toHaveBeenCalledWith('pages/login/index')
  })

  it('signed in: the figures, the points name, the mobile under a grade id of 0, the bind bar only without a mobile', async () => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(true)
    // A grade name comes along with grade id 0, yet the mobile must show: the id decides, not the
    // presence of a name.
    answer({ nick_name: '小明', mobile: '13800000001', grade_id: 0, grade: { name: '黄金会员' } })
    await show()
    expect(figures()).toEqual(['56.80', '120', '2'])
    expect(w!.text()).toContain('金豆')
    expect(w!.text()).toContain('13800000001')
    expect(w!.text()).not.toContain('黄金会员')
    expect(w!.text()).not.toContain('去绑定')
    expect(w!.text()).toContain('退出登录')
    await w!.find('[data-entry="delivery"]').trigger('click')
    expect((w!.vm as unknown as { $navTo: ReturnType<typeof vi.fn> }).$navTo).toHaveBeenCalledWith(
      'pages/order/index',
      { dataType: 'delivery' },
    )
    // The next show overwrites the held page and the clean-up unmounts only the last one, so the
    // first is unmounted here.
    w!.unmount()

    answer({ nick_name: '小明', mobile: '', grade_id: 2, grade: { name: '黄金会员' } })
    await show()
    expect(w!.text()).toContain('黄金会员')
    expect(w!.text()).toContain('点击绑定手机号，确保账户安全')
  })

  // 99 is the last count shown as it is; 100 is the first to become "99+".
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('a count of %i shows the badge "%s"', async (n, text) => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(true)
    answer({ nick_name: '小明', mobile: '1' }, { payment: n, refund: n })
    await show()
    for (const id of ['payment', 'refund']) {
      // A zero count must leave no badge element at all, not an empty one.
      if (text) expect(badgeOf(id).text()).toBe(text)
      else expect(badgeOf(id).exists()).toBe(false)
    }
  })

  it('draws no entry whose flag is off', async () => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(false)
    vi.mocked(settingModel.isShowCustomerBtn).mockResolvedValue(false)
    await show()
    expect(w!.find('[data-entry="contact"]').exists()).toBe(false)
    // The service list has eleven entries; without "contact" ten remain.
    expect(w!.findAll('.user-centre__block').at(1)!.findAll('.user-centre__entry')).toHaveLength(10)
  })
})

describe('the mall user centre: a late refresh after a newer one', () => {
  // The flag says whether the newer refresh settles before the older one; when false, the older
  // answer arrives while the newer is still pending.
  it.each<[string, 'answered' | 'signed out', boolean]>([
    ['answered after the newer one', 'answered', true],
    ['refused as signed out after the newer one', 'signed out', true],
    ['answered while the newer one is on its way', 'answered', false],
  ])('changes nothing when %s', async (_, late, newerFirst) => {
    vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(true)
    answer({ nick_name: '小明', mobile: '13800000001' })
    await show()
    const assets = (balance: string) => ({
      status: 200,
      message: '',
      data: { assets: { balance, points: 1, coupon: 0 } },
    })
    // Promise executors run at once, so these are assigned as soon as the promises below are
    // built, before any refresh asks for them.
    let answerOlder!: (v: unknown) => void
    let refuseOlder!: (e: unknown) => void
    let answerNewer!: (v: unknown) => void
    // The first refresh takes the older promise and the second the newer, so the two onShow calls
    // below must come after this setup and in this order.
    vi.mocked(userApi.assets)
      .mockReturnValueOnce(new Promise((res, rej) => ((answerOlder = res), (refuseOlder = rej))) as never)
      .mockReturnValueOnce(new Promise((res) => (answerNewer = res)) as never)
    // shown again, then again back from a payment
    callHook(w!.vm, 'onShow')
    callHook(w!.vm, 'onShow')
    const newer = async () => {
      answerNewer(assets('6.80'))
      await flushPromises()
    }
    if (newerFirst) await newer()
    if (late === 'answered') answerOlder(assets('16.80'))
    else refuseOlder({ result: { status: 401, message: '请先登录', data: [] } })
    await flushPromises()
    if (!newerFirst) {
      // Even with nothing newer to show yet, the outdated 16.80 must not appear for a moment.
      expect(figures()[0]).not.toBe('16.80')
      await newer()
    }
    expect(figures()[0]).toBe('6.80')
    // A 401 from the outdated refresh must not turn the page into its signed-out form.
    expect(w!.text()).not.toContain('未登录')
  })
})
