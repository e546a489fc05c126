// The goods list's sort bar: which item is on and which way the price runs.

export type SortType = 'all' | 'sales' | 'price'

export interface SortState {
  sortType: SortType
  /** price direction: true is high to low (the down arrow), sent as 1 */
  sortPrice: boolean
}

export const initialSort = (): SortState => ({ sortType: 'all', sortPrice: false })

/**
 * A tap on "价格" turns the price round; "综合" and "销量" set it to high-to-low, so the next
 * "价格" after them starts low to high.
 */
export function nextSort(state: SortState, tapped: SortType): SortState {
  return { sortType: tapped, sortPrice: tapped === 'price' ? !state.sortPrice : true }
}

/** The lit price arrow, none while another item is on. */
export function priceArrow(state: SortState): 'up' | 'down' | '' {
  if (state.sortType !== 'price') return ''
  return state.sortPrice ? 'down' : 'up'
}
