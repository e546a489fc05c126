// What every second-hand list shares: the price split, the kind badges, the display rows, the own-item
// tabs with their requests, and the row actions with their confirmations.
import activityApi from '@/api/activity'
import goodsApi from '@/api/goods'
import type { Code, FavouriteRecord, Id, XianzhiItem } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import placeholder from '@/static/image-placeholder.svg'
import defaultAvatar from '@/static/default-avatar.png'

export interface PriceParts {
  integer: string
  decimal: string
}

const MONEY = /^(\d+)(?:\.(\d*))?$/

/**
 * The parts before and after the point of a price. A price that is empty, has no point or is not a
 * price at all still shows as money: a whole number and two decimals, never a stray point.
 */
export function splitPrice(money: unknown): PriceParts {
  const text =
    typeof money === 'number' && Number.isFinite(money) ? String(money) : typeof money === 'string' ? money.trim() : ''
  const m = MONEY.exec(text)
  if (!m) return { integer: '0', decimal: '00' }
  return { integer: m[1], decimal: (m[2] ?? '').padEnd(2, '0') }
}

export interface KindBadge {
  text: string
  color: string
}

const KINDS: Record<string, KindBadge> = {
  1: { text: '转卖', color: '#ffbf00' },
  2: { text: '赠送', color: '#34ce39' },
  3: { text: '互换', color: '#00bfff' },
}

/** The badge of a kind (`xian_type`); any other value has none. */
export function kindBadge(kind: Code | null | undefined): KindBadge | null {
  return kind === null || kind === undefined || kind === '' ? null : (KINDS[String(Number(kind))] ?? null)
}

/** A swap is collected at the door: it shows this where a price would stand. */
export const PICKUP_TEXT = '上门自提'

export const isSwap = (kind: Code | null | undefined) => Number(kind) === 3

/** One row of an own-item or favourites list, as the rows show it. */
export interface IdleRow extends PriceParts {
  /** the item's goods id, the one the actions send */
  goodsId: Id
  picture: string
  kind: Code | undefined
  name: string
}

/** One card of the hall, or of the list by label. */
export interface HallRow extends IdleRow {
  /** "n人想要" */
  need: string
  /** empty without a seller */
  avatar: string
  nick: string
}

const picture = (url: unknown) => pictureUrl(url) || placeholder

function row(goodsId: Id, image: unknown, item: Partial<XianzhiItem> | undefined): IdleRow {
  return {
    goodsId,
    picture: picture(image),
    kind: item?.xian_type,
    name: String(item?.goods_name ?? ''),
    ...splitPrice(item?.goods_price_max),
  }
}

export function ownRow(item: XianzhiItem): IdleRow {
  return row(item.goods_id, item.goods_image, item)
}

/** A favourite names the item under `goods`, and keeps the picture at its own top level. */
export function favouriteRow(fav: FavouriteRecord): IdleRow {
  const goods = fav.goods as Partial<XianzhiItem> | undefined
  return row(goods?.goods_id ?? fav.goods_id ?? '', fav.goods_image, goods)
}

export function hallRow(item: XianzhiItem): HallRow {
  const user = item.user
  return {
    ...ownRow(item),
    need: `${Number(item.need_num) || 0}人想要`,
    avatar: user ? pictureUrl(user.avatar_url) || defaultAvatar : '',
    nick: user ? String(user.nick_name ?? '') : '',
  }
}

export type RowAction = 'edit' | 'off' | 'on' | 'uncollect'
export type ShelfAction = Exclude<RowAction, 'edit'>

export interface MineTab {
  key: 'on_sale' | 'collect' | 'off_sale' | 'check_out'
  name: string
  actions: RowAction[]
}

export const MINE_TABS: readonly MineTab[] = [
  { key: 'on_sale', name: '发布中', actions: ['edit', 'off'] },
  { key: 'collect', name: '已收藏', actions: ['uncollect'] },
  { key: 'off_sale', name: '已下架', actions: ['on'] },
  { key: 'check_out', name: '审核中', actions: ['edit'] },
]

/** The hub shows items under review too; the member centre's tab does not. */
export function mineTabs(withReview: boolean): MineTab[] {
  return MINE_TABS.filter((t) => withReview || t.key !== 'check_out')
}

export const ACTION_TEXT: Record<RowAction, string> = { edit: '修改', off: '下架', on: '上架', uncollect: '取消收藏' }

/** Page n of a tab, as display rows. */
export function fetchMine(tab: MineTab, page: number): Promise<IdleRow[]> {
  if (tab.key === 'collect') {
    return goodsApi.collect({ page, goods_type: 40 }).then((env) => rowsOf(env.data?.list?.data).map(favouriteRow))
  }
  return activityApi.xian_my_list({ page, listType: tab.key }).then((env) => rowsOf(env.data?.list?.data).map(ownRow))
}

function rowsOf<T>(rows: T[] | undefined): T[] {
  return Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []
}

export interface PendingAction {
  kind: ShelfAction
  goodsId: Id
}

export const ACTION_FLOW: Record<ShelfAction, { ask: string; done: string }> = {
  off: { ask: '确认要下架该闲置吗？', done: '下架成功' },
  on: { ask: '确认要上架该闲置吗？', done: '上架成功' },
  uncollect: { ask: '确认要取消收藏该闲置吗？', done: '取消收藏成功' },
}

/**
 * Sends a confirmed action. A favourite is removed by sending the state it switches to, 10, and no
 * kind: the list holds second-hand items only.
 */
export function sendAction(action: PendingAction): Promise<unknown> {
  if (action.kind === 'uncollect') return activityApi.collect({ goodsId: action.goodsId, status: 10 })
  return activityApi.state({ goodsId: action.goodsId, status: action.kind === 'off' ? 20 : 10 })
}

/** A per-user call refused because nobody is signed in. */
export function isSignedOut(err: unknown): boolean {
  return Number((err as { result?: { status?: unknown } } | null | undefined)?.result?.status) === 401
}
