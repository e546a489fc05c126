// The staff sign-up: the choice handed to its popup and the rows of the category page.
import type { CategoryNode, Id } from '@/core/types'

/** The popup's choice: the highlighted top category and the tapped sub-category. */
export interface ApplyChoice {
  category_id: Id
  children_id: Id
}

export interface SubRow {
  id: Id
  name: string
  /** the sub-category's own picture, or the stand-in under the object storage */
  picture: string
}

/** The top categories, only the records that can be shown. */
export function topCategories(list: unknown): CategoryNode[] {
  return (Array.isArray(list) ? list : []).filter((c): c is CategoryNode => !!c && typeof c === 'object')
}

/** The sub-category rows of a top category. */
export function subRows(top: CategoryNode | undefined, oss: string): SubRow[] {
  const children = Array.isArray(top?.children) ? top.children : []
  return children
    .filter((c) => !!c && typeof c === 'object')
    .map((c) => ({
      id: c.category_id,
      name: String(c.name ?? ''),
      picture: c.image?.preview_url || `${oss}/static/images/active_img.jpg`,
    }))
}
