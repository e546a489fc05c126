// The distributor application: the programme's texts, the applicant's status and the application,
// which waits for the platform's review.
import { ok, refuse, requireUser, route, now } from '../core'
import { dealerSetting } from '../fixtures/dealer'
import { dealers, invitedBy } from '../domain/dealers'
import { longerThan } from '../domain/text'
import { findById } from '../domain/users'

const NAME_MAX = 20

/** The inviter the server knows, else the one the app was opened through (never the user), else none. */
function refereeOf(userId: number, sent: unknown): number {
  const known = invitedBy(userId)
  if (known) return known
  const id = Number(sent)
  return Number.isInteger(id) && id > 0 && id !== userId && findById(id) ? id : 0
}

const refereeName = (id: number) => (id ? findById(id)?.user.nick_name || '平台' : '平台')

route('dealer.setting/data', () => ({ setting: dealerSetting }))

route('dealer.apply/status', (ctx) => {
  const userId = requireUser(ctx)
  const d = dealers()
  return {
    isDealer: d.dealerIds.includes(userId),
    isApplying: d.applications.some((a) => a.user_id === userId),
    refereeName: refereeName(refereeOf(userId, ctx.params.refereeId)),
  }
})

route('dealer.apply/submit', (ctx) => {
  const userId = requireUser(ctx)
  const d = dealers()
  if (d.dealerIds.includes(userId)) throw refuse('您已是分销商，无需重复申请')
  if (d.applications.some((a) => a.user_id === userId)) throw refuse('您的申请正在审核中，请耐心等待')
  const name = String(ctx.params.name ?? '').trim()
  const mobile = String(ctx.params.mobile ?? '').trim()
  if (!name) throw refuse('请填写真实姓名')
  if (longerThan(name, NAME_MAX)) throw refuse(`姓名不能超过${NAME_MAX}个字`)
  if (!/^1[3-9]\d{9}$/.test(mobile)) throw refuse('请填写正确的手机号')
  d.applications.push({
    user_id: userId,
    real_name: name,
    mobile,
    referee_id: refereeOf(userId, ctx.params.refereeId),
    apply_time: now(),
  })
  return ok([], '申请已提交，请等待审核')
})
