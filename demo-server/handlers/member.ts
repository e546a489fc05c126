// The signed-in user's own records: assets, the profile edit, the account-deletion request, points
// sent to another user and the invite centre. A deletion request is kept and, 48 hours later on the
// demo clock, the account goes: its sessions end and its sign-in is refused.
import {
  defineState,
  formOf,
  ok,
  paginate,
  refuse,
  requireUser,
  route,
  now,
  serverTime,
  beforeSessionLookup,
  dropUserSessions,
} from '../core'
import type { UserCenterAnswer } from '../../src/api/member'
import type { CentreMember, UserInfo } from '../../src/core/types'
import { dealerTeam } from '../fixtures/dealerCentre'
import { longerThan } from '../domain/text'
import { demoAccounts, findById, findByMobile } from '../domain/users'
import { invitedBy, invitedUsers } from '../domain/dealers'
import { movePoints } from '../domain/ledger'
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

// ---- points transfer ------------------------------------------------------------------------------

export const TRANSFER_NOTE_MAX = 300
/** a whole number above 0, short enough to stay exact */
const WHOLE_POINTS = /^0*[1-9]\d{0,8}$/

// {number, mobile, content}: the points, the payee's phone and the note, each as typed.
route('user/transform', (ctx) => {
  const from = ownAccount(requireUser(ctx))
  const q = ctx.params
  const payee = typeof q.mobile === 'string' ? findByMobile(q.mobile) : undefined
  if (!payee) throw refuse('收款人不存在')
  if (payee === from) throw refuse('不能转账给自己')
  const text = typeof q.number === 'string' || typeof q.number === 'number' ? String(q.number).trim() : ''
  if (!WHOLE_POINTS.test(text)) throw refuse('转账积分须为大于0的整数')
  const note = typeof q.content === 'string' ? q.content : ''
  if (longerThan(note, TRANSFER_NOTE_MAX)) throw refuse(`转账备注不能超过${TRANSFER_NOTE_MAX}个字`)
  // the payer's side first: points it does not hold are refused before the payee gets any
  const points = Number(text)
  movePoints(from.user, -points, `积分转出：转给${payee.user.nick_name}`)
  movePoints(payee.user, points, `积分转入：来自${from.user.nick_name}`)
  return ok([], '转账成功')
})

// ---- the invite centre ----------------------------------------------------------------------------

interface Invited extends CentreMember {
  /** invited by the user, not by someone the user invited */
  direct: boolean
  user?: UserInfo
}

/**
 * The members a user brought in: their distributor team, then any account they invited that the
 * team does not hold. A member with an account shows its name as it is now.
 */
function invitedMembers(userId: number): Invited[] {
  const team = dealerTeam[userId] ?? []
  const inTeam = new Set(team.map((m) => m.user_id))
  const fromTeam = team.map((m): Invited => {
    const user = m.user_id ? findById(m.user_id)?.user : undefined
    return { nick_name: user?.nick_name ?? m.nick_name, create_time: m.create_time, direct: m.level === 1, user }
  })
  const others = invitedUsers(userId)
    .filter((id) => !inTeam.has(id))
    .map((id) => findById(id)?.user)
    .filter((user): user is UserInfo => !!user)
    .map((user): Invited => ({ nick_name: user.nick_name, create_time: '', direct: true, user }))
  return [...fromTeam, ...others]
}

const isProvider = (user: UserInfo | undefined) => Number(user?.fuwu?.is_check) === 2
const isShop = (user: UserInfo | undefined) => !!user && Number(user.merch) === 1

const page = (members: Invited[]) =>
  paginate(
    members.map(({ nick_name, create_time }) => ({ nick_name, create_time })),
    1,
  )

route('user/center', (ctx): UserCenterAnswer => {
  const account = ownAccount(requireUser(ctx))
  const userId = Number(account.user.user_id)
  const members = invitedMembers(userId)
  const referrer = findById(invitedBy(userId))?.user
  return {
    center: {
      list: page(members),
      fu_list: page(members.filter((m) => isProvider(m.user))),
      m_list: page(members.filter((m) => isShop(m.user))),
      zhi_num: members.filter((m) => m.direct).length,
    },
    userInfo: { ...account.user, agent_nick_name: referrer?.nick_name ?? '' },
  }
})
