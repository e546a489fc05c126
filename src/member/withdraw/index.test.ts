import { flushPromises, mount } from '@vue/test-utils'
import WithdrawPage from './index.vue'
import withdrawApi from '@/api/withdraw'
import { callHook } from '@/platform/hooks'
import { navigateBack, navigateTo } from '@/platform'
import type { WithdrawBasic } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

const shell = vi.hoisted(() => ({ stack: [] as { route: string; options: Record<string, string>; $vm: unknown }[] }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => shell.stack),
  navigateBack: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
  switchTab: vi.fn(async () => undefined),
}))
vi.mock('@/api/withdraw', () => ({ default: { main: vi.fn(), submit: vi.fn() } }))

const toast = vi.fn()

function basic(
  over: Partial<WithdrawBasic> = {},
  credit3 = '50.00',
): { status: number; message: string; data: WithdrawBasic } {
  return {
    status: 200,
    message: '',
    data: {
      userInfo: { credit3 },
      shezhi: {
        withdrawal_charge: 3,
        withdrawal_min_money: '10.00',
        withdrawal_bei: '10',
        withdrawal_pay_type: [10, 20, 30],
      },
      ti_log: { pay_type: 20, pay_txt: 'alipay', idcard: '4403', alipay_name: '李师傅', alipay_account: 'a@b.cn' },
      zhouqi: '每月1日至28日',
      isshow: true,
      ...over,
    },
  }
}

async function open(answer = basic()) {
  vi.mocked(withdrawApi.main).mockResolvedValue(answer)
  const w = mountPage(WithdrawPage, {}, { global: { mocks: { $toast: toast } } })
  shell.stack = [
    { route: 'member/wallet/index', options: {}, $vm: undefined },
    { route: 'member/withdraw/index', options: {}, $vm: w.vm },
  ]
  await flushPromises()
  return w
}

const amountInput = (w: ReturnType<typeof mount>) => w.get('input[placeholder="请输入提现金额"]')
const submitButton = (w: ReturnType<typeof mount>) => w.get('.withdraw__submit')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('withdrawal page', () => {
  it('prefills the last account and shows the fee while typing', async () => {
    const w = await open()
    expect(w.text()).toContain('可提现金额：￥50.00')
    expect(w.findAll('.withdraw__row').map((r) => r.text())).toEqual(['提现到微信', '提现到支付宝', '提现到银行卡'])
    expect(w.find('input[placeholder="请输入支付宝账号"]').element).toHaveProperty('value', 'a@b.cn')
    expect(w.find('input[placeholder="请输入确认账号"]').element).toHaveProperty('value', 'a@b.cn')
    await amountInput(w).setValue('20')
    expect(w.text()).toContain('本次提现将扣除手续费￥0.60')
    expect(w.text()).toContain('本次提现实际到账金额￥19.40')
    expect(w.text()).toContain('最低提现￥10.00 元，且是 10 的倍数')
  })

  it.each([
    ['80 over 50.00 becomes 50', '50.00', '80', '50'],
    ['with 0.00 every keystroke is undone', '0.00', '5', ''],
  ])('amount guard: %s after 100 ms', async (_name, credit3, typed, after) => {
    const w = await open(basic({}, credit3))
    await amountInput(w).setValue(typed)
    vi.advanceTimersByTime(99)
    await flushPromises()
    expect((amountInput(w).element as HTMLInputElement).value).toBe(typed)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect((amountInput(w).element as HTMLInputElement).value).toBe(after)
  })

  it('a correction still waiting does not overwrite a value typed after it', async () => {
    const w = await open()
    await amountInput(w).setValue('80')
    vi.advanceTimersByTime(50)
    await amountInput(w).setValue('8')
    vi.advanceTimersByTime(200)
    await flushPromises()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('8')
  })

  it('with 0.00: "全部提现" does nothing and the submit says so', async () => {
    const w = await open(basic({}, '0.00'))
    await w.get('.withdraw__all').trigger('click')
    expect((amountInput(w).element as HTMLInputElement).value).toBe('')
    await submitButton(w).trigger('click')
    expect(toast).toHaveBeenCalledWith('可提现金额不足')
    expect(withdrawApi.submit).not.toHaveBeenCalled()
  })

  it('a method change empties the three fields, also back on the prefilled one', async () => {
    const w = await open()
    await w.findAll('.withdraw__row')[0].trigger('click')
    expect(w.find('input[placeholder="请输入微信账号"]').element).toHaveProperty('value', '')
    await w.find('input[placeholder="请输入姓名"]').setValue('王')
    await w.findAll('.withdraw__row')[1].trigger('click')
    expect(w.find('input[placeholder="请输入姓名"]').element).toHaveProperty('value', '')
    expect(w.find('input[placeholder="请输入支付宝账号"]').element).toHaveProperty('value', '')
  })

  it('sends once on a double tap, then goes back 1500 ms later', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(withdrawApi.submit).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open()
    await w.get('.withdraw__all').trigger('click')
    await submitButton(w).trigger('click')
    await submitButton(w).trigger('click')
    answer({ status: 200, message: '提现申请已提交，请等待审核', data: [] })
    await flushPromises()
    await submitButton(w).trigger('click')
    expect(withdrawApi.submit).toHaveBeenCalledTimes(1)
    expect(withdrawApi.submit).toHaveBeenCalledWith({
      money: '50.00',
      idcard: '4403',
      pay_type: 20,
      alipay_name: '李师傅',
      alipay_account: 'a@b.cn',
      can3: 'a@b.cn',
    })
    expect(toast).toHaveBeenCalledWith('提现申请已提交，请等待审核')
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refused submit keeps the form and can be sent again', async () => {
    vi.mocked(withdrawApi.submit).mockRejectedValueOnce({
      result: { status: 500, message: '提现金额须是10的倍数', data: [] },
    })
    const w = await open()
    await amountInput(w).setValue('25')
    await submitButton(w).trigger('click')
    await flushPromises()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('25')
    expect(w.find('input[placeholder="请输入支付宝账号"]').element).toHaveProperty('value', 'a@b.cn')
    vi.mocked(withdrawApi.submit).mockResolvedValueOnce({ status: 200, message: 'ok', data: [] })
    await submitButton(w).trigger('click')
    expect(withdrawApi.submit).toHaveBeenCalledTimes(2)
  })

  it('reloads on every show and keeps the typed amount; a refused load hides the form behind a retry', async () => {
    const w = await open()
    await amountInput(w).setValue('20')
    vi.mocked(withdrawApi.main).mockRejectedValueOnce({ result: { status: 500, message: '系统繁忙', data: [] } })
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.withdraw__submit').exists()).toBe(false)
    expect(w.text()).toContain('系统繁忙')
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect((amountInput(w).element as HTMLInputElement).value).toBe('20')
    expect(withdrawApi.main).toHaveBeenCalledTimes(3)
  })

  it('a guest is sent to sign in', async () => {
    vi.mocked(withdrawApi.main).mockRejectedValue({ result: { status: 401, message: '请先登录', data: [] } })
    mountPage(WithdrawPage, {}, { global: { mocks: { $toast: toast } } })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index')
  })

  it('a closed period shows the disabled period button, and a first-time user must choose a method', async () => {
    const closed = await open(basic({ isshow: false }))
    expect(submitButton(closed).text()).toBe('提现周期为：每月1日至28日')
    expect(submitButton(closed).attributes('disabled')).toBeDefined()
    const first = await open(basic({ ti_log: [] as never }))
    expect(first.findAll('.withdraw__fields')).toHaveLength(0)
    await amountInput(first).setValue('20')
    await submitButton(first).trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请选择提现方式')
  })
})

describe('a late read after a newer show', () => {
  it.each<[string, 'answered' | 'refused']>([
    ['answered', 'answered'],
    ['refused', 'refused'],
  ])('keeps the amount of the newer read when the earlier one is %s late', async (_, late) => {
    const w = await open()
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    vi.mocked(withdrawApi.main)
      .mockReturnValueOnce(new Promise((res, rej) => ((answer = res), (refuse = rej))) as never)
      .mockResolvedValueOnce(basic({}, '20.00'))
    // shown again, then again after a withdrawal elsewhere
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.text()).toContain('可提现金额：￥20.00')
    if (late === 'answered') answer(basic({}, '50.00'))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(w.text()).toContain('可提现金额：￥20.00')
    expect(w.text()).not.toContain('服务繁忙')
  })
})
