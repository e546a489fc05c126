import { flushPromises, mount } from '@vue/test-utils'
import WalletPage from './index.vue'
import WalletHub from '@/member/wallet/index.vue'
import userApi from '@/api/user'
import settingModel from '@/core/setting'
import { callHook } from '@/platform/hooks'
import { setNavigationBarTitle } from '@/platform'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn() } }))
vi.mock('@/core/setting', () => ({ default: { item: vi.fn() } }))

const navTo = vi.fn(() => Promise.resolve(true))
const user = (extra: Record<string, unknown> = {}) => ({
  status: 200,
  message: '',
  data: { userInfo: { balance: '128.00', credit3: '35.50' }, ...extra },
})

async function openAccount(query: Record<string, string>, isEntrance = true) {
  vi.mocked(userApi.info).mockResolvedValue(user() as never)
  vi.mocked(settingModel.item).mockResolvedValue({ is_entrance: isEntrance })
  const w = mountPage(WalletPage, query, { global: { mocks: { $navTo: navTo } } })
  await flushPromises()
  return w
}

const texts = (w: ReturnType<typeof mount>) => w.findAll('button, [role="link"]').map((b) => b.text())

beforeEach(() => vi.clearAllMocks())

describe('account page', () => {
  it.each([
    ['no type: the shop balance under the bar title', {}, undefined, '128.00', ['充 值', '充值记录', '明细详情']],
    ['type 1', { type: '1' }, '商城余额', '128.00', ['充 值', '充值记录', '明细详情']],
    ['type "2": the commission', { type: '2' }, '佣金', '35.50', ['提 现', '提现记录', '明细详情']],
    ['type 3: the picture alone', { type: '3' }, undefined, undefined, []],
  ])('%s', async (_name, query, title, amount, actions) => {
    const w = await openAccount(query)
    if (title) expect(setNavigationBarTitle).toHaveBeenCalledWith({ title }, expect.anything())
    else expect(setNavigationBarTitle).not.toHaveBeenCalled()
    expect(w.find('.wallet__picture').exists()).toBe(true)
    expect(w.find('.wallet__amount').exists() ? w.get('.wallet__amount').text() : undefined).toBe(amount)
    expect(texts(w)).toEqual(actions)
  })

  it('reads the recharge settings afresh and hides "充 值" when recharge is off, keeping the links', async () => {
    const w = await openAccount({ type: '1' }, false)
    expect(settingModel.item).toHaveBeenCalledWith('recharge', false)
    expect(texts(w)).toEqual(['充值记录', '明细详情'])
  })

  it('hides the amount on every show until both answers are in, and keeps it hidden when one is refused', async () => {
    const w = await openAccount({ type: '2' })
    let answer!: (v: unknown) => void
    vi.mocked(userApi.info).mockReturnValueOnce(new Promise((r) => (answer = r)) as never)
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.wallet__amount').exists()).toBe(false)
    answer(user({ userInfo: { balance: '128.00', credit3: '15.50' } }))
    await flushPromises()
    expect(w.get('.wallet__amount').text()).toBe('15.50')

    vi.mocked(settingModel.item).mockRejectedValueOnce({ result: { status: 500, message: '系统繁忙', data: [] } })
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.wallet__amount').exists()).toBe(false)
    expect(w.text()).toContain('系统繁忙')
  })

  it.each<[string, 'answered' | 'refused', boolean]>([
    ['answered after the newer one', 'answered', true],
    ['refused after the newer one', 'refused', true],
    ['answered while the newer one is on its way', 'answered', false],
  ])('drops the balance of an earlier show %s', async (_, late, newerFirst) => {
    const w = await openAccount({ type: '1' })
    let answerOlder!: (v: unknown) => void
    let refuseOlder!: (e: unknown) => void
    let answerNewer!: (v: unknown) => void
    vi.mocked(userApi.info)
      .mockReturnValueOnce(new Promise((res, rej) => ((answerOlder = res), (refuseOlder = rej))) as never)
      .mockReturnValueOnce(new Promise((res) => (answerNewer = res)) as never)
    // shown again, then again back from the recharge page
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onShow')
    const newer = async () => {
      answerNewer(user({ userInfo: { balance: '228.00', credit3: '35.50' } }))
      await flushPromises()
    }
    if (newerFirst) await newer()
    if (late === 'answered') answerOlder(user({ userInfo: { balance: '128.00', credit3: '35.50' } }))
    else refuseOlder({ result: { status: 500, message: '系统繁忙', data: [] } })
    await flushPromises()
    if (!newerFirst) {
      expect(w.find('.wallet__amount').exists()).toBe(false)
      await newer()
    }
    expect(w.get('.wallet__amount').text()).toBe('228.00')
    expect(w.text()).not.toContain('系统繁忙')
  })

  it('opens its targets without a query', async () => {
    const w = await openAccount({ type: '2' })
    await w.findAll('[role="link"]')[1].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/wallet/yongjin/log')
  })
})

describe('wallet hub', () => {
  async function openHub(extra: Record<string, unknown>) {
    vi.mocked(userApi.info).mockResolvedValue(user(extra) as never)
    const w = mountPage(WalletHub, {}, { global: { mocks: { $navTo: navTo, $ossUrl: () => '' } } })
    await flushPromises()
    return w
  }

  it('loads once without the overlay; empty settlement figures show as 0.00 and 0', async () => {
    const w = await openHub({ dai_jie: '', yi_jie: null })
    expect(userApi.info).toHaveBeenCalledTimes(1)
    expect(userApi.info).toHaveBeenCalledWith({}, { load: false })
    expect(w.findAll('.wallet-hub__figure').map((f) => f.text())).toEqual(['35.50', '0.00'])
    expect(
      w
        .findAll('.van-cell__value')
        .map((c) => c.text())
        .slice(0, 2),
    ).toEqual(['0', '0'])
    callHook(w.vm, 'onShow')
    expect(userApi.info).toHaveBeenCalledTimes(1)
  })

  it('shows the settlement figures and opens the account page by type', async () => {
    const w = await openHub({ dai_jie: '12.00', yi_jie: '86.00' })
    expect(
      w
        .findAll('.van-cell__value')
        .map((c) => c.text())
        .slice(0, 2),
    ).toEqual(['86.00', '12.00'])
    await w.get('.wallet-hub__balance').trigger('click')
    await w.get('.wallet-hub__block').trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/wallet/index?type=1'], ['pages/wallet/index?type=2']])
  })
})
