/*
 * Runs the application form's checks and its word fallback as plain functions, with no page
 * mounted.
 */
import { applyFormError, dealerWords } from './applyForm'

describe('distributor form checks, in the order of the fields', () => {
  // The first row breaks all three fields at once yet expects the name's message, which pins the
  // order; the later faulty rows break one field.
  it.each([
    ['an empty name', { name: '', mobile: '', isRead: false }, '请输入真实姓名'],
    ['a name of spaces', { name: '   ', mobile: '13800000001', isRead: true }, '请输入真实姓名'],
    ['no mobile', { name: '小明', mobile: ' ', isRead: true }, '请输入手机号'],
    ['a mobile of 10 digits', { name: '小明', mobile: '1380000000', isRead: true }, '请输入正确的手机号'],
    ['a mobile of 12 digits', { name: '小明', mobile: '138000000011', isRead: true }, '请输入正确的手机号'],
    ['a mobile with a letter', { name: '小明', mobile: '1380000000a', isRead: true }, '请输入正确的手机号'],
    ['the agreement not ticked', { name: '小明', mobile: '13800000001', isRead: false }, '请先阅读并同意申请协议'],
    ['a whole form', { name: '小明', mobile: '13800000001', isRead: true }, ''],
  ])('%s', (_, form, error) => {
    expect(applyFormError(form)).toBe(error)
  })
})

describe('distributor words', () => {
  it("keeps the server's words and fills the ones it leaves out or blank", () => {
    // One word of each kind: `title` is kept, while the blank `submit` and the number 3 in
    // `license` fall back, as does everything when the answer is null.
    const words = dealerWords({ title: { value: '申请分销' }, submit: { value: ' ' }, license: { value: 3 } })
    expect(words.title.value).toBe('申请分销')
    expect(words.submit.value).toBe('申请成为分销商')
    expect(words.license.value).toBe('分销商申请协议')
    expect(dealerWords(null).wait_audit.value).toBe('您的申请已提交，请等待审核')
  })
})
