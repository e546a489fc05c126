// Demands posted by residents: the days and slots the form offers, the staff who may serve a
// sub-category, and posting a demand. A posted demand is a service order waiting for staff (status
// 10, unpaid); the server checks every field itself and keeps its own copy of the address.
import { formOf, ok, paginate, recordOf, refuse, requireUser, route, now, serverTime, type Form } from '../core'
import type { CategoryNode, FileItem, WaiterRecord } from '../../src/core/types'
import { serviceCategories } from '../fixtures/categories'
import { DEMAND_DAYS, demandSlots } from '../fixtures/demands'
import { waiters, type DemoWaiter } from '../fixtures/services'
import { postedDemands, type DemoDemand } from '../domain/demands'
import { longerThan } from '../domain/text'
import { findOwnAddress } from '../domain/addresses'
import { ownUpload } from '../domain/uploads'

const WAITING = 10
const UNPAID = 10
const CONTENT_MAX = 300
const PICTURES_MAX = 9
/** the most a bounty may be, in yuan: well above any household job; more is a slip of the keyboard */
const BOUNTY_MAX_YUAN = 10000
/** the form's genders: 1 male, 2 female, 3 either */
const GENDERS = [1, 2, 3]

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "7月15日 周二" for each of the next days, today first, in China time. */
function dayTexts(at: number): string[] {
  return Array.from({ length: DEMAND_DAYS }, (_, i) => {
    const d = new Date(at + 8 * 3600000 + i * 86400000)
    return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${WEEKDAYS[d.getUTCDay()]}`
  })
}

route('demand/time', () => ({ date: dayTexts(now()), list: demandSlots }))

/** Whether a time is one the popup offers now: a day text, one blank, and one slot's "start-end". */
function offeredTime(delivery: string): boolean {
  return dayTexts(now()).some((day) =>
    demandSlots.some((slot) => delivery === `${day} ${slot.start_time}-${slot.end_time}`),
  )
}

/** A sub-category of the service tree; the top nodes are headings and cannot be asked for. */
function subCategory(v: unknown): CategoryNode | undefined {
  const id = Number(v)
  if (v === '' || v === null || !Number.isInteger(id)) return undefined
  for (const top of serviceCategories) {
    const hit = (top.children ?? []).find((c) => Number(c.category_id) === id)
    if (hit) return hit
  }
  return undefined
}

/** A staff row of the demand's staff picker; the phone and the filters' fields stay here. */
function staffRow(w: DemoWaiter): WaiterRecord {
  return {
    fw_id: w.fw_id,
    name: w.name,
    image: w.image ? { ...w.image } : { file_id: 0, preview_url: '', external_url: '' },
    sex: w.sex,
    is_shi: w.is_shi,
    ping_fen: w.ping_fen,
    fu_num: w.fu_num,
  }
}

// the staff who serve the sub-category {categoryId, page}; a category outside the tree has nobody
route('demand/list', ({ params }) => {
  const category = subCategory(params.categoryId)
  const id = category ? Number(category.category_id) : NaN
  const rows = category ? waiters.filter((w) => w.categories.includes(id)) : []
  const page = paginate(rows, params.page)
  return { list: { ...page, data: page.data.map(staffRow) } }
})

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A bounty in yuan: a positive amount with at most two decimals; anything else is no bounty. */
function bountyCents(v: unknown): number {
  const t = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return 0
  return Math.round(Number(t) * 100)
}

function checkedPictures(raw: unknown, userId: number): FileItem[] {
  if (raw === undefined || raw === null || raw === '') return []
  if (!Array.isArray(raw)) throw refuse('图片参数无效')
  if (raw.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  return raw.map((id) => {
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file: { file_id: Number(id), preview_url: path, external_url: path } }
  })
}

/** The form checked in the form's own order, each refusal with its own message. */
function checkedDemand(form: Form<'demand/add'>, userId: number) {
  const category = subCategory(form.categoryId)
  if (!category) throw refuse('请选择分类')
  const gender = Number(form.gender)
  if (!GENDERS.includes(gender)) throw refuse('请选择性别')
  const content = text(form.content)
  if (!content) throw refuse('请输入具体需求')
  if (longerThan(content, CONTENT_MAX)) throw refuse(`具体需求不能超过${CONTENT_MAX}个字`)
  const delivery = text(form.delivery)
  if (!delivery) throw refuse('请选择预约时间')
  // a day that has passed, or a slot the popup never offered
  if (!offeredTime(delivery)) throw refuse('预约时间无效，请重新选择')
  const sent = recordOf(form, 'address')
  if (sent.address_id === undefined || sent.address_id === null || sent.address_id === '')
    throw refuse('请选择预约地址')
  // the address as this user's book holds it, never as the client describes it
  const address = findOwnAddress(userId, sent.address_id)
  if (!address) throw refuse('预约地址不存在，请重新选择')
  const cents = bountyCents(form.bounty)
  if (cents <= 0) throw refuse('请输入赏金金额')
  if (cents > BOUNTY_MAX_YUAN * 100) throw refuse(`赏金不能超过${BOUNTY_MAX_YUAN}元`)
  const images = checkedPictures(form.images, userId)
  const service = form.service === undefined || form.service === null || form.service === '' ? 0 : Number(form.service)
  if (!Number.isInteger(service) || service < 0 || (service > 0 && !waiters.some((w) => w.fw_id === service))) {
    throw refuse('服务人员不存在，请重新选择')
  }
  return { category, gender, content, delivery, address, cents, images, service }
}

route('demand/add', (ctx) => {
  const userId = requireUser(ctx)
  const d = checkedDemand(formOf(ctx.params), userId)
  const store = postedDemands()
  const id = store.next++
  const at = serverTime(now())
  store.list.unshift({
    order_id: id,
    order_no: `${at.slice(0, 10).replace(/-/g, '')}${String(id).padStart(8, '0')}`,
    user_id: userId,
    status: WAITING,
    pay_status: UNPAID,
    s_order_id: 0,
    s_order: null,
    price: (d.cents / 100).toFixed(2),
    category: { category_id: Number(d.category.category_id), name: d.category.name },
    sex: d.gender,
    yue_time: d.delivery,
    content: d.content,
    images: d.images,
    address: d.address,
    fuwu: null,
    service_fw_id: d.service,
    create_time: at,
  })
  return ok({ orderId: id }, '发布成功')
})

// Test-only: the demands as the server holds them, so a journey can check what was posted.
declare module '../core/router' {
  interface DemoRoutes {
    'demo/demands': { req: Record<string, never>; ans: { list: DemoDemand[] } }
  }
}

route('demo/demands', () => ({ list: structuredClone(postedDemands().list) }))
