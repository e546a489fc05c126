// Second-hand items: the hall with its filters, the user's own items by state, the detail, wants,
// taking an own item off sale and back, second-hand favourites (kind 40), and publishing and
// editing an item (a new item waits for review; edits come by the activity's edit path).
import { formOf, ok, paginate, refuse, requireUser, route, DAY_MS, now, type Form } from '../core'
import type { FavouriteRecord, FileInfo, XianzhiItem } from '../../src/core/types'
import { secondHandLabels } from '../fixtures/categories'
import type { XianzhiState } from '../fixtures/xianzhi'
import { collectable, collectState } from '../domain/favourites'
import { goodsEditor, newGoodsId } from '../domain/publishedGoods'
import { longerThan } from '../domain/text'
import { ownUpload } from '../domain/uploads'
import { findById } from '../domain/users'
import {
  coverUrl,
  demoXianzhi,
  findXianzhi,
  isOrdered,
  offered,
  SECOND_HAND,
  type StoredXianzhi,
} from '../domain/xianzhi'

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const labelName = (id: number) => secondHandLabels.find((l) => Number(l.category_id) === id)?.name ?? ''

function seller(x: StoredXianzhi): XianzhiItem['user'] | undefined {
  const account = x.owner ? findById(x.owner) : undefined
  return account ? { avatar_url: account.user.avatar_url, nick_name: account.user.nick_name } : undefined
}

/** What every list shows of an item; the phone and the description are on the detail only. */
function listRow(x: StoredXianzhi): XianzhiItem {
  const row: XianzhiItem = {
    goods_id: x.goods_id,
    goods_type: SECOND_HAND,
    goods_name: x.goods_name,
    goods_image: coverUrl(x),
    goods_price_min: x.goods_price_max,
    goods_price_max: x.goods_price_max,
    xian_type: x.xian_type,
    need_num: x.need_num + x.wanted_by.length,
  }
  const user = seller(x)
  if (user) row.user = user
  return row
}

const newestFirst = (a: StoredXianzhi, b: StoredXianzhi) => b.published_at - a.published_at || b.goods_id - a.goods_id

// The hall: items on sale only, by {searchValue, category, sort, time, type, page}; an empty or 0
// filter leaves that filter out.
route('activity.xianzhi/list', ({ params }) => {
  const search = String(params.searchValue ?? '').trim()
  const label = whole(params.category)
  const days = whole(params.time)
  const kind = whole(params.type)
  const sort = whole(params.sort)
  let rows = demoXianzhi().filter(offered)
  if (search) rows = rows.filter((x) => x.goods_name.includes(search))
  if (label) rows = rows.filter((x) => x.labels.includes(label))
  if (days) rows = rows.filter((x) => now() - x.published_at <= days * DAY_MS)
  if (kind) rows = rows.filter((x) => x.xian_type === kind)
  rows = [...rows].sort(newestFirst)
  if (sort === 1 || sort === 2) {
    const dir = sort === 1 ? 1 : -1
    rows.sort((a, b) => dir * (Number(a.goods_price_max) - Number(b.goods_price_max)) || newestFirst(a, b))
  }
  return { list: paginate(rows.map(listRow), params.page) }
})

const LIST_TYPES: Record<string, XianzhiState> = { on_sale: 'on_sale', off_sale: 'off_sale', check_out: 'check_out' }

route('activity.xianzhi/mylist', (ctx) => {
  const userId = requireUser(ctx)
  const state = LIST_TYPES[String(ctx.params.listType ?? '')]
  if (!state) throw refuse('listType 无效')
  const rows = demoXianzhi()
    .filter((x) => x.owner === userId && x.state === state && (state !== 'on_sale' || offered(x)))
    .sort(newestFirst)
  return { list: paginate(rows.map(listRow), ctx.params.page) }
})

/** An item anyone may see, or one of the user's own in any state. */
function visibleItem(id: unknown, userId: number): StoredXianzhi {
  const x = findXianzhi(id)
  if (!x || (!offered(x) && (!userId || x.owner !== userId))) throw refuse('很抱歉，该闲置不存在或已下架')
  return x
}

/** The user's own item, for the edit form: nobody else's, in whatever state. */
function ownItem(id: unknown, userId: number): StoredXianzhi {
  const x = findXianzhi(id)
  if (!x) throw refuse('很抱歉，该闲置不存在或已删除')
  if (x.owner !== userId) throw refuse('只能修改自己发布的闲置')
  return x
}

// GET: the item's page. POST: the edit form reads the user's own item, so a guest is asked to sign in.
route('activity.xianzhi/detail', (ctx) => {
  const { params, userId } = ctx
  const x = ctx.method === 'POST' ? ownItem(params.goodsId, requireUser(ctx)) : visibleItem(params.goodsId, userId)
  const detail: XianzhiItem = {
    ...listRow(x),
    goods_images: x.images.map((f) => ({ ...f })),
    content: x.content,
    label: x.labels.map((id) => ({ id, name: labelName(id) })),
    categoryIds: [...x.labels],
    contact: x.contact,
    collectState: collectState(userId, SECOND_HAND, x.goods_id),
  }
  return { detail }
})

route('activity.xianzhi/want', (ctx) => {
  const userId = requireUser(ctx)
  const x = findXianzhi(ctx.params.goodsId)
  if (!x || !offered(x)) throw refuse('很抱歉，该闲置不存在或已下架')
  if (!x.wanted_by.includes(userId)) x.wanted_by.push(userId)
  return ok([], '已告诉卖家你想要')
})

const ON_SALE = 10
const OFF_SALE = 20

// {goodsId, status}: the owner moves an item between on sale (10) and off sale (20).
route('activity.xianzhi/state', (ctx) => {
  const userId = requireUser(ctx)
  const x = findXianzhi(ctx.params.goodsId)
  if (!x) throw refuse('很抱歉，该闲置不存在')
  if (x.owner !== userId) throw refuse('只能操作自己发布的闲置')
  const status = Number(ctx.params.status)
  if (status !== ON_SALE && status !== OFF_SALE) throw refuse('status 无效')
  if (x.state === 'check_out') throw refuse('该闲置正在审核中，不能上下架')
  if (isOrdered(x.goods_id)) throw refuse('该闲置已被下单，不能上下架')
  const target: XianzhiState = status === ON_SALE ? 'on_sale' : 'off_sale'
  if (x.state === target) throw refuse(status === ON_SALE ? '该闲置已在发布中' : '该闲置已下架')
  x.state = target
  return ok([], status === ON_SALE ? '上架成功' : '下架成功')
})

collectable(SECOND_HAND, {
  offered: (id) => {
    const x = findXianzhi(id)
    return !!x && offered(x)
  },
  row(id): FavouriteRecord | undefined {
    const x = findXianzhi(id)
    if (!x) return undefined
    const { goods_id, goods_name, goods_image, xian_type, goods_price_max, need_num } = listRow(x)
    return {
      goods_image,
      goods_id,
      goods: { goods_id, goods_name, goods_image, xian_type, goods_price_max, need_num },
    }
  },
})

// ---- publishing and editing ---------------------------------------------------------------------------

const KIND_NAMES: Record<number, string> = { 1: '转卖', 2: '赠送', 3: '互换' }
const CONTENT_MAX = 300
const PICTURES_MAX = 9
const LABELS_MAX = 3
const NAME_MAX = 60
const CONTACT_MAX = 20
const PRICE = /^\d{1,8}(\.\d{1,2})?$/

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A list the form sends as a list, or as one text of ids joined by commas. */
const idList = (v: unknown): unknown[] => {
  if (Array.isArray(v)) return v
  if (v === undefined || v === null || v === '') return []
  return String(v).split(',')
}

type ItemFields = Pick<
  StoredXianzhi,
  'goods_name' | 'contact' | 'content' | 'images' | 'xian_type' | 'goods_price_max' | 'labels'
>

/**
 * The fields of a new or edited item, checked in the form's order; the first bad one is refused with
 * the form's own text. Pictures are the user's own uploads or pictures the item already has.
 */
function itemFields(
  form: Form<'activity.activity/xian_add'> | Form<'activity.activity/xedit'>,
  userId: number,
  price: unknown,
  had: FileInfo[] = [],
): ItemFields {
  const content = typeof form.content === 'string' ? form.content.trim() : ''
  if (!content) throw refuse('请输入描述')
  if (longerThan(content, CONTENT_MAX)) throw refuse(`描述不能超过${CONTENT_MAX}个字`)
  const ids = idList(form.images)
  if (!ids.length) throw refuse('请上传图片')
  if (ids.length > PICTURES_MAX) throw refuse(`最多上传${PICTURES_MAX}张图片`)
  const images = ids.map((id): FileInfo => {
    const kept = had.find((f) => String(f.file_id) === String(id))
    if (kept) return { ...kept }
    const path = ownUpload(id, userId)
    if (!path) throw refuse('图片不存在，请重新上传')
    return { file_id: Number(id), preview_url: path, external_url: path }
  })
  const kind = Number(form.xian_type)
  if (!KIND_NAMES[kind]) throw refuse('请选择类型')
  let goods_price_max = '0.00'
  // only a resale has a price; a give-away or a swap costs nothing whatever was typed before
  if (kind === 1) {
    const typed = text(price)
    if (!typed) throw refuse('请输入价格')
    if (!PRICE.test(typed)) throw refuse('价格格式不正确')
    goods_price_max = Number(typed).toFixed(2)
  }
  const labelIds = idList(form.categoryIds)
  if (labelIds.length > LABELS_MAX) throw refuse(`最多只能选择${LABELS_MAX}个标签`)
  const labels = [...new Set(labelIds.map(Number))]
  if (labels.some((id) => !labelName(id))) throw refuse('标签不存在，请重新选择')
  const goods_name = text(form.goods_name)
  if (longerThan(goods_name, NAME_MAX)) throw refuse(`名称不能超过${NAME_MAX}个字`)
  const contact = text(form.contact)
  if (contact.length > CONTACT_MAX) throw refuse('手机号格式不正确')
  return { goods_name, contact, content, images, xian_type: kind as 1 | 2 | 3, goods_price_max, labels }
}

// {form}: a new item of the signed-in user; it waits under "审核中" until it is approved.
route('activity.activity/xian_add', (ctx) => {
  const userId = requireUser(ctx)
  const form = formOf(ctx.params)
  const fields = itemFields(form, userId, form.goods_price)
  demoXianzhi().push({
    goods_id: newGoodsId(),
    owner: userId,
    state: 'check_out',
    pictures: [],
    need_num: 0,
    age_hours: 0,
    ...fields,
    published_at: now(),
    wanted_by: [],
  })
  return ok([], '发布成功，请等待审核')
})

// {goodsId, form} on the activity's edit path, which serves items and activities: the owner edits an
// item; it keeps its state, its wants and its favourites.
goodsEditor({
  owns: (goodsId) => !!findXianzhi(goodsId),
  edit(goodsId, params, userId) {
    const x = ownItem(goodsId, userId)
    const form = formOf(params)
    Object.assign(x, itemFields(form, userId, form.price, x.images))
    return ok([], '修改成功')
  },
})

declare module '../core/router' {
  interface DemoRoutes {
    'demo/xianzhiApprove': { req: { goodsId: number }; ans: { goodsId: number } }
    'demo/xianzhi': { req: { goodsId: number }; ans: { detail: ReturnType<typeof storedItem> } }
  }
}

// Test-only: the platform approves an item under review, which then shows in the hall.
route('demo/xianzhiApprove', ({ params }) => {
  const x = findXianzhi(params.goodsId)
  if (!x) throw refuse('demo: 闲置不存在')
  if (x.state !== 'check_out') throw refuse('demo: 该闲置不在审核中')
  x.state = 'on_sale'
  return ok({ goodsId: x.goods_id }, 'demo: 已通过审核')
})

// Test-only: an item as stored, whoever owns it and whatever its state.
route('demo/xianzhi', ({ params }) => {
  const x = findXianzhi(params.goodsId)
  if (!x) throw refuse('demo: 闲置不存在')
  return { detail: storedItem(x) }
})

function storedItem(x: StoredXianzhi) {
  const { goods_id, owner, state, goods_name, contact, content, xian_type, goods_price_max, labels } = x
  return {
    goods_id,
    owner,
    state,
    goods_name,
    contact,
    content,
    xian_type,
    goods_price_max,
    labels,
    images: x.images.map((f) => f.preview_url),
  }
}
