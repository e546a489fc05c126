// Category trees by `type`: 4 service categories, 5 second-hand labels.
import type { CategoryNode, RowsData } from '@/core/types'
import * as content from './shared/content'
import type { CategoryListQuery } from './shared/content'

export type CategoryTreeQuery = CategoryListQuery
export type CategoryTreeAnswer = RowsData<CategoryNode>

/** The cleaner's shop page asks with no type: the call stands for its details. */
export function list(data: CategoryTreeQuery = {}) {
  return content.categoryList('get', data)
}

export const categoryApi = { list }
export default categoryApi
