// The invite centre's three tabs: each named by its sub-list's total, each listing that sub-list's rows.
import type { UserCenterAnswer } from '@/api/member'
import type { CentreMember, Paginate } from '@/core/types'

type Centre = UserCenterAnswer['center']

const TABS = [
  ['全部会员', 'list'],
  ['服务商家', 'fu_list'],
  ['门店商家', 'm_list'],
] as const satisfies readonly (readonly [string, keyof Centre])[]

const subList = (centre: Partial<Centre>, key: (typeof TABS)[number][1]): Partial<Paginate<CentreMember>> => {
  const list = centre[key]
  return list && typeof list === 'object' ? list : {}
}

const totalText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '0')

/** The tab labels, "全部会员(3)" ...; none without an answer. */
export function centreTabs(centre: Partial<Centre> | null): string[] {
  if (!centre) return []
  return TABS.map(([name, key]) => `${name}(${totalText(subList(centre, key).total)})`)
}

/** The members of a tab as the answer holds them: the rows of its sub-list, not its total. */
export function tabMembers(centre: Partial<Centre>, tab: number): CentreMember[] {
  const key = (TABS[tab] ?? TABS[0])[1]
  const rows = subList(centre, key).data
  return Array.isArray(rows) ? rows : []
}
