/*
 * Checks the services tab's list rules as plain functions, with no component mounted and no
 * request sent. A staff form starts in `initialScreenForm`, passes through `withFilter` or
 * `withChip`, which return a new form each time, and ends in `pageRequest`, which adds the page
 * and the derived `categoryIds`. The item pane's category lookup and the filter bar's groups are
 * checked apart from that path.
 */
import type { CategoryNode } from '@/core/types'
import { chosenCategoryId } from '@/components/shop/categories'
import {
  categoryIdsOf,
  filterGroups,
  initialScreenForm,
  pageRequest,
  withChip,
  withFilter,
  type ScreenForm,
} from './panes'

// the item pane asks with "" while no category is chosen
describe('category id of an item page', () => {
  const tree: CategoryNode[] = [
    { category_id: 41, name: '家政保洁', children: [{ category_id: 411, name: '日常保洁' }] },
    { category_id: 42, name: '家电维修', children: [] },
  ]
  it.each<[string, number, number, number | string]>([
    ['a sub-category', 0, 0, 411],
    ['"全部" of a top category', 0, -1, 41],
    ['a top category without children', 1, -1, 42],
    ['no category selected', -1, -1, ''],
    ['an index beyond the tree', 5, -1, ''],
  ])('%s', (_, top, sub, expected) => {
    // The two rows whose top index finds no node, -1 and 5, expect the empty text passed as the
    // last argument.
    expect(chosenCategoryId(tree, top, sub, '')).toBe(expected)
  })
})

describe('staff request record', () => {
  it('starts with no choice and page 1', () => {
    expect(pageRequest(initialScreenForm(), 1)).toEqual({
      tagId: [],
      category: '',
      distance: '',
      sort: '',
      gender: '',
      page: 1,
      categoryIds: '',
    })
  })

  it('keeps earlier choices: "2km" then "男" go out together', () => {
    // the bar reports every chosen single-level row with each change
    let form = withFilter(initialScreenForm(), { distance: 2 })
    form = withFilter(form, { distance: 2, gender: 1 })
    expect(pageRequest(form, 1)).toMatchObject({ distance: 2, gender: 1, category: '', sort: '' })
  })

  it('holds on to the category through later plain choices, which do not repeat it', () => {
    let form = withFilter(initialScreenForm(), { category: 411 })
    // This payload has no `category` key, so `withFilter` leaves 411 in place.
    form = withFilter(form, { sort: 3 })
    expect(form).toMatchObject({ category: 411, sort: 3 })
  })

  it('sends 0 for "全部分类"', () => {
    // `withFilter` tests whether the key is present, not whether its value is truthy, so 0
    // replaces 411.
    expect(withFilter(withFilter(initialScreenForm(), { category: 411 }), { category: 0 }).category).toBe(0)
  })

  it('a chip after a sub-category clears the category and keeps the other choices', () => {
    const form = withChip(withFilter(initialScreenForm(), { category: 411, distance: 2, sort: 1, gender: 2 }), {
      tab_id: 3,
      name: '持证上岗',
    })
    expect(form).toEqual({ tagId: 3, category: '', distance: 2, sort: 1, gender: 2 })
  })

  // The initial form's empty `tagId` list has no length, so the choice falls through to
  // `category`; only non-empty text counts there, which is why the number 0 gives "" while the
  // text '411' is kept.
  it.each<[string, Partial<ScreenForm>, unknown]>([
    ['no label and no category', {}, ''],
    ['a label sent as text', { tagId: '3' }, '3'],
    ['labels as a list', { tagId: [1, 2] }, [1, 2]],
    ['a label as a number does not count, nor does a numeric category', { tagId: 3, category: 411 }, ''],
    ['a category as text', { category: '411' }, '411'],
    ['"全部分类" (0)', { category: 0 }, ''],
    ['a label as text wins over a category', { tagId: '3', category: '411' }, '3'],
  ])('categoryIds with %s', (_, over, expected) => {
    expect(categoryIdsOf({ ...initialScreenForm(), ...over })).toEqual(expected)
  })
})

describe('filter groups', () => {
  it('put "全部分类" before the top categories, each with its sub-categories', () => {
    const [category] = filterGroups([
      { category_id: 41, name: '家政保洁', children: [{ category_id: 411, name: '日常保洁' }] },
    ])
    expect(category.data.map((r) => [r.id, r.title, r.list])).toEqual([
      [0, '全部分类', []],
      [41, '家政保洁', [{ id: 411, name: '日常保洁' }]],
    ])
  })

  it('give the followers sorts codes 3 (high to low) and 4 (low to high)', () => {
    // The sort group is third whatever the tree holds, and `slice(3)` below skips codes 0, 1 and
    // 2.
    const sort = filterGroups([])[2]
    expect(sort.data.slice(3).map((r) => [r.id, r.name])).toEqual([
      [3, '粉丝从高到低'],
      [4, '粉丝从低到高'],
    ])
  })
})
