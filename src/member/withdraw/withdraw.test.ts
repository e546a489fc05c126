/*
 * Checks the withdrawal form's rules as plain functions, without mounting a page. The tables cover
 * the fee and the amount guard, the choice and prefill of a method, the checks before sending and
 * the payload. Method codes come as numbers and as texts, since a method must be found either way.
 * Cases that need another form spread a shared one, which leaves the constants unchanged.
 */
import {
  codeOfName,
  feeOf,
  guardedAmount,
  methodOf,
  offeredMethods,
  payloadOf,
  prefilled,
  receivedOf,
  submitError,
  type WithdrawForm,
} from './withdraw'

const all = offeredMethods([10, 20, 30])
const blank: WithdrawForm = { money: '', payType: '', payTxt: '', name: '', intro: '', can3: '' }
const alipay: WithdrawForm = {
  money: '20',
  payType: '20',
  payTxt: 'alipay',
  name: '李师傅',
  intro: 'a@b.cn',
  can3: 'a@b.cn',
}

describe('fee and received amount', () => {
  // 10 % of 0.25 is 0.025, leaving 0.225; each is rounded on its own, so 0.03 and 0.23 add up to
  // 0.26. Empty text, nonsense and a missing charge count as 0.
  it.each([
    [0.25, 10, '0.03', '0.23'],
    ['0.25', '10', '0.03', '0.23'],
    [33.33, 3, '1.00', '32.33'],
    ['20', 3, '0.60', '19.40'],
    ['', 3, '0.00', '0.00'],
    ['', undefined, '0.00', '0.00'],
    ['abc', 3, '0.00', '0.00'],
  ])('%s at %s %% gives the fee %s and %s received', (amount, charge, fee, received) => {
    expect([feeOf(amount, charge), receivedOf(amount, charge)]).toEqual([fee, received])
  })
})

describe('amount guard', () => {
  // Amounts are compared as numbers, so 50.5 does not exceed "50.50". An undefined result leaves
  // the input alone while '' empties it, and toBe keeps the two apart.
  it.each([
    ['80 over 50.00 becomes all of it, as a plain number', '80', '50.00', 50],
    ['50.5 over 50.50 is left', '50.5', '50.50', undefined],
    ['a keystroke with nothing to withdraw is undone', '3', '0.00', ''],
    ['a keystroke is undone when the amount is nonsense', '3', 'x', ''],
    ['an amount within reach is left, decimals and all', '10.123', '50.00', undefined],
  ])('%s', (_name, typed, withdrawable, want) => {
    expect(guardedAmount(typed, withdrawable)).toBe(want)
  })
})

describe('methods', () => {
  it.each([
    ['alipay', '20'],
    ['wechat', '10'],
    ['bank_card', '30'],
    ['anything', '30'],
  ])('the radio "%s" stands for %s', (name, code) => {
    expect(codeOfName(name)).toBe(code)
  })

  it('finds a method by a code sent as a number or a text, and shows only known codes in the server order', () => {
    expect([methodOf(20)?.name, methodOf('20')?.name, methodOf(' 10')?.name, methodOf(40)]).toEqual([
      'alipay',
      'alipay',
      'wechat',
      undefined,
    ])
    // 40 matches no method and drops out; 30 stays ahead of 10 although METHODS lists them the
    // other way round.
    expect(offeredMethods(['30', 40, 10]).map((m) => m.code)).toEqual(['30', '10'])
    expect(offeredMethods(undefined)).toEqual([])
  })
})

describe('prefill from the last withdrawal', () => {
  const typed = { ...blank, money: '12', name: 'x', intro: 'y', can3: 'z' }

  // The code keeps the type it was sent in. WeChat and Alipay copy the account into both intro and
  // can3, so the confirmation already matches; a bank card fills them from two different keys.
  it.each([
    [
      'an Alipay account sent with a numeric code',
      { pay_type: 20, pay_txt: 'alipay', alipay_name: '李', alipay_account: 'a@b.cn' },
      [20, 'alipay', '李', 'a@b.cn', 'a@b.cn'],
    ],
    [
      'a WeChat account sent with a text code',
      { pay_type: '10', pay_txt: 'wechat', wechat_name: '王', wechat_account: 'wx1' },
      ['10', 'wechat', '王', 'wx1', 'wx1'],
    ],
    [
      'a bank card',
      { pay_type: 30, pay_txt: 'bank_card', bank_name: '张', bank_account: '招商银行', bank_card: '6225' },
      [30, 'bank_card', '张', '招商银行', '6225'],
    ],
  ])('%s fills its method and fields, the amount stays', (_name, tiLog, [payType, payTxt, name, intro, can3]) => {
    expect(prefilled(typed, tiLog)).toEqual({ money: '12', payType, payTxt, name, intro, can3 })
  })

  // it.each spreads an array row into arguments, so the empty list needs a second pair of brackets
  // to arrive as [].
  it.each([[[]], [null], [{}], [undefined]])('an empty account (%j) changes nothing', (tiLog) => {
    expect(prefilled(typed, tiLog)).toEqual(typed)
  })
})

describe('submit checks', () => {
  const wechat = { ...alipay, payType: 10, payTxt: 'wechat' }
  const bank = { ...alipay, payType: '30', payTxt: 'bank_card', intro: '招商银行', can3: '6225' }

  // Each form passes the checks that come before the expected one, which pins their order. The
  // first row also lacks an amount and a method, yet only the missing balance is reported.
  it.each([
    ['nothing to withdraw comes first', blank, '0.00', '可提现金额不足'],
    ['no amount', { ...alipay, money: '' }, '35.50', '请输入提现金额'],
    ['a first-time user: the method after the amount', { ...blank, money: '20' }, '35.50', '请选择提现方式'],
    ['a code not offered', { ...alipay, payType: 40 }, '35.50', '请选择提现方式'],
    ['no name', { ...alipay, name: ' ' }, '35.50', '请输入姓名'],
    ['no WeChat account', { ...wechat, intro: '' }, '35.50', '请输入微信账号'],
    ['no WeChat confirmation', { ...wechat, can3: '' }, '35.50', '请再次输入微信账号'],
    ['a different WeChat confirmation', { ...wechat, can3: 'other' }, '35.50', '两次账号输入不一致'],
    ['no Alipay account', { ...alipay, intro: '' }, '35.50', '请输入支付宝账号'],
    ['no Alipay confirmation', { ...alipay, can3: '' }, '35.50', '请再次输入支付宝账号'],
    ['a different Alipay confirmation', { ...alipay, can3: 'c@d.cn' }, '35.50', '两次账号输入不一致'],
    ['no bank name', { ...bank, intro: '' }, '35.50', '请输入开户行名称'],
    ['no card number', { ...bank, can3: '' }, '35.50', '请输入银行卡号'],
    ['a bank card is not compared with anything', bank, '35.50', ''],
    ['a filled Alipay form', alipay, '35.50', ''],
  ])('%s', (_name, form, withdrawable, want) => {
    expect(submitError(form as WithdrawForm, withdrawable, all)).toBe(want)
  })

  it('leaves the minimum and the multiple to the server', () => {
    expect(submitError({ ...alipay, money: '3.333' }, '35.50', all)).toBe('')
  })
})

describe('payload', () => {
  // N, A and C show which key receives name, intro and can3; a filled key left over from another
  // method would fail toEqual.
  it.each([
    ['10', { wechat_name: 'N', wechat_account: 'A', can3: 'C' }],
    ['20', { alipay_name: 'N', alipay_account: 'A', can3: 'C' }],
    ['30', { bank_name: 'N', bank_account: 'A', bank_card: 'C' }],
  ])('method %s sends the amount as entered, the stored id number and its own keys', (code, keys) => {
    const form: WithdrawForm = { money: '20.5', payType: code, payTxt: '', name: 'N', intro: 'A', can3: 'C' }
    expect(payloadOf(form, methodOf(code)!, '4403')).toEqual({ money: '20.5', idcard: '4403', pay_type: code, ...keys })
  })
})
