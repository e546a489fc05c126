// The provider centre and the real-name check. Every call that names a staff record answers only
// for the signed-in user's own.
import { ok, refuse, requireUser, route, now, DAY_MS } from '../core'
import type { ProviderAward } from '../../src/core/types'
import { ownWaiter, ownsWaiter } from '../domain/services'
import { approveRealname, ownerRecord, realnameOf, submitRealname, verifyIdentity } from '../domain/providers'
import { lifeBook, COMPLETED, PAID } from '../domain/lifeOrders'
import { cents, money } from '../domain/money'

/** The user's own staff record named by `fuwuId`; anyone else's is refused. */
function ownNamed(ctx: { userId: number }, fuwuId: unknown) {
  const userId = requireUser(ctx)
  const w = ownWaiter(userId)
  if (!w || !ownsWaiter(userId, fuwuId)) throw refuse('无权查看该服务人员信息')
  return w
}

/** Income is what completed orders took; today counts from the demo clock's midnight. */
function awardOf(fwId: number): ProviderAward {
  const t = now()
  const midnight = t - (((t % DAY_MS) + DAY_MS) % DAY_MS)
  const paid = lifeBook().list.filter((o) => o.fw_id === fwId && o.pay_status === PAID)
  const done = paid.filter((o) => o.order_status === COMPLETED)
  const sum = (list: typeof paid) => money(list.reduce((n, o) => n + cents(o.pay_price), 0))
  const today = (list: typeof paid) => list.filter((o) => o.created_at >= midnight)
  return {
    shouyi: sum(done),
    fu_num: done.length,
    day_fu_num: today(paid).length,
    day_shouyi: sum(today(done)),
  }
}

route('service.waiters/center', (ctx) => {
  const w = ownNamed(ctx, ctx.params.fuwuId)
  return { detail: { detail: ownerRecord(w) }, award: awardOf(w.fw_id) }
})

route('service.waitersShi/info', (ctx) => ({ detail: realnameOf(ownNamed(ctx, ctx.params.fuwuId)) }))

route('service.waitersShi/add', (ctx) => {
  const userId = requireUser(ctx)
  const w = ownWaiter(userId)
  if (!w) throw refuse('您还不是平台服务人员')
  submitRealname(userId, w, ctx.params)
  return ok([], '提交成功，请等待审核')
})

route('user/renzheng', (ctx) => {
  requireUser(ctx)
  verifyIdentity(ctx.params.name, ctx.params.id_number)
  return ok([], '认证通过')
})

// Test and demo only: the platform passes a real-name review.
declare module '../core/router' {
  interface DemoRoutes {
    'demo/approveRealname': { req: { fuwuId: number }; ans: never[] }
  }
}

route('demo/approveRealname', ({ params }) => {
  if (!approveRealname(params.fuwuId)) throw refuse('demo: 没有待审核的实名认证', 400)
  return ok([], 'demo: 已通过')
})
