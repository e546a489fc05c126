// Communities near a position, and the account's community bindings: at most three, the newest
// binding or the one switched to is the current community, and a binding may be undone only three
// days after it was made (on the demo clock, which tests move on).
import { ok, paginate, refuse, requireUser, route, type Ctx, DAY_MS, now } from '../core'
import type { Paginate, SiteRecord } from '../../src/core/types'
import { communities } from '../fixtures/communities'
import type { DemoBinding } from '../fixtures/bindings'
import { bindings, boundRow, communityOf, metres, ownBindings, siteRow } from '../domain/community'
import { point } from '../domain/regions'

const MAX_BINDINGS = 3
const UNBIND_AFTER_DAYS = 3

const positionOf = (ctx: Ctx<'Region/getZhuzhaiByLat' | 'user.userQu/list' | 'user.userQu/bind'>) =>
  point(ctx.params.lat, ctx.params.lng)

function ownBinding(userId: number, quId: unknown): DemoBinding {
  const b = ownBindings(userId).find((x) => String(x.qu_id) === String(quId ?? '').trim())
  if (!b) throw refuse('绑定记录不存在')
  return b
}

function makeCurrent(userId: number, target: DemoBinding | undefined): void {
  for (const b of ownBindings(userId)) b.current = b === target
}

// {pageIndex, lat, lng, city, keywords}: nearest first when a position is sent; an empty city or
// keyword does not filter.
route('Region/getZhuzhaiByLat', (ctx): { result: Paginate<SiteRecord> } => {
  const from = positionOf(ctx)
  const city = String(ctx.params.city ?? '').trim()
  const keywords = String(ctx.params.keywords ?? '').trim()
  const found = communities
    .filter((c) => (!city || c.city === city) && (!keywords || c.title.includes(keywords)))
    .map((c) => ({ c, d: from ? metres(from, c.location) : c.id }))
    .sort((a, b) => a.d - b.d)
    .map(({ c }) => siteRow(c, from))
  return { result: paginate(found, ctx.params.pageIndex) }
})

route('user.userQu/list', (ctx) => {
  const userId = requireUser(ctx)
  const from = positionOf(ctx)
  const list = ownBindings(userId)
    .map((b) => boundRow(b, from))
    .filter((r) => r !== undefined)
  return { list }
})

// The nearby row as listed, with lat and lng of its location beside it: the server goes by its id.
route('user.userQu/bind', (ctx) => {
  const userId = requireUser(ctx)
  const community = communityOf(ctx.params.id)
  if (!community) throw refuse('小区不存在')
  const own = ownBindings(userId)
  if (own.some((b) => b.community_id === community.id)) throw refuse('该小区已绑定，请勿重复绑定')
  if (own.length >= MAX_BINDINGS) throw refuse(`每个账号最多绑定${MAX_BINDINGS}个地址`)
  const state = bindings()
  const binding: DemoBinding = {
    qu_id: state.next++,
    user_id: userId,
    community_id: community.id,
    bound_at: now(),
    current: false,
  }
  state.rows.push(binding)
  makeCurrent(userId, binding)
  return ok([], '绑定成功')
})

route('user.userQu/change', (ctx) => {
  const userId = requireUser(ctx)
  makeCurrent(userId, ownBinding(userId, ctx.params.quId))
  return ok([], '切换成功')
})

// Unbinding the current community makes the newest remaining binding current.
route('user.userQu/cancel', (ctx) => {
  const userId = requireUser(ctx)
  const binding = ownBinding(userId, ctx.params.quId)
  const left = binding.bound_at + UNBIND_AFTER_DAYS * DAY_MS - now()
  if (left > 0) throw refuse(`绑定满${UNBIND_AFTER_DAYS}天后才可解绑，还需${Math.ceil(left / DAY_MS)}天`)
  const state = bindings()
  state.rows.splice(state.rows.indexOf(binding), 1)
  if (binding.current) {
    const rest = ownBindings(userId).sort((a, b) => b.bound_at - a.bound_at)
    makeCurrent(userId, rest[0])
  }
  return ok([], '解绑成功')
})
