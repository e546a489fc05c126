/*
 * Checks the cart functions by replaying unit additions and removals and comparing the resulting
 * totals, line order and quantities. No state is shared between cases: each starts from an empty
 * array and feeds every returned array into the next call.
 */
import { describe, expect, it } from 'vitest'
import { localTotals, minusOne, plusOne, quantityIn, type LocalLine } from './localCart'

const g = (id: number, price = '0.10') => ({ goods_id: id, goods_name: `g${id}`, goods_price_min: price })

describe('the dry-cleaner cart', () => {
  it.each([
    ['three units at 0.10', [1, 1, 1], [], { number: 3, price: '0.30', lines: 1 }],
    ['two units and one', [1, 1, 2], [], { number: 3, price: '0.30', lines: 2 }],
    ['minus at 1 removes the line', [1, 2], [1], { number: 1, price: '0.10', lines: 1 }],
    ['minus on a goods not in the cart changes nothing', [2], [9], { number: 1, price: '0.10', lines: 1 }],
  ])('%s', (_name, plus: number[], minus: number[], totals) => {
    let lines: LocalLine[] = []
    for (const id of plus) lines = plusOne(lines, g(id))
    for (const id of minus) lines = minusOne(lines, id)
    expect(localTotals(lines)).toEqual(totals)
  })

  it('keeps lines in the order first added and matches ids as text', () => {
    let lines = plusOne(plusOne([], g(2)), g(1))
    // The text id '2' must raise the existing line rather than open a third one. That line keeps
    // its first numeric id, hence 2 and not '2' in the expectation.
    lines = plusOne(lines, { ...g(2), goods_id: '2' })
    expect(lines.map((l) => [l.goods_id, l.total])).toEqual([
      [2, 2],
      [1, 1],
    ])
    expect(quantityIn(lines, '1')).toBe(1)
    expect(quantityIn(lines, 3)).toBe(0)
  })

  it('sums in cents', () => {
    // Adding 0.20 and 0.10 as floating-point numbers gives 0.30000000000000004.
    expect(localTotals(plusOne(plusOne([], g(1, '0.20')), g(2, '0.10'))).price).toBe('0.30')
  })
})
