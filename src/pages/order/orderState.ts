// What a mall order's codes show: the state picture of the detail's header and the action buttons
// that the detail's footer and each list row offer. One table for both, so they never disagree.
import { DeliveryStatusEnum, DeliveryTypeEnum, OrderStatusEnum, PayStatusEnum, ReceiptStatusEnum } from '@/core/enum'
import type { MallOrder } from '@/core/types'
import waitPay from '@/static/order/status/wait_pay.png'
import waitDeliver from '@/static/order/status/wait_deliver.png'
import waitReceipt from '@/static/order/status/wait_receipt.png'
import received from '@/static/order/status/received.png'
import close from '@/static/order/status/close.png'

type Codes = Pick<
  MallOrder,
  'order_status' | 'pay_status' | 'delivery_status' | 'receipt_status' | 'delivery_type' | 'is_comment'
>

export const statusPictures = { waitPay, waitDeliver, waitReceipt, received, close } as const
export type StatusPicture = keyof typeof statusPictures

const is = (code: unknown, row: { value: number }) => String(code) === String(row.value)

/** The header picture, first match; null for an open order past every waiting state. */
export function statePicture(o: Codes): StatusPicture | null {
  if (is(o.order_status, OrderStatusEnum.NORMAL)) {
    if (is(o.pay_status, PayStatusEnum.PENDING)) return 'waitPay'
    if (is(o.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)) return 'waitDeliver'
    if (is(o.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) return 'waitReceipt'
    return null
  }
  if (is(o.order_status, OrderStatusEnum.COMPLETED)) return 'received'
  if (is(o.order_status, OrderStatusEnum.CANCELLED) || is(o.order_status, OrderStatusEnum.APPLY_CANCEL)) return 'close'
  return null
}

/** "cancelling" is the text "取消申请中", not a button. */
export type OrderAction = 'cancel' | 'applyCancel' | 'extract' | 'cancelling' | 'pay' | 'receipt' | 'comment'

/** The actions the order's state allows, in the order they are shown; none for a cancelled order. */
export function orderActions(o: Codes): OrderAction[] {
  if (is(o.order_status, OrderStatusEnum.CANCELLED)) return []
  const pending = is(o.pay_status, PayStatusEnum.PENDING)
  const paid = is(o.pay_status, PayStatusEnum.SUCCESS)
  const notDelivered = is(o.delivery_status, DeliveryStatusEnum.NOT_DELIVERED)
  const out: OrderAction[] = []
  if (pending) out.push('cancel')
  if (is(o.order_status, OrderStatusEnum.APPLY_CANCEL)) out.push('cancelling')
  else if (paid && notDelivered) {
    out.push('applyCancel')
    if (is(o.delivery_type, DeliveryTypeEnum.EXTRACT)) out.push('extract')
  }
  if (pending) out.push('pay')
  if (is(o.delivery_status, DeliveryStatusEnum.DELIVERED) && is(o.receipt_status, ReceiptStatusEnum.NOT_RECEIVED))
    out.push('receipt')
  if (is(o.order_status, OrderStatusEnum.COMPLETED) && Number(o.is_comment) === 0) out.push('comment')
  return out
}

export const actionText: Record<OrderAction, string> = {
  cancel: '取消',
  applyCancel: '申请取消',
  extract: '核销码',
  cancelling: '取消申请中',
  pay: '去支付',
  receipt: '确认收货',
  comment: '评价',
}

/** The header's own copies of the footer's "去支付" and "确认收货", on an open order only. */
export function headerActions(o: Codes): OrderAction[] {
  if (!is(o.order_status, OrderStatusEnum.NORMAL)) return []
  return orderActions(o).filter((a) => a === 'pay' || a === 'receipt')
}

/** A price text above zero ("0.00", "", 0 and nonsense are not). */
export const above0 = (v: unknown) => Number(v) > 0

export interface PriceParts {
  /** "￥" and the money, when the row costs money */
  money: string
  /** the points, when the row costs points */
  points: number
}

type PricedRow = { goods_price?: unknown; is_user_grade?: unknown; grade_goods_price?: unknown; ji_price?: unknown }

/**
 * What one goods row costs: the member's price where the row has one, and its points. A row of a
 * points exchange shows its points, never its points as money.
 */
export function rowPrice(g: PricedRow): PriceParts {
  const money = Number(g.is_user_grade) ? g.grade_goods_price : g.goods_price
  return {
    money: above0(g.goods_price) ? String(money ?? '') : '',
    points: above0(g.ji_price) ? Number(g.ji_price) : 0,
  }
}

/** The goods count of an order: the sum of its rows' quantities. */
export function totalNum(goods: readonly { total_num?: unknown }[] | undefined): number {
  return (goods ?? []).reduce((n, g) => n + (Math.floor(Number(g.total_num)) || 0), 0)
}
