// The services tab: staff labels, service items by category or provider, and the staff list with
// its filters and sort orders.
import { paginate, refuse, route } from '../core'
import type { ServiceItem, WaiterRecord } from '../../src/core/types'
import { serviceCategories } from '../fixtures/categories'
import { serviceItems, serviceTabs, waiters, type DemoServiceItem, type DemoWaiter } from '../fixtures/services'
import { findServiceItem, findWaiter, onShelf, ownsWaiter } from '../domain/services'
import { isVerified, ownerRecord } from '../domain/providers'

const blank = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/** A whole number at or above 0 as sent (number or text), else NaN. */
function code(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

/** A category and the sub-categories under it; an unknown id names nothing. */
function categoryAndChildren(id: number): Set<number> {
  const out = new Set<number>()
  for (const top of serviceCategories) {
    if (Number(top.category_id) === id) {
      out.add(id)
      for (const child of top.children ?? []) out.add(Number(child.category_id))
    } else if ((top.children ?? []).some((c) => Number(c.category_id) === id)) out.add(id)
  }
  return out
}

/** A list row: the pictures and the description are the detail's. */
function itemRow(item: DemoServiceItem): ServiceItem {
  const { category_id: _c, fw_id: _w, goods_images: _i, content: _t, ...row } = item
  return row
}

route('service.tab/list', () => ({ list: serviceTabs }))

// by provider {fuwuId}, else by category {categoryId}: a top category lists its sub-categories'
// items, an empty id lists every item. Only approved, listed items are public; the signed-in owner
// of the provider asked for sees every own item with its review and shelf state.
route('service.fuwu/list', ({ params, userId }) => {
  let rows = serviceItems
  if (!blank(params.fuwuId)) {
    const fwId = code(params.fuwuId)
    rows = rows.filter((i) => i.fw_id === fwId)
    if (!ownsWaiter(userId, fwId)) rows = rows.filter(onShelf)
  } else {
    rows = rows.filter(onShelf)
    if (!blank(params.categoryId)) {
      const ids = categoryAndChildren(code(params.categoryId))
      rows = rows.filter((i) => ids.has(i.category_id))
    }
  }
  const page = paginate(rows, params.page)
  return { list: { ...page, data: page.data.map(itemRow) } }
})

// an item off the shelf exists for its owner only
route('service.fuwu/detail', ({ params, userId }) => {
  const item = findServiceItem(params.goodsId)
  if (!item || !(onShelf(item) || ownsWaiter(userId, item.fw_id))) throw refuse('很抱歉，服务信息不存在')
  const { category_id: _c, fw_id: _w, ...detail } = item
  return { detail: structuredClone(detail) }
})

// ---- the staff list -----------------------------------------------------------------------------

const DISTANCES = [0, 1, 2, 3, 4, 5]
const GENDERS = [0, 1, 2]

/** Sort codes: 0 as listed, 1 times served, 2 rating, 3 followers high to low, 4 low to high. */
const SORTS: Record<number, (a: DemoWaiter, b: DemoWaiter) => number> = {
  1: (a, b) => (b.fu_num ?? 0) - (a.fu_num ?? 0),
  2: (a, b) => Number(b.score) - Number(a.score),
  3: (a, b) => b.fans - a.fans,
  4: (a, b) => a.fans - b.fans,
}

/** A filter code: blank means none (0); anything outside the listed codes is refused. */
function filterCode(v: unknown, allowed: number[], message: string): number {
  if (blank(v)) return 0
  const n = code(v)
  if (!allowed.includes(n)) throw refuse(message)
  return n
}

/** The tags asked for: none, one id, or a list of ids (a staff member with any of them passes). */
function tagIds(v: unknown): number[] {
  if (blank(v) || (!Array.isArray(v) && code(v) === 0)) return []
  const ids = (Array.isArray(v) ? v : [v]).map(code)
  if (ids.some((n) => Number.isNaN(n))) throw refuse('标签无效')
  return ids
}

function itemsOf(fwId: number) {
  return serviceItems
    .filter((i) => i.fw_id === fwId && onShelf(i))
    .map((i) => ({ goods_name: i.goods_name, goods_price_max: i.goods_price_max ?? '' }))
}

/** A list row: the filters' own fields stay on the server, and so does the phone. */
function waiterRow(w: DemoWaiter): WaiterRecord {
  const { km, fans: _f, tag_ids, categories: _c, extra_fu_wu, phone: _p, ...row } = w
  return {
    ...(row as Omit<WaiterRecord, 'distance' | 'fu_wu' | 'tag_arr'>),
    is_shi: isVerified(w) ? 1 : 0,
    distance: `${km.toFixed(1)}km`,
    tag_arr: serviceTabs.filter((t) => tag_ids.includes(Number(t.tab_id))),
    fu_wu: [...itemsOf(w.fw_id).slice(0, 2), ...(extra_fu_wu ?? [])],
  }
}

// the staff card: the list row with the phone that its call button dials; its owner gets the whole
// record that the profile form edits
route('service.waiters/detail', ({ params, userId }) => {
  const w = findWaiter(params.fuwuId)
  if (!w) throw refuse('很抱歉，服务人员不存在')
  if (ownsWaiter(userId, w.fw_id)) return { detail: { detail: ownerRecord(w) } }
  return { detail: { detail: { ...waiterRow(w), phone: w.phone } } }
})

route('service.waiters/list', ({ params }) => {
  const distance = filterCode(params.distance, DISTANCES, '距离筛选无效')
  const gender = filterCode(params.gender, GENDERS, '性别筛选无效')
  const sort = filterCode(params.sort, [0, ...Object.keys(SORTS).map(Number)], '排序方式无效')
  const tags = tagIds(params.tagId)
  let rows = waiters
  if (!blank(params.category) && code(params.category) !== 0) {
    const ids = categoryAndChildren(code(params.category))
    rows = rows.filter((w) => w.categories.some((c) => ids.has(c)))
  }
  if (tags.length) rows = rows.filter((w) => w.tag_ids.some((t) => tags.includes(t)))
  if (distance) rows = rows.filter((w) => w.km <= distance)
  if (gender) rows = rows.filter((w) => Number(w.sex) === gender)
  // ties keep the listed order, so a page never changes between two requests
  if (sort)
    rows = rows
      .map((w, i) => ({ w, i }))
      .sort((a, b) => SORTS[sort](a.w, b.w) || a.i - b.i)
      .map(({ w }) => w)
  const page = paginate(rows, params.page)
  return { list: { ...page, data: page.data.map(waiterRow) } }
})
