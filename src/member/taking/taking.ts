// The order-taking hall's filters and the keys of its page requests, and the texts that the hall
// and the order views show for a demand.
import type { HallQuery } from '@/api/taking'
import type { FilterColumn, FilterRow, FilterValues } from '@/components/picker/filterRecords'
import { ServiceOrderStatusEnum } from '@/core/enum'
import type { RoutePath } from '@/core/routes'
import type { CategoryNode, Id } from '@/core/types'

export const SIGN_UP_ROUTE = 'home/hand/apply' satisfies RoutePath
export const GRAB_ROUTE = 'member/taking/detail' satisfies RoutePath
export const HALL_ROUTE = 'member/taking/index' satisfies RoutePath
/** after a grab's confirmation, the wait before the hall replaces the grab page */
export const HALL_DELAY_MS = 500

/** The hall's filter values: empty until the categories have come, then both keys ("" = all). */
export interface HallFilter {
  categoryId?: Id
  sex?: Id
}

const FILTER_KEYS = ['categoryId', 'sex'] as const

/** The two columns: the service tree behind "全部", and the gender asked for. */
export function hallFilters(tree: CategoryNode[] | undefined | null): FilterColumn[] {
  const tops = (Array.isArray(tree) ? tree : []).filter((c) => c && typeof c === 'object')
  const categories: FilterRow[] = [
    { id: 0, title: '全部', text: '全部需求' },
    ...tops.map((top) => ({
      id: top.category_id,
      title: String(top.name ?? ''),
      text: String(top.name ?? ''),
      status: false,
      list: (Array.isArray(top.children) ? top.children : [])
        .filter((c) => c && typeof c === 'object')
        .map((c) => ({ id: c.category_id, title: String(c.name ?? ''), name: String(c.name ?? ''), status: false })),
    })),
  ]
  return [
    { title: '全部需求', text: '全部需求', type: 'categoryId', second: true, data: categories },
    {
      title: '不限性别',
      text: '不限性别',
      type: 'sex',
      data: [
        { id: 0, name: '不限性别', text: '不限性别' },
        { id: 1, name: '男' },
        { id: 2, name: '女' },
      ],
    },
  ]
}

/** Once the categories are in: both keys, empty texts meaning all. */
export const initialFilter = (): HallFilter => ({ categoryId: '', sex: '' })

/** A filter report laid over the values; keys the hall does not know are left out. */
export function mergeFilter(form: HallFilter, change: FilterValues): HallFilter {
  const out: HallFilter = { ...form }
  for (const key of FILTER_KEYS) {
    const value = change?.[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

/** One hall page: the filter values, the page, the opener's provider id when it gave one, status 10. */
export function hallQuery(form: HallFilter, page: number, fwId: string): HallQuery {
  const query: HallQuery = { ...form, page, status: ServiceOrderStatusEnum.WAITING.value }
  if (fwId) query.fwId = fwId
  return query
}

/** The status text of a demand; any other code has none. */
export const statusText = (status: unknown): string => ServiceOrderStatusEnum.getNameByValue(status)

/** The gender asked for: "男" for 1, "女" for 2, nothing otherwise. */
export function sexText(sex: unknown): string {
  const n = Number(sex)
  return n === 1 ? '男' : n === 2 ? '女' : ''
}

/** The card's price: the bounty, or "0.00" when there is none. */
export function cardPrice(price: unknown): string {
  const text = price === null || price === undefined ? '' : String(price).trim()
  return text || '0.00'
}

/** The query value of a provider id: its text, or '' when absent. */
export function providerId(v: unknown): string {
  if (v === null || v === undefined) return ''
  const text = String(v).trim()
  return text === '0' ? '' : text
}
