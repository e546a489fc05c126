import type { Id } from '@/core/types'

/** A chip: a sub-category (by `category_id`) or a review class (by `id`). */
export interface ShopChip {
  name: string
  category_id?: Id
  id?: Id
}
