/*
 * Judges withdrawal forms against a commission of 128.50 and a minimum of 10.00, each faulty row
 * changing one field of a form that passes.
 */
import { withdrawError } from './dealerCentre'

const form = { money: '20', payType: 20, name: '王经理', account: 'w@example.com' }

describe('withdrawError', () => {
  it.each([
    ['a well-formed form', form, ''],
    ['an amount with three decimals', { ...form, money: '20.001' }, '请输入正确的提现金额'],
    ['a zero amount', { ...form, money: '0' }, '请输入正确的提现金额'],
    ['an amount under the minimum', { ...form, money: '9.99' }, '最低提现金额为10.00元'],
    ['an amount over the commission', { ...form, money: '128.51' }, '可提现佣金不足'],
    ['the whole commission', { ...form, money: '128.50' }, ''],
    ['no way chosen', { ...form, payType: '' as const }, '请选择提现方式'],
    ['a blank name', { ...form, name: '  ' }, '请填写真实姓名'],
    ['no account', { ...form, account: '' }, '请填写收款账号'],
  ])('should judge %s', (_case, f, expected) => {
    // The commission itself may be withdrawn whole, so 128.50 passes and 128.51 fails; the
    // minimum's message repeats "10.00" as passed in.
    expect(withdrawError(f, '128.50', '10.00')).toBe(expected)
  })
})
