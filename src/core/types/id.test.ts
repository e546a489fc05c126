/*
 * Checks `sameId` over pairs of numbers, texts and absent values, each with its expected result.
 */
import { describe, expect, it } from 'vitest'
import { sameId, type Id } from './id'

type Maybe = Id | null | undefined

describe('sameId', () => {
  // Numeric texts compare by value, so '007' equals 7, while '12a' stays text and cannot equal 12.
  it.each<[Maybe, Maybe, boolean]>([
    [110, 110, true],
    [110, '110', true],
    ['110', 110, true],
    ['40', '40', true],
    ['10001', 10001, true],
    [0, '0', true],
    ['007', 7, true],
    [' 12 ', 12, true],
    ['all', 'all', true],
    [110, 111, false],
    ['110', '111', false],
    ['all', 'ALL', false],
    ['12a', 12, false],
    // absent or blank ids match nothing
    [undefined, 0, false],
    [null, 0, false],
    ['', 0, false],
    ['  ', 0, false],
    [undefined, undefined, false],
    [null, null, false],
    ['', '', false],
    [Number.NaN, Number.NaN, false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
    // The swapped call proves that argument order does not matter.
    expect(sameId(b, a)).toBe(expected)
  })
})
