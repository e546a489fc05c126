// The provider centre's fixed menu and its figures, apart from the page.
import type { ProviderAward } from '@/core/types'
import type { MenuEntry } from '@/components/account/memberMenu'
import type { RouteUrl } from '@/core/routes'

const entry = (name: string, path: RouteUrl, icon: string): MenuEntry => ({ name, path, icon, id: '', count: 0 })

/** Every entry is opened with the provider id as `fwId`; nothing sets a count. */
export const centreMenu: readonly MenuEntry[] = [
  entry('接单大厅', 'member/taking/index', '/static/images/store/1.png'),
  entry('我的接单', 'member/taking/order', '/static/images/store/order.png'),
  entry('技能管理', 'merch/skill/index', '/static/images/store/2.png'),
  entry('我的订单', 'merch/order/index', '/static/images/store/3.png'),
  entry('评价管理', 'merch/comment/index', '/static/images/store/4.png'),
  entry('基础信息', 'merch/info/index', '/static/images/store/5.png'),
  entry('实名认证', 'member/realname/index', '/static/images/store/6.png'),
]

/** The four figures, each as received, with 0 in place of a missing one. */
export function centreFigures(award: Partial<ProviderAward> | null | undefined): { value: string; label: string }[] {
  const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))
  return [
    { value: shown(award?.shouyi), label: '收益总额' },
    { value: shown(award?.fu_num), label: '成交订单' },
    { value: shown(award?.day_fu_num), label: '今日订单' },
    { value: shown(award?.day_shouyi), label: '今日收益' },
  ]
}
