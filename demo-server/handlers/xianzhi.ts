// Second-hand items: the hall with its filters, the user's own items by state, the detail, wants,
// taking an own item off sale and back, and second-hand favourites (kind 40).
import { defineState, ok, paginate, refuse, requireUser, route } from '../core'
import { DAY_MS, now } from '../clock'
import type { FavouriteRecord, XianzhiItem } from '../../src/core/types'
import { secondHandLabels } from '../fixtures/categories'
import { picture, pictureUrl } from '../fixtures/files'
import { xianzhiItems, type DemoXianzhi, type XianzhiState } from '../fixtures/xianzhi'
import { findById } from './account'
import { collectable, collectState } from './collect'

export const SECOND_HAND = 40
const HOUR_MS = 3600000

interface StoredXianzhi extends DemoXianzhi {
  published_at: number
  /** users who asked for the item; each counts once */
  wanted_by: number[]
}

export const demoXianzhi = defineState<StoredXianzhi[]>('xianzhi', () =>
  xianzhiItems.map((x) => ({ ...x, published_at: now() - x.age_hours * HOUR_MS, wanted_by: [] })),
)

const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

const byId = (id: unknown) => {
  const goodsId = whole(id)
  return goodsId ? demoXianzhi().find((x) => x.goods_id === goodsId) : undefined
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
    goods_image: pictureUrl(x.pictures[0]),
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
  let rows = demoXianzhi().filter((x) => x.state === 'on_sale')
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
    .filter((x) => x.owner === userId && x.state === state)
    .sort(newestFirst)
  return { list: paginate(rows.map(listRow), ctx.params.page) }
})

/** An item anyone may see, or one of the user's own in any state (the edit form reads those). */
function visibleItem(id: unknown, userId: number): StoredXianzhi {
  const x = byId(id)
  if (!x || (x.state !== 'on_sale' && (!userId || x.owner !== userId))) throw refuse('很抱歉，该闲置不存在或已下架')
  return x
}

route('activity.xianzhi/detail', ({ params, userId }) => {
  const x = visibleItem(params.goodsId, userId)
  const detail: XianzhiItem = {
    ...listRow(x),
    goods_images: x.pictures.map(picture),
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
  const x = byId(ctx.params.goodsId)
  if (!x || x.state !== 'on_sale') throw refuse('很抱歉，该闲置不存在或已下架')
  if (!x.wanted_by.includes(userId)) x.wanted_by.push(userId)
  return ok([], '已告诉卖家你想要')
})

const ON_SALE = 10
const OFF_SALE = 20

// {goodsId, status}: the owner moves an item between on sale (10) and off sale (20).
route('activity.xianzhi/state', (ctx) => {
  const userId = requireUser(ctx)
  const x = byId(ctx.params.goodsId)
  if (!x) throw refuse('很抱歉，该闲置不存在')
  if (x.owner !== userId) throw refuse('只能操作自己发布的闲置')
  const status = Number(ctx.params.status)
  if (status !== ON_SALE && status !== OFF_SALE) throw refuse('status 无效')
  if (x.state === 'check_out') throw refuse('该闲置正在审核中，不能上下架')
  const target: XianzhiState = status === ON_SALE ? 'on_sale' : 'off_sale'
  if (x.state === target) throw refuse(status === ON_SALE ? '该闲置已在发布中' : '该闲置已下架')
  x.state = target
  return ok([], status === ON_SALE ? '上架成功' : '下架成功')
})

collectable(SECOND_HAND, {
  offered: (id) => byId(id)?.state === 'on_sale',
  row(id): FavouriteRecord | undefined {
    const x = byId(id)
    if (!x) return undefined
    const { goods_id, goods_name, goods_image, xian_type, goods_price_max } = listRow(x)
    return { goods_image, goods_id, goods: { goods_id, goods_name, goods_image, xian_type, goods_price_max } }
  },
})
