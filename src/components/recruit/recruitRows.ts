// What the jobs pages show of job posts and resumes: the pay lines, the list rows, the filter groups,
// what the type list lists, and where a tap on "电话联系" leads.
import type { FilterColumn } from '@/components/picker/filterRecords'
import type { Id, JobPost, RecruitLook, ResumeRecord, UserInfo } from '@/core/types'
import { listPay } from './recruitPay'
import { pictureUrl } from '@/platform/picture'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export { detailPay, listPay, resumePay } from './recruitPay'

/** One row of a jobs list, whichever kind. */
export interface RecruitRow {
  id: Id
  picture: string
  /** a resume's photo, drawn round */
  person: boolean
  title: string
  line: string
  pay: string | null
  time: string
}

/** A job-post row; `always` draws the pay line without a range too (the type list). */
export function jobPostRow(p: JobPost, always: boolean): RecruitRow {
  return {
    id: p.id,
    picture: pictureUrl(p.shou_image),
    person: false,
    title: text(p.name),
    line: `招聘：${text(p.gang?.name)}`,
    pay: listPay(p.vo_expect, always),
    time: text(p.create_time),
  }
}

/** A resume row: name "丨" (U+4E28) age "岁", and always a pay line. */
export function resumeRow(r: ResumeRecord): RecruitRow {
  return {
    id: r.id,
    picture: pictureUrl(r.avatarImage?.preview_url),
    person: true,
    title: `${text(r.name)}丨${text(r.age)}岁`,
    line: `求职：${text(r.gang?.name)}`,
    pay: listPay(r.vo_expect, true),
    time: text(r.create_time),
  }
}

/** The rows of a list answer; what is not a record is dropped. */
export function rowsOf<T>(list: { data?: unknown } | undefined, draw: (record: T) => RecruitRow): RecruitRow[] {
  const data = Array.isArray(list?.data) ? (list.data as unknown[]) : []
  return data.filter((r): r is T => !!r && typeof r === 'object').map(draw)
}

// ---- filters ----------------------------------------------------------------------------------------

/** A fixed list, not the positions the forms load. */
export function positionColumn(): FilterColumn {
  return {
    title: '岗位不限',
    text: '岗位不限',
    type: 'type',
    data: [
      { id: 0, name: '岗位不限' },
      { id: 1, name: '网络工程师' },
      { id: 2, name: '网络安全师' },
    ],
  }
}

// ---- the type list ----------------------------------------------------------------------------------

/** What the type list's `type` asks for: 1 resumes, 2 job posts (number or text), anything else nothing. */
export type ListKind = 'resume' | 'recruit' | null

export function listKind(type: unknown): ListKind {
  const n = typeof type === 'number' || typeof type === 'string' ? Number(type) : NaN
  return n === 1 ? 'resume' : n === 2 ? 'recruit' : null
}

export const listTitle = (kind: ListKind): string => (kind === 'recruit' ? '招聘' : '求职')

// ---- the phone road ---------------------------------------------------------------------------------

export type RecruitKind = 'recruit' | 'resume'

/** The fee dialog's text by page; the job-post one has a space after the comma. */
export const FEE_TEXT: Record<RecruitKind, string> = {
  recruit: '查看招聘电话需支付￥1或10积分， 确认支付？',
  resume: '查看简历电话需支付￥1或10积分，确认支付？',
}

export type PhoneStep = { dial: string } | 'fee' | 'none'

const diallable = (v: unknown): string => text(v).trim()

/**
 * Where a look answer leads. The number is the answer's, else the record's (a server that still
 * sends it there). A member with a grade is put through whatever `lei` says, but only to a number
 * there is; otherwise 10 asks for the fee, 20 dials and anything else does nothing.
 */
export function phoneStep(
  user: Pick<UserInfo, 'grade'> | null | undefined,
  look: Partial<RecruitLook> | null | undefined,
  recordMobile: unknown,
): PhoneStep {
  const mobile = diallable(look?.mobile) || diallable(recordMobile)
  if (user?.grade && mobile) return { dial: mobile }
  const lei = Number(look?.lei)
  if (lei === 10) return 'fee'
  if (lei === 20 && mobile) return { dial: mobile }
  return 'none'
}
