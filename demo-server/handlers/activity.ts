// Community activities: the hall, the user's published activities and sign-ups, the detail (also read
// by the edit form), the participants for the publisher, signing up (free at once, paid through the
// order cashier), cancelling a sign-up, activity favourites (kind 30), the share poster, and
// publishing and editing an activity (the edit path hands second-hand items to their own area). Every stage, count
// and place is worked out here from the times and the sign-ups.
import {
  defineState,
  formOf,
  itemsOf,
  keepUpload,
  ok,
  paginate,
  refuse,
  requireUser,
  route,
  now,
  serverTime,
  type Loose,
  type Params,
} from '../core'
import { PayMethodEnum } from '../../src/core/enum'
import type {
  ActivityRecord,
  FavouriteRecord,
  FileInfo,
  RegionItem,
  SignupOrder,
  SignupParticipant,
} from '../../src/core/types'
import { activities, signups, type DemoActivity, type DemoSignup } from '../fixtures/activities'
import { picture } from '../fixtures/files'
import { cents, money } from '../domain/money'
import { moveBalance } from '../domain/ledger'
import { editorOf, newGoodsId } from '../domain/publishedGoods'
import { longerThan } from '../domain/text'
import { findById } from '../domain/users'
import { ORDER_PAY_MINUTES } from '../domain/orders'
import { payableFamily } from '../domain/payments'
import { collectable, collectState } from '../domain/favourites'
import { otherPoster } from '../domain/goods'
import { ownUpload } from '../domain/uploads'

export const ACTIVITY = 30
const HOUR_MS = 3600000
const SIGNED_UP = 10
const CANCELLED = 20

interface StoredActivity extends Omit<
  DemoActivity,
  'signup_from' | 'signup_to' | 'start' | 'end' | 'age_hours' | 'lat' | 'lng'
> {
  signup_from: number
  signup_to: number
  start: number
  end: number
  published_at: number
  /** the pictures as stored files: the fixture's, or the publisher's own uploads */
  images: FileInfo[]
  /** the point on the map; none for an activity published without a map pick */
  lat: number | null
  lng: number | null
}

interface StoredSignup extends Omit<DemoSignup, 'age_hours'> {
  /** a free sign-up, or a paid one whose fee has been paid */
  paid: boolean
  pay_price: string
  created_at: number
  /** an unpaid sign-up holds its place until then */
  expire_at: number
}

const at = (hours: number, from: number) => from + hours * HOUR_MS

const store = defineState('activities', () => {
  const t = now()
  return {
    next: 70100,
    list: activities.map((a): StoredActivity => ({
      ...a,
      signup_from: at(a.signup_from, t),
      signup_to: at(a.signup_to, t),
      start: at(a.start, t),
      end: at(a.end, t),
      published_at: at(-a.age_hours, t),
      images: a.pictures.map(picture),
    })),
    signups: signups.map((s): StoredSignup => {
      const { age_hours, ...rest } = s
      const price = activities.find((a) => a.goods_id === s.goods_id)?.price ?? '0.00'
      return { ...rest, paid: true, pay_price: price, created_at: at(-age_hours, t), expire_at: 0 }
    }),
  }
})

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const byId = (id: unknown) => {
  const goodsId = whole(id)
  return goodsId ? store().list.find((a) => a.goods_id === goodsId) : undefined
}

function known(id: unknown): StoredActivity {
  const a = byId(id)
  if (!a) throw refuse('很抱歉，活动不存在或已删除')
  return a
}

function ownActivity(id: unknown, userId: number): StoredActivity {
  const a = known(id)
  if (a.owner !== userId) throw refuse('只能编辑自己发布的活动')
  return a
}

/** The first picture of an activity, as lists show it. */
const coverUrl = (a: StoredActivity): string => a.images[0]?.preview_url ?? ''

// ---- stage, count and places ----------------------------------------------------------------------

export interface Stage {
  /** 10 sign-up not open yet, 30 open, 20 sign-up closed, 40 the activity is over */
  status_type: 10 | 20 | 30 | 40
  status_msg: string
  /** seconds until sign-up opens (10) or closes (30); 0 otherwise */
  count_down: number
}

export function stageAt(a: Pick<StoredActivity, 'signup_from' | 'signup_to' | 'end'>, t: number): Stage {
  const secondsTo = (ms: number) => Math.ceil((ms - t) / 1000)
  if (t < a.signup_from) return { status_type: 10, status_msg: '报名未开始', count_down: secondsTo(a.signup_from) }
  if (t < a.signup_to) return { status_type: 30, status_msg: '报名中', count_down: secondsTo(a.signup_to) }
  if (t < a.end) return { status_type: 20, status_msg: '报名已截止', count_down: 0 }
  return { status_type: 40, status_msg: '活动已结束', count_down: 0 }
}

const isFree = (a: StoredActivity) => cents(a.price) === 0

/** Sign-ups that hold a place: settled ones, and unpaid ones while they can still be paid. */
const holdsPlace = (s: StoredSignup, t: number) => s.order_status === SIGNED_UP && (s.paid || s.expire_at > t)

const signedUp = (a: StoredActivity) =>
  store().signups.filter((s) => s.goods_id === a.goods_id && s.order_status === SIGNED_UP && s.paid)

function placesLeft(a: StoredActivity): number {
  const t = now()
  return Math.max(0, a.places - store().signups.filter((s) => s.goods_id === a.goods_id && holdsPlace(s, t)).length)
}

// ---- records ---------------------------------------------------------------------------------------

function organiser(a: StoredActivity): ActivityRecord['user'] | undefined {
  const account = findById(a.owner)
  return account ? { avatar_url: account.user.avatar_url, nick_name: account.user.nick_name } : undefined
}

/** What every list row shows of an activity. */
function listRow(a: StoredActivity): ActivityRecord {
  const { status_type } = stageAt(a, now())
  return {
    goods_id: a.goods_id,
    goods_type: ACTIVITY,
    goods_name: a.goods_name,
    goods_image: coverUrl(a),
    short_title: a.short_title,
    goods_price_min: a.price,
    goods_price_max: a.price,
    status_type,
    start_time: serverTime(a.start),
    end_time: serverTime(a.end),
    address: a.address,
    archievesNum: signedUp(a).length,
  }
}

const newestFirst = (a: StoredActivity, b: StoredActivity) => b.published_at - a.published_at || b.goods_id - a.goods_id

route('activity.activity/list', ({ params }) => ({
  list: paginate([...store().list].sort(newestFirst).map(listRow), params.page),
}))

route('activity.activity/mylist', (ctx) => {
  const userId = requireUser(ctx)
  const rows = store()
    .list.filter((a) => a.owner === userId)
    .sort(newestFirst)
  return { list: paginate(rows.map(listRow), ctx.params.page) }
})

// Read by the detail (GET) and by the edit form (POST), which only opens the user's own activity.
route('activity.activity/detail', (ctx) => {
  const { params, userId } = ctx
  const a = ctx.method === 'POST' ? ownActivity(params.goodsId, requireUser(ctx)) : known(params.goodsId)
  const sales = signedUp(a).length
  const detail: ActivityRecord = {
    ...listRow(a),
    ...stageAt(a, now()),
    goods_images: a.images.map((f) => ({ ...f })),
    goods_sales: sales,
    stock_total: placesLeft(a),
    is_show_sign_num: a.show_sign_num ? 1 : 0,
    is_show_stock: a.show_stock ? 1 : 0,
    signup_end_time: serverTime(a.signup_to),
    detail: a.detail,
    lat: a.lat ?? '',
    lng: a.lng ?? '',
    coordinate: a.lat === null || a.lng === null ? '' : `${a.lat},${a.lng}`,
    contact: a.contact,
    notice: a.notice,
    content: a.content,
    second_money: a.price,
    collectState: collectState(userId, ACTIVITY, a.goods_id),
  }
  const user = organiser(a)
  if (user) detail.user = user
  return { detail }
})

// ---- sign-ups ----------------------------------------------------------------------------------------

const ownSignup = (userId: number, orderId: unknown) => {
  const id = whole(orderId)
  return id ? store().signups.find((s) => s.order_id === id && s.user_id === userId) : undefined
}

const newestSignupFirst = (a: StoredSignup, b: StoredSignup) => b.created_at - a.created_at || b.order_id - a.order_id

// {order_type 30, dataType "delivery", page}: the user's settled sign-ups, active and cancelled; an
// unpaid one is an order waiting at the cashier, not a sign-up yet.
route('activity.activity/canlist', (ctx) => {
  const userId = requireUser(ctx)
  const rows = store()
    .signups.filter((s) => s.user_id === userId && s.paid)
    .sort(newestSignupFirst)
    .map((s): SignupOrder => {
      const a = byId(s.goods_id)
      return {
        order_id: s.order_id,
        order_status: s.order_status,
        goods_id: s.goods_id,
        goods_name: a?.goods_name ?? '',
        goods_image: a ? coverUrl(a) : '',
        address: a?.address ?? '',
        create_time: serverTime(s.created_at),
      }
    })
  return { list: paginate(rows, ctx.params.page) }
})

// {goods_id, page}: who signed up, for the publisher only.
route('activity.activity/baolist', (ctx) => {
  const userId = requireUser(ctx)
  const a = known(ctx.params.goods_id)
  if (a.owner !== userId) throw refuse('只有活动发起人可以查看报名人员')
  const rows = signedUp(a)
    .sort(newestSignupFirst)
    .map((s): SignupParticipant => ({
      name: s.name,
      phone: s.phone,
      gender: s.gender,
      age: s.age,
      user: { avatar_url: findById(s.user_id)?.user.avatar_url ?? '' },
    }))
  return { list: paginate(rows, ctx.params.page) }
})

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The participant's fields, as the form sends them; the first bad one is refused with its message. */
function participant(params: Params<'activity.order/submit'>): Pick<StoredSignup, 'name' | 'phone' | 'gender' | 'age'> {
  const name = text(params.name)
  if (!name) throw refuse('请输入姓名')
  if (name.length > 20) throw refuse('姓名不能超过20个字')
  const phone = text(params.phone)
  if (!phone) throw refuse('请输入手机号')
  if (!/^1[3-9]\d{9}$/.test(phone)) throw refuse('手机号格式不正确')
  const gender = Number(params.gender)
  if (gender !== 1 && gender !== 2) throw refuse('请选择性别')
  const age = text(params.age)
  if (!age) throw refuse('请输入年龄')
  if (!/^\d{1,3}$/.test(age)) throw refuse('年龄格式不正确')
  return { name, phone, gender, age }
}

// {id, name, phone, gender, age, goodsId}: a free sign-up is settled at once (pay 1); a paid one is an
// order for the cashier (pay 0) that holds its place while it can be paid.
route('activity.order/submit', (ctx) => {
  const userId = requireUser(ctx)
  const a = known(ctx.params.goodsId)
  const who = participant(ctx.params)
  const { status_type } = stageAt(a, now())
  if (status_type === 10) throw refuse('报名尚未开始')
  if (status_type !== 30) throw refuse('报名已结束')
  const t = now()
  const mine = store().signups.filter((s) => s.user_id === userId && s.goods_id === a.goods_id && holdsPlace(s, t))
  if (mine.some((s) => s.paid)) throw refuse('您已报名该活动，请勿重复报名')
  const waiting = mine.find((s) => !s.paid)
  if (waiting) {
    // one order waits at the cashier: it takes the new details rather than holding a second place
    Object.assign(waiting, who)
    return ok({ orderId: waiting.order_id, pay: 0 }, '报名信息已提交，请尽快完成支付')
  }
  if (placesLeft(a) <= 0) throw refuse('报名名额已满')
  const free = isFree(a)
  const order: StoredSignup = {
    order_id: store().next++,
    user_id: userId,
    goods_id: a.goods_id,
    ...who,
    order_status: SIGNED_UP,
    paid: free,
    pay_price: a.price,
    created_at: t,
    expire_at: free ? 0 : t + ORDER_PAY_MINUTES * 60000,
  }
  store().signups.push(order)
  return free
    ? ok({ orderId: order.order_id, pay: 1 }, '报名成功')
    : ok({ orderId: order.order_id, pay: 0 }, '报名信息已提交，请尽快完成支付')
})

// {orderId}: the user's own active sign-up; its place comes back and a paid fee goes back to the balance.
route('activity.activity/cancel', (ctx) => {
  const userId = requireUser(ctx)
  const s = ownSignup(userId, ctx.params.orderId)
  if (!s || !s.paid) throw refuse('报名记录不存在')
  if (s.order_status !== SIGNED_UP) throw refuse('该报名已取消')
  const a = byId(s.goods_id)
  if (a && now() >= a.start) throw refuse('活动已开始，无法取消报名')
  s.order_status = CANCELLED
  const fee = cents(s.pay_price)
  const account = findById(userId)
  if (fee > 0 && account) {
    moveBalance(account.user, fee, `订单退款：订单号 ${s.order_id}`)
    return ok([], '取消报名成功，报名费已退回余额')
  }
  return ok([], '取消报名成功')
})

payableFamily((orderId) => {
  const s = store().signups.find((x) => x.order_id === orderId)
  if (!s) return undefined
  return {
    userId: s.user_id,
    payCents: cents(s.pay_price),
    ji: 0,
    pointsInstead: false,
    paid: s.paid,
    cancelled: s.order_status === CANCELLED,
    // a settled sign-up never expires; an unpaid one only while its place is held
    expireAt: s.paid ? Number.MAX_SAFE_INTEGER : s.expire_at,
    orderSource: 10,
    methods: [PayMethodEnum.WECHAT.value, PayMethodEnum.ALIPAY.value, PayMethodEnum.BALANCE.value],
    markPaid() {
      s.paid = true
    },
  }
})

// ---- favourites and the poster ------------------------------------------------------------------------

collectable(ACTIVITY, {
  offered: (id) => !!byId(id),
  row(id): FavouriteRecord | undefined {
    const a = byId(id)
    if (!a) return undefined
    const { goods_id, goods_name, goods_image, goods_price_max, short_title, status_type, address } = listRow(a)
    return {
      goods_image,
      goods_id,
      goods: { goods_id, goods_name, goods_image, goods_price_max, short_title, status_type, address },
    }
  },
})

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

const posters = defineState('activities.posters', () => new Map<number, string>())

function drawPoster(a: StoredActivity): string {
  const name = a.goods_name.length > 14 ? `${a.goods_name.slice(0, 13)}…` : a.goods_name
  const fee = isFree(a) ? '免费报名' : `报名费 ￥${a.price}`
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="840" viewBox="0 0 600 840">` +
    `<rect width="600" height="840" fill="#ffffff"/><rect width="600" height="520" fill="#fff1ec"/>` +
    `<circle cx="300" cy="260" r="150" fill="#F83B3B" opacity="0.85"/>` +
    `<text x="300" y="285" text-anchor="middle" font-family="sans-serif" font-size="64" fill="#fff">活动</text>` +
    `<text x="40" y="600" font-family="sans-serif" font-size="36" fill="#333">${escapeXml(name)}</text>` +
    `<text x="40" y="660" font-family="sans-serif" font-size="32" fill="#F83B3B">${escapeXml(fee)}</text>` +
    `<text x="40" y="712" font-family="sans-serif" font-size="26" fill="#666">${escapeXml(serverTime(a.start).slice(0, 16))} 开始</text>` +
    `<text x="40" y="780" font-family="sans-serif" font-size="26" fill="#999">Lumeo 邻里活动 · 打开链接报名</text></svg>`
  return keepUpload({
    field: 'poster',
    name: 'poster.svg',
    type: 'image/svg+xml',
    size: svg.length,
    data: new TextEncoder().encode(svg),
  }).path
}

otherPoster((goodsId) => {
  const a = byId(goodsId)
  if (!a) return undefined
  const kept = posters()
  if (!kept.has(a.goods_id)) kept.set(a.goods_id, drawPoster(a))
  return kept.get(a.goods_id)
})

// ---- publishing and editing -----------------------------------------------------------------------------

const TITLE_MAX = 50
const PICTURES_MAX = 9
const PLACES_MAX = 100000
const FEE = /^\d{1,8}(\.\d{1,2})?$/
const MOBILE = /^1[3-9]\d{9}$/
const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** "YYYY-MM-DD HH:mm:ss" in China time, as the time picker writes it; undefined for anything else. */
export function parseServerTime(v: unknown): number | undefined {
  const s = text(v)
  const m = TIME.exec(s)
  if (!m) return undefined
  const [y, mo, d, h, mi, se] = m.slice(1).map(Number)
  const ms = Date.UTC(y, mo - 1, d, h, mi, se) - 8 * HOUR_MS
  // 2024-02-30 and 25:00:00 do not round-trip
  return serverTime(ms) === s ? ms : undefined
}

function time(v: unknown, empty: string, wrong: string): number {
  if (!text(v)) throw refuse(empty)
  const ms = parseServerTime(v)
  if (ms === undefined) throw refuse(wrong)
  return ms
}

function title(v: unknown, empty: string): string {
  const s = text(v)
  if (!s) throw refuse(empty)
  if (longerThan(s, TITLE_MAX)) throw refuse(`${empty.slice(3)}不能超过${TITLE_MAX}个字`)
  return s
}

function phone(v: unknown): string {
  const s = text(v)
  if (!s) throw refuse('请输入联系电话')
  if (!MOBILE.test(s)) throw refuse('联系电话格式不正确')
  return s
}

function places(v: unknown): number {
  const s = text(v)
  if (!s) throw refuse('请输入报名人数')
  const n = Number(s)
  if (!/^\d+$/.test(s) || n < 1 || n > PLACES_MAX) throw refuse('报名人数格式不正确')
  return n
}

/** An empty fee is free. */
function fee(v: unknown): string {
  const s = text(v)
  if (!s) return '0.00'
  if (!FEE.test(s)) throw refuse('报名费用格式不正确')
  return money(cents(s))
}

/** The pictures: the user's own uploads, or pictures the activity already has. */
function pictures(v: unknown, userId: number, had: FileInfo[] = []): FileInfo[] {
  const ids = Array.isArray(v) ? v : v === undefined || v === null || v === '' ? [] : String(v).split(',')
  if (!ids.length) throw refuse('请上传宣传图')
  if (ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张宣传图`)
  return ids.map((id): FileInfo => {
    const kept = had.find((f) => String(f.file_id) === String(id))
    if (kept) return { ...kept }
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
}

function required(v: unknown, empty: string): string {
  const s = typeof v === 'string' ? v.trim() : ''
  if (!s) throw refuse(empty)
  return s
}

const degrees = (v: unknown, limit: number): number | null => {
  const s = text(v)
  const n = s === '' ? NaN : Number(s)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/** A point as two numbers; none unless both parts are valid. */
function pointOf(lat: unknown, lng: unknown): { lat: number | null; lng: number | null } {
  const [a, b] = [degrees(lat, 90), degrees(lng, 180)]
  return a === null || b === null ? { lat: null, lng: null } : { lat: a, lng: b }
}

/** Province, city and district names of the form's region, joined; '' without a full region. */
function regionText(region: Loose<RegionItem>[] | undefined): string {
  if (!region || region.length < 3) return ''
  const names = region.slice(0, 3).map((r) => text(r.label))
  return names.every(Boolean) ? names.join('') : ''
}

// {form}: a new activity of the signed-in user, in the hall and under "我发布的" at once. The checks
// follow the form's order; the times must also follow one another.
route('activity.activity/add', (ctx) => {
  const userId = requireUser(ctx)
  const f = formOf(ctx.params)
  const goods_name = title(f.goods_name, '请输入活动标题')
  const short_title = title(f.short_title, '请输入活动短标题')
  const start = time(f.strTime, '请选择活动开始时间', '活动开始时间格式不正确')
  const end = time(f.endTime, '请选择活动结束时间', '活动结束时间格式不正确')
  if (end <= start) throw refuse('活动结束时间必须晚于开始时间')
  const address = required(f.address, '请输入活动详细地址')
  const contact = phone(f.contact)
  const stock = places(f.stock_num)
  const signup_from = time(f.signUpStrTime, '请选择报名开始时间', '报名开始时间格式不正确')
  const signup_to = time(f.signUpEndTime, '请选择报名截止时间', '报名截止时间格式不正确')
  if (signup_to <= signup_from) throw refuse('报名截止时间必须晚于报名开始时间')
  const images = pictures(f.images, userId)
  const notice = required(f.notice, '请输入活动须知')
  const content = required(f.content, '请输入活动详情')
  const price = fee(f.goods_price)
  // the region is what "活动地址" shows; the typed or picked place is its detail
  const region = regionText(itemsOf(f, 'region'))
  store().list.push({
    goods_id: newGoodsId(),
    owner: userId,
    goods_name,
    short_title,
    pictures: [],
    images,
    price,
    places: stock,
    show_sign_num: true,
    show_stock: true,
    signup_from,
    signup_to,
    start,
    end,
    address: region || address,
    detail: address,
    ...pointOf(f.latitude, f.longitude),
    contact,
    notice,
    content,
    published_at: now(),
  })
  return ok([], '发布成功')
})

/**
 * {goodsId, form}: the publisher edits an activity. The form carries the record as loaded with the
 * edited fields over it. "报名人数" is filled from the places left, so the number sent is the places
 * left as well: the places already taken are kept on top of it.
 */
function editActivity(goodsId: unknown, params: Params<'activity.activity/xedit'>, userId: number) {
  const a = ownActivity(goodsId, userId)
  const f = formOf(params)
  const goods_name = title(f.goods_name ?? f.title, '请输入活动标题')
  const start = time(f.strTime, '请选择活动开始时间', '活动开始时间格式不正确')
  const end = time(f.endTime, '请选择活动结束时间', '活动结束时间格式不正确')
  if (end <= start) throw refuse('活动结束时间必须晚于开始时间')
  const address = required(f.address, '请选择活动地址')
  const detail = required(f.detail, '请输入活动详细地址')
  const contact = phone(f.contact ?? f.phone)
  const left = places(f.stock_num ?? f.number)
  const signup_to = time(f.signUpEndTime, '请选择报名截止时间', '报名截止时间格式不正确')
  if (signup_to <= a.signup_from) throw refuse('报名截止时间必须晚于报名开始时间')
  const images = pictures(f.imagesIds ?? f.images, userId, a.images)
  const content = required(f.content, '请输入活动详情')
  const price = fee(f.goods_price ?? f.price)
  const [lat, lng] = text(f.coordinate).split(',')
  const point = pointOf(lat, lng)
  const short_title = text(f.short_title)
  const notice = typeof f.notice === 'string' && f.notice.trim() ? f.notice : a.notice
  const t = now()
  const taken = store().signups.filter((s) => s.goods_id === a.goods_id && holdsPlace(s, t)).length
  Object.assign(a, {
    goods_name,
    short_title: short_title ? short_title.slice(0, TITLE_MAX) : a.short_title,
    start,
    end,
    address,
    detail,
    contact,
    places: Math.min(left + taken, PLACES_MAX),
    signup_to,
    images,
    content,
    notice,
    price,
    ...(point.lat === null ? {} : point),
  })
  return ok([], '编辑成功')
}

// One edit path for activities and second-hand items: the id says which, and the second-hand area
// edits its own items.
route('activity.activity/xedit', (ctx) => {
  const userId = requireUser(ctx)
  const goodsId = ctx.params.goodsId
  const other = editorOf(goodsId)
  return other ? other.edit(goodsId, ctx.params, userId) : editActivity(goodsId, ctx.params, userId)
})
