// The commission account: its log, the withdrawal rules and requests, and the payment password set
// by SMS code. Every amount is decided here: the fee, what arrives, what is held off `credit3`.
import { defineState, formOf, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import { lastAccounts, withdrawals, withdrawRules, type DemoWithdrawal, type ReviewScene } from '../fixtures/wallet'
import type { WithdrawAccount } from '../../src/core/types'
import type { WithdrawAccountKey } from '../../src/api/withdraw'
import { cents, money } from '../domain/money'
import { entriesOf, moveCommission } from '../domain/ledger'
import { findById } from '../domain/users'
import { useSmsCode } from '../domain/sms'
import { setPayPassword } from '../domain/payments'

const wallet = defineState('wallet', () => ({
  rules: { ...withdrawRules },
  requests: withdrawals,
  accounts: new Map(Object.entries(lastAccounts).map(([user, account]) => [Number(user), account])),
  nextId: Math.max(0, ...withdrawals.map((w) => w.id)) + 1,
}))

/** Test and demo: the rules may be changed (a closed period, another fee) until the next reset. */
export function withdrawSettings() {
  return wallet().rules
}

function ownAccount(userId: number) {
  const account = findById(userId)
  if (!account) throw refuse('请先登录', 401)
  return account
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

route('credit3.log/list', (ctx) => {
  const userId = requireUser(ctx)
  // the commission log names its signed amount `money`
  const rows = entriesOf('commission', userId).map(({ user_id: _u, value, ...entry }) => ({ ...entry, money: value }))
  return { list: paginate(rows, ctx.params.page) }
})

route('withdraw.log/getbasic', (ctx) => {
  const { user } = ownAccount(requireUser(ctx))
  const { zhouqi, isshow, ...shezhi } = wallet().rules
  return {
    userInfo: { ...user },
    shezhi,
    // the server sends an empty list where there is no last withdrawal
    ti_log: wallet().accounts.get(Number(user.user_id)) ?? [],
    zhouqi,
    isshow,
  }
})

/** The method's account fields as sent: which keys, and what each must hold. */
const METHODS: Record<
  number,
  {
    pay_txt: string
    keys: [WithdrawAccountKey, WithdrawAccountKey, WithdrawAccountKey]
    confirm: boolean
    empty: [string, string, string]
  }
> = {
  10: {
    pay_txt: 'wechat',
    keys: ['wechat_name', 'wechat_account', 'can3'],
    confirm: true,
    empty: ['请输入姓名', '请输入微信账号', '请再次输入微信账号'],
  },
  20: {
    pay_txt: 'alipay',
    keys: ['alipay_name', 'alipay_account', 'can3'],
    confirm: true,
    empty: ['请输入姓名', '请输入支付宝账号', '请再次输入支付宝账号'],
  },
  30: {
    pay_txt: 'bank_card',
    keys: ['bank_name', 'bank_account', 'bank_card'],
    confirm: false,
    empty: ['请输入姓名', '请输入开户行名称', '请输入银行卡号'],
  },
}

route('withdraw.log/submit', (ctx) => {
  const userId = requireUser(ctx)
  const { user } = ownAccount(userId)
  const rules = wallet().rules
  const p = ctx.params
  if (!rules.isshow) throw refuse(`提现周期为：${rules.zhouqi}`)

  const asked = text(p.money)
  if (!/^\d+(\.\d{1,2})?$/.test(asked) || cents(asked) <= 0) throw refuse('请输入正确的提现金额')
  const amount = cents(asked)
  if (amount < cents(rules.withdrawal_min_money)) throw refuse(`最低提现${rules.withdrawal_min_money}元`)
  const step = cents(rules.withdrawal_bei)
  if (step > 0 && amount % step !== 0) throw refuse(`提现金额须是${rules.withdrawal_bei}的倍数`)
  if (amount > cents(user.credit3)) throw refuse('可提现金额不足')

  const payType = Number(text(p.pay_type))
  const method = METHODS[payType]
  if (!method || !rules.withdrawal_pay_type.includes(payType)) throw refuse('请选择提现方式')
  const values = method.keys.map((k) => text(p[k]))
  values.forEach((v, i) => {
    if (!v) throw refuse(method.empty[i])
  })
  if (method.confirm && values[1] !== values[2]) throw refuse('两次账号输入不一致')

  // the fee is rounded to the cent, half up; what arrives is the rest, so the two add up
  const fee = Math.floor((amount * Number(rules.withdrawal_charge) + 50) / 100)
  moveCommission(user, -amount, '申请提现')
  const at = serverTime(now())
  const request: DemoWithdrawal = {
    id: wallet().nextId++,
    user_id: userId,
    scene: 1,
    pay_type: payType,
    real_money: money(amount),
    charge_money: money(fee),
    money: money(amount - fee),
    create_time: at,
    audit_time: '',
    reject_reason: '',
  }
  wallet().requests.push(request)
  const account: WithdrawAccount = { pay_type: payType, pay_txt: method.pay_txt, idcard: text(p.idcard) }
  // the confirmation is the account itself: only the bank method keeps a third field of its own
  ;(account as Record<string, unknown>)[method.keys[0]] = values[0]
  ;(account as Record<string, unknown>)[method.keys[1]] = values[1]
  if (!method.confirm) (account as Record<string, unknown>)[method.keys[2]] = values[2]
  wallet().accounts.set(userId, account)
  return ok([], '提现申请已提交，请等待审核')
})

const SCENES: readonly ReviewScene[] = [1, 2, 3]

route('withdraw.log/list', (ctx) => {
  const userId = requireUser(ctx)
  const scene = Number(ctx.params.scene) as ReviewScene
  if (!SCENES.includes(scene)) throw refuse('参数错误')
  const rows = wallet()
    .requests.filter((r) => r.user_id === userId && r.scene === scene)
    .sort((a, b) => b.id - a.id)
    .map(({ id: _i, user_id: _u, scene: _s, ...row }) => row)
  return { list: paginate(rows, ctx.params.page) }
})

// {form: {smsCode, mobile, password}}: only for the signed-in user's own phone, with the code sent to it.
route('user/paypwd', (ctx) => {
  const userId = requireUser(ctx)
  const { user } = ownAccount(userId)
  const form = formOf(ctx.params)
  const mobile = text(form.mobile)
  if (mobile !== user.mobile) throw refuse('手机号与当前账号不一致')
  const password = typeof form.password === 'string' ? form.password : ''
  if (!password.trim()) throw refuse('请输入新密码')
  useSmsCode(mobile, form.smsCode)
  setPayPassword(userId, password)
  user.paypwd = '1'
  return ok([], '设置成功')
})
