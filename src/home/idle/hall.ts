// The second-hand hall's filters and the request they make: the filter bar's columns, the filter
// form and the keys each hall page sends.
import { sortColumn } from '@/components/picker/filterColumns'
import type { FilterColumn, FilterValues } from '@/components/picker/filterRecords'
import type { XianzhiHallQuery } from '@/api/activity'
import type { CategoryNode, Id } from '@/core/types'

/** The hall's filter form: the search text, and once the categories are known, the four filters. */
export interface HallForm {
  searchValue: string
  category?: Id
  sort?: Id
  time?: Id
  type?: Id
}

const FILTER_KEYS = ['category', 'sort', 'time', 'type'] as const

export function timeColumn(): FilterColumn {
  return {
    title: '发布时间',
    text: '发布时间',
    type: 'time',
    data: [
      // "no limit" shows the column's own title again
      { id: 0, name: '时间不限', text: '发布时间' },
      { id: 1, name: '今天' },
      { id: 3, name: '3天内' },
      { id: 7, name: '7天内' },
    ],
  }
}

export function typeColumn(): FilterColumn {
  return {
    title: '类型不限',
    text: '类型不限',
    type: 'type',
    data: [
      { id: 0, name: '类型不限' },
      { id: 1, name: '转卖' },
      { id: 2, name: '赠送' },
      { id: 3, name: '互换' },
    ],
  }
}

/** The hall's four columns; the categories are the top level of the second-hand tree, with no "all" row. */
export function hallFilters(tree: CategoryNode[] | undefined): FilterColumn[] {
  const categories = (Array.isArray(tree) ? tree : []).filter((c) => c && c.category_id !== undefined)
  return [
    {
      title: '全部分类',
      text: '全部分类',
      type: 'category',
      data: categories.map((c) => ({ id: c.category_id, name: String(c.name ?? '') })),
    },
    sortColumn(),
    timeColumn(),
    typeColumn(),
  ]
}

/** Once the filters stand, the form holds all four keys, empty until chosen; a search already typed stays. */
export function withFilterKeys(form: HallForm): HallForm {
  const out: HallForm = { searchValue: form.searchValue ?? '' }
  for (const key of FILTER_KEYS) out[key] = form[key] ?? ''
  return out
}

/** A filter change merges the chosen rows' ids into the form; keys the hall does not know are left out. */
export function mergeFilter(form: HallForm, change: FilterValues): HallForm {
  const out: HallForm = { ...form }
  for (const key of FILTER_KEYS) {
    const value = change?.[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

/** The keys of one hall page. */
export function hallQuery(form: HallForm, page: number): XianzhiHallQuery {
  return { ...form, searchValue: form.searchValue ?? '', page }
}
