// The user's own rental tabs: on offer, house favourites and withdrawn, with their requests, the
// buttons of each tab and the confirmed actions.
import activityApi from '@/api/activity'
import goodsApi from '@/api/goods'
import transferApi, { type ListingStatus } from '@/api/transfer'
import { ListingStatusEnum } from '@/core/enum'
import type { RoutePath } from '@/core/routes'
import type { FavouriteRecord, Id } from '@/core/types'
import { favouriteRow, ownRow, type RentalAction, type RentalRowView } from './rentalRows'

export type ConfirmedAction = Extract<RentalAction, 'off' | 'on' | 'uncollect'>

export interface RentalTab {
  /** 1 on offer, 2 favourites, 3 withdrawn */
  id: 1 | 2 | 3
  name: string
  actions: RentalAction[]
}

const tabs = (names: readonly [string, string, string]): RentalTab[] => [
  { id: 1, name: names[0], actions: ['edit', 'off'] },
  { id: 2, name: names[1], actions: ['uncollect', 'call'] },
  { id: 3, name: names[2], actions: ['on'] },
]

/** The tabs as `Hire` starts with them; its host's hooks never rename them. */
export const HIRE_TABS: readonly RentalTab[] = tabs(['上架中', '已收藏', '已下架'])
/** The tabs as `member/hire/index` names them when it loads. */
export const PAGE_TABS: readonly RentalTab[] = tabs(['发布中', '已收藏', '已下架'])

/** Where a row button that asks nothing leads. */
export const ACTION_ROUTE = {
  edit: 'home/publish/houseUpdate',
  call: 'home/hire/detail',
} as const satisfies Record<Exclude<RentalAction, ConfirmedAction>, RoutePath>

const HOUSE_FAVOURITES = 101

const rowsOf = <T>(rows: T[] | undefined): T[] =>
  Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []

const shelf = (tab: RentalTab): ListingStatus =>
  tab.id === 3 ? ListingStatusEnum.WITHDRAWN.value : ListingStatusEnum.ON_OFFER.value

/** Page n of a tab, as display rows. */
export function fetchMine(tab: RentalTab, page: number): Promise<RentalRowView[]> {
  if (tab.id === 2) {
    return goodsApi
      .collect({ page, goods_type: HOUSE_FAVOURITES })
      .then((env) => rowsOf<FavouriteRecord>(env.data?.list?.data).map(favouriteRow))
  }
  return transferApi.my_list({ page, status: shelf(tab) }).then((env) => rowsOf(env.data?.list?.data).map(ownRow))
}

export interface PendingAction {
  kind: ConfirmedAction
  id: Id
}

export const ACTION_FLOW: Record<ConfirmedAction, { ask: string; done: string }> = {
  off: { ask: '确认要下架该租房吗？', done: '下架成功' },
  on: { ask: '确认要上架该租房吗？', done: '上架成功' },
  uncollect: { ask: '确认要取消收藏该租房吗？', done: '取消收藏成功' },
}

/**
 * Sends a confirmed action. A house favourite is removed as this list always has: `status` 20 with
 * `type` 1, not the switched-to state a detail page sends.
 */
export function sendAction(action: PendingAction): Promise<unknown> {
  if (action.kind === 'uncollect') return activityApi.collect({ goodsId: action.id, status: 20, type: 1 })
  const status = action.kind === 'off' ? ListingStatusEnum.WITHDRAWN.value : ListingStatusEnum.ON_OFFER.value
  return transferApi.state({ goodsId: action.id, status })
}
