// The staff side of the demand road: signing up as service staff for one sub-category, the
// order-taking hall of open demands, a demand as staff see it, and taking one. Every right is the
// server's: a grab counts only for the signed-in user's own provider record.
import { defineState, ok, paginate, refuse, requireUser, route, now, serverTime } from '../core'
import type { ServiceOrder } from '../../src/core/types'
import { ServiceOrderStatusEnum } from '../../src/core/enum'
import { serviceCategories } from '../fixtures/categories'
import { waiters } from '../fixtures/services'
import { findById } from '../domain/users'
import { ownWaiter } from '../domain/services'
import { saveProfile } from '../domain/providers'
import { useSmsCode, isMobile } from '../domain/sms'
import { allDemands, type DemoDemand } from '../domain/demands'

const OPEN = ServiceOrderStatusEnum.WAITING.value
const TAKEN = ServiceOrderStatusEnum.SERVING.value
/** a staff sign-up; the provider's profile form sends no type */
const SIGN_UP = 1
const GENDERS = [1, 2]

interface Application {
  user_id: number
  category_id: number
  children_id: number[]
  phone: string
  type: number
  /** every application waits for the platform's call */
  status: 'pending'
  create_time: string
}

const applications = defineState('waiterApplications', () => [] as Application[])

const blank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '')
const whole = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/** The signed-in user's approved provider id, or 0. */
function ownProviderId(userId: number): number {
  const fuwu = findById(userId)?.user.fuwu
  const id = whole(fuwu?.fw_id)
  return id > 0 && Number(fuwu?.is_check ?? 2) === 2 ? id : 0
}

// ---- staff sign-up ------------------------------------------------------------------------------

route('service.waiters/apply', (ctx) => {
  const userId = requireUser(ctx)
  const p = ctx.params
  // the provider profile form sends no type: a save of the user's own record
  const own = ownWaiter(userId)
  if (blank(p.type) && own) {
    saveProfile(userId, own, p)
    return ok([], '提交成功')
  }
  if (whole(p.type) !== SIGN_UP) throw refuse('申请类型无效')
  const top = serviceCategories.find((c) => whole(c.category_id) === whole(p.category_id))
  const children = Array.isArray(p.children_id) ? p.children_id.map(whole) : []
  // one sub-category, and one under the top category sent with it
  if (!top || children.length !== 1 || !(top.children ?? []).some((c) => whole(c.category_id) === children[0])) {
    throw refuse('请选择服务分类')
  }
  const phone = String(p.phone ?? '').trim()
  if (!phone) throw refuse('请输入手机号')
  if (!isMobile(phone)) throw refuse('请输入正确格式的手机号')
  if (blank(p.smsCode)) throw refuse('请输入短信验证码')
  if (whole(findById(userId)?.user.fuwu?.fw_id) > 0) throw refuse('您已是平台服务人员，无需重复申请')
  if (applications().some((a) => a.user_id === userId && a.status === 'pending'))
    throw refuse('您的申请正在审核中，请耐心等待')
  // last: a refused application above leaves the code usable
  useSmsCode(phone, p.smsCode)
  applications().push({
    user_id: userId,
    category_id: whole(top.category_id),
    children_id: children,
    phone,
    type: SIGN_UP,
    status: 'pending',
    create_time: serverTime(now()),
  })
  return ok([], '提交成功')
})

// Test and demo only: the applications so far.
declare module '../core/router' {
  interface DemoRoutes {
    'demo/waiterApplications': { req: Record<string, never>; ans: { list: Application[] } }
  }
}

route('demo/waiterApplications', () => ({ list: structuredClone(applications()) }))

// ---- the hall -------------------------------------------------------------------------------------

/** The sub-categories a filter id stands for: a sub-category itself, a top category all of its own. */
function categoryFilter(v: unknown): Set<number> | null {
  if (blank(v) || whole(v) === 0) return null
  const id = whole(v)
  const out = new Set<number>()
  for (const top of serviceCategories) {
    const subs = (top.children ?? []).map((c) => whole(c.category_id))
    if (whole(top.category_id) === id) subs.forEach((s) => out.add(s))
    else if (subs.includes(id)) out.add(id)
  }
  return out
}

/**
 * A hall row: what the row shows, nothing about the customer but the place. The building and flat
 * are the customer's own to see; the hall is open to anyone, so others get the area alone.
 */
function hallRow(d: DemoDemand, userId: number): ServiceOrder {
  const party = userId > 0 && d.user_id === userId
  return {
    order_id: d.order_id,
    order_no: d.order_no,
    status: d.status,
    pay_status: d.pay_status,
    price: d.price,
    category: { name: d.category.name },
    sex: d.sex,
    yue_time: d.yue_time,
    content: d.content,
    images: structuredClone(d.images ?? []),
    address: party ? { address: d.address.address, detail: d.address.detail } : { address: d.address.address },
  }
}

// open demands {categoryId, sex, page, status 10}; 0 or "" means every category or gender. The
// hall's `fwId` names no right here and filters nothing.
route('service.order/list', ({ params, userId }) => {
  if (!blank(params.status) && whole(params.status) !== OPEN) throw refuse('订单状态无效')
  const categories = categoryFilter(params.categoryId)
  const sex = blank(params.sex) ? 0 : whole(params.sex)
  if (sex !== 0 && !GENDERS.includes(sex)) throw refuse('性别筛选无效')
  const rows = allDemands().filter(
    (d) =>
      Number(d.status) === OPEN &&
      (!categories || categories.has(Number(d.category.category_id))) &&
      (!sex || Number(d.sex) === sex),
  )
  const page = paginate(rows, params.page)
  return { list: { ...page, data: page.data.map((d) => hallRow(d, userId)) } }
})

// ---- one demand ---------------------------------------------------------------------------------

function findDemand(orderId: unknown): DemoDemand | undefined {
  const id = whole(orderId)
  return allDemands().find((d) => d.order_id === id)
}

/** The staff record put on a taken demand: who to call and where they set out from. */
function staffRecord(fwId: number): NonNullable<ServiceOrder['fuwu']> {
  const w = waiters.find((x) => x.fw_id === fwId)
  // the demo staff have no address of their own: a point near the demo communities, one per person
  const step = (fwId % 10) / 1000
  return {
    name: w?.name ?? '',
    phone: w?.phone ?? '',
    latitude: (22.52 + step).toFixed(6),
    longitude: (113.94 + step).toFixed(6),
  }
}

/**
 * The demand as its reader may see it: the customer and the staff member who took it see all of
 * it; other staff see an open demand without the customer's name and phone.
 */
function viewFor(d: DemoDemand, userId: number): ServiceOrder {
  const fwId = ownProviderId(userId)
  const party = d.user_id === userId || (!!d.fw_id && d.fw_id === fwId)
  if (!party && !(fwId && Number(d.status) === OPEN)) throw refuse('无权查看该订单')
  const { user_id: _u, service_fw_id: _s, fw_id: _f, ...order } = structuredClone(d)
  if (!party) {
    const { name: _n, phone: _p, ...place } = order.address
    order.address = place
  }
  if (!(Number(order.s_order_id) > 0)) order.s_order = null
  if (!d.fw_id) order.fuwu = null
  return order
}

route('service.order/jdetail', (ctx) => {
  const userId = requireUser(ctx)
  const d = findDemand(ctx.params.orderId)
  if (!d) throw refuse('订单不存在')
  return { order: viewFor(d, userId) }
})

// {orderId, fwId}: fwId must be the signed-in user's own provider id
route('service.order/accept', (ctx) => {
  const userId = requireUser(ctx)
  const fwId = ownProviderId(userId)
  if (!fwId) throw refuse('您还不是平台服务人员，请先申请入驻')
  if (whole(ctx.params.fwId) !== fwId) throw refuse('服务人员信息有误')
  const d = findDemand(ctx.params.orderId)
  if (!d) throw refuse('订单不存在')
  if (d.user_id === userId) throw refuse('不能接自己发布的需求')
  const status = Number(d.status)
  if (status === ServiceOrderStatusEnum.CANCELLED.value) throw refuse('该需求已取消')
  if (status !== OPEN) throw refuse('手慢了，该订单已被接单')
  d.status = TAKEN
  d.fw_id = fwId
  d.fuwu = staffRecord(fwId)
  return ok([], '抢单成功')
})
