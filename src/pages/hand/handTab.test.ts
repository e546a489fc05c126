/*
 * Checks the pure rules of handTab.ts with tables of inputs and expected results, without mounting
 * a page. The layout converter is passed in, so the heights are exact numbers.
 */
import { contextId, handOffIndex, paneHeight, startIndex } from './handTab'
import type { CategoryNode } from '@/core/types'

// 375 px across: 2 px per 4 layout units
const rpx2px = (rpx: number) => (rpx * 375) / 750

// On this width 100 units are 50 px and 96 are 48, so a 120 px header leaves 746 - 120 - 50 = 576
// without slides and 578 with them.
describe('pane height', () => {
  it.each<[string, number, boolean, number]>([
    ['no slides, header not measured yet', 0, false, 746 - 50],
    ['no slides under a 120 px header', 120, false, 746 - 120 - 50],
    ['slides under a 120 px header', 120, true, 746 - 120 - 48],
    ['slides, header not measured yet', 0, true, 746 - 48],
  ])('%s', (_, header, slides, expected) => {
    expect(paneHeight(746, header, slides, rpx2px)).toBe(expected)
  })
})

describe('category hand-off', () => {
  const tree: CategoryNode[] = [
    { category_id: 41, name: '家政保洁' },
    { category_id: '42', name: '家电维修' },
    { category_id: 43, name: '跑腿代办' },
  ]
  // `undefined` means nothing was handed over, while -1 means something was but matches no
  // category; callers must keep the two apart.
  it.each<[string, unknown, CategoryNode[], number | undefined]>([
    ['an id as a number', 43, tree, 2],
    ['an id as text against a number', '41', tree, 0],
    ['a number against an id sent as text', 42, tree, 1],
    ['an id not in the tree', 99, tree, -1],
    ['an id before the tree has arrived', 42, [], -1],
    ['a stored value that is no id', { id: 42 }, tree, -1],
    ['nothing stored', undefined, tree, undefined],
  ])('%s', (_, stored, categories, expected) => {
    expect(handOffIndex(stored, categories)).toBe(expected)
  })
})

describe('launch query', () => {
  // Only digits pass once outer spaces are trimmed: ' 2 ' gives 2, but '3abc' gives 0, not 3.
  it.each<[unknown, number]>([
    ['3', 3],
    [' 2 ', 2],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['1.5', 0],
    ['-1', 0],
    ['abc', 0],
    ['3abc', 0],
  ])('curIndex %j starts on %i', (value, expected) => {
    expect(startIndex(value)).toBe(expected)
  })

  it.each<[unknown, number]>([
    ['20001', 20001],
    [undefined, 0],
    ['1 or 1=1', 0],
  ])('shop or order id %j is %i', (value, expected) => {
    expect(contextId(value)).toBe(expected)
  })
})
