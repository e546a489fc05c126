import { flushPromises } from '@vue/test-utils'
import type { ComponentPublicInstance } from 'vue'
import CashierIndex from './index.vue'
import CashierIndex2 from './index2.vue'
import CashierView from '@/components/order/CashierView.vue'
import { bus } from '@/platform/bus'
import { callHook } from '@/platform/hooks'
import { getCurrentPages, navigateBack } from '@/platform'
import { navTo } from '@/core/app'
import { isPaid, payPageUrl } from '@/core/payment'
import cashierApi from '@/api/cashier'
import userApi from '@/api/user'
import type { CashierInfo } from '@/core/types'
import { feeReturn, orderReturn } from './returns'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))
vi.mock('@/api/cashier', () => ({ default: { orderInfo: vi.fn(), orderPay: vi.fn(), tradeQuery: vi.fn() } }))
vi.mock('@/api/user', () => ({ default: { checkPay: vi.fn() } }))

describe('the order cashier return table', () => {
  it.each<[string | undefined, ReturnType<typeof orderReturn>]>([
    ['member/release/order', { kind: 'redirect', route: 'member/release/order' }],
    ['home/hand/checkout', { kind: 'redirect', route: 'member/life-order/index' }],
    ['member/life-order/index', { kind: 'redirect', route: 'member/life-order/index' }],
    ['member/idle-order/index', { kind: 'redirect', route: 'member/idle-order/index' }],
    ['home/idle/checkout', { kind: 'redirect', route: 'member/idle-order/index' }],
    ['member/activity/detail', { kind: 'tab', route: 'pages/member/index' }],
    ['pages/order/index', { kind: 'back' }],
    ['pages/order/detail', { kind: 'back' }],
    ['pages/cart/index', { kind: 'redirect', route: 'pages/order/index' }],
    ['pages/goods/detail', { kind: 'redirect', route: 'pages/order/index' }],
    [undefined, { kind: 'redirect', route: 'pages/order/index' }],
  ])('below %s', (below, action) => {
    expect(orderReturn(below)).toEqual(action)
  })
})

describe('the fee cashier return table', () => {
  it.each<[string | undefined, ReturnType<typeof feeReturn>]>([
    ['member/hire/myIndex', { kind: 'redirect', route: 'member/hire/myIndex' }],
    ['home/publish/recruit', { kind: 'redirect', route: 'member/hire/myIndex' }],
    ['home/hire/recruitDetail', { kind: 'redirect', route: 'home/hire/recruitDetail', query: { id: 7 } }],
    ['merch/apply/store', { kind: 'redirect', route: 'merch/apply/store' }],
    ['merch/apply/service', { kind: 'redirect', route: 'merch/apply/service' }],
    ['home/hire/personDetail', { kind: 'redirect', route: 'home/hire/personDetail', query: { id: 7 } }],
    ['member/release/order', { kind: 'redirect', route: 'pages/order/index' }],
    [undefined, { kind: 'redirect', route: 'pages/order/index' }],
  ])('below %s', (below, action) => {
    expect(feeReturn(below, 7)).toEqual(action)
  })
})

describe('reading a payment', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('isPay %j is paid: %s', (v, paid) => {
    expect(isPaid(v)).toBe(paid)
  })

  it.each<[string, unknown, string]>([
    ['a page of the API server', '/demo/pay?trade=T1', 'http://api.test/demo/pay?trade=T1'],
    ['an https provider page', 'https://pay.example.com/h5?x=1', 'https://pay.example.com/h5?x=1'],
    ['a plain http page elsewhere', 'http://evil.example/pay', ''],
    ['script', 'javascript:alert(1)', ''],
    ['credentials dressing another host', 'https://api.test@evil.example/', ''],
    ['nothing', undefined, ''],
  ])('opens %s only when allowed', (_, raw, url) => {
    expect(payPageUrl(raw, 'http://api.test')).toBe(url)
  })
})

const info = (
  over: Partial<CashierInfo['order']> & { order_source?: number } = {},
  methods = ['wechat', 'alipay', 'balance'],
) =>
  Promise.resolve({
    status: 200,
    message: '',
    data: {
      order: { pay_status: 10, pay_price: '20.80', ji_price: 0, expirationTime: '2099-01-01 00:00:00', ...over },
      personal: { balance: '56.80', points: 120 },
      paymentMethods: methods.map((method, i) => ({ method, is_default: i === 2 ? 1 : 0 })),
    },
  })
const ok = <T>(data: T, message = '') => Promise.resolve({ status: 200, message, data })

let vm: ComponentPublicInstance | undefined
let below: string | undefined

async function open(
  page: typeof CashierIndex | typeof CashierIndex2,
  query: Record<string, string> = { orderId: '1001' },
) {
  const w = mountPage(page, query, { global: { stubs: { CountDown: true } }, attachTo: document.body })
  vm = w.vm
  await flushPromises()
  return w
}

const heard = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  below = 'pages/cart/index'
  vi.mocked(getCurrentPages).mockImplementation(() => [
    { route: 'pages/home/index', options: {}, $vm: undefined },
    ...(below ? [{ route: below, options: {}, $vm: undefined }] : []),
    { route: 'pages/checkout/cashier/index', options: {}, $vm: vm },
  ])
  vi.mocked(userApi.checkPay).mockImplementation(() => ok([], '验证通过'))
  bus.on('syncRefresh', heard)
})

afterEach(() => {
  bus.off('syncRefresh', heard)
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.clearAllMocks()
})

const pay = vi.mocked(cashierApi.orderPay)

async function payByBalance(w: Awaited<ReturnType<typeof open>>, password = '123456') {
  await w.find('.cashier__pay').trigger('click')
  const input = document.querySelector<HTMLInputElement>('.cashier__pwd-input')!
  input.value = password
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLButtonElement>('.cashier__pwd-btn.is-ok')!.click()
  await flushPromises()
}

describe('the cashier', () => {
  it('leaves an order that is already paid by its rule, without paying', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info({ pay_status: 20, order_source: 50 }))
    const w = await open(CashierIndex)
    expect(heard).toHaveBeenCalledWith(true)
    expect(navTo).not.toHaveBeenCalled()
    // a points exchange that was paid before takes the table too, 1200 ms later
    vi.advanceTimersByTime(1199)
    expect(navTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navTo).toHaveBeenCalledWith('pages/order/index', {}, 'redirectTo')
    await w.find('.cashier__pay').trigger('click')
    expect(pay).not.toHaveBeenCalled()
    w.unmount()
  })

  it('pays by balance once: after the success a second 确认支付 sends nothing', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    pay.mockImplementation(() => ok({ payment: {}, info: { order_source: 10 } }, '支付成功'))
    const w = await open(CashierIndex)
    // the default is preselected
    expect(w.find('[aria-checked="true"]').attributes('data-method')).toBe('balance')
    await payByBalance(w)
    expect(userApi.checkPay).toHaveBeenCalledWith({ password: '123456' }, { isPrompt: false })
    expect(pay.mock.calls).toEqual([[1001, { method: 'balance', client: 'APP', extra: {}, password: '123456' }]])
    vi.advanceTimersByTime(20)
    await payByBalance(w)
    await w.find('[data-method="wechat"]').trigger('click')
    await w.find('.cashier__pay').trigger('click')
    await flushPromises()
    expect(pay).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1200)
    expect(navTo).toHaveBeenCalledWith('pages/order/index', {}, 'redirectTo')
    w.unmount()
  })

  it.each([
    ['order', CashierIndex],
    ['fee', CashierIndex2],
  ] as const)('draws the %s screen', async (variant, page) => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    const w = await open(page)
    expect(w.findComponent(CashierView).props('variant')).toBe(variant)
    w.unmount()
  })

  it('sends the fee cashier password as pssword and returns to the detail it came from', async () => {
    below = 'home/hire/personDetail'
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    pay.mockImplementation(() => ok({ payment: {}, info: { order_source: 10 } }, ''))
    const w = await open(CashierIndex2, { orderId: '90006', detailId: '7' })
    await payByBalance(w)
    expect(pay.mock.calls[0][1]).toEqual({ method: 'balance', client: 'APP', extra: {}, pssword: '123456' })
    vi.advanceTimersByTime(1200)
    expect(navTo).toHaveBeenCalledWith('home/hire/personDetail', { id: 7 }, 'redirectTo')
    w.unmount()
  })

  it('replaces a paid points exchange with the points orders at once, telling nobody', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() =>
      info({ pay_price: '0.00', ji_price: 100 }, ['wechat', 'alipay', 'points']),
    )
    pay.mockImplementation(() => ok({ payment: {}, info: { order_source: 50 } }, ''))
    const w = await open(CashierIndex)
    await payByBalance(w)
    expect(navTo).toHaveBeenCalledWith('pages/order/index2', {}, 'redirectTo')
    expect(heard).not.toHaveBeenCalled()
    w.unmount()
  })

  it('keeps the popup and clears nothing on a wrong password, clears it on cancel, and goes nowhere after unload', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    vi.mocked(userApi.checkPay).mockImplementation(() =>
      Promise.reject({ result: { status: 500, message: '支付密码错误', data: [] } }),
    )
    const w = await open(CashierIndex)
    await payByBalance(w, '000000')
    expect(pay).not.toHaveBeenCalled()
    expect(document.querySelector<HTMLInputElement>('.cashier__pwd-input')!.value).toBe('000000')
    document.querySelector<HTMLButtonElement>('.cashier__pwd-btn:not(.is-ok)')!.click()
    await flushPromises()
    expect((w.vm as unknown as { paymentPassword: string }).paymentPassword).toBe('')

    vi.mocked(userApi.checkPay).mockImplementation(() => ok([]))
    pay.mockImplementation(() => ok({ payment: {}, info: { order_source: 10 } }, ''))
    await payByBalance(w)
    callHook(w.vm, 'onUnload')
    vi.advanceTimersByTime(5000)
    expect(navTo).not.toHaveBeenCalled()
    expect(navigateBack).not.toHaveBeenCalled()
    w.unmount()
  })

  it('never calls a failed network pay call a success, and reads the order again', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    pay.mockImplementation(() => Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }))
    const w = await open(CashierIndex)
    await payByBalance(w)
    expect(cashierApi.orderInfo).toHaveBeenCalledTimes(2)
    expect(heard).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['order', CashierIndex],
    ['fee', CashierIndex2],
  ] as const)('the %s cashier that sent a guest to sign in reads the order on its first show back', async (_, page) => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() =>
      Promise.reject({ result: { status: 401, message: '请先登录', data: [] } }),
    )
    const w = await open(page)
    expect(w.find('.lm-load-failed').text()).toContain('请先登录')
    callHook(w.vm, 'onHide')

    // signed in on the sign-in page, which tells the pages below as it leaves
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info())
    bus.emit('syncRefresh', true)
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.find('.lm-load-failed').exists()).toBe(false)
    expect(w.find('[aria-checked="true"]').attributes('data-method')).toBe('balance')
    // only the first show after it reads again
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(cashierApi.orderInfo).toHaveBeenCalledTimes(2)
    w.unmount()
  })

  it('asks for a method when none is the default', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() =>
      info().then((env) => ({
        ...env,
        data: { ...env.data, paymentMethods: env.data.paymentMethods.map((m) => ({ ...m, is_default: 0 })) },
      })),
    )
    const w = await open(CashierIndex)
    expect(w.find('[aria-checked="true"]').exists()).toBe(false)
    await w.find('.cashier__pay').trigger('click')
    expect(pay).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('the cashier: a late order read after a newer one', () => {
  const withBalance = (balance: string) =>
    info().then((env) => ({ ...env, data: { ...env.data, personal: { balance, points: 120 } } }))
  it('keeps the balance of the newer read when the earlier one answers late', async () => {
    vi.mocked(cashierApi.orderInfo).mockImplementation(() => info() as never)
    const w = await open(CashierIndex)
    let answer!: (v: unknown) => void
    vi.mocked(cashierApi.orderInfo)
      .mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
      .mockReturnValueOnce(withBalance('106.80') as never)
    // back twice from recharging the balance elsewhere
    for (let i = 0; i < 2; i++) {
      bus.emit('syncRefresh', true)
      callHook(w.vm, 'onShow')
    }
    await flushPromises()
    const note = () => w.find('[data-method="balance"] .cashier__note').text()
    expect(note()).toBe('(余额￥106.80元)')
    answer(await withBalance('76.80'))
    await flushPromises()
    expect(note()).toBe('(余额￥106.80元)')
    w.unmount()
  })
})
