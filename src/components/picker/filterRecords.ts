// The records of the filter bar. The bar only reads them: what is chosen and what each tab reads
// is its own state, told to the caller through `change` and `update:modelValue`.
import type { Id } from '@/core/types'

export interface FilterChild {
  id: Id
  name: string
  /** chosen when the bar is first given this list */
  status?: boolean
}

export interface FilterRow {
  id: Id
  /** plain rows */
  name?: string
  /** parents of a two-level column */
  title?: string
  /** the tab's title while this row is chosen */
  text?: string
  /** chosen (a plain row) or marked (a parent) when the bar is first given this list */
  status?: boolean
  list?: FilterChild[]
}

export interface FilterColumn {
  /** the tab's title until a choice renames it */
  title: string
  /** the tab's default text; a tab whose title differs counts as filtered */
  text: string
  /** the key under which the column's value is reported */
  type: string
  second?: boolean
  data?: FilterRow[]
}

/** The filter values: column `type` → chosen id (a list of ids for the ticked sub-categories). */
export type FilterValues = Record<string, unknown>
