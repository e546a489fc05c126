// The cashiers: the payment information of an order of any family, the payment password check, the
// pay call, the trade query, and the demo payment page that stands in for the WeChat and Alipay
// providers. Money moves only here: balance and points only with the right password, a WeChat or
// Alipay order only once its trade is confirmed on the payment page; each movement through the books.
import { htmlPage, ok, refuse, requireUser, route, now, serverTime } from '../core'
import { OrderStatusEnum, PayMethodEnum, PayStatusEnum } from '../../src/core/enum'
import { moveBalance, movePoints } from '../domain/ledger'
import { cents, money } from '../domain/money'
import {
  checkPayPassword,
  findTrade,
  newTrade,
  ownTrade,
  payableOf,
  payments,
  providerPayment,
  recordPayment,
  type Payable,
  type Trade,
} from '../domain/payments'
import { findById } from '../domain/users'

const WECHAT = PayMethodEnum.WECHAT.value
const BALANCE = PayMethodEnum.BALANCE.value
const POINTS = PayMethodEnum.POINTS.value
const PAID = PayStatusEnum.SUCCESS.value
const PENDING = PayStatusEnum.PENDING.value

route('user/checkPay', (ctx) => {
  checkPayPassword(requireUser(ctx), ctx.params.password)
  return ok([], '验证通过')
})

function ownPayable(userId: number, orderId: unknown): Payable {
  const p = payableOf(orderId)
  if (!p || p.userId !== userId) throw refuse('订单不存在')
  return p
}

/** Why an unpaid order can no longer be paid; empty while it can. */
function closedReason(p: Payable): string {
  if (p.paid) return ''
  if (p.cancelled) return p.timedOut ? '该订单已超时，请重新下单' : '该订单已取消'
  return p.expireAt <= now() ? '该订单已超时，请重新下单' : ''
}

/** Refuses an order that can no longer be paid. */
function stillPayable(p: Payable): void {
  if (p.paid) throw refuse('该订单已支付，请勿重复支付')
  const closed = closedReason(p)
  if (closed) throw refuse(closed)
}

type Account = NonNullable<ReturnType<typeof findById>>

/** Points an order takes besides its money, or instead of it when paid in points. */
const pointsTaken = (p: Payable, method: string) => (method === POINTS ? p.ji : p.pointsInstead ? 0 : p.ji)
const moneyTaken = (p: Payable, method: string) => (method === POINTS ? 0 : p.payCents)

function canTake(account: Account, p: Payable, method: string): void {
  if (method === BALANCE && cents(account.user.balance) < moneyTaken(p, method)) throw refuse('余额不足')
  if (Number(account.user.points) < pointsTaken(p, method)) throw refuse('积分不足')
}

function take(account: Account, p: Payable, method: string, orderId: number): void {
  canTake(account, p, method)
  const no = p.orderNo || String(orderId)
  if (method === BALANCE) moveBalance(account.user, -moneyTaken(p, method), `用户消费：订单号 ${no}`)
  movePoints(account.user, -pointsTaken(p, method), `积分支付：订单号 ${no}`)
  p.markPaid(now())
  recordPayment({
    order_id: orderId,
    kind: 'order',
    method,
    amount: money(moneyTaken(p, method)),
    user_id: account.user.user_id as number,
  })
}

route('cashier/orderInfo', (ctx) => {
  const userId = requireUser(ctx)
  const p = ownPayable(userId, ctx.params.orderId)
  const user = findById(userId)!.user
  // a closed order says why, and offers nothing to pay with
  const closed = closedReason(p)
  return {
    order: {
      pay_status: p.paid ? PAID : PENDING,
      order_status: closed ? OrderStatusEnum.CANCELLED.value : OrderStatusEnum.NORMAL.value,
      state_text: closed,
      pay_price: money(p.payCents),
      ji_price: p.ji,
      expirationTime: serverTime(p.expireAt),
      order_source: p.orderSource,
    },
    personal: { balance: user.balance, points: user.points },
    paymentMethods: closed ? [] : p.methods.map((method, i) => ({ method, is_default: i === 0 ? 1 : 0 })),
  }
})

route('cashier/orderPay', (ctx) => {
  const userId = requireUser(ctx)
  const orderId = Number(ctx.params.orderId)
  const p = ownPayable(userId, orderId)
  stillPayable(p)
  const method = String(ctx.params.method ?? '')
  if (!p.methods.includes(method)) throw refuse('请选择支付方式')
  const account = findById(userId)!
  const info = { order_source: p.orderSource }
  if (method === BALANCE || method === POINTS) {
    // the password is checked where the money moves, whichever cashier sent it
    checkPayPassword(userId, ctx.params.password ?? ctx.params.pssword)
    take(account, p, method, orderId)
    return ok({ payment: {}, info }, '支付成功')
  }
  canTake(account, p, method)
  const trade = newTrade({
    kind: 'order',
    userId,
    method,
    amount: p.payCents,
    gift: 0,
    orderId,
    title: `订单 ${orderId}`,
  })
  return ok({ payment: providerPayment(trade), info }, '')
})

route('cashier/tradeQuery', (ctx) => {
  const t = ownTrade(requireUser(ctx), ctx.params.outTradeNo, 'order')
  if (!t.paid) return ok({ isPay: false }, '订单未支付')
  return ok({ isPay: true, info: { order_source: payableOf(t.orderId)?.orderSource ?? 10 } }, '订单支付成功')
})

// ---- the demo payment page ----------------------------------------------------------------------------

/** The provider confirms or cancels a trade; money moves only on a confirmation. */
function confirmTrade(t: Trade): void {
  if (t.paid) return
  if (t.closed) throw refuse('交易已关闭')
  const account = findById(t.userId)
  if (!account) throw refuse('交易不存在')
  if (t.kind === 'recharge') {
    moveBalance(account.user, t.amount, '用户充值')
    moveBalance(account.user, t.gift, '充值赠送')
    recordPayment({ order_id: 0, kind: 'recharge', method: t.method, amount: money(t.amount), user_id: t.userId })
  } else {
    const p = payableOf(t.orderId)
    if (!p) throw refuse('交易不存在')
    stillPayable(p)
    take(account, p, t.method, t.orderId)
  }
  t.paid = true
}

// Test and demo only: what the provider's page does when its buttons are pressed.
declare module '../core/router' {
  interface DemoRoutes {
    /** the demo payment page's answer: "paid" or "cancel" */
    'demo/payConfirm': { req: { outTradeNo: string; result: 'paid' | 'cancel' }; ans: { paid: boolean } }
    'demo/payments': { req: Record<string, never>; ans: { list: ReturnType<typeof payments> } }
  }
}

route('demo/payConfirm', ({ params }) => {
  const t = findTrade(params.outTradeNo)
  if (!t) throw refuse('交易不存在')
  if (params.result === 'cancel') {
    if (!t.paid) t.closed = true
    return ok({ paid: t.paid }, t.paid ? '已支付' : '已取消支付')
  }
  confirmTrade(t)
  return ok({ paid: true }, '支付成功')
})

route('demo/payments', () => ({ list: payments() }))

const esc = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

htmlPage('/demo/pay', (query) => {
  const t = findTrade(query.trade)
  const channel = t?.method === WECHAT ? '微信支付' : '支付宝支付'
  const state = !t ? '交易不存在' : t.paid ? '该交易已支付' : t.closed ? '该交易已关闭' : ''
  const body = state
    ? `<p class="state">${esc(state)}</p>`
    : `<p class="what">${esc(t!.title)}</p><p class="amount">￥${esc(money(t!.amount))}</p>` +
      `<button id="ok" type="button">确认支付</button><button id="no" type="button" class="no">取消</button><p id="state" class="state"></p>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(channel)} · 演示</title><style>
body{margin:0;font-family:sans-serif;background:#f5f6f7;color:#333;text-align:center}
header{padding:18px;background:${t?.method === WECHAT ? '#07c160' : '#1677ff'};color:#fff;font-size:18px}
.tip{font-size:12px;color:#999;margin:12px}.what{margin:28px 16px 4px;font-size:15px}.amount{font-size:34px;margin:8px 0 28px;font-weight:600}
button{display:block;width:calc(100% - 48px);margin:12px auto;height:46px;border:0;border-radius:23px;background:#07c160;color:#fff;font-size:16px}
button.no{background:#fff;color:#666;border:1px solid #ddd}button:disabled{opacity:.5}.state{margin:24px;font-size:16px}
</style></head><body><header>${esc(channel)}</header><p class="tip">演示支付页：代替支付机构的页面，不会发生真实扣款</p>${body}
<script>
(function(){var trade=${JSON.stringify(t?.outTradeNo ?? '')};var ok=document.getElementById('ok'),no=document.getElementById('no'),st=document.getElementById('state');
function tell(result){if(window.parent!==window)window.parent.postMessage({type:'lumeo-pay',result:result,outTradeNo:trade},'*')}
function send(result){ok.disabled=no.disabled=true;fetch('/index.php?s=/api/demo/payConfirm',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({outTradeNo:trade,result:result})})
.then(function(r){return r.json()}).then(function(e){st.textContent=e.message;if(e.status===200){ok.remove();no.remove();setTimeout(function(){tell(result==='cancel'&&!e.data.paid?'cancel':'paid')},600)}else{ok.disabled=no.disabled=false}})
.catch(function(){st.textContent='网络错误，请重试';ok.disabled=no.disabled=false})}
if(ok){ok.onclick=function(){send('paid')};no.onclick=function(){send('cancel')}}})();
</script></body></html>`
})
