import { flushPromises, type VueWrapper } from '@vue/test-utils'
import captchaApi from '@/api/captcha'
import merchApi from '@/api/merch'
import SettledApply from './SettledApply.vue'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/api/captcha', () => ({ default: { sendSmsCaptcha: vi.fn(), image: vi.fn() } }))
vi.mock('@/api/merch', () => ({ default: { waiters: vi.fn() } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const sms = vi.mocked(captchaApi.sendSmsCaptcha)
const apply = vi.mocked(merchApi.waiters)
const ok = (message = '') => Promise.resolve({ status: 200, message, data: [] }) as any

let wrapper: VueWrapper<any> | undefined
async function open() {
  wrapper = mountWithApp(SettledApply, {
    props: { applyId: { category_id: 42, children_id: 421 } },
    attachTo: document.body,
  })
  wrapper.vm.handleSelect()
  await flushPromises()
  return wrapper
}
const el = (selector: string) => document.querySelector(selector) as HTMLElement
async function type(selector: string, value: string) {
  const input = el(selector) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const codeButton = () => el('.settled-apply__sms')
const toasted = () => toast.mock.calls.map((c) => (typeof c[0] === 'string' ? c[0] : c[0].title))

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the code button', () => {
  it('sends one request for two quick taps, counts 60 down to 1 and then offers a new code', async () => {
    let answer!: (v: unknown) => void
    sms.mockReturnValue(new Promise((r) => (answer = r)) as any)
    await open()
    await type('.settled-apply__input[type="tel"]', '13900000009')
    codeButton().click()
    codeButton().click()
    expect(sms).toHaveBeenCalledTimes(1)
    expect(sms).toHaveBeenCalledWith({ form: { captchaKey: '', captchaCode: '', mobile: '13900000009' } })
    answer({ status: 200, message: '验证码已发送', data: [] })
    await flushPromises()
    expect(toasted()).toContain('验证码已发送')
    expect(codeButton().textContent?.trim()).toBe('重发60秒')
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeButton().textContent?.trim()).toBe('重发1秒')
    codeButton().click()
    expect(sms).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(wrapper!.vm.times).toBe(60)
  })

  it.each([
    ['', '请输入手机号'],
    ['1390000', '请输入正确格式的手机号'],
    ['1390000abcd', '请输入正确格式的手机号'],
  ])('phone %j toasts %s and sends nothing', async (phone, message) => {
    await open()
    await type('.settled-apply__input[type="tel"]', phone)
    codeButton().click()
    await flushPromises()
    expect(toasted()).toEqual([message])
    expect(sms).not.toHaveBeenCalled()
  })

  it('after a refused send stores a new picture key for the next send, and starts no count-down', async () => {
    sms.mockRejectedValueOnce({ result: { status: 500, message: '验证码发送过于频繁，请稍后再试', data: [] } })
    vi.mocked(captchaApi.image).mockReturnValue(
      Promise.resolve({ status: 200, message: '', data: { key: 'k2', base64: '' } }) as any,
    )
    await open()
    await type('.settled-apply__input[type="tel"]', '13900000009')
    codeButton().click()
    await flushPromises()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    sms.mockReturnValue(ok('验证码已发送'))
    codeButton().click()
    expect(sms.mock.calls[1][0]).toEqual({ form: { captchaKey: 'k2', captchaCode: '', mobile: '13900000009' } })
  })
})

describe('submitting', () => {
  it('checks the phone before the code, sends one sub-category as a list with type 1, once', async () => {
    apply.mockReturnValue(ok())
    await open()
    await type('.settled-apply__input[inputmode="numeric"]', '123456')
    el('.settled-apply__submit').click()
    expect(toasted()).toEqual(['请输入手机号'])
    await type('.settled-apply__input[type="tel"]', '13900000009')
    await type('.settled-apply__input[inputmode="numeric"]', '')
    el('.settled-apply__submit').click()
    expect(toasted()).toEqual(['请输入手机号', '请输入短信验证码'])
    expect(apply).not.toHaveBeenCalled()

    await type('.settled-apply__input[inputmode="numeric"]', '123456')
    el('.settled-apply__submit').click()
    el('.settled-apply__submit').click()
    expect(apply).toHaveBeenCalledTimes(1)
    expect(apply).toHaveBeenCalledWith({
      category_id: 42,
      children_id: [421],
      phone: '13900000009',
      smsCode: '123456',
      type: 1,
    })
    await flushPromises()
    expect(wrapper!.emitted('refresh')).toHaveLength(1)
    expect(wrapper!.vm.mobile).toBe('')
    expect(wrapper!.vm.successShow).toBe(true)
  })

  it('keeps the inputs when the application is refused, and allows another try', async () => {
    apply.mockRejectedValueOnce({ result: { status: 500, message: '短信验证码错误', data: [] } })
    await open()
    await type('.settled-apply__input[type="tel"]', '13900000009')
    await type('.settled-apply__input[inputmode="numeric"]', '000000')
    el('.settled-apply__submit').click()
    await flushPromises()
    expect((el('.settled-apply__input[type="tel"]') as HTMLInputElement).value).toBe('13900000009')
    expect((el('.settled-apply__input[inputmode="numeric"]') as HTMLInputElement).value).toBe('000000')
    expect(wrapper!.vm.successShow).toBe(false)
    apply.mockReturnValue(ok())
    el('.settled-apply__submit').click()
    expect(apply).toHaveBeenCalledTimes(2)
  })
})
