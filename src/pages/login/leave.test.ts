import { flushPromises, mount } from '@vue/test-utils'
import Main from './components/Main.vue'
import RegisterPage from '../register/index.vue'
import ForgotPage from '../forgot/index.vue'
import captchaApi from '@/api/captcha'
import passportApi from '@/api/passport'
import { installApp } from '@/core/install'
import { store } from '@/core/store'
import { callHook } from '@/platform/hooks'
import { bus, getCurrentPages, navigateBack, switchTab } from '@/platform'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const global = { plugins: [installApp], mocks: { $toast: vi.fn() } }

type Answer = 'accepted' | 'isBack' | 'refused' | 'network'
const answers: Record<Answer, () => Promise<any>> = {
  accepted: () => Promise.resolve({ status: 200, message: '成功', data: { userId: 10009, token: 't' } }),
  isBack: () => Promise.reject({ result: { status: 500, message: '该手机号已注册，请直接登录', data: { isBack: true } } }),
  refused: () => Promise.reject({ result: { status: 500, message: '短信验证码错误', data: [] } }),
  network: () => Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }),
}

/** Each form filled in right, submitted, with the server's answer. */
const forms = {
  login: async (answer: Answer) => {
    vi.spyOn(store, 'Login').mockImplementation(answers[answer])
    const w = mount(Main, { global })
    await w.setData({ mobile: '13800000001', password: 'lumeo123', tongyi: true })
    await w.get('.acc-submit').trigger('click')
    return w
  },
  register: async (answer: Answer, isParty: boolean) => {
    vi.spyOn(store, 'registerPassword').mockImplementation(answers[answer])
    const w = mount(RegisterPage, { global })
    callHook(w.vm, 'onLoad', isParty ? { isParty: '1' } : {})
    await w.setData({ mobile: '13900000009', smsCode: '123456', password: 'pass1234', password2: 'pass1234', tongyi: true })
    await w.get('.acc-submit').trigger('click')
    return w
  },
}

describe('leaving after sign-in and registration', () => {
  let synced: unknown[][]
  const onSync = (...args: unknown[]) => synced.push(args)
  beforeEach(() => {
    synced = []
    bus.on('syncRefresh', onSync)
    vi.mocked(navigateBack).mockClear()
    vi.mocked(switchTab).mockClear()
    vi.spyOn(captchaApi, 'image').mockResolvedValue({ status: 200, message: '', data: { key: 'k', base64: '' } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  })
  afterEach(() => {
    bus.off('syncRefresh', onSync)
    vi.useRealTimers()
  })

  // [form, answer, pages on the stack, isParty, pages gone back or 'home' or null (stays)]
  it.each<[keyof typeof forms, Answer, number, boolean, number | 'home' | null]>([
    ['login', 'accepted', 1, false, 'home'],
    ['login', 'accepted', 2, false, 1],
    ['login', 'accepted', 3, false, 1],
    ['login', 'isBack', 1, false, 'home'],
    ['login', 'isBack', 3, false, 1],
    ['login', 'refused', 3, false, null],
    ['login', 'network', 3, false, null],
    ['register', 'accepted', 1, false, 'home'],
    // opened over the sign-in page of a shared link: going back two would pass the home tab
    ['register', 'accepted', 2, false, 'home'],
    ['register', 'accepted', 3, false, 2],
    ['register', 'accepted', 1, true, 'home'],
    ['register', 'accepted', 2, true, 1],
    ['register', 'accepted', 3, true, 1],
    ['register', 'isBack', 2, false, 'home'],
    ['register', 'isBack', 3, false, 2],
    ['register', 'isBack', 3, true, 1],
    ['register', 'refused', 3, false, null],
    ['register', 'network', 3, true, null],
  ])('%s %s with %i pages (isParty %s): %s', async (name, answer, pages, isParty, gone) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }, () => ({ route: 'x', options: {}, $vm: undefined })))
    const w = await forms[name](answer, isParty)
    await flushPromises()
    expect(synced).toEqual(answer === 'accepted' ? [[true]] : [])

    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigateBack).mock.calls).toEqual(typeof gone === 'number' ? [[gone]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(gone === 'home' ? [['/pages/home/index']] : [])

    // staying: the form is as it was typed and can be sent again
    if (gone === null) expect(w.vm.mobile).not.toBe('')
  })

  it('a page closed before its 2 s are up leaves nothing behind to navigate', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'x', options: {}, $vm: undefined }, { route: 'y', options: {}, $vm: undefined }])
    const w = await forms.login('accepted')
    await flushPromises()
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<any>, number, number | 'home' | null]>([
    ['status 200', () => Promise.resolve({ status: 200, message: '密码修改成功', data: [] }), 2, 1],
    ['status 200 on the only page', () => Promise.resolve({ status: 200, message: '密码修改成功', data: [] }), 1, 'home'],
    ['a refusal', answers.refused, 2, null],
  ])('password reset answered with %s', async (_name, answer, pages, gone) => {
    vi.mocked(getCurrentPages).mockReturnValue(Array.from({ length: pages }, () => ({ route: 'x', options: {}, $vm: undefined })))
    vi.spyOn(passportApi, 'forget').mockImplementation(answer)
    const w = mount(ForgotPage, { global })
    await w.setData({ mobile: '13800000002', smsCode: '123456', password: 'new-pass-88' })
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    expect(passportApi.forget).toHaveBeenCalledWith({ form: { smsCode: '123456', mobile: '13800000002', password: 'new-pass-88' } })
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigateBack).mock.calls).toEqual(typeof gone === 'number' ? [[gone]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(gone === 'home' ? [['/pages/home/index']] : [])
    expect(synced).toEqual([])
  })
})
