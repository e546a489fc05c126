/*
 * Mounts the registration page, fills its form the way a user would and checks what the submit
 * leads to: one toast for a refused form, or one registration call for a good one. The submit
 * helper drives every case, while the captcha, the store's registration and the referring user are
 * replaced before each. Toasts and navigation go to mocks shared by the cases.
 */
import { flushPromises } from '@vue/test-utils'
import RegisterPage from './index.vue'
import captchaApi from '@/api/captcha'
import { store } from '@/core/store'
import { mountPage } from '@/testing/mountPage'

const toast = vi.fn()
const navTo = vi.fn(() => Promise.resolve(true))
/**
 * A form that passes every check. The refusal cases spread it and spoil single fields, so the
 * toast can be traced to the field that was changed.
 */
const filled = { mobile: '13900000009', smsCode: '123456', password: 'pass1234', password2: 'pass1234', tick: true }

describe('registration form', () => {
  beforeEach(() => {
    // The refusal cases compare the whole list of toasts, so calls left from an earlier case would
    // fail them.
    toast.mockClear()
    vi.spyOn(captchaApi, 'image').mockResolvedValue({ status: 200, message: '', data: { key: 'k', base64: '' } })
    vi.spyOn(store, 'registerPassword').mockResolvedValue({
      status: 200,
      message: '注册成功',
      data: { userId: 10009, token: 't' },
    })
    // Replaces a getter, hence the "get" argument; the same 25 must come back as refereeId in the
    // sent data.
    vi.spyOn(store.getters, 'refereeId', 'get').mockReturnValue(25)
  })

  // A field left out is typed as empty text and the agreement stays unticked, so an empty object
  // submits a blank form. The page is flushed after mounting, and again after the click so that
  // promises started by the submit settle before the checks.
  async function submit(fields: Partial<typeof filled>) {
    const w = mountPage(RegisterPage, {}, { global: { mocks: { $toast: toast, $navTo: navTo } } })
    await flushPromises()
    const type = (ph: string, v = '') => w.get(`input[placeholder="${ph}"]`).setValue(v)
    await type('请输入手机号码', fields.mobile)
    await type('请输入短信验证码', fields.smsCode)
    await type('请输入密码', fields.password)
    await type('请输入确认密码', fields.password2)
    if (fields.tick) await w.get('.acc-agreement__radio').trigger('click')
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    return w
  }

  // The malformed phone has the usual eleven digits and only a wrong first one, so a check of
  // length alone would let it through. The row with two faults shows which check comes first.
  it.each([
    ['empty phone', { ...filled, mobile: '' }, '请输入手机号'],
    ['malformed phone', { ...filled, mobile: '23900000009' }, '请输入正确格式的手机号'],
    ['empty SMS code', { ...filled, smsCode: '' }, '请输入短信验证码'],
    ['empty password', { ...filled, password: '' }, '请输入密码'],
    ['empty confirmation', { ...filled, password2: '' }, '请输入确认密码'],
    // the agreement is looked at last
    ['different passwords and no tick', { ...filled, password2: 'pass12345', tick: false }, '两次密码输入不一致'],
    ['equal passwords and no tick', { ...filled, tick: false }, '请阅读并同意协议'],
  ])('%s: only its toast shows', async (_name, fields, text) => {
    await submit(fields)
    // Exactly one toast with one argument: a second message for the same submit fails here.
    expect(toast.mock.calls).toEqual([[text]])
    expect(store.registerPassword).not.toHaveBeenCalled()
  })

  it('sends without a typed captcha, with an empty partyData and the referring user', async () => {
    await submit(filled)
    // The confirmation password and the tick are form matters only and must not appear in the sent
    // data.
    expect(store.registerPassword).toHaveBeenCalledWith({
      smsCode: '123456',
      mobile: '13900000009',
      partyData: '',
      password: 'pass1234',
      refereeId: 25,
    })
    expect(toast).toHaveBeenCalledWith('注册成功')
  })

  it('opens the two agreements', async () => {
    const w = await submit({})
    const titles = w.findAll('.acc-agreement__title')
    for (const t of titles) await t.trigger('click')
    // Calls are compared in click order, so the first title must open 10002 and the second 10003.
    expect(navTo.mock.calls).toEqual([
      ['home/agreement/index', { id: 10002 }],
      ['home/agreement/index', { id: 10003 }],
    ])
  })
})
