import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Main from './components/Main.vue'
import LoginPage from './index.vue'
import WxOfficial from './components/WxOfficial.vue'
import { browser } from './browser'
import captchaApi from '@/api/captcha'
import wxOfficialApi from '@/api/wxOfficial'
import settingModel from '@/core/setting'
import { store } from '@/core/store'
import { getCurrentPages } from '@/platform'
import { mountPage, mountWithApp } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const toast = vi.fn()
const navTo = vi.fn(() => Promise.resolve(true))
const global = { mocks: { $toast: toast, $navTo: navTo } }
const profile = { userInfo: { nickName: '微信用户' }, encryptedData: 'enc', iv: 'iv' }

beforeEach(() => {
  toast.mockClear()
  navTo.mockClear()
  vi.spyOn(captchaApi, 'image').mockResolvedValue({
    status: 200,
    message: '',
    data: { key: 'k', base64: 'data:image/svg+xml;base64,x' },
  })
  vi.spyOn(store, 'Login').mockResolvedValue({ status: 200, message: '登录成功', data: { userId: 10001, token: 't' } })
  vi.spyOn(store.getters, 'refereeId', 'get').mockReturnValue(25)
})

async function form(props: Record<string, unknown> = {}) {
  const w = mountWithApp(Main, { props, global })
  await flushPromises()
  return w
}

/** Types the fields as a user would; `sms` switches to SMS-code mode first. */
async function fill(
  w: Pick<VueWrapper, 'get'>,
  f: { sms?: boolean; mobile?: string; password?: string; captcha?: string; smsCode?: string; tick?: boolean },
) {
  if (f.sms) await w.get('.login-row--item').trigger('click')
  await flushPromises()
  await w.get('input[placeholder="请输入手机号码"]').setValue(f.mobile ?? '')
  await w.get('input[placeholder="请输入密码"]').setValue(f.password ?? '')
  await w.get('input[placeholder="请输入图形验证码"]').setValue(f.captcha ?? '')
  await w.get('input[placeholder="请输入短信验证码"]').setValue(f.smsCode ?? '')
  if (f.tick) await w.get('.acc-agreement__radio').trigger('click')
}
const signIn = (w: Pick<VueWrapper, 'get'>) => w.get('.acc-submit').trigger('click')

describe('sign-in form', () => {
  it.each([
    ['password: empty phone', { password: 'x', tick: true }, '请输入手机号'],
    ['password: malformed phone', { mobile: '12345678901', password: 'x', tick: true }, '请输入正确格式的手机号'],
    ['password: empty password', { mobile: '13800000001', tick: true }, '请输入密码'],
    ['password: no tick', { mobile: '13800000001', password: 'x' }, '请阅读并同意协议'],
    ['sms: empty phone', { sms: true, smsCode: '123456', tick: true }, '请输入手机号'],
    [
      'sms: malformed phone',
      { sms: true, mobile: '1380000000', smsCode: '123456', tick: true },
      '请输入正确格式的手机号',
    ],
    [
      'sms: empty code (a typed password does not count)',
      { sms: true, mobile: '13800000001', password: 'x', tick: true },
      '请输入短信验证码',
    ],
    ['sms: no tick', { sms: true, mobile: '13800000001', smsCode: '123456' }, '请阅读并同意协议'],
  ])('%s: only its toast shows', async (_name, fields, text) => {
    const w = await form()
    await fill(w, fields)
    await signIn(w)
    expect(toast.mock.calls).toEqual([[text]])
    expect(store.Login).not.toHaveBeenCalled()
  })

  it.each([
    [
      'password mode',
      { mobile: '13800000001', password: 'lumeo123', tick: true },
      { mobile: '13800000001', password: 'lumeo123' },
    ],
    // the captcha only guards the SMS request; the sign-in does not look at it
    [
      'SMS-code mode with an empty captcha',
      { sms: true, mobile: '13800000001', smsCode: '123456', tick: true },
      { mobile: '13800000001', smsCode: '123456' },
    ],
  ])("%s sends the mode's payload with the referring user", async (_name, fields, sent) => {
    const w = await form()
    await fill(w, fields)
    await signIn(w)
    await flushPromises()
    expect(store.Login).toHaveBeenCalledWith({ ...sent, isParty: false, partyData: {}, refereeId: 25 })
    expect(toast).toHaveBeenCalledWith('登录成功')
  })

  it('fetches a captcha when created and on each switch into SMS mode, none on the way back', async () => {
    const w = await form()
    expect(captchaApi.image).toHaveBeenCalledTimes(1)
    const toggle = w.get('.login-row--item')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('密码登录')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('短信验证码登录')
    await toggle.trigger('click')
    await flushPromises()
    expect(captchaApi.image).toHaveBeenCalledTimes(3)
  })

  it('a second tap while the sign-in runs sends nothing, and a refusal keeps what was typed', async () => {
    let refuse: (e: unknown) => void = () => undefined
    vi.mocked(store.Login).mockReturnValue(new Promise((_, r) => (refuse = r)))
    const w = await form()
    await fill(w, { mobile: '13800000001', password: 'wrong', tick: true })
    await signIn(w)
    await signIn(w)
    expect(store.Login).toHaveBeenCalledTimes(1)
    refuse({ result: { status: 500, message: '手机号或密码错误', data: [] } })
    await flushPromises()
    expect((w.get('input[placeholder="请输入手机号码"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((w.get('input[placeholder="请输入密码"]').element as HTMLInputElement).value).toBe('wrong')
    await signIn(w)
    expect(store.Login).toHaveBeenCalledTimes(2)
  })

  it.each([
    [false, '请阅读并同意协议'],
    [true, '微信登录'],
  ])('the WeChat button with the tick %s only toasts "%s"', async (tick, text) => {
    const w = await form()
    if (tick) await w.get('.acc-agreement span').trigger('click')
    await w.get('.wx-login').trigger('click')
    expect(toast.mock.calls).toEqual([[text]])
    expect(store.Login).not.toHaveBeenCalled()
  })

  it('opens the agreements, registration and password reset', async () => {
    const w = await form()
    for (const text of ['《用户协议》', '《隐私协议》', '新用户注册', '忘记密码']) {
      await w
        .findAll('span')
        .find((s) => s.text() === text)!
        .trigger('click')
    }
    expect(navTo.mock.calls).toEqual([
      ['home/agreement/index', { id: 10002 }],
      ['home/agreement/index', { id: 10003 }],
      ['pages/register/index'],
      ['pages/forgot/index'],
    ])
  })
})

describe('sign-in page', () => {
  afterEach(() => vi.unstubAllGlobals())

  async function page(ua = 'Mozilla/5.0') {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const w = mountPage(LoginPage, {}, { global })
    await flushPromises()
    return w
  }

  it.each([
    [
      'the setting cannot be read',
      () => Promise.reject({ errMsg: '网络连接失败' }),
      'Mozilla/5.0 MicroMessenger',
      'form',
    ],
    [
      'H5 with both flags on',
      () => Promise.resolve({ isOauthWxofficial: true, isOauthMpweixin: true }),
      'Mozilla/5.0',
      'form',
    ],
    [
      'WeChat browser with the flag off',
      () => Promise.resolve({ isOauthWxofficial: false }),
      'Mozilla/5.0 MicroMessenger',
      'form',
    ],
    [
      'WeChat browser with the flag on',
      () => Promise.resolve({ isOauthWxofficial: true }),
      'Mozilla/5.0 MicroMessenger',
      'wx',
    ],
  ])('%s', async (_name, group, ua, shown) => {
    vi.spyOn(settingModel, 'item').mockImplementation(group)
    vi.spyOn(wxOfficialApi, 'oauthUrl').mockReturnValue(new Promise(() => undefined))
    const w = await page(ua)
    expect(settingModel.item).toHaveBeenCalledWith('register', false)
    expect(w.findComponent(Main).exists()).toBe(shown === 'form')
    expect(w.findComponent(WxOfficial).exists()).toBe(shown === 'wx')
  })

  it.each([
    ['password', { mobile: '13800000001', password: 'lumeo123', tick: true }],
    ['SMS-code', { sms: true, mobile: '13800000001', smsCode: '123456', tick: true }],
  ])('an official-account profile that must be bound makes the %s sign-in carry it', async (_mode, fields) => {
    vi.spyOn(settingModel, 'item').mockResolvedValue({ isOauthWxofficial: true })
    vi.mocked(getCurrentPages).mockReturnValue([
      { route: 'pages/login/index', options: { code: 'cb-code' }, $vm: undefined },
    ])
    vi.spyOn(wxOfficialApi, 'oauthUserInfo').mockResolvedValue({ status: 200, message: 'openid', data: profile })
    vi.spyOn(store, 'LoginWxOfficial').mockRejectedValue({
      result: { status: 500, message: '请绑定手机号', data: { isBindMobile: true } },
    })
    const w = await page('Mozilla/5.0 MicroMessenger')
    expect(wxOfficialApi.oauthUserInfo).toHaveBeenCalledWith('cb-code')
    expect(store.LoginWxOfficial).toHaveBeenCalledWith({ partyData: { oauth: 'H5-WEIXIN', ...profile }, refereeId: 25 })
    expect(w.findComponent(WxOfficial).exists()).toBe(false)

    const main = w.findComponent(Main)
    await fill(main, fields)
    await signIn(main)
    await flushPromises()
    expect(store.Login).toHaveBeenCalledWith(
      expect.objectContaining({ isParty: true, partyData: { oauth: 'H5-WEIXIN', ...profile } }),
    )
  })
})

describe('official-account sign-in', () => {
  beforeEach(() =>
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/login/index', options: {}, $vm: undefined }]),
  )

  it.each([
    ['https://open.weixin.qq.com/connect/oauth2/authorize?appid=wx1', true],
    ['http://open.weixin.qq.com/connect/oauth2/authorize', false],
    ['javascript:alert(1)', false],
    ['//evil.example/login', false],
    ['https://user:pw@evil.example/', false],
    ['', false],
  ])('loads the authorisation page %s only when it is https: %s', async (redirectUrl, loaded) => {
    const load = vi.spyOn(browser, 'load').mockImplementation(() => undefined)
    vi.spyOn(wxOfficialApi, 'oauthUrl').mockResolvedValue({ status: 200, message: '', data: { redirectUrl } })
    const w = mountWithApp(WxOfficial, { global })
    await flushPromises()
    expect(wxOfficialApi.oauthUrl).toHaveBeenCalledWith(window.location.href)
    expect(load.mock.calls).toEqual(loaded ? [[redirectUrl]] : [])
    expect(toast.mock.calls).toEqual(loaded ? [] : [['微信授权地址无效']])
    expect(w.emitted('success')).toBeUndefined()
  })
})

describe('official-account sign-in refusals', () => {
  beforeEach(() =>
    vi
      .mocked(getCurrentPages)
      .mockReturnValue([{ route: 'pages/login/index', options: { code: 'cb' }, $vm: undefined }]),
  )

  it.each([
    [
      'an unbound profile goes on to the form silently',
      { status: 500, message: '请绑定手机号', data: { isBindMobile: true } },
      [],
      true,
    ],
    [
      'any other refusal shows its message once',
      { status: 500, message: '授权已过期', data: [] },
      [['授权已过期']],
      false,
    ],
  ])('%s', async (_name, result, toasts, goesOn) => {
    vi.spyOn(wxOfficialApi, 'oauthUserInfo').mockResolvedValue({ status: 200, message: '', data: profile })
    vi.spyOn(store, 'LoginWxOfficial').mockRejectedValue({ result })
    const w = mountWithApp(WxOfficial, { global })
    await flushPromises()
    expect(toast.mock.calls).toEqual(toasts)
    expect(!!w.emitted('success')).toBe(goesOn)
  })
})
