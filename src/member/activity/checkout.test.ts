import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ActivityCheckout from './checkout.vue'
import activityApi from '@/api/activity'
import { afterSignup, signupError } from './checkout'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/activity', () => ({ default: { active_detail: vi.fn(), create: vi.fn() } }))
const nav = vi.hoisted(() => vi.fn())
const signIn = vi.hoisted(() => vi.fn())
vi.mock('@/core/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app')>()),
  signInWhenRefused: signIn,
}))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: nav,
}))
const back = vi.hoisted(() => vi.fn())
const pages = vi.hoisted(() => vi.fn())
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  navigateBack: back,
  getCurrentPages: pages,
}))

const api = vi.mocked(activityApi)

describe('the checks, in their order', () => {
  it.each<[string, { name: string; phone: string; age: string }, string]>([
    ['everything empty', { name: '', phone: '', age: '' }, '请输入姓名'],
    ['a blank name', { name: '  ', phone: '13800000001', age: '30' }, '请输入姓名'],
    ['no phone', { name: '小明', phone: '', age: '' }, '请输入手机号'],
    ['10 digits', { name: '小明', phone: '1380000000', age: '' }, '手机号格式不正确'],
    ['12 digits', { name: '小明', phone: '138000000011', age: '30' }, '手机号格式不正确'],
    ['letters', { name: '小明', phone: '1380000000a', age: '30' }, '手机号格式不正确'],
    ['no age', { name: '小明', phone: '13800000001', age: '' }, '请输入年龄'],
    ['an age of 0', { name: '小明', phone: '13800000001', age: '0' }, ''],
  ])('%s', (_, form, message) => {
    expect(signupError(form)).toBe(message)
  })

  it.each<[unknown, string]>([
    [1, 'detail'],
    ['1', 'detail'],
    [0, 'cashier'],
    [undefined, 'cashier'],
  ])('pay %j leads to the %s', (pay, where) => {
    expect(afterSignup(pay as number)).toBe(where)
  })
})

let wrapper: VueWrapper | undefined
async function open() {
  const w = mountPage(ActivityCheckout, { id: '307' }, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}
async function fill(w: VueWrapper, name: string, phone: string, age: string) {
  const inputs = w.findAll('input')
  await inputs[0].setValue(name)
  await inputs[1].setValue(phone)
  await inputs[2].setValue(age)
}
const submit = (w: VueWrapper) => w.find('.activity-signup__submit').trigger('click')

beforeEach(() => {
  vi.useFakeTimers()
  api.active_detail.mockResolvedValue({
    status: 200,
    message: '',
    data: { detail: { goods_price_max: '29.90' } },
  } as any)
  nav.mockResolvedValue(true)
  back.mockResolvedValue(undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the sign-up form', () => {
  it('shows the total and sends the flat fields with gender 1 when it is never touched', async () => {
    api.create.mockResolvedValue({ status: 200, message: '报名信息已提交', data: { orderId: 70100, pay: 0 } } as any)
    const w = await open()
    expect(w.find('.activity-signup__total').text()).toBe('合计：¥29.90')
    await fill(w, '小明', '13800000001', '30')
    await submit(w)
    expect(api.create).toHaveBeenCalledWith({
      id: null,
      name: '小明',
      phone: '13800000001',
      gender: 1,
      age: '30',
      goodsId: '307',
    })
  })

  it('sends nothing for a tap while the call runs or in the 1000 ms after, then replaces itself with the cashier', async () => {
    let answer!: (v: unknown) => void
    api.create.mockReturnValue(new Promise((r) => (answer = r)) as any)
    const w = await open()
    await fill(w, '小明', '13800000001', '30')
    await submit(w)
    await submit(w)
    answer({ status: 200, message: '报名信息已提交', data: { orderId: 70100, pay: 0 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(999)
    await submit(w)
    expect(nav).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.create).toHaveBeenCalledTimes(1)
    expect(nav).toHaveBeenCalledWith('pages/checkout/cashier/index', { orderId: 70100 }, 'redirectTo')
  })

  it('goes back to the detail below when there is nothing to pay', async () => {
    api.create.mockResolvedValue({ status: 200, message: '报名成功', data: { orderId: 70100, pay: '1' } } as any)
    pages.mockReturnValue([{ route: 'member/activity/detail' }, { route: 'member/activity/checkout' }])
    const w = await open()
    await fill(w, '小明', '13800000001', '30')
    await submit(w)
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledWith(1)
    expect(nav).not.toHaveBeenCalledWith('pages/checkout/cashier/index', expect.anything(), expect.anything())
  })

  it('keeps the form as typed when the sign-up is refused, and takes a new tap', async () => {
    api.create.mockRejectedValueOnce({ result: { status: 500, message: '报名名额已满' } })
    const w = await open()
    await fill(w, '小明', '13800000001', '30')
    await submit(w)
    await flushPromises()
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['小明', '13800000001', '30'])
    api.create.mockResolvedValue({ status: 200, message: '', data: { orderId: 1, pay: 0 } } as any)
    await submit(w)
    expect(api.create).toHaveBeenCalledTimes(2)
  })

  it('sends nothing for a bad phone, and takes no fourth age digit', async () => {
    const w = await open()
    await fill(w, '小明', '1380000000a', '1234')
    expect((w.findAll('input')[2].element as HTMLInputElement).value).toBe('123')
    await submit(w)
    expect(api.create).not.toHaveBeenCalled()
  })
})
