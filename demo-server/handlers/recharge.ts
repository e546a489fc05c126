// The recharge centre: plans or a typed amount, paid through a provider's trade. The balance grows
// only when the provider confirms the trade (the demo payment page), never on the submit.
import { ok, refuse, requireUser, route } from '../core'
import { PayMethodEnum } from '../../src/core/enum'
import { rechargePlans, rechargeSetting } from '../fixtures/payment'
import { cents } from '../domain/money'
import { findById } from '../domain/users'
import { newTrade, ownTrade, providerPayment } from '../domain/payments'

const METHODS: string[] = [PayMethodEnum.WECHAT.value, PayMethodEnum.ALIPAY.value]

route('recharge/center', (ctx) => {
  const user = findById(requireUser(ctx))?.user
  if (!user) throw refuse('请先登录', 401)
  return {
    setting: rechargeSetting,
    personal: { balance: user.balance },
    planList: rechargePlans.map((p) => ({ ...p })),
    paymentMethods: METHODS.map((method, i) => ({ method, is_default: i === 0 ? 1 : 0 })),
  }
})

/** The amount and gift in cents: a plan's, or a typed amount inside the limits. */
function amountOf(planId: unknown, customMoney: unknown): { amount: number; gift: number; title: string } {
  const id = Number(planId)
  if (Number.isInteger(id) && id > 0) {
    const plan = rechargePlans.find((p) => p.plan_id === id)
    if (!plan) throw refuse('充值套餐不存在')
    return { amount: cents(plan.money), gift: cents(plan.gift_money), title: `余额充值 ${plan.plan_name}` }
  }
  const text = String(customMoney ?? '').trim()
  if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0) throw refuse('请输入正确的充值金额')
  const amount = cents(text)
  if (amount < cents(rechargeSetting.lowest_money)) throw refuse(`充值金额不能低于${rechargeSetting.lowest_money}元`)
  if (amount > cents(rechargeSetting.highest_money))
    throw refuse(`单次充值金额不能超过${rechargeSetting.highest_money}元`)
  return { amount, gift: 0, title: '余额充值' }
}

route('recharge/submit', (ctx) => {
  const userId = requireUser(ctx)
  const method = String(ctx.params.method ?? '')
  if (!METHODS.includes(method)) throw refuse('请选择支付方式')
  const { amount, gift, title } = amountOf(ctx.params.planId, ctx.params.customMoney)
  const trade = newTrade({ kind: 'recharge', userId, method, amount, gift, orderId: 0, title })
  return ok({ payment: providerPayment(trade) }, '')
})

route('recharge/tradeQuery', (ctx) => {
  const t = ownTrade(requireUser(ctx), ctx.params.outTradeNo, 'recharge')
  return t.paid ? ok({ isPay: true }, '充值成功') : ok({ isPay: false }, '订单未支付')
})
