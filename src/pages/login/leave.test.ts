import { flushPromises } from '@vue/test-utils'
import Main from './components/Main.vue'
import RegisterPage from '../register/index.vue'
import ForgotPage from '../forgot/index.vue'
import captchaApi from '@/api/captcha'
import passportApi from '@/api/passport'
import { store } from '@/core/store'
import { bus, navigateBack, navigateTo, showToast, switchTab } from '@/platform'
import { mountPage, mountWithApp } from '@/testing/mountPage'

/** The page stack as the shell keeps it: the form's own page is marked by its instance. */
const shell = vi.hoisted(() => ({
  stack: [] as { route: string; options: Record<string, string>; $vm: unknown }[],
  /** a page that lands just before the next step back (it was still opening) */
  landing: null as null | { route: string; options: Record<string, string>; $vm: unknown },
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => shell.stack.map((p) => ({ ...p }))),
  navigateBack: vi.fn(async (delta: number) => {
    if (shell.landing) shell.stack.push(shell.landing)
    shell.landing = null
    shell.stack.splice(Math.max(1, shell.stack.length - delta))
  }),
  switchTab: vi.fn(async () => {
    shell.stack = [{ route: 'pages/home/index', options: {}, $vm: undefined }]
  }),
  navigateTo: vi.fn(async () => undefined),
  showToast: vi.fn(async () => undefined),
}))

const page = (route: string, $vm?: unknown) => ({ route, options: {}, $vm })
/** `below` pages under the form's own page, which is on top. */
function stackUnder(below: number, own: unknown) {
  shell.stack = [...Array.from({ length: below }, (_, i) => page(`p${i}`)), page('own', own)]
}
const routes = () => shell.stack.map((p) => p.route)

const global = { mocks: { $toast: vi.fn() } }

type Answer = 'accepted' | 'isBack' | 'refused' | 'network' | 'guest'
const answers: Record<Answer, () => Promise<any>> = {
  accepted: () => Promise.resolve({ status: 200, message: '成功', data: { userId: 10009, token: 't' } }),
  isBack: () =>
    Promise.reject({ result: { status: 500, message: '该手机号已注册，请直接登录', data: { isBack: true } } }),
  refused: () => Promise.reject({ result: { status: 500, message: '短信验证码错误', data: [] } }),
  network: () => Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }),
  guest: () => Promise.reject({ result: { status: 401, message: '请先登录', data: [] } }),
}

/** Each form filled in right, submitted, with the server's answer. */
const forms = {
  login: async (answer: Answer) => {
    vi.spyOn(store, 'Login').mockImplementation(answers[answer])
    const w = mountWithApp(Main, { global })
    await w.setData({ mobile: '13800000001', password: 'lumeo123', tongyi: true })
    await w.get('.acc-submit').trigger('click')
    return w
  },
  register: async (answer: Answer, isParty: boolean) => {
    vi.spyOn(store, 'registerPassword').mockImplementation(answers[answer])
    const w = mountPage(RegisterPage, isParty ? { isParty: '1' } : {}, { global })
    await w.setData({
      mobile: '13900000009',
      smsCode: '123456',
      password: 'pass1234',
      password2: 'pass1234',
      tongyi: true,
    })
    await w.get('.acc-submit').trigger('click')
    return w
  },
  forgot: async (answer: Answer) => {
    vi.spyOn(passportApi, 'forget').mockImplementation(answers[answer])
    const w = mountPage(ForgotPage, {}, { global })
    await w.setData({ mobile: '13800000002', smsCode: '123456', password: 'new-pass-88' })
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
    shell.landing = null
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
    const w = await forms[name](answer, isParty)
    stackUnder(pages - 1, w.vm)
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

  // the user opens an agreement (or another page) from the form while its message shows
  it.each<[string, keyof typeof forms, boolean, (own: unknown) => void, string[]]>([
    [
      'sign-in with an agreement open over it',
      'login',
      false,
      (own) => (shell.stack = [page('home'), page('detail'), page('login', own), page('agreement')]),
      ['home', 'detail'],
    ],
    [
      'sign-in with an agreement still opening',
      'login',
      false,
      (own) => {
        shell.stack = [page('home'), page('detail'), page('login', own)]
        shell.landing = page('agreement')
      },
      ['home', 'detail'],
    ],
    [
      'registration with an agreement open over it',
      'register',
      false,
      (own) => (shell.stack = [page('home'), page('detail'), page('login'), page('register', own), page('agreement')]),
      ['home', 'detail'],
    ],
    [
      'registration for a profile with an agreement open over it',
      'register',
      true,
      (own) => (shell.stack = [page('home'), page('login'), page('register', own), page('agreement')]),
      ['home', 'login'],
    ],
  ])("%s: leaves from the form's own page", async (_name, name, isParty, arrange, left) => {
    const w = await forms[name]('accepted', isParty)
    arrange(w.vm)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(left)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('an agreement open over a form opened by a shared link: the home tab', async () => {
    const w = await forms.login('accepted')
    shell.stack = [page('pages/home/index'), page('login', w.vm), page('agreement')]
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a page closed before its 2 s are up leaves nothing behind to navigate', async () => {
    const w = await forms.login('accepted')
    stackUnder(1, w.vm)
    await flushPromises()
    w.unmount()
    vi.advanceTimersByTime(5000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each<[string, () => Promise<any>, number, number | 'home' | null]>([
    ['status 200', () => Promise.resolve({ status: 200, message: '密码修改成功', data: [] }), 2, 1],
    [
      'status 200 on the only page',
      () => Promise.resolve({ status: 200, message: '密码修改成功', data: [] }),
      1,
      'home',
    ],
    ['a refusal', answers.refused, 2, null],
  ])('password reset answered with %s', async (_name, answer, pages, gone) => {
    vi.spyOn(passportApi, 'forget').mockImplementation(answer)
    const w = mountPage(ForgotPage, {}, { global })
    stackUnder(pages - 1, w.vm)
    await w.setData({ mobile: '13800000002', smsCode: '123456', password: 'new-pass-88' })
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    expect(passportApi.forget).toHaveBeenCalledWith({
      form: { smsCode: '123456', mobile: '13800000002', password: 'new-pass-88' },
    })
    vi.advanceTimersByTime(999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigateBack).mock.calls).toEqual(typeof gone === 'number' ? [[gone]] : [])
    expect(vi.mocked(switchTab).mock.calls).toEqual(gone === 'home' ? [['/pages/home/index']] : [])
    expect(synced).toEqual([])
  })
})

describe('a guest refused (401)', () => {
  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    vi.mocked(showToast).mockClear()
    vi.spyOn(captchaApi, 'image').mockResolvedValue({ status: 200, message: '', data: { key: 'k', base64: '' } })
  })

  it.each<[keyof typeof forms, string, string[][], unknown[][]]>([
    // [form, its route, pages opened, toasts of the sign-in helper]
    ['register', 'pages/register/index', [['/pages/login/index']], []],
    ['forgot', 'pages/forgot/index', [['/pages/login/index']], []],
    // already on the sign-in page: say why instead of opening it again
    ['login', 'pages/login/index', [], [[{ title: '请先登录', icon: 'none' }]]],
  ])('%s opens the sign-in page and keeps what was typed', async (name, route, opened, toasts) => {
    shell.stack = [page('pages/home/index'), page(route)]
    const w = await forms[name]('guest', false)
    await flushPromises()
    expect(vi.mocked(navigateTo).mock.calls).toEqual(opened)
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
    expect(w.vm.mobile).not.toBe('')
    expect(w.vm.isLoading).toBe(false)
  })
})
