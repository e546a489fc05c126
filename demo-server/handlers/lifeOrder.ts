// Life-service orders on the order paths: the customer's list, detail and cancel (the mall's order
// handlers hand this family's ids over), confirming a service done, and the test-only order count.
import { ok, paginate, refuse, requireUser, route } from '../core'
import {
  CANCELLED,
  COMPLETED,
  findLifeOrder,
  lifeBook,
  lifeOrderRow,
  lifeStateText,
  NOT_USED,
  OPEN,
  ownLifeOrder,
  PAID,
  sweepLifeOrders,
  UNPAID,
  USED,
  type DemoLifeOrder,
} from '../domain/lifeOrders'
import { orderFamily } from '../domain/orders'
import { ownsWaiter } from '../domain/services'

// ---- the customer's orders -------------------------------------------------------------------------------

const TABS: Record<string, (o: DemoLifeOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.order_status === OPEN && o.pay_status === UNPAID,
  fuwu: (o) => o.order_status === OPEN && o.pay_status === PAID,
  comment: (o) => o.order_status === COMPLETED && !Number(o.is_comment),
  comple: (o) => o.order_status === COMPLETED,
}

/** The `order_type` of this family on the order paths. */
const LIFE_TYPE = '110'
/** The list's `type` that asks for the orders a provider serves. */
const PROVIDER_ORDERS = '3'

// the order paths are the mall's area: its handlers hand this family's orders over to these
orderFamily({
  type: LIFE_TYPE,
  has: (orderId) => !!findLifeOrder(orderId),
  // the customer's own orders; with `type` 3, the orders of the user's own provider `fuwuId`
  list: (ctx) => {
    const userId = requireUser(ctx)
    const tab = TABS[String(ctx.params.dataType ?? 'all')]
    if (!tab) throw refuse('订单类型无效')
    const served = String(ctx.params.type ?? '') === PROVIDER_ORDERS
    if (served && !ownsWaiter(userId, ctx.params.fuwuId)) throw refuse('很抱歉，服务人员不存在')
    const fwId = Number(ctx.params.fuwuId)
    const mine = served ? (o: DemoLifeOrder) => o.fw_id === fwId : (o: DemoLifeOrder) => o.user_id === userId
    sweepLifeOrders()
    const page = paginate(
      lifeBook().list.filter((o) => mine(o) && tab(o)),
      ctx.params.page,
    )
    return { list: { ...page, data: page.data.map(lifeOrderRow) } }
  },
  detail: (ctx) => ({ order: lifeOrderRow(ownLifeOrder(requireUser(ctx), ctx.params.orderId)) }),
  cancel: (ctx) => {
    const o = ownLifeOrder(requireUser(ctx), ctx.params.orderId)
    if (o.order_status !== OPEN || o.pay_status !== UNPAID) throw refuse('该订单不能取消')
    o.order_status = CANCELLED
    return ok([], '订单已取消')
  },
})

route('order/comple', (ctx) => {
  const o = ownLifeOrder(requireUser(ctx), ctx.params.orderId)
  if (o.pay_status !== PAID || o.is_use !== NOT_USED || o.order_status === COMPLETED) throw refuse('该订单不能确认完成')
  o.order_status = COMPLETED
  o.is_use = USED
  return ok([], '订单已完成')
})

// Test-only: what life-service orders exist, so a journey can count them.
const demoRow = (o: DemoLifeOrder) => ({
  order_id: o.order_id,
  user_id: o.user_id,
  order_status: o.order_status,
  pay_status: o.pay_status,
  is_comment: o.is_comment,
  state_text: lifeStateText(o),
})

declare module '../core/router' {
  interface DemoRoutes {
    'demo/lifeOrders': { req: Record<string, never>; ans: { list: ReturnType<typeof demoRow>[] } }
  }
}

route('demo/lifeOrders', () => ({ list: lifeBook().list.map(demoRow) }))
