// After the grab: the staff member's taken demands and finishing one, the customer's own demands and
// cancelling an open one. A finished demand gets its payable order, which the order cashier takes.
import { ok, paginate, refuse, requireUser, route, now } from '../core'
import type { ServiceOrder } from '../../src/core/types'
import { PayMethodEnum, ServiceOrderStatusEnum } from '../../src/core/enum'
import { findById } from '../domain/users'
import { payableFamily } from '../domain/payments'
import { allDemands, type DemoDemand } from '../domain/demands'

const OPEN = ServiceOrderStatusEnum.WAITING.value
const TAKEN = ServiceOrderStatusEnum.SERVING.value
const DONE = ServiceOrderStatusEnum.COMPLETED.value
const CANCELLED = ServiceOrderStatusEnum.CANCELLED.value
const UNPAID = 10
const PAID = 20
const WECHAT = PayMethodEnum.WECHAT.value
const ALIPAY = PayMethodEnum.ALIPAY.value
const BALANCE = PayMethodEnum.BALANCE.value
/** payable order ids: far above the demand ids, one per demand */
const PAYABLE_BASE = 90000

/**
 * Reads an id or code sent as a number or a numeric string: '12' gives 12, while '', null, -1 and
 * 1.5 give NaN. NaN equals nothing, so a bad value matches no record and needs no check of its
 * own.
 */
const whole = (v: unknown) => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/**
 * Gives 0 when the user has no usable staff record, so callers can test it as a plain falsy value.
 * A record without is_check counts as 2 and passes.
 */
function ownProviderId(userId: number): number {
  const fuwu = findById(userId)?.user.fuwu
  const id = whole(fuwu?.fw_id)
  return id > 0 && Number(fuwu?.is_check ?? 2) === 2 ? id : 0
}

function row(d: DemoDemand): ServiceOrder {
  // The clone keeps changes to the answer out of the stored demand, and the destructuring drops
  // the three ids that serve only the server's own filters.
  const { user_id: _u, service_fw_id: _s, fw_id: _f, ...order } = structuredClone(d)
  if (!(Number(order.s_order_id) > 0)) order.s_order = null
  return order
}

/** "all" or one of the given statuses; anything else is refused. */
function statusFilter(v: unknown, allowed: number[]): number | null {
  if (v === 'all') return null
  const n = whole(v)
  if (!allowed.includes(n)) throw refuse('订单状态无效')
  return n
}

const find = (orderId: unknown) => allDemands().find((d) => d.order_id === whole(orderId))

route('service.order/mylist', (ctx) => {
  const userId = requireUser(ctx)
  const fwId = ownProviderId(userId)
  // The client must name its own staff id. Another id is refused, and so is any id from a user who
  // has none, rather than answered with an empty list.
  if (!fwId || whole(ctx.params.fwId) !== fwId) throw refuse('服务人员信息有误')
  const status = statusFilter(ctx.params.status, [TAKEN, DONE])
  const rows = allDemands().filter((d) => d.fw_id === fwId && (status === null || Number(d.status) === status))
  const page = paginate(rows, ctx.params.page)
  return { list: { ...page, data: page.data.map(row) } }
})

route('service.order/end', (ctx) => {
  const userId = requireUser(ctx)
  const fwId = ownProviderId(userId)
  const d = find(ctx.params.orderId)
  if (!d) throw refuse('订单不存在')
  if (!fwId || d.fw_id !== fwId) throw refuse('无权操作该订单')
  if (Number(d.status) !== TAKEN) throw refuse('该订单不在服务中')
  // d is the record held in the store, so these assignments are the save. They come after all the
  // checks, so a refused call changes nothing.
  d.status = DONE
  d.pay_status = UNPAID
  // Demand 12 gets payable order 90012. The link is set only here, so a demand has nothing to pay
  // until it is finished.
  d.s_order_id = PAYABLE_BASE + d.order_id
  d.s_order = { order_no: `S${d.order_no}` }
  return ok([], '操作成功')
})

route('service.order/xulist', (ctx) => {
  const userId = requireUser(ctx)
  const status = statusFilter(ctx.params.status, [OPEN, TAKEN, DONE, CANCELLED])
  const rows = allDemands().filter((d) => d.user_id === userId && (status === null || Number(d.status) === status))
  const page = paginate(rows, ctx.params.page)
  return { list: { ...page, data: page.data.map(row) } }
})

route('service.order/cancel', (ctx) => {
  const userId = requireUser(ctx)
  const d = find(ctx.params.orderId)
  // Someone else's demand gets the same answer as one that does not exist, so ids cannot be
  // probed.
  if (!d || d.user_id !== userId) throw refuse('订单不存在')
  const status = Number(d.status)
  if (status === CANCELLED) throw refuse('该订单已取消')
  // Only an open demand can be cancelled; once it is taken or finished, this refusal applies.
  if (status !== OPEN) throw refuse('该订单已被接单，无法取消')
  d.status = CANCELLED
  return ok([], '取消成功')
})

// the payable order of a finished demand, at the bounty's price
payableFamily((orderId) => {
  // Ids up to the base cannot belong to a finished demand, as the smallest payable id lies above
  // it; undefined says the order is not of this family.
  if (orderId <= PAYABLE_BASE) return undefined
  const d = allDemands().find((x) => Number(x.s_order_id) === orderId && x.s_order_id)
  if (!d) return undefined
  // The price is text in yuan. Rounding is needed because the product can fall just short of a
  // whole cent: 19.99 * 100 gives 1998.9999999999998.
  const payCents = Math.round(Number(d.price) * 100)
  return {
    userId: d.user_id,
    payCents,
    ji: 0,
    pointsInstead: false,
    paid: Number(d.pay_status) === PAID,
    cancelled: false,
    // a finished service stays payable
    expireAt: now() + 86400000,
    orderSource: 10,
    methods: [WECHAT, ALIPAY, BALANCE],
    // Writes to the stored demand, so the next lookup reports paid as true; the object already
    // returned keeps its old value.
    markPaid() {
      d.pay_status = PAID
    },
  }
})
