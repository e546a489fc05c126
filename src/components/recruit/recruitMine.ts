// The user's own job posts and resumes: the kind and shelf-state tabs, their requests, the rows with
// the buttons of their tab, and the shelf switch that reaches the path of the row's own kind.
import recruitApi, { type RecruitShelf, type RecruitType } from '@/api/recruit'
import { RecruitTypeEnum } from '@/core/enum'
import type { RoutePath } from '@/core/routes'
import type { Id, JobPost, ResumeRecord } from '@/core/types'
import { pictureUrl } from '@/platform/picture'
import { listPay } from './recruitPay'

const JOB_POST = RecruitTypeEnum.JOB_POST.value
const RESUME = RecruitTypeEnum.RESUME.value
const LISTED: RecruitShelf = 10
const WITHDRAWN: RecruitShelf = 20

/** One list of the page: a kind and a shelf state. */
export interface RecruitTab {
  kind: RecruitType
  enabled: RecruitShelf
}

export const KIND_TABS = [
  { key: String(JOB_POST), name: '招聘' },
  { key: String(RESUME), name: '简历' },
] as const
export const STATE_TABS = [
  { key: String(LISTED), name: '发布中' },
  { key: String(WITHDRAWN), name: '已下架' },
] as const

/** Every kind with every state, kind first: the list at `kind index × 2 + state index`. */
export const MINE_TABS: readonly RecruitTab[] = [JOB_POST, RESUME].flatMap((kind) =>
  [LISTED, WITHDRAWN].map((enabled) => ({ kind, enabled })),
)

export const tabAt = (kindIndex: number, stateIndex: number) => kindIndex * STATE_TABS.length + stateIndex

/** "pay" is the way to a new job post's publishing fee while it is unpaid. */
export type MineAction = 'edit' | 'off' | 'on' | 'pay'

export const MINE_TEXT: Record<MineAction, string> = { edit: '修改', off: '下架', on: '上架', pay: '去支付' }

export interface MineRowView {
  id: Id
  kind: RecruitType
  enabled: number
  picture: string
  /** a resume's photo */
  person: boolean
  title: string
  line: string
  pay: string | null
  actions: MineAction[]
  /** the unpaid publishing fee's order */
  orderId: Id | null
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The buttons a row shows: by the tab it is listed under and its own state. */
function actionsOf(tab: RecruitTab, enabled: number, unpaid: boolean): MineAction[] {
  const actions: MineAction[] =
    tab.enabled === LISTED ? (enabled === LISTED ? ['edit', 'off'] : ['edit']) : enabled === WITHDRAWN ? ['on'] : []
  return unpaid ? [...actions, 'pay'] : actions
}

export function mineRow(tab: RecruitTab, r: JobPost | ResumeRecord): MineRowView {
  const enabled = Number(r.enabled)
  const post = tab.kind === JOB_POST ? (r as JobPost) : null
  const orderId = post && Number(post.pay_status) === 10 && post.order_id ? post.order_id : null
  return {
    id: r.id,
    kind: tab.kind,
    enabled,
    picture: post ? pictureUrl(post.shou_image) : pictureUrl((r as ResumeRecord).avatarImage?.preview_url),
    person: !post,
    title: post ? text(r.name) : `${text(r.name)}丨${text((r as ResumeRecord).age)}岁`,
    line: `${post ? '招聘：' : '求职：'}${text(r.gang?.name)}`,
    pay: listPay(r.vo_expect, false),
    actions: actionsOf(tab, enabled, orderId !== null),
    orderId,
  }
}

/** Page n of a tab, as display rows; what is not a record is dropped. */
export function fetchMine(tab: RecruitTab, page: number): Promise<MineRowView[]> {
  const query = { page, enabled: tab.enabled }
  const call =
    tab.kind === JOB_POST
      ? recruitApi.recruitRecruitMlist(query).then((env) => env.data?.list?.data)
      : recruitApi.recruitMlist(query).then((env) => env.data?.list?.data)
  return call.then((rows) =>
    (Array.isArray(rows) ? rows : [])
      .filter((r): r is JobPost | ResumeRecord => !!r && typeof r === 'object')
      .map((r) => mineRow(tab, r)),
  )
}

export interface PendingShelf {
  kind: RecruitType
  id: Id
  /** the row's state when its button was tapped */
  enabled: number
}

/** The dialog's question by kind and the row's state. */
export function shelfQuestion({ kind, enabled }: PendingShelf): string {
  const what = kind === JOB_POST ? '招聘' : '求职'
  return enabled === LISTED ? `确认要下架该${what}吗？` : `确认要上架该${what}吗？`
}

/**
 * Switches the row to the other state and answers the server's message. A job post goes through
 * `recruitResumeState` and a resume through `recruitRecruitState`: the export names cross their paths.
 */
export function sendShelf({ kind, id, enabled }: PendingShelf): Promise<string> {
  const body = { Id: id, enabled: enabled === LISTED ? WITHDRAWN : LISTED }
  const call = kind === JOB_POST ? recruitApi.recruitResumeState(body) : recruitApi.recruitRecruitState(body)
  return call.then((env) => env.message)
}

export const EDIT_ROUTE: RoutePath = 'home/publish/recruitEdit'
export const FEE_CASHIER: RoutePath = 'pages/checkout/cashier/index2'
