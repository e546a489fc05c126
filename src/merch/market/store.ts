// The nearby shops' filters and the request of each list page.
import type { ShopListQuery } from '@/api/merch'
import type { FilterColumn, FilterValues } from '@/components/picker/filterRecords'
import type { Id } from '@/core/types'

export interface StoreForm {
  distance: Id
  sort: Id
}

/** The device position; empty texts until it is known. */
export interface Position {
  /**
   * Empty text and not 0 marks an unknown value, since 0 is a real coordinate.
   */
  latitude: number | ''
  longitude: number | ''
}

const FORM_KEYS = ['distance', 'sort'] as const

export function emptyStoreForm(): StoreForm {
  return { distance: '', sort: '' }
}

/**
 * Each column's `type` is a key of `StoreForm`, and a distance id is the number of kilometres
 * itself: 3 stands for 附近3km.
 */
export function storeFilters(): FilterColumn[] {
  return [
    {
      title: '距离筛选',
      text: '距离筛选',
      type: 'distance',
      data: [
        { id: 0, name: '距离不限', text: '距离筛选' },
        ...[1, 2, 3, 4, 5].map((km) => ({ id: km, name: `附近${km}km` })),
      ],
    },
    {
      title: '评分排序',
      text: '评分排序',
      type: 'sort',
      data: [
        { id: 0, name: '默认排序', text: '评分排序' },
        { id: 1, name: '评分升序' },
        { id: 2, name: '评分降序' },
      ],
    },
  ]
}

/**
 * Returns a copy and leaves `form` alone. A missing or null value keeps the old choice, but 0 is
 * taken over: distance 3 with a change of 0 becomes 0, which is how 距离不限 undoes a filter.
 */
export function mergeStoreForm(form: StoreForm, change: FilterValues): StoreForm {
  const out = { ...form }
  for (const key of FORM_KEYS) {
    const value = change?.[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

/**
 * Both halves must be known; latitude 0 with longitude 0 counts as a position.
 */
export function hasPosition(p: Position): boolean {
  return p.latitude !== '' && p.longitude !== ''
}

/** The filters first; the page's own keys win over them. */
export function shopQuery(form: StoreForm, page: number, position: Position, search: string): ShopListQuery {
  // An unknown position passes through as empty texts, so test `hasPosition` before building a
  // query.
  return { ...form, page, cateid: 0, type: 1, latitude: position.latitude, longitude: position.longitude, search }
}
