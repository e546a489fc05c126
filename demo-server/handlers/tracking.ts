// Parcel tracking of a shipped mall order: each parcel's carrier, number and the carrier's lines.
import { refuse, requireUser, route, now, serverTime } from '../core'
import { DeliveryStatusEnum } from '../../src/core/enum'
import { findMallOrder } from '../domain/orders'

const HOUR = 3600000

route('order.express/list', (ctx) => {
  const userId = requireUser(ctx)
  const o = findMallOrder(ctx.params.orderId)
  if (!o || o.user_id !== userId) throw refuse('订单不存在')
  if (Number(o.delivery_status) !== DeliveryStatusEnum.DELIVERED.value || !o.delivery?.length) return { list: [] }
  const from = o.paid_at || o.created_at
  // the carrier's lines so far by the demo clock, newest first; the pick-up line is there at once
  const lines = (i: number) =>
    [
      { at: from + (3 + i) * HOUR, context: '快件已到达【深圳南山营业部】，正在安排派送' },
      { at: from + (2 + i) * HOUR, context: '快件已发往【深圳南山营业部】' },
    ]
      .filter((l) => l.at <= now())
      .map((l) => ({ time: serverTime(l.at), context: l.context }))
      .concat({ time: serverTime(from), context: '商家已发货，快递员已揽收' })
  return {
    list: o.delivery.map((d, i) => ({
      express_name: d.express?.express_name ?? '',
      express_no: d.express_no ?? '',
      traces: lines(i),
    })),
  }
})
