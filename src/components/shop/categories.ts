// The category column of a shop's goods: a top category, and within it "全部" (-1) or one of its children.
import type { CategoryNode, Id } from '@/core/types'

/** The children of the chosen top category; none when no top category is chosen (-1). */
export function subCategoriesOf(list: readonly CategoryNode[], topIndex: number): CategoryNode[] {
  const top = topIndex > -1 ? list[topIndex] : undefined
  return Array.isArray(top?.children) ? top.children : []
}

/** The id to list goods of: the chosen child, else the top category, else `none`. */
export function chosenCategoryId(list: readonly CategoryNode[], topIndex: number, subIndex: number, none: Id): Id {
  const top = topIndex > -1 ? list[topIndex] : undefined
  const sub = subIndex > -1 ? top?.children?.[subIndex] : undefined
  return sub?.category_id ?? top?.category_id ?? none
}
