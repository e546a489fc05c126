import { flushPromises, mount } from '@vue/test-utils'
import LoginPasswordPage from './change.vue'
import PayPasswordPage from '../paypwd/change.vue'
import userApi from '@/api/user'
import passportApi from '@/api/passport'
import captchaApi from '@/api/captcha'
import { navigateBack, switchTab } from '@/platform'
import { mountPage } from '@/testing/mountPage'

const shell = vi.hoisted(() => ({ stack: [] as { route: string; options: Record<string, string>; $vm: unknown }[] }))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => shell.stack),
  navigateBack: vi.fn(async (delta: number) => void shell.stack.splice(shell.stack.length - delta)),
  switchTab: vi.fn(async () => void (shell.stack = [{ route: 'pages/home/index', options: {}, $vm: undefined }])),
  navigateTo: vi.fn(async () => undefined),
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn(), paypwd: vi.fn() } }))
vi.mock('@/api/passport', () => ({ default: { forget: vi.fn() } }))
vi.mock('@/api/captcha', () => ({ default: { image: vi.fn(), sendSmsCaptcha: vi.fn() } }))

const toast = vi.fn()
const pages = { login: LoginPasswordPage, pay: PayPasswordPage }
type Variant = keyof typeof pages
const saveOf = (variant: Variant) => (variant === 'pay' ? userApi.paypwd : passportApi.forget)

async function open(variant: Variant, { mobile = '13800000002', below = 1 } = {}) {
  vi.mocked(userApi.info).mockResolvedValue({ status: 200, message: '', data: { userInfo: { mobile } } } as never)
  const w = mountPage(pages[variant], {}, { global: { mocks: { $toast: toast } } })
  shell.stack = [
    ...Array.from({ length: below }, (_, i) => ({ route: `p${i}`, options: {}, $vm: undefined })),
    { route: 'own', options: {}, $vm: w.vm },
  ]
  await flushPromises()
  return w
}

async function fill(w: ReturnType<typeof mount>, fields: { captcha?: string; sms?: string; password?: string }) {
  if (fields.captcha !== undefined) await w.get('input[placeholder="请输入图形验证码"]').setValue(fields.captcha)
  if (fields.sms !== undefined) await w.get('input[placeholder="请输入短信验证码"]').setValue(fields.sms)
  if (fields.password !== undefined) await w.get('input[placeholder="请输入新密码"]').setValue(fields.password)
}
const save = async (w: ReturnType<typeof mount>) => {
  await w.get('.pwd-change__save').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.mocked(captchaApi.image).mockResolvedValue({
    status: 200,
    message: '',
    data: { key: 'k', base64: 'data:image/png;base64,' },
  })
})
afterEach(() => vi.useRealTimers())

describe.each(['login', 'pay'] as const)('%s password page', (variant) => {
  it("shows the user's phone, read-only", async () => {
    const w = await open(variant)
    const phone = w.get('input[placeholder="请输入手机号码"]')
    expect((phone.element as HTMLInputElement).value).toBe('13800000002')
    expect(phone.attributes('disabled')).toBeDefined()
  })

  it.each([
    ['no phone on the record', '', { sms: '123456', password: 'x' }, '请输入手机号'],
    ['a phone that is no mobile number', '0755123', { sms: '123456', password: 'x' }, '请输入正确格式的手机号'],
    ['no SMS code', '13800000002', { sms: '', password: 'x' }, '请输入短信验证码'],
    ['no new password', '13800000002', { sms: '123456', password: '' }, '请输入新密码'],
  ])('%s stops the save with its one toast', async (_name, mobile, fields, text) => {
    const w = await open(variant, { mobile })
    await fill(w, fields)
    await save(w)
    expect(toast.mock.calls).toEqual([[text]])
    expect(saveOf(variant)).not.toHaveBeenCalled()
  })

  it("saves without an image code, once on a double tap, and toasts its variant's text", async () => {
    let answer!: (v: unknown) => void
    vi.mocked(saveOf(variant)).mockReturnValue(new Promise((r) => (answer = r)) as never)
    const w = await open(variant)
    await fill(w, { sms: '123456', password: 'p' })
    await w.get('.pwd-change__save').trigger('click')
    await w.get('.pwd-change__save').trigger('click')
    answer({ status: 200, message: '密码修改成功，请重新登录', data: [] })
    await flushPromises()
    await save(w)
    expect(saveOf(variant)).toHaveBeenCalledTimes(1)
    expect(saveOf(variant)).toHaveBeenCalledWith({ form: { smsCode: '123456', mobile: '13800000002', password: 'p' } })
    expect(toast).toHaveBeenCalledWith(variant === 'pay' ? '支付密码已保存' : '密码修改成功，请重新登录')
  })

  it.each([
    ['goes back one page', 1, 'back'],
    ['alone on the stack, switches to the home tab', 0, 'home'],
  ])('1000 ms after a save it %s', async (_name, below, where) => {
    vi.mocked(saveOf(variant)).mockResolvedValue({ status: 200, message: 'ok', data: [] })
    const w = await open(variant, { below })
    await fill(w, { sms: '123456', password: 'p' })
    await save(w)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect([navigateBack, switchTab].some((f) => vi.mocked(f).mock.calls.length)).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    if (where === 'back') expect(navigateBack).toHaveBeenCalledWith(1)
    else expect(switchTab).toHaveBeenCalledWith('/pages/home/index')
  })

  it('another status, or a refused save, stays with every field kept', async () => {
    vi.mocked(saveOf(variant))
      .mockResolvedValueOnce({ status: 500, message: 'no', data: [] })
      .mockRejectedValueOnce({ result: { status: 500, message: '短信验证码错误', data: [] } })
    const w = await open(variant)
    await fill(w, { captcha: 'AB12', sms: '123456', password: 'p' })
    await save(w)
    await save(w)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(saveOf(variant)).toHaveBeenCalledTimes(2)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    for (const [ph, v] of [
      ['请输入图形验证码', 'AB12'],
      ['请输入短信验证码', '123456'],
      ['请输入新密码', 'p'],
    ]) {
      expect((w.get(`input[placeholder="${ph}"]`).element as HTMLInputElement).value).toBe(v)
    }
  })
})

describe('SMS code on the password pages', () => {
  it('a refused request brings a new picture and keeps the typed image code; the count-down blocks a second request', async () => {
    vi.mocked(captchaApi.sendSmsCaptcha)
      .mockRejectedValueOnce({ result: { status: 500, message: '图形验证码错误或已过期', data: [] } })
      .mockResolvedValueOnce({ status: 200, message: '验证码已发送', data: [] })
    const w = await open('pay')
    await fill(w, { captcha: 'AB12' })
    const link = () => w.get('.captcha-sms')
    await link().trigger('click')
    await flushPromises()
    expect(captchaApi.image).toHaveBeenCalledTimes(2)
    expect((w.get('input[placeholder="请输入图形验证码"]').element as HTMLInputElement).value).toBe('AB12')
    await link().trigger('click')
    await flushPromises()
    expect(link().text()).toBe('重新发送(60)秒')
    await link().trigger('click')
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(link().text()).toBe('重新发送(1)秒')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(link().text()).toBe('获取验证码')
    expect(captchaApi.sendSmsCaptcha).toHaveBeenCalledTimes(2)
  })
})
