// What the distributor pages share: the centre's answer as the pages read it, and the entries of
// the centre's menu.
import type { DealerCenterAnswer } from '@/api/dealer'
import type { RoutePath } from '@/core/routes'
import type { Code, Money } from '@/core/types'

export type DealerCentre = DealerCenterAnswer

export const dealerMenus: { name: string; icon: string; url: RoutePath }[] = [
  { name: '提现申请', icon: 'balance-o', url: 'pages/dealer/withdraw/apply' },
  { name: '提现明细', icon: 'bill-o', url: 'pages/dealer/withdraw/list' },
  { name: '分销订单', icon: 'orders-o', url: 'pages/dealer/order' },
  { name: '我的团队', icon: 'friends-o', url: 'pages/dealer/team' },
  { name: '邀请海报', icon: 'qr', url: 'pages/dealer/poster' },
]

/** A distributor page refused because the user is no distributor (the server's 403). */
export const notDealer = (err: unknown): boolean =>
  Number((err as { result?: { status?: unknown } })?.result?.status) === 403

/** A withdrawal form's first fault, in field order; empty when it may be sent. */
export function withdrawError(
  form: { money: string; payType: Code | ''; name: string; account: string },
  available: Money,
  min: Money,
): string {
  const money = form.money.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(money) || Number(money) <= 0) return '请输入正确的提现金额'
  if (Number(money) < Number(min)) return `最低提现金额为${min}元`
  if (Number(money) > Number(available)) return '可提现佣金不足'
  if (form.payType === '') return '请选择提现方式'
  if (!form.name.trim()) return '请填写真实姓名'
  if (!form.account.trim()) return '请填写收款账号'
  return ''
}
