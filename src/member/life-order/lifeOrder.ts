// The life-service order list and detail: the status tabs, what each row shows and offers, and the
// address lines of the detail with their way to a map.
import type { AddressRecord, Id, LifeOrder } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import { validPoint } from '@/platform/map'
import defaultAvatar from '@/static/default-avatar.png'

export const TABS = [
  { name: '全部', id: 'all' },
  { name: '待支付', id: 'payment' },
  { name: '待服务', id: 'fuwu' },
  { name: '待评价', id: 'comment' },
  { name: '已完成', id: 'comple' },
] as const

export const LIFE_ORDER_TYPE = '110'

/** The tab a `dataType` names; a missing or unknown one is the first. */
export function tabIndexOf(dataType: unknown): number {
  const i = TABS.findIndex((t) => t.id === dataType)
  return i < 0 ? 0 : i
}

export type RowAction = 'cancel' | 'pay' | 'comple' | 'comment'

export const ACTION_LABEL: Record<RowAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  comple: '已完成',
  comment: '评价',
}

/** The question each confirmed action asks; a review opens its page without one. */
export const ACTION_ASK: Record<Exclude<RowAction, 'comment'>, string> = {
  cancel: '确认要取消订单吗？',
  pay: '确认支付吗？',
  comple: '确认要完成订单吗？',
}

/** A row action waiting for its dialog's answer. */
export interface PendingAction {
  kind: keyof typeof ACTION_ASK
  orderId: Id
}

const is = (v: unknown, code: number) => Number(v) === code

/** The row's buttons, in the order they stand. */
export function rowActions(o: Pick<LifeOrder, 'order_status' | 'pay_status' | 'is_use' | 'is_comment'>): RowAction[] {
  const out: RowAction[] = []
  if (is(o.order_status, 10) && is(o.pay_status, 10)) out.push('cancel', 'pay')
  if (is(o.pay_status, 20) && is(o.is_use, 10) && !is(o.order_status, 30)) out.push('comple')
  if (is(o.order_status, 30) && is(o.is_comment, 0)) out.push('comment')
  return out
}

export interface HeadLine {
  /** no avatar at all on the detail of an order nobody serves yet */
  avatar: string | null
  name: string
  state: string
}

/**
 * The head line: in the list every order shows an avatar (the app's own without a staff member or
 * photo) and "接单中" until someone serves it; the detail shows the staff member only when there is one.
 */
export function headLine(o: Pick<LifeOrder, 'fuwu' | 'state_text'>, where: 'list' | 'detail'): HeadLine {
  const fuwu = o.fuwu && typeof o.fuwu === 'object' ? o.fuwu : null
  const photo = pictureUrl(fuwu?.image?.preview_url) || defaultAvatar
  if (!fuwu)
    return {
      avatar: where === 'list' ? defaultAvatar : null,
      name: where === 'list' ? '接单中' : '',
      state: o.state_text ?? '',
    }
  return { avatar: photo, name: fuwu.name ?? '', state: o.state_text ?? '' }
}

/** Province, city, district and door run together, as the detail writes an address. */
export function addressText(a: Partial<AddressRecord> | null | undefined): string {
  if (!a) return ''
  const r = a.region
  return [r?.province, r?.city, r?.region, a.detail].map((x) => (x ? String(x) : '')).join('')
}

export type NavTarget =
  | { kind: 'point'; latitude: number; longitude: number; name: string; address: string }
  | { kind: 'search'; address: string }

/** Where "导航" goes: the address's own point when it has one, else a search of its text; nothing without either. */
export function navTarget(a: Partial<AddressRecord> | null | undefined): NavTarget | null {
  const text = addressText(a)
  const point = validPoint(a?.latitude, a?.longitude)
  if (point) return { kind: 'point', ...point, name: String(a?.detail ?? ''), address: text }
  return text ? { kind: 'search', address: text } : null
}
