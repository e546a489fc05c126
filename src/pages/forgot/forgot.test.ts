/*
 * Mounts the password reset page with its captcha and passport calls replaced by spies, and checks
 * that one bad field ends in one toast and no reset request.
 */
import { flushPromises } from '@vue/test-utils'
import ForgotPage from './index.vue'
import captchaApi from '@/api/captcha'
import passportApi from '@/api/passport'
import { mountPage } from '@/testing/mountPage'

const toast = vi.fn()
const filled = { mobile: '13800000002', smsCode: '123456', password: 'new-pass-88' }

describe('password reset form', () => {
  beforeEach(() => {
    // The toast mock is shared by the rows, so without this a row would also see the toasts of
    // those before it.
    toast.mockClear()
    vi.spyOn(captchaApi, 'image').mockResolvedValue({ status: 200, message: '', data: { key: 'k', base64: '' } })
    vi.spyOn(passportApi, 'forget').mockResolvedValue({ status: 200, message: '密码修改成功', data: [] })
  })

  async function submit(fields: Partial<typeof filled>) {
    const w = mountPage(ForgotPage, {}, { global: { mocks: { $toast: toast } } })
    await flushPromises()
    // Inputs are found by placeholder, and `get` throws when none matches, so rewording a
    // placeholder in the page breaks these tests.
    const type = (ph: string, v = '') => w.get(`input[placeholder="${ph}"]`).setValue(v)
    await type('请输入手机号码', fields.mobile)
    await type('请输入短信验证码', fields.smsCode)
    await type('请输入新密码', fields.password)
    await w.get('.acc-submit').trigger('click')
    await flushPromises()
    return w
  }

  it.each([
    ['empty phone', { ...filled, mobile: '' }, '请输入手机号'],
    ['malformed phone', { ...filled, mobile: '1380000000' }, '请输入正确格式的手机号'],
    ['empty SMS code', { ...filled, smsCode: '' }, '请输入短信验证码'],
    ['empty new password', { ...filled, password: '' }, '请输入新密码'],
  ])('%s: only its toast shows', async (_name, fields, text) => {
    await submit(fields)
    // Comparing the whole call list rules out a second toast as well as a wrong text.
    expect(toast.mock.calls).toEqual([[text]])
    expect(passportApi.forget).not.toHaveBeenCalled()
  })
})
