/*
 * Runs the pager's functions as a plain state machine, with no component or scroll area mounted.
 * `listAfter` replays a series of answers on a fresh list, and the table compares the footer, the
 * load-more answer and the next page number that come out. The later tests call the functions by
 * hand, because they need a page left pending or two rounds begun one after the other.
 */
import { applyPage, beginPage, canLoadMore, failPage, footerOf, newPaneList, restart, type PaneList } from './panePager'

const page = (n: number, total: number, perPage = 15) => ({
  data: Array.from({ length: n }, (_, i) => i),
  total,
  per_page: perPage,
})

function listAfter(...answers: (ReturnType<typeof page> | 'refused')[]): PaneList<number> {
  const list = newPaneList<number>()
  // `restart` already marks page 1 as loading, so `beginPage` is called only from the second
  // answer on.
  let round = restart(list)
  answers.forEach((answer, i) => {
    if (i > 0) round = beginPage(list)
    if (answer === 'refused') failPage(list, round)
    else applyPage(list, round, answer)
  })
  return list
}

describe('a list paged inside a pane', () => {
  it.each<[string, PaneList<number>, { footer: string; more: boolean; page: number }]>([
    ['a full first page of more', listAfter(page(15, 22)), { footer: 'none', more: true, page: 2 }],
    ['the short last page', listAfter(page(15, 22), page(7, 22)), { footer: 'end', more: false, page: 3 }],
    ['a first page shorter than per_page', listAfter(page(3, 3)), { footer: 'end', more: false, page: 2 }],
    ['as many rows as total on a full page', listAfter(page(15, 15)), { footer: 'end', more: false, page: 2 }],
    ['an empty answer', listAfter(page(0, 0)), { footer: 'empty', more: false, page: 1 }],
    ['a refused first page', listAfter('refused'), { footer: 'loading', more: false, page: 1 }],
    ['a refused later page', listAfter(page(15, 22), 'refused'), { footer: 'loading', more: true, page: 2 }],
    [
      'a page without per_page counts 15',
      listAfter({ data: [1, 2], total: 2 } as never),
      { footer: 'end', more: false, page: 2 },
    ],
  ])('%s', (_, list, expected) => {
    // For 15 rows of 22 the page is neither short nor complete, so the footer is 'none'; 7 more
    // make a short page and end the list. A refused first page leaves 0 rows against a total of 0,
    // which stops further loading, while a refused later one leaves 15 against 22.
    expect({ footer: footerOf(list), more: canLoadMore(list), page: list.page }).toEqual(expected)
  })

  it('asks nothing more while a page is on its way', () => {
    const list = listAfter(page(15, 40))
    beginPage(list)
    expect(canLoadMore(list)).toBe(false)
    expect(footerOf(list)).toBe('loading')
  })

  it('drops the answer of a request made before a restart', () => {
    const list = newPaneList<number>()
    const first = restart(list)
    const second = restart(list)
    // `first` is round 1 and the list is at round 2, so neither the answer nor the refusal may
    // touch it.
    expect(applyPage(list, first, page(15, 30))).toBe(false)
    failPage(list, first)
    expect([list.rows.length, list.status]).toEqual([0, 'loading'])
    applyPage(list, second, page(2, 2))
    expect([list.rows.length, footerOf(list)]).toEqual([2, 'end'])
  })
})
