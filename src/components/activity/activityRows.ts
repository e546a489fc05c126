// What the activity hall and the user's own activities share: the stage badges and texts, the
// display rows, the own-activity tabs with their requests, and the cancel of a sign-up.
import activityApi from '@/api/activity'
import type { ActivityRecord, Code, Id, SignupOrder } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import placeholder from '@/static/image-placeholder.svg'

/** The hall badge of a stage (`status_type`), a picture on the object storage. */
export function stageBadge(statusType: Code | undefined): string {
  const s = Number(statusType)
  return `/static/images/activity/${s === 10 ? 1 : s === 30 ? 2 : 3}.png`
}

export interface TextPart {
  text: string
  tone?: 'green' | 'red'
}

/** The stage line of a published activity: open ones count their sign-ups, over ones too. */
export function publishedStage(statusType: Code | undefined, signedUp: unknown): TextPart[] {
  const s = Number(statusType)
  const count = Number(signedUp) || 0
  if (s === 30) return [{ text: '报名中', tone: 'green' }, { text: `丨已报名${count}人` }]
  if (s === 20 || s === 40) return [{ text: `已结束丨已报名${count}人` }]
  return [{ text: '未开始' }]
}

/** The state line of a sign-up (`order_status`); none for any state but these two. */
export function signupState(orderStatus: Code | undefined): TextPart | null {
  const s = Number(orderStatus)
  if (s === 10) return { text: '报名成功', tone: 'green' }
  if (s === 20) return { text: '已取消', tone: 'red' }
  return null
}

export const isSignedUp = (orderStatus: Code | undefined) => Number(orderStatus) === 10

/** The hall's price: the fee as the server wrote it, or "免费" for none. */
export function hallPrice(money: unknown): string {
  return Number(money) > 0 ? `¥${String(money).trim()}` : '免费'
}

const picture = (url: unknown) => pictureUrl(url) || placeholder

export interface HallRow {
  goodsId: Id
  picture: string
  badge: string
  name: string
  shortTitle: string
  price: string
}

export function hallRow(a: ActivityRecord): HallRow {
  return {
    goodsId: a.goods_id,
    picture: picture(a.goods_image),
    badge: stageBadge(a.status_type),
    name: String(a.goods_name ?? ''),
    shortTitle: String(a.short_title ?? ''),
    price: hallPrice(a.goods_price_max),
  }
}

export type MineAction = 'personnel' | 'edit' | 'detail' | 'cancel'

export const ACTION_TEXT: Record<MineAction, string> = {
  personnel: '报名人员',
  edit: '编辑',
  detail: '查看详情',
  cancel: '取消报名',
}

/** One row of "我发布的" or "我参与的", as it shows: the lines under the name and its buttons. */
export interface MineRow {
  /** the order id of a sign-up, the goods id of a published activity: unique within its tab */
  key: Id
  goodsId: Id
  orderId: Id | null
  picture: string
  name: string
  lines: TextPart[][]
  actions: MineAction[]
}

export function publishedRow(a: ActivityRecord): MineRow {
  return {
    key: a.goods_id,
    goodsId: a.goods_id,
    orderId: null,
    picture: picture(a.goods_image),
    name: String(a.goods_name ?? ''),
    lines: [
      [{ text: `开始时间：${a.start_time ?? ''}` }],
      [{ text: `结束时间： ${a.end_time ?? ''}` }],
      [{ text: String(a.address ?? '') }],
      publishedStage(a.status_type, a.archievesNum),
    ],
    actions: ['personnel', 'edit'],
  }
}

export function joinedRow(o: SignupOrder): MineRow {
  const state = signupState(o.order_status)
  return {
    key: o.order_id,
    goodsId: o.goods_id,
    orderId: o.order_id,
    picture: picture(o.goods_image),
    name: String(o.goods_name ?? ''),
    lines: [
      ...(state ? [[state]] : []),
      [{ text: `报名时间：${o.create_time ?? ''}` }],
      [{ text: `地址：${o.address ?? ''}` }],
    ],
    actions: isSignedUp(o.order_status) ? ['detail', 'cancel'] : ['detail'],
  }
}

export interface MineTab {
  key: 'published' | 'joined'
  name: string
}

export const MINE_TABS: readonly MineTab[] = [
  { key: 'published', name: '我发布的' },
  { key: 'joined', name: '我参与的' },
]

function rowsOf<T>(rows: T[] | undefined): T[] {
  return Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []
}

/** Page n of an own-activity tab, as display rows. */
export function fetchMine(tab: MineTab, page: number): Promise<MineRow[]> {
  if (tab.key === 'joined') {
    return activityApi
      .can_list({ order_type: 30, dataType: 'delivery', page })
      .then((env) => rowsOf(env.data?.list?.data).map(joinedRow))
  }
  return activityApi.my_list({ page }).then((env) => rowsOf(env.data?.list?.data).map(publishedRow))
}

/** Page n of the hall. */
export function fetchHall(page: number): Promise<HallRow[]> {
  return activityApi.active_list({ page }).then((env) => rowsOf(env.data?.list?.data).map(hallRow))
}

export const CANCEL_ASK = '确认要取消报名吗？'
export const CANCEL_DONE = '取消报名成功'
