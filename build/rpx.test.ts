// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpx, rpxToCalc } from './rpx'

describe('rpx', () => {
  // The number is kept as written, so .5rpx becomes calc(.5 * var(--rpx)) with no zero added, and
  // a minus sign goes inside the calc.
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -20rpx .5rpx 1.25rpx', '0 calc(-20 * var(--rpx)) calc(.5 * var(--rpx)) calc(1.25 * var(--rpx))'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['1px solid #eee', '1px solid #eee'],
    // a word that only starts with the unit is no length
    ['url(/static/10rpxs.png)', 'url(/static/10rpxs.png)'],
  ])('%s', (value, out) => {
    expect(rpxToCalc(value)).toBe(out)
  })

  it('rewrites the declaration in place and leaves others alone', () => {
    const decls = [{ value: '30rpx 0' }, { value: '12px' }]
    // The handler returns nothing and writes to the object it is given, so the same array is
    // checked afterwards.
    decls.forEach((d) => rpx.Declaration(d))
    expect(decls).toEqual([{ value: 'calc(30 * var(--rpx)) 0' }, { value: '12px' }])
  })
})
