// The second-hand order list and detail: roles and status tabs, the buttons a row offers to each
// role, the shipping form's checks, and the lines of the detail.
import type { AddressRecord, Id, IdleOrder } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import defaultAvatar from '@/static/default-avatar.png'

export const IDLE_ORDER_TYPE = '40'

export const TABS = [
  { name: '全部', id: 'all' },
  { name: '待支付', id: 'payment' },
  { name: '待发货', id: 'delivery' },
  { name: '待收货', id: 'received' },
  { name: '已完成', id: 'comment' },
] as const

/** The tab a `dataType` names; a missing or unknown one is the first. */
export function tabIndexOf(dataType: unknown): number {
  const i = TABS.findIndex((t) => t.id === dataType)
  return i < 0 ? 0 : i
}

export const BOUGHT = 1
export const SOLD = 2
export type Role = typeof BOUGHT | typeof SOLD

export const ROLES: readonly { name: string; type: Role }[] = [
  { name: '已买到', type: BOUGHT },
  { name: '已卖出', type: SOLD },
]

export type RowAction = 'pay' | 'cancel' | 'receipt' | 'ship'

export const ACTION_LABEL: Record<RowAction, string> = {
  pay: '去付款',
  cancel: '取消订单',
  receipt: '确认收货',
  ship: '确认发货',
}

/** The actions that ask first, and what they ask. */
export const ACTION_ASK = { cancel: '确认要取消订单吗？', receipt: '确认要收货吗？' } as const

export type ConfirmKind = keyof typeof ACTION_ASK

export interface PendingAction {
  kind: ConfirmKind
  orderId: Id
}

const is = (v: unknown, code: number) => Number(v) === code

/** The row's buttons, in the order they stand; only an open order has any. */
export function rowActions(
  o: Pick<IdleOrder, 'order_status' | 'pay_status' | 'delivery_status'>,
  role: Role,
): RowAction[] {
  if (!is(o.order_status, 10)) return []
  const out: RowAction[] = []
  if (is(o.pay_status, 10)) {
    if (role === BOUGHT) out.push('pay')
    out.push('cancel')
  }
  if (is(o.pay_status, 20) && is(o.delivery_status, 20) && role === BOUGHT) out.push('receipt')
  if (is(o.pay_status, 20) && is(o.delivery_status, 10) && role === SOLD) out.push('ship')
  return out
}

/** The seller's avatar on a list row: the app's own when the seller has none. */
export function sellerAvatar(seller: Partial<IdleOrder['xianUser']> | null | undefined): string {
  if (!seller || !Number(seller.avatar_id)) return defaultAvatar
  return pictureUrl(seller.avatar_url) || defaultAvatar
}

/** '' when the shipment may be sent, else the toast that stops it. */
export function shipError(expressId: Id | '', expressNo: string): string {
  if (expressId === '' || expressId === null || expressId === undefined) return '请选择物流公司'
  if (!expressNo) return '请手动录入物流单号或快递单号'
  return ''
}

export interface InfoLine {
  key: string
  value: string
}

/** The other party's lines: the buyer for the seller (`type` 2), the seller for anyone else. */
export function partyLines(o: Pick<IdleOrder, 'user' | 'xianUser'>, type: unknown): InfoLine[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (Number(type) === SOLD) {
    return [
      { key: '买家昵称：', value: text(o.user?.nick_name) },
      { key: '联系电话：', value: text(o.user?.mobile) },
    ]
  }
  return [
    { key: '卖家昵称：', value: text(o.xianUser?.nick_name) },
    { key: '联系电话：', value: text(o.xianUser?.mobile) },
  ]
}

export interface AddressBlock {
  /** name, a space and phone */
  who: string
  /** province, city and district run together, a space and the door; null without a region */
  where: string | null
}

export function addressBlock(a: Partial<AddressRecord> | null | undefined): AddressBlock | null {
  if (!a || typeof a !== 'object') return null
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const r = a.region
  return {
    who: `${text(a.name)} ${text(a.phone)}`,
    where: r && typeof r === 'object' ? `${text(r.province)}${text(r.city)}${text(r.region)} ${text(a.detail)}` : null,
  }
}

/** The buyer's note, or "无" without one. */
export const remarkText = (remark: unknown) => (typeof remark === 'string' && remark.trim() ? remark : '无')
