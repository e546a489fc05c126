// The supermarket tab's filters and the goods request they make: the three groups of the filter bar,
// the filter form and the keys of each grid page.
import type { FilterColumn, FilterValues } from '@/components/picker/filterRecords'
import type { CategoryNode, Id } from '@/core/types'
import { config } from '@/core/config'

/** The chosen filter values, sent with every goods page; "" until chosen. */
export interface MarketForm {
  categoryId: Id
  distance: Id
  price: Id
  sales: Id
}

const FORM_KEYS = ['categoryId', 'distance', 'price', 'sales'] as const

/** Only cash goods: points goods are not sold on this tab. */
const CASH_GOODS = 10

export function emptyMarketForm(): MarketForm {
  return { categoryId: '', distance: '', price: '', sales: '' }
}

/** A sort group: "不限" puts the bar's text back. */
function sortGroup(type: 'sales' | 'price', text: string): FilterColumn {
  return {
    title: text,
    text,
    type,
    data: [
      { id: 0, name: '不限', text },
      { id: 1, name: '从高到底' },
      { id: 2, name: '从低到高' },
    ],
  }
}

/**
 * The bar's groups from the store's category tree: categories (the whole store first, then each
 * top category holding its sub-categories, in server order), sales and price.
 */
export function marketFilters(tree: CategoryNode[] | null | undefined): FilterColumn[] {
  const tops = (Array.isArray(tree) ? tree : []).filter(
    (c) => c && c.category_id !== undefined && c.category_id !== null,
  )
  return [
    {
      title: '全部分类',
      text: '全部分类',
      type: 'categoryId',
      second: true,
      data: [
        { id: 0, title: '全部分类', text: '全部分类', list: [] },
        ...tops.map((c) => ({
          id: c.category_id,
          title: String(c.name ?? ''),
          list: (Array.isArray(c.children) ? c.children : [])
            .filter((s) => s && s.category_id !== undefined && s.category_id !== null)
            .map((s) => ({ id: s.category_id, name: String(s.name ?? '') })),
        })),
      ],
    },
    sortGroup('sales', '销量排序'),
    sortGroup('price', '价格排序'),
  ]
}

/** A filter change merged into the form: the groups' values overwrite, other keys are not the form's. */
export function mergeMarketForm(form: MarketForm, change: FilterValues): MarketForm {
  const out = { ...form }
  for (const key of FORM_KEYS) {
    const value = change?.[key]
    if (typeof value === 'number' || typeof value === 'string') out[key] = value
  }
  return out
}

/** The keys of one grid page of the platform store's cash goods. */
export function goodsQuery(form: MarketForm, page: number): Record<string, unknown> {
  return { sortType: 'all', page, is_ji: CASH_GOODS, shop_store_user_id: config.storeId, ...form }
}
