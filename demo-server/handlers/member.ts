// The signed-in user's own records: assets, the profile edit and the account-deletion request.
// A deletion request is kept and, 48 hours later on the demo clock, the account goes: its sessions
// end and its sign-in is refused.
import {
  defineState,
  formOf,
  ok,
  refuse,
  requireUser,
  route,
  now,
  serverTime,
  beforeSessionLookup,
  dropUserSessions,
} from '../core'
import { longerThan } from '../domain/text'
import { demoAccounts, findById } from '../domain/users'
import { ownUpload } from '../domain/uploads'
import { coupons } from '../domain/coupons'

export const NICK_NAME_MAX = 12
export const DELETE_AFTER_MS = 48 * 3600 * 1000

/** user id → when the deletion was asked for (demo clock) */
const deletions = defineState('accountDeletions', () => new Map<number, number>())

function removeDueAccounts(): void {
  const due = [...deletions()].filter(([, at]) => now() - at >= DELETE_AFTER_MS)
  for (const [userId] of due) {
    deletions().delete(userId)
    const accounts = demoAccounts()
    const i = accounts.findIndex((a) => Number(a.user.user_id) === userId)
    if (i >= 0) accounts.splice(i, 1)
    dropUserSessions(userId)
  }
}

beforeSessionLookup(removeDueAccounts)

function ownAccount(userId: number) {
  const account = findById(userId)
  if (!account) throw refuse('请先登录', 401)
  return account
}

// the coupons still to use: not spent on an order and not past their last day, as "未使用" lists them
function usableCoupons(userId: number): number {
  const today = serverTime(now()).slice(0, 10)
  return coupons().filter((c) => c.user_id === userId && !c.order_id && c.end_time >= today).length
}

route('user/assets', (ctx) => {
  const { user } = ownAccount(requireUser(ctx))
  return { assets: { balance: user.balance, points: user.points, coupon: usableCoupons(Number(user.user_id)) } }
})

// {form: {nickName, avatarId}}: the nickname always, a new avatar only when a file id is sent.
route('user/personal', (ctx) => {
  const account = ownAccount(requireUser(ctx))
  const form = formOf(ctx.params)
  const nickName = String(form.nickName ?? '').trim()
  if (!nickName) throw refuse('请输入昵称')
  if (longerThan(nickName, NICK_NAME_MAX)) throw refuse(`昵称不能超过${NICK_NAME_MAX}个字符`)
  const avatarId = form.avatarId
  let avatar: string | undefined
  if (avatarId !== undefined && avatarId !== null && avatarId !== '' && avatarId !== 0) {
    avatar = ownUpload(avatarId, Number(account.user.user_id))
    if (!avatar) throw refuse('头像图片无效，请重新选择')
  }
  account.user.nick_name = nickName
  if (avatar) account.user.avatar_url = avatar
  return ok([], '保存成功')
})

route('user/userDel', (ctx) => {
  const account = ownAccount(requireUser(ctx))
  const userId = Number(account.user.user_id)
  if (deletions().has(userId)) return ok({ pending: true }, '帐号正在注销中，请勿重复申请')
  // the page's first condition: nothing of the account is under review
  if (account.user.fuwu && Number(account.user.fuwu.is_check) === 1) throw refuse('帐号存在正在审核的申请，暂不能注销')
  deletions().set(userId, now())
  return ok({ pending: true }, '注销申请已提交，预计48小时之后注销完成')
})
