// Job posts and resumes: the two public lists, the details, and the look calls that decide who may
// read a record's contact phone. The number travels only in a look answer that lets the reader call:
// to the record's owner, to a member with a grade, and to a user who has paid that record's
// phone-view fee (¥1 or 10 points, paid at the fee cashier). Records themselves carry it for their
// owner only, whose edit form reads it back. The owner publishes, edits, withdraws and lists again
// their own records; a new job post costs the publishing fee (the same ¥1 or 10 points) and stays out
// of the public lists until it is paid, while a resume is free.
import { defineState, ok, paginate, refuse, requireUser, route, now, serverTime, type Ctx, type Ok } from '../core'
import { PayMethodEnum } from '../../src/core/enum'
import { isMobile } from '../../src/core/inputCheck'
import type { FileInfo, JobPost, RecruitLook, ResumeRecord } from '../../src/core/types'
import type {
  JobPostDetail,
  JobPostMinePage,
  JobPostPage,
  RecruitAddAnswer,
  RecruitAddBody,
  RecruitDetailQuery,
  RecruitEditBody,
  RecruitOptionsAnswer,
  RecruitPageQuery,
  ResumeDetail,
  ResumeMinePage,
  ResumePage,
  JobPostLookBody,
  ResumeLookBody,
} from '../../src/api/recruit'
import { picture } from '../fixtures/files'
import {
  jobPosts,
  recruitEducations,
  recruitPositions,
  resumes,
  type DemoJobPost,
  type DemoResume,
} from '../fixtures/recruit'
import { payableFamily } from '../domain/payments'
import { ownUpload } from '../domain/uploads'
import { findById } from '../domain/users'

const HOUR_MS = 3600000
const LISTED = 10
const WITHDRAWN = 20

/** The phone-view fee and the publishing fee alike: one yuan, or ten points instead. */
const FEE_CENTS = 100
const FEE_POINTS = 10
/** An unpaid phone-view order can be paid this long; a look after that opens a new one. */
const FEE_MINUTES = 120
/** How long a new job post's publishing fee can be paid. */
const PUBLISH_FEE_DAYS = 365

type Kind = 'recruit' | 'resume'

type Sent<T> = { [K in keyof T]?: unknown }

interface StoredPost extends Omit<DemoJobPost, 'pictures' | 'age_hours'> {
  /** the pictures, in order; the first is the company picture of a post published here */
  files: FileInfo[]
  /** false while the publishing fee is unpaid: only its owner sees it */
  paid: boolean
  /** the publishing fee's order, for a post published here */
  fee_order?: number
  published_at: number
}

interface StoredResume extends Omit<DemoResume, 'photo' | 'sex' | 'age' | 'age_hours'> {
  photo: FileInfo
  age: number | string
  /** 0 "保密", 1 "男", 2 "女" */
  sex: 0 | 1 | 2
  /** 1 to 4, none on the seeds */
  status?: number
  published_at: number
}

type StoredRecord = StoredPost | StoredResume

const records = defineState('recruitRecords', () => ({
  next: 101,
  recruit: jobPosts.map(({ pictures, age_hours, ...p }): StoredPost => ({
    ...p,
    files: pictures.map(picture),
    paid: true,
    published_at: now() - age_hours * HOUR_MS,
  })),
  resume: resumes.map(({ photo, age_hours, ...r }): StoredResume => ({
    ...r,
    photo: picture(photo),
    published_at: now() - age_hours * HOUR_MS,
  })),
}))

interface FeeOrder {
  order_id: number
  user_id: number
  /** a phone-view fee, or the publishing fee of the user's own job post */
  purpose: 'look' | 'publish'
  kind: Kind
  record_id: number
  paid: boolean
  expire_at: number
}

const fees = defineState('recruitFees', () => ({
  next: 96001,
  orders: [] as FeeOrder[],
  /** "user:kind:id" of every phone a user has paid to read */
  rights: [] as string[],
}))

const rightKey = (userId: number, kind: Kind, id: number) => `${userId}:${kind}:${id}`

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const named = (rows: { id: number | string; name: string }[], id: number) => {
  const row = rows.find((r) => Number(r.id) === id)
  return row ? { id: row.id, name: row.name } : null
}

const shownTime = (ms: number) => serverTime(ms).slice(0, 16)

const newestFirst = (a: { published_at: number; id: number }, b: { published_at: number; id: number }) =>
  b.published_at - a.published_at || b.id - a.id

const SEX_NAMES = ['保密', '男', '女'] as const
const RECRUIT_STATUSES = ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'] as const

/** The part both kinds share; the phone only for the owner. */
function common(r: StoredRecord, viewer: number) {
  const out = {
    id: r.id,
    gang: named(recruitPositions, r.position),
    xue: named(recruitEducations, r.education),
    education_id: r.education,
    ...(r.pay ? { vo_expect: { bremuneration: r.pay[0], eremuneration: r.pay[1] } } : {}),
    enabled: r.enabled,
    create_time: shownTime(r.published_at),
  }
  return viewer && viewer === r.owner ? { ...out, mobile: r.mobile } : out
}

function jobPostOf(p: StoredPost, viewer: number): JobPost {
  return {
    ...common(p, viewer),
    name: p.name,
    shou_image: p.logo,
    shou_images: p.files.map((f) => ({ ...f })),
    images: p.files.map((f) => ({ file: { ...f } })),
    daiyu: p.daiyu,
    summary: p.summary,
    address: p.address,
    ...(p.point ? { latitude: p.point[0], longitude: p.point[1] } : {}),
  }
}

/** The owner's own row: an unpaid post says so, with the order that pays its fee. */
function ownJobPost(p: StoredPost): JobPost {
  const row = jobPostOf(p, p.owner)
  return p.paid ? row : { ...row, pay_status: 10, order_id: p.fee_order }
}

function resumeOf(r: StoredResume, viewer: number): ResumeRecord {
  return {
    ...common(r, viewer),
    name: r.name,
    age: r.age,
    sex: r.sex,
    sex_name: SEX_NAMES[r.sex],
    avatarImage: { ...r.photo },
    avatar_id: r.photo.file_id,
    zhi_wei: r.zhi_wei,
    gangId: r.position,
    ...(r.status ? { status: r.status, status_name: RECRUIT_STATUSES[r.status - 1] } : {}),
    summary: r.summary,
  }
}

const MISSING: Record<Kind, string> = {
  recruit: '很抱歉，该招聘信息不存在或已下架',
  resume: '很抱歉，该简历不存在或已下架',
}

/** Listed and, for a job post, paid for: what anyone may see. */
const isPublic = (r: StoredRecord) => r.enabled === LISTED && (!('paid' in r) || r.paid)

/** A public record of `rows`, or one of the viewer's own in any state. */
function visible<T extends StoredRecord>(rows: T[], kind: Kind, id: unknown, viewer: number): T {
  const wanted = whole(id)
  const r = rows.find((x) => x.id === wanted)
  if (!r || (!isPublic(r) && (!viewer || r.owner !== viewer))) throw refuse(MISSING[kind])
  return r
}

/** One page of the public records, newest first, each drawn for the viewer. */
function listPage<T extends StoredRecord, R>(rows: T[], page: unknown, draw: (row: T) => R) {
  const p = paginate(rows.filter(isPublic).sort(newestFirst), page)
  return { ...p, data: p.data.map(draw) }
}

route('recruit.recruit/list', ({ params, userId }): JobPostPage => {
  const { page } = params as Partial<RecruitPageQuery>
  return { list: listPage(records().recruit, page, (p) => jobPostOf(p, userId)) }
})

route('recruit.resume/list', ({ params, userId }): ResumePage => {
  const { page } = params as Partial<RecruitPageQuery>
  return { list: listPage(records().resume, page, (r) => resumeOf(r, userId)) }
})

route('recruit.recruit/detail', ({ params, userId }): JobPostDetail => {
  const { Id } = params as Partial<RecruitDetailQuery>
  return { detail: jobPostOf(visible(records().recruit, 'recruit', Id, userId), userId) }
})

route('recruit.resume/detail', ({ params, userId }): ResumeDetail => {
  const { Id } = params as Partial<RecruitDetailQuery>
  return { detail: resumeOf(visible(records().resume, 'resume', Id, userId), userId) }
})

// ---- the phone-view fee -----------------------------------------------------------------------------

const hasGrade = (userId: number) => whole(findById(userId)?.user.grade_id) > 0

function newFeeOrder(o: Omit<FeeOrder, 'order_id' | 'paid'>): FeeOrder {
  const order: FeeOrder = { ...o, order_id: fees().next++, paid: false }
  fees().orders.push(order)
  return order
}

/** The user's fee order for this phone that can still be paid: a repeated look answers the same one. */
function lookOrderFor(userId: number, kind: Kind, recordId: number): FeeOrder {
  const waiting = fees().orders.find(
    (o) =>
      o.purpose === 'look' &&
      o.user_id === userId &&
      o.kind === kind &&
      o.record_id === recordId &&
      !o.paid &&
      o.expire_at > now(),
  )
  return (
    waiting ??
    newFeeOrder({
      user_id: userId,
      purpose: 'look',
      kind,
      record_id: recordId,
      expire_at: now() + FEE_MINUTES * 60000,
    })
  )
}

/** The verdict of a look: the number for those who may call, else the fee order to pay first. */
function look(ctx: Ctx<'recruit.recruit/look' | 'recruit.resume/look'>, r: StoredRecord, kind: Kind): Ok<RecruitLook> {
  const userId = ctx.userId
  const mayCall = r.owner === userId || hasGrade(userId) || fees().rights.includes(rightKey(userId, kind, r.id))
  const answer: RecruitLook = mayCall
    ? { lei: 20, mobile: r.mobile }
    : { order_id: lookOrderFor(userId, kind, r.id).order_id, lei: 10 }
  return ok(answer)
}

route('recruit.recruit/look', (ctx) => {
  const userId = requireUser(ctx)
  const { recruit_id } = ctx.params as Partial<JobPostLookBody>
  return look(ctx, visible(records().recruit, 'recruit', recruit_id, userId), 'recruit')
})

route('recruit.resume/look', (ctx) => {
  const userId = requireUser(ctx)
  const { recruit_id } = ctx.params as Partial<ResumeLookBody>
  return look(ctx, visible(records().resume, 'resume', recruit_id, userId), 'resume')
})

/** What paying a fee order gives: the right to a phone, or a job post made public. */
function feePaid(o: FeeOrder): void {
  o.paid = true
  if (o.purpose === 'publish') {
    const post = records().recruit.find((p) => p.id === o.record_id)
    if (post) Object.assign(post, { paid: true, published_at: now() })
    return
  }
  const key = rightKey(o.user_id, o.kind, o.record_id)
  if (!fees().rights.includes(key)) fees().rights.push(key)
}

// The fee orders at the cashier; the cashier moves the money, the order only records what it bought.
payableFamily((orderId) => {
  const o = fees().orders.find((x) => x.order_id === orderId)
  if (!o) return undefined
  const { WECHAT, ALIPAY, BALANCE, POINTS } = PayMethodEnum
  return {
    userId: o.user_id,
    payCents: FEE_CENTS,
    ji: FEE_POINTS,
    pointsInstead: true,
    paid: o.paid,
    cancelled: false,
    // a paid order is refused for being paid, whatever its time; the time must stay a date to show
    expireAt: o.expire_at,
    orderSource: 10,
    methods: [WECHAT.value, ALIPAY.value, BALANCE.value, POINTS.value],
    markPaid: () => feePaid(o),
  }
})

// ---- the owner's own records --------------------------------------------------------------------------

route('recruit.post/list', (): RecruitOptionsAnswer => ({ list: recruitPositions.map((r) => ({ ...r })) }))
route('recruit.education/list', (): RecruitOptionsAnswer => ({ list: recruitEducations.map((r) => ({ ...r })) }))

const shelfOf = (v: unknown): typeof LISTED | typeof WITHDRAWN | 0 => {
  const n = Number(v)
  return n === LISTED || n === WITHDRAWN ? n : 0
}

const WHAT: Record<Kind, string> = { recruit: '招聘', resume: '简历' }

/** The user's own record, whatever its state; another's is refused. */
function own<T extends StoredRecord>(rows: T[], kind: Kind, id: unknown, userId: number): T {
  const r = rows.find((x) => x.id === whole(id))
  if (!r) throw refuse(MISSING[kind])
  if (r.owner !== userId) throw refuse(`只能操作自己发布的${WHAT[kind]}`)
  return r
}

function mine<T extends StoredRecord, R>(
  ctx: Ctx<'recruit.recruit/mlist' | 'recruit.resume/mlist'>,
  rows: T[],
  draw: (row: T) => R,
) {
  const userId = requireUser(ctx)
  const q = ctx.params
  const enabled = shelfOf(q.enabled)
  if (!enabled) throw refuse('enabled 无效')
  const p = paginate(rows.filter((r) => r.owner === userId && r.enabled === enabled).sort(newestFirst), q.page)
  return { list: { ...p, data: p.data.map(draw) } }
}

route('recruit.recruit/mlist', (ctx): JobPostMinePage => mine(ctx, records().recruit, ownJobPost))
route('recruit.resume/mlist', (ctx): ResumeMinePage => mine(ctx, records().resume, (r) => resumeOf(r, r.owner)))

function shelve(ctx: Ctx<'recruit.recruit/state' | 'recruit.resume/state'>, kind: Kind): Ok<never[]> {
  const userId = requireUser(ctx)
  const q = ctx.params
  const r = own<StoredRecord>(records()[kind], kind, q.Id, userId)
  const enabled = shelfOf(q.enabled)
  if (!enabled) throw refuse('enabled 无效')
  if (r.enabled === enabled) throw refuse(enabled === LISTED ? `该${WHAT[kind]}已上架` : `该${WHAT[kind]}已下架`)
  r.enabled = enabled
  return ok([], enabled === LISTED ? '上架成功' : '下架成功')
}

route('recruit.recruit/state', (ctx) => shelve(ctx, 'recruit'))
route('recruit.resume/state', (ctx) => shelve(ctx, 'resume'))

// ---- the forms ----------------------------------------------------------------------------------------

const NAME_MAX = 50
const TEXT_MAX = 200
const AGE_MAX = 10
const SUMMARY_MAX = 1000
const POST_PICTURES_MAX = 9
const PAY = /^\d{1,8}(\.\d{1,2})?$/

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A required text of at most `max` characters; the length is checked before anything is copied. */
function required(v: unknown, max: number, missing: string, label: string): string {
  if (typeof v === 'string' && v.length > max * 4) throw refuse(`${label}不能超过${max}个字`)
  const typed = text(v)
  if (!typed) throw refuse(missing)
  if ([...typed].length > max) throw refuse(`${label}不能超过${max}个字`)
  return typed
}

/** A picked option of the forms' lists, by its id. */
function option(v: unknown, rows: { id: number | string }[], missing: string): number {
  const id = whole(v)
  if (!id || !rows.some((r) => Number(r.id) === id)) throw refuse(missing)
  return id
}

function payOf(v: unknown, [lower, upper]: [string, string]): [number, number] {
  const vo = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const bounds = [vo.bremuneration, vo.eremuneration].map(text)
  if (!bounds[0]) throw refuse(lower)
  if (!bounds[1]) throw refuse(upper)
  if (bounds.some((b) => b.length > 12 || !PAY.test(b))) throw refuse('月薪格式不正确')
  return [Number(bounds[0]), Number(bounds[1])]
}

/** The form's pictures: the user's own uploads, or pictures the record already has. */
function picturesOf(v: unknown, userId: number, max: number, had: FileInfo[] = []): FileInfo[] {
  const ids = Array.isArray(v) ? v : []
  if (!ids.length) throw refuse('请上传图片')
  if (ids.length > max) throw refuse(`最多上传${max}张图片`)
  return ids.map((id): FileInfo => {
    const kept = had.find((f) => String(f.file_id) === String(id))
    if (kept) return { ...kept }
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
}

/** What both kinds end with: the description and the phone. */
function contactOf(form: Record<string, unknown>) {
  const summary = required(form.summary, SUMMARY_MAX, '请输入详细描述', '详细描述')
  const mobile = text(form.mobile)
  if (!mobile) throw refuse('请输入联系电话')
  if (!isMobile(mobile)) throw refuse('联系电话格式不正确')
  return { summary, mobile }
}

const coordinate = (v: unknown, limit: number): number | null => {
  const n = text(v) === '' ? NaN : Number(v)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** A job post's fields in the form's order of checks. */
function postFields(form: Record<string, unknown>, userId: number, had?: FileInfo[]) {
  const files = picturesOf(form.images, userId, POST_PICTURES_MAX, had)
  const name = required(form.name, NAME_MAX, '请输入企业名称', '企业名称')
  const position = option(form.gangId, recruitPositions, '请输入招聘岗位')
  const pay = payOf(form.vo_expect, ['请输入最低月薪', '请输入最高月薪'])
  const daiyu = required(form.daiyu, TEXT_MAX, '请输入福利待遇', '福利待遇')
  const education = option(form.education_id, recruitEducations, '请输入学历要求')
  const address = required(form.address, TEXT_MAX, '请输入工作地点', '工作地点')
  const lat = coordinate(form.latitude, 90)
  const lng = coordinate(form.longitude, 180)
  return {
    files,
    logo: files[0].preview_url,
    name,
    position,
    pay,
    daiyu,
    education,
    address,
    point: lat !== null && lng !== null ? ([lat, lng] as [number, number]) : null,
    ...contactOf(form),
  }
}

function sexOf(v: unknown): 0 | 1 | 2 {
  const typed = text(v)
  if (typed === '0' || typed === '1' || typed === '2') return Number(typed) as 0 | 1 | 2
  throw refuse('请选择性别')
}

/** A resume's fields in the form's order of checks; its one picture is its photo. */
function resumeFields(form: Record<string, unknown>, userId: number, had?: FileInfo[]) {
  const [photo] = picturesOf(form.images, userId, 1, had)
  const name = required(form.name, NAME_MAX, '请输入姓名', '姓名')
  const age = required(form.age, AGE_MAX, '请输入年龄', '年龄')
  const sex = sexOf(form.sex)
  const position = option(form.gangId, recruitPositions, '请输入期望岗位')
  const pay = payOf(form.vo_expect, ['请输入最低月薪要求', '请输入最高月薪要求'])
  const education = option(form.education_id, recruitEducations, '请选择学历')
  const status = whole(form.status)
  if (status < 1 || status > RECRUIT_STATUSES.length) throw refuse('请选择状态')
  return {
    photo,
    name,
    age,
    sex,
    position,
    zhi_wei: named(recruitPositions, position)!.name,
    pay,
    education,
    status,
    ...contactOf(form),
  }
}

// The flat publish form of a job post: on its way at once, public once its publishing fee is paid.
route('recruit.recruit/add', (ctx) => {
  const userId = requireUser(ctx)
  const fields = postFields(ctx.params as Sent<RecruitAddBody>, userId)
  const state = records()
  const post: StoredPost = {
    id: state.next++,
    owner: userId,
    ...fields,
    enabled: LISTED,
    paid: false,
    published_at: now(),
  }
  post.fee_order = newFeeOrder({
    user_id: userId,
    purpose: 'publish',
    kind: 'recruit',
    record_id: post.id,
    // the post waits for its fee: its order stays payable
    expire_at: now() + PUBLISH_FEE_DAYS * 86400000,
  }).order_id
  state.recruit.push(post)
  const answer: RecruitAddAnswer = { order_id: post.fee_order }
  return ok(answer, '发布成功')
})

// The flat publish form of a resume, free and public at once.
route('recruit.resume/add', (ctx) => {
  const userId = requireUser(ctx)
  const fields = resumeFields(ctx.params as Sent<RecruitAddBody>, userId)
  const state = records()
  state.resume.push({ id: state.next++, owner: userId, ...fields, enabled: LISTED, published_at: now() })
  const answer: RecruitAddAnswer = {}
  return ok(answer, '发布成功')
})

// {id, ...fields}: the owner saves a record; it keeps its state, its fee and its place in the lists.
route('recruit.recruit/edit', (ctx) => {
  const userId = requireUser(ctx)
  const body = ctx.params as Sent<RecruitEditBody>
  const post = own(records().recruit, 'recruit', body.id, userId)
  Object.assign(post, postFields(body, userId, post.files))
  return ok([], '修改成功')
})

route('recruit.resume/edit', (ctx) => {
  const userId = requireUser(ctx)
  const body = ctx.params as Sent<RecruitEditBody>
  const resume = own(records().resume, 'resume', body.id, userId)
  Object.assign(resume, resumeFields(body, userId, [resume.photo]))
  return ok([], '修改成功')
})
