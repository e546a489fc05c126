import { initialSort, nextSort, priceArrow, type SortState, type SortType } from './sort'

describe('goods list sort bar', () => {
  // each tap from the state the one before left: what is sent and which arrow is lit
  const taps: [SortType, SortState['sortType'], 0 | 1, 'up' | 'down' | ''][] = [
    ['price', 'price', 1, 'down'],
    ['price', 'price', 0, 'up'],
    ['sales', 'sales', 1, ''],
    ['price', 'price', 0, 'up'],
    ['price', 'price', 1, 'down'],
    ['all', 'all', 1, ''],
    ['price', 'price', 0, 'up'],
    ['all', 'all', 1, ''],
    ['all', 'all', 1, ''],
  ]

  it('runs the price arrow through the sequence of taps from the first load', () => {
    let state = initialSort()
    expect(state).toEqual({ sortType: 'all', sortPrice: false })
    const seen = taps.map(([tap]) => {
      state = nextSort(state, tap)
      return [tap, state.sortType, state.sortPrice ? 1 : 0, priceArrow(state)]
    })
    expect(seen).toEqual(taps)
  })
})
