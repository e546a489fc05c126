/*
 * Checks the search history at two levels: the functions that reorder, read and write the list,
 * and the search page that uses them. Device storage is cleared before each case, seeded directly
 * where a case needs a past, and read back directly afterwards.
 */
import SearchPage from './index.vue'
import { getHistorySearch, isSearchable, setHistory, withText } from './history'
import { mountPage } from '@/testing/mountPage'

/**
 * Reads storage without going through getHistorySearch, so a fault in reading cannot hide one in
 * writing. A key never written gives null, which differs from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('historySearch') ?? 'null')

beforeEach(() => localStorage.clear())

describe('search history', () => {
  // In the second row, taking "b" out of a, b, c leaves a, c, and putting it in front gives b, a,
  // c.
  it.each<[string, string[], string, string[]]>([
    ['puts a new text first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['moves the second of three to the front and keeps the others in order', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['keeps one copy of the text already first', ['a', 'b'], 'a', ['a', 'b']],
    ['starts an empty history', [], 'a', ['a']],
    ['tells texts apart that differ only in spaces', ['苹果'], ' 苹果', [' 苹果', '苹果']],
  ])('%s', (_, before, text, after) => {
    localStorage.setItem('historySearch', JSON.stringify(before))
    expect(setHistory(text)).toEqual(after)
    expect(stored()).toEqual(after)
    expect(withText(before, text)).toEqual(after)
  })

  // Null leaves the key unset; the second text is valid JSON but not a list, and the third cannot
  // be parsed at all.
  it.each([
    ['absent', null],
    ['not a list', '"abc"'],
    ['corrupt', '{oops'],
  ])('reads an %s history as empty', (_, raw) => {
    if (raw !== null) localStorage.setItem('historySearch', raw)
    expect(getHistorySearch()).toEqual([])
  })

  // The hundred-letter row shows that length does not limit a search.
  it.each([
    ['', false],
    ['   ', false],
    ['苹果', true],
    ['x'.repeat(100), true],
  ])('searches %j: %s', (text, searchable) => {
    expect(isSearchable(text)).toBe(searchable)
  })
})

describe('search page', () => {
  function openSearch() {
    const $navTo = vi.fn()
    const w = mountPage(SearchPage, {}, { global: { mocks: { $navTo } } })
    return { w, $navTo }
  }

  it('records a typed search and opens the list with the text as typed', async () => {
    localStorage.setItem('historySearch', JSON.stringify(['番茄']))
    const { w, $navTo } = openSearch()
    // The leading space must survive both in the route's query and in the stored history; trimming
    // serves only to detect blank input.
    await w.find('input').setValue(' 苹果')
    await w.find('form').trigger('submit')
    expect($navTo).toHaveBeenCalledWith('pages/goods/list', { search: ' 苹果' })
    expect(stored()).toEqual([' 苹果', '番茄'])
  })

  it('opens a history entry without recording it again', async () => {
    localStorage.setItem('historySearch', JSON.stringify(['番茄', '苹果']))
    const { w, $navTo } = openSearch()
    // Gives the page a tick to draw the stored entries before one is clicked.
    await w.vm.$nextTick()
    await w.findAll('.goods-search__tag')[1].trigger('click')
    expect($navTo).toHaveBeenCalledWith('pages/goods/list', { search: '苹果' })
    // The second entry was opened, so recording it again would have moved it to the front; the
    // unchanged order proves it was not.
    expect(stored()).toEqual(['番茄', '苹果'])
  })

  it('does nothing for a search of spaces', async () => {
    const { w, $navTo } = openSearch()
    await w.find('input').setValue('   ')
    await w.find('form').trigger('submit')
    expect($navTo).not.toHaveBeenCalled()
    // Null means the key was not written at all, not even with an empty list.
    expect(stored()).toBeNull()
  })
})
