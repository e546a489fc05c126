// The records that shared components take from their callers and hand back to them.
import type { Id } from '@/core/types'

/** `CustomHeader` `styleCustom`: the bar's background, a colour or a gradient of two. */
export interface HeaderStyle {
  bg1?: string
  bg2?: string
  opacity?: number
}

/** A row of `SinglePicker`; the whole row comes back with `change`. */
export interface PickerRow {
  id: Id
  name: string
  [key: string]: unknown
}

/** A chip of `SelectLabel`. */
export interface LabelRow {
  category_id: Id
  name: string
  [key: string]: unknown
}

/** What `SelectLabel` sends on "确认": the chosen ids in choice order and their rows. */
export interface LabelChange {
  ids: Id[]
  items: LabelRow[]
}

/** A node of the province, city and district tree of `SelectRegion`. */
export type { RegionNode } from '@/core/types'

/** What `Floor` reports: the floor and the building's floors, as typed. */
export interface FloorValues {
  floor: string
  total_floor: string
}
