// The distributor centre: its figures, team, orders, withdrawals and invitation poster. Only a
// distributor gets in; the withdrawal is held back from the commission until the platform pays it.
import { defineState, keepUpload, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import { DEALER_WITHDRAW_MIN, dealerAccounts, dealerOrders, dealerTeam } from '../fixtures/dealerCentre'
import { findById } from '../domain/users'
import { cents, money } from '../domain/money'
import { isDealer } from '../domain/dealers'

/**
 * The one list of payout ways: the centre sends it to the app, the submit accepts only its keys,
 * and the withdrawal list takes its labels from it.
 */
const PAY_TYPES: Record<number, string> = { 10: '微信', 20: '支付宝', 30: '银行卡' }

/**
 * Each account is copied because a withdrawal changes it in place; without the copy the fixture
 * itself would change and outlive a reset. Object keys are strings, hence the Number for lookups
 * by user id.
 */
const centre = defineState('dealerCentre', () => ({
  accounts: new Map(Object.entries(dealerAccounts).map(([id, a]) => [Number(id), { ...a }])),
  /** user id → the poster drawn for them, until the next reset */
  posters: new Map<number, string>(),
  withdrawals: [] as {
    id: number
    user_id: number
    money: string
    pay_type: number
    account: string
    apply_status: number
    create_time: string
  }[],
}))

/**
 * The gate the centre's routes pass through: requireUser turns a guest away first, then a user who
 * is no distributor gets 403. It returns the user id, so a handler that calls it needs no check of
 * its own.
 */
function dealerOf(ctx: { userId: number }): number {
  const userId = requireUser(ctx)
  if (!isDealer(userId)) throw refuse('您还不是分销商，请先申请', 403)
  return userId
}

/**
 * A distributor without an account in the fixture gets one of zeros on first use. The object
 * returned is the stored one and not a copy, so what the submit writes to it stays.
 */
const accountOf = (userId: number) => {
  const c = centre()
  if (!c.accounts.has(userId)) c.accounts.set(userId, { money: '0.00', freeze_money: '0.00', total_money: '0.00' })
  return c.accounts.get(userId)!
}

route('dealer/center', (ctx) => {
  const userId = dealerOf(ctx)
  const user = findById(userId)?.user
  const a = accountOf(userId)
  const team = dealerTeam[userId] ?? []
  return {
    dealer: { nick_name: user?.nick_name ?? '', avatar_url: user?.avatar_url ?? '', ...a, team_count: team.length },
    withdrawMin: DEALER_WITHDRAW_MIN,
    payTypes: Object.entries(PAY_TYPES).map(([value, name]) => ({ value: Number(value), name })),
  }
})

// not fixed by the app; the distributor's own figures are the same as the centre's
route('dealer/user', (ctx) => ({ dealer: accountOf(dealerOf(ctx)) }))

route('dealer.team/list', (ctx) => {
  // Anything but 2, a missing level included, means level 1.
  const level = Number(ctx.params.level) === 2 ? 2 : 1
  // The ids of the distributor and the member are taken out of each row before it is sent.
  const rows = (dealerTeam[dealerOf(ctx)] ?? [])
    .filter((m) => m.level === level)
    .map(({ dealer_id: _d, user_id: _u, ...m }) => m)
  return { list: paginate(rows, ctx.params.page) }
})

// {settled: -1 all, 0 not settled, 1 settled}
route('dealer.order/list', (ctx) => {
  // A missing value becomes -1. Any number other than 0 or 1 does not filter, so it lists settled
  // and unsettled orders together.
  const settled = Number(ctx.params.settled ?? -1)
  const rows = (dealerOrders[dealerOf(ctx)] ?? []).filter((o) =>
    settled !== 0 && settled !== 1 ? true : o.is_settled === settled,
  )
  return { list: paginate(rows, ctx.params.page) }
})

route('dealer.withdraw/list', (ctx) => {
  const userId = dealerOf(ctx)
  // filter returns a new array, so reverse puts the newest first without turning the stored list
  // round.
  const rows = centre()
    .withdrawals.filter((w) => w.user_id === userId)
    .reverse()
    .map(({ user_id: _u, ...w }) => ({ ...w, pay_type_text: PAY_TYPES[w.pay_type], state_text: '待审核' }))
  return { list: paginate(rows, ctx.params.page) }
})

// {money, pay_type (10 WeChat, 20 Alipay, 30 bank card), name, account}
route('dealer.withdraw/submit', (ctx) => {
  const userId = dealerOf(ctx)
  const a = accountOf(userId)
  const text = String(ctx.params.money ?? '').trim()
  // The pattern allows digits with at most two decimals, so signs, exponents and "1.234" fail
  // before cents is called. "0.00" fits the pattern and is caught by the second test.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || cents(text) <= 0) throw refuse('请输入正确的提现金额')
  if (cents(text) < cents(DEALER_WITHDRAW_MIN)) throw refuse(`最低提现金额为${DEALER_WITHDRAW_MIN}元`)
  // Amounts are strings, so they are compared in cents; as text "9.00" would count as more than
  // "10.00".
  if (cents(text) > cents(a.money)) throw refuse('可提现佣金不足')
  const payType = Number(ctx.params.pay_type)
  if (!PAY_TYPES[payType]) throw refuse('请选择提现方式')
  const name = String(ctx.params.name ?? '').trim()
  const account = String(ctx.params.account ?? '').trim()
  if (!name) throw refuse('请填写真实姓名')
  if (!account || account.length > 40) throw refuse('请填写正确的收款账号')
  // Moves the amount from available to frozen and leaves total_money as it is: with 100.00 and
  // 0.00, a withdrawal of 30.5 leaves 69.50 and 30.50. Every refusal stands above this line, so a
  // refused request changes nothing.
  a.money = money(cents(a.money) - cents(text))
  a.freeze_money = money(cents(a.freeze_money) + cents(text))
  // The id is the list's length plus one, which stays unique only as long as rows are never
  // removed.
  const c = centre()
  // the account is kept masked: the list shows only its last four characters
  c.withdrawals.push({
    id: c.withdrawals.length + 1,
    user_id: userId,
    money: money(cents(text)),
    pay_type: payType,
    account: `****${account.slice(-4)}`,
    apply_status: 10,
    create_time: serverTime(now()),
  })
  return ok([], '申请已提交，请等待审核')
})

/**
 * A nickname containing < or & would otherwise break the SVG. Each such character becomes a
 * numeric reference, < turning into &#60;, in a single pass, so the & just inserted is not escaped
 * again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

// the invitation poster: a picture with the distributor's name and invitation id
route('dealer.poster/qrcode', (ctx) => {
  const userId = dealerOf(ctx)
  const name = escapeXml(findById(userId)?.user.nick_name ?? '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">` +
    `<rect width="600" height="900" fill="#fff3e8"/><rect x="40" y="40" width="520" height="820" rx="24" fill="#ffffff"/>` +
    `<text x="300" y="160" font-size="40" text-anchor="middle" fill="#fa2209">邀请你一起来逛商城</text>` +
    `<text x="300" y="230" font-size="30" text-anchor="middle" fill="#333">${name} 的专属邀请</text>` +
    `<rect x="175" y="330" width="250" height="250" fill="none" stroke="#333" stroke-width="6"/>` +
    `<text x="300" y="470" font-size="28" text-anchor="middle" fill="#333">邀请码 ${userId}</text>` +
    `<text x="300" y="700" font-size="26" text-anchor="middle" fill="#999">注册时填写邀请码即可</text></svg>`
  const c = centre()
  // Only the first request stores a poster; later ones get the same path. A nickname changed in
  // between therefore shows only after a reset.
  if (!c.posters.has(userId)) {
    c.posters.set(
      userId,
      keepUpload({
        field: 'poster',
        name: 'poster.svg',
        type: 'image/svg+xml',
        size: svg.length,
        data: new TextEncoder().encode(svg),
      }).path,
    )
  }
  return { imageUrl: c.posters.get(userId)! }
})
