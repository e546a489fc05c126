// Rules of the services tab's two panes: when the item pane starts, and the staff list's filter
// groups and its request record.
import type { WaiterListQuery } from '@/api/goods'
import type { CategoryNode, Id, ServiceTab } from '@/core/types'

/** The item pane takes its height and asks for its first page this long after it is created. */
export const COMMODITY_START_MS = 500

// ---- the staff list's filters ---------------------------------------------------------------------

export interface FilterRow {
  id: Id
  name?: string
  title?: string
  text?: string
  list?: { id: Id; name: string }[]
}

export interface FilterGroup {
  title: string
  text: string
  type: keyof ScreenForm
  second?: boolean
  data: FilterRow[]
}

/** The staff request; sent whole with every page. */
export interface ScreenForm {
  tagId: Id | Id[]
  /** 0 "全部分类", a sub-category id, or "" (none chosen, or a chip chosen since) */
  category: Id
  distance: Id
  sort: Id
  gender: Id
  page?: number
  categoryIds?: Id | Id[]
}

/** Sort codes of the server: followers from low to high has a code of its own. */
export const SORT_CODES = { default: 0, served: 1, rating: 2, fansDown: 3, fansUp: 4 } as const

/** The four groups of the filter bar, built afresh from the category tree. */
export function filterGroups(tree: readonly CategoryNode[]): FilterGroup[] {
  const tops: readonly CategoryNode[] = Array.isArray(tree) ? tree : []
  return [
    {
      title: '全部分类',
      text: '全部分类',
      type: 'category',
      second: true,
      data: [
        { id: 0, title: '全部分类', text: '全部分类', list: [] },
        ...tops.map((top) => ({
          id: top.category_id,
          title: top.name,
          list: (top.children ?? []).map((c) => ({ id: c.category_id, name: c.name })),
        })),
      ],
    },
    {
      title: '距离筛选',
      text: '距离筛选',
      type: 'distance',
      data: [{ id: 0, name: '不限', text: '距离筛选' }, ...[1, 2, 3, 4, 5].map((km) => ({ id: km, name: `${km}km` }))],
    },
    {
      title: '综合排序',
      text: '综合排序',
      type: 'sort',
      data: [
        { id: SORT_CODES.default, name: '综合排序', text: '综合排序' },
        { id: SORT_CODES.served, name: '服务次数最多' },
        { id: SORT_CODES.rating, name: '评分最高' },
        { id: SORT_CODES.fansDown, name: '粉丝从高到低' },
        { id: SORT_CODES.fansUp, name: '粉丝从低到高' },
      ],
    },
    {
      title: '性别筛选',
      text: '性别筛选',
      type: 'gender',
      data: [
        { id: 0, name: '不限', text: '性别筛选' },
        { id: 1, name: '男' },
        { id: 2, name: '女' },
      ],
    },
  ]
}

export function initialScreenForm(): ScreenForm {
  return { tagId: [], category: '', distance: '', sort: '', gender: '' }
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** `tagId` when it is a non-empty text or list, else `category` when it is a non-empty text, else "". */
export function categoryIdsOf(form: ScreenForm): Id | Id[] {
  if (nonEmptyText(form.tagId) || (Array.isArray(form.tagId) && form.tagId.length)) return form.tagId
  if (nonEmptyText(form.category)) return form.category
  return ''
}

/** The record of one page request. */
export function pageRequest(form: ScreenForm, page: number): WaiterListQuery {
  const next = { ...form, page }
  return { ...next, categoryIds: categoryIdsOf(next) }
}

/** A filter bar choice over the form: the keys it carries win, the others keep their values. */
export function withFilter(form: ScreenForm, payload: Record<string, unknown>): ScreenForm {
  const next = { ...form }
  for (const key of ['tagId', 'category', 'distance', 'sort', 'gender'] as const) {
    if (key in payload) (next as Record<string, unknown>)[key] = payload[key]
  }
  return next
}

/** A chip choice: its label, and no category. */
export function withChip(form: ScreenForm, tab: ServiceTab): ScreenForm {
  return { ...form, tagId: tab.tab_id, category: '' }
}
