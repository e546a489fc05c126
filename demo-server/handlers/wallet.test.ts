// @vitest-environment node
import { resetState } from '../state'
import { withdrawSettings } from './wallet'
import { demoKit } from '../testkit'

/**
 * Drives the wallet routes by path as signed-in demo users and checks the answers they get. A test
 * signs in for a token, submits or reads, then reads the balance, the log or the request list back
 * through other routes, so a withdrawal is judged by everything it should have moved. The tests
 * share one demo state, which is reset before each of them, so amounts such as the staff member's
 * 35.50 can be spent in one test and be whole in the next.
 */
const { call, tokenOf } = demoKit()

const credit3 = async (token: string) => (await call('user/info', {}, token)).data.userInfo.credit3
/**
 * Scene 1 is pending, 2 approved and 3 rejected; the handler refuses any other value. Only the
 * first page is read, but its `total` counts the rows of all pages.
 */
const records = async (token: string, scene: number) =>
  (await call('withdraw.log/list', { scene, page: 1 }, token)).data.list

/** An SMS code sent to the phone, read from the demo's answer message. */
async function smsCode(mobile: string): Promise<string> {
  // The picture captcha has to be solved before a code is sent: its key fetches the answer, and
  // both go into the send request. If the answer message holds no six digits, the match is null
  // and the helper throws here instead of returning a wrong code.
  const { key } = (await call('captcha/image', {})).data
  const { code } = (await call('demo/captcha', { key })).data
  const env = await call('captcha/sendSmsCaptcha', { form: { captchaKey: key, captchaCode: code, mobile } })
  return /(\d{6})/.exec(env.message)![1]
}

/**
 * A complete Alipay request apart from `money`, which each test adds. `can3` repeats the account
 * because this method demands a confirmation, and the empty `idcard` is accepted as it stands.
 */
const alipay = {
  pay_type: 20,
  idcard: '',
  alipay_name: '李师傅',
  alipay_account: 'lishifu@example.com',
  can3: 'lishifu@example.com',
}

beforeEach(() => resetState())

describe('wallet figures', () => {
  it('gives the staff member commission and settlement figures, and other users empty ones', async () => {
    const staff = (await call('user/info', {}, await tokenOf('staff'))).data
    expect(staff).toMatchObject({
      userInfo: { credit3: '35.50', balance: '128.00' },
      dai_jie: '12.00',
      yi_jie: '86.00',
    })
    const resident = (await call('user/info', {}, await tokenOf('resident'))).data
    expect(resident).toMatchObject({ userInfo: { credit3: '0.00' }, dai_jie: '', yi_jie: '' })
  })

  it('pages the commission log newest first, and refuses a guest', async () => {
    const token = await tokenOf('staff')
    const first = (await call('credit3.log/list', { page: 1 }, token)).data.list
    const second = (await call('credit3.log/list', { page: 2 }, token)).data.list
    // Sixteen entries at 15 a page leave one for the second page.
    expect([first.data.length, second.data.length, first.total]).toEqual([15, 1, 16])
    // The ledger calls the signed amount `value`; the route renames it to `money`, and the pattern
    // insists on the plus sign and two decimals.
    expect(first.data[0]).toMatchObject({ log_id: 16, money: expect.stringMatching(/^\+\d+\.\d\d$/) })
    expect((await call('credit3.log/list', { page: 1 }, await tokenOf('resident'))).data.list.data).toEqual([])
    for (const path of [
      'credit3.log/list',
      'withdraw.log/getbasic',
      'withdraw.log/submit',
      'withdraw.log/list',
      'user/paypwd',
    ]) {
      // The shared body suits only the request list, which does no harm: each of these routes asks
      // for the user before it looks at its parameters.
      expect((await call(path, { scene: 1 })).status).toBe(401)
    }
  })
})

describe('withdrawal', () => {
  it('answers the rules and the last account, an empty list for a first-time user', async () => {
    const basic = (await call('withdraw.log/getbasic', {}, await tokenOf('staff'))).data
    // `zhouqi` and `isshow` are stored with the rules, but the route lifts them out and answers
    // them beside `shezhi`, not inside it.
    expect(basic).toMatchObject({
      userInfo: { credit3: '35.50' },
      shezhi: {
        withdrawal_charge: 3,
        withdrawal_min_money: '10.00',
        withdrawal_bei: '10',
        withdrawal_pay_type: [10, 20, 30],
      },
      ti_log: { pay_type: 20, pay_txt: 'alipay', alipay_account: 'lishifu@example.com' },
      zhouqi: '每月1日至28日',
      isshow: true,
    })
    expect((await call('withdraw.log/getbasic', {}, await tokenOf('resident'))).data.ti_log).toEqual([])
  })

  // Each row spoils one field of a valid request for 20. In cents, 5 is 500 against a minimum of
  // 1000, 25 leaves 500 over a multiple of 1000, and 40 passes both checks but exceeds the 3550
  // available. `2e1` would be 20 to `Number`, so it is the digit pattern that stops it.
  it.each([
    ['under the minimum', { money: '5' }, '最低提现10.00元'],
    ['off the multiple', { money: '25' }, '提现金额须是10的倍数'],
    ['over the commission', { money: '40' }, '可提现金额不足'],
    ['not an amount', { money: '2e1' }, '请输入正确的提现金额'],
    ['with three decimals', { money: '20.001' }, '请输入正确的提现金额'],
    ['to a method not offered', { pay_type: 40 }, '请选择提现方式'],
    ['with differing accounts', { can3: 'other@example.com' }, '两次账号输入不一致'],
    ['without a name', { alipay_name: ' ' }, '请输入姓名'],
  ])('refuses an amount %s and moves nothing', async (_name, change, message) => {
    const token = await tokenOf('staff')
    // `change` is spread last so that a row can replace the default 20 as well as an account
    // field.
    expect(await call('withdraw.log/submit', { ...alipay, money: '20', ...change }, token)).toMatchObject({
      status: 500,
      message,
    })
    // Both are checked because a submit takes the commission first and adds the request
    // afterwards; a refusal has to come before either step. The one pending request is the seeded
    // one.
    expect(await credit3(token)).toBe('35.50')
    expect((await records(token, 1)).total).toBe(1)
  })

  it('refuses while the period is closed', async () => {
    const token = await tokenOf('staff')
    // This is the live rules object, not a copy, so the assignment closes the period for the very
    // next submit. The reset before each test opens it again.
    withdrawSettings().isshow = false
    expect(await call('withdraw.log/submit', { ...alipay, money: '20' }, token)).toMatchObject({
      status: 500,
      message: '提现周期为：每月1日至28日',
    })
  })

  it('holds the amount off the commission, lists the request as pending with the fee and keeps the account', async () => {
    const token = await tokenOf('staff')
    const env = await call('withdraw.log/submit', { ...alipay, money: '20.00' }, token)
    expect(env).toMatchObject({ status: 200, message: '提现申请已提交，请等待审核' })
    expect(await credit3(token)).toBe('15.50')
    const pending = await records(token, 1)
    // The 3 percent fee on 2000 cents is floor((2000 * 3 + 50) / 100) = 60, so 0.60 is kept and
    // 19.40 arrives. The new request comes first because its id is above the seeded ones and the
    // list sorts by id downwards.
    expect(pending.data[0]).toMatchObject({
      pay_type: 20,
      real_money: '20.00',
      charge_money: '0.60',
      money: '19.40',
      audit_time: '',
    })
    expect((await call('credit3.log/list', { page: 1 }, token)).data.list.data[0]).toMatchObject({
      money: '-20.00',
      describe: '申请提现',
    })

    // the next withdrawal starts from this account; the bank method keeps its own third field
    await call(
      'withdraw.log/submit',
      {
        pay_type: 30,
        idcard: '',
        bank_name: '李师傅',
        bank_account: '招商银行',
        bank_card: '6225880000000000',
        money: '10',
      },
      token,
    )
    // The saved account is replaced as a whole, so nothing of the Alipay one remains. `bank_card`
    // is kept because the bank method's third field is data of its own, whereas `can3` is only
    // compared and then dropped.
    expect((await call('withdraw.log/getbasic', {}, token)).data.ti_log).toEqual({
      pay_type: 30,
      pay_txt: 'bank_card',
      idcard: '',
      bank_name: '李师傅',
      bank_account: '招商银行',
      bank_card: '6225880000000000',
    })
    // 15.50 less 10.00: the fee comes out of the requested amount and is not charged on top.
    expect(await credit3(token)).toBe('5.50')
  })

  it('lists the seeded requests by review state, newest first', async () => {
    const token = await tokenOf('staff')
    const [pending, approved, rejected] = [await records(token, 1), await records(token, 2), await records(token, 3)]
    expect([pending.total, approved.total, rejected.total]).toEqual([1, 2, 1])
    expect(approved.data.map((r: { create_time: string }) => r.create_time)).toEqual([
      '2024-05-06 12:01:33',
      '2024-04-02 09:12:40',
    ])
    expect(rejected.data[0]).toMatchObject({ reject_reason: '银行卡号与开户名不一致', audit_time: expect.any(String) })
  })
})

describe('payment password', () => {
  it("is set only with the code sent to the user's own phone, and the cashier then checks the new one", async () => {
    const token = await tokenOf('agent')
    // Defaults to the agent's own phone and a valid new password; `extra` overrides one field to
    // make a bad form.
    const form = (smsCode: string, extra = {}) => ({
      form: { smsCode, mobile: '13800000004', password: '654321', ...extra },
    })
    expect(await call('user/checkPay', { password: '654321' }, token)).toMatchObject({ message: '请先设置支付密码' })

    // another phone's code, even a right one, is not this account's
    const other = await smsCode('13800000001')
    // The phone is compared with the account before the code is looked at, so the answer names the
    // phone even though the code is right for it.
    expect(await call('user/paypwd', form(other, { mobile: '13800000001' }), token)).toMatchObject({
      status: 500,
      message: '手机号与当前账号不一致',
    })
    expect(await call('user/paypwd', form('000000'), token)).toMatchObject({
      status: 500,
      message: '短信验证码错误或已过期',
    })

    const code = await smsCode('13800000004')
    // The empty password is refused before the code is used, which is why the same code still
    // works in the next call. Checking the code first would force the user to request another one
    // after a typing slip.
    expect(await call('user/paypwd', form(code, { password: '' }), token)).toMatchObject({
      status: 500,
      message: '请输入新密码',
    })
    expect(await call('user/paypwd', form(code), token)).toMatchObject({ status: 200 })
    expect(await call('user/checkPay', { password: '654321' }, token)).toMatchObject({ status: 200 })
    expect(await call('user/checkPay', { password: '123456' }, token)).toMatchObject({ message: '支付密码错误' })
    // `user/info` carries only a mark that a password is set, so the test asks for a non-empty
    // value and not for the password.
    expect((await call('user/info', {}, token)).data.userInfo.paypwd).not.toBe('')
    // the code is used up
    expect(await call('user/paypwd', form(code), token)).toMatchObject({ status: 500 })
  })
})
