/*
 * Pins which buttons a demand card offers each side, which tab a query value opens, and that the
 * sample data stays the same whatever is asked for.
 */
import { describe, expect, it } from 'vitest'
import { RELEASE_TABS, TAKEN_TABS, releaseButtons, tabIndexOf, takenButtons } from './demandOrder'
import { samplePage, sampleRecord } from '../taking-order/sample'

describe('card buttons', () => {
  it.each([
    [10, 10, ['cancel'], []],
    [10, 20, ['cancel'], []],
    [20, 10, [], ['finish']],
    [30, 10, ['pay'], []],
    [30, 20, [], []],
    [40, 10, [], []],
  ])('status %s pay %s', (status, pay_status, customer, staff) => {
    expect(releaseButtons({ status, pay_status })).toEqual(customer)
    expect(takenButtons({ status })).toEqual(staff)
  })
})

describe('tab from dataType', () => {
  // Expected numbers are positions in the staff tabs, where '30' is third; an unknown or absent
  // value falls back to 0.
  it.each([
    [20, 1],
    ['20', 1],
    ['30', 2],
    ['99', 0],
    [undefined, 0],
  ])('%s opens tab %s', (dataType, index) => {
    expect(tabIndexOf(TAKEN_TABS, dataType)).toBe(index)
  })
  it('customer tabs match "30" to 已完成', () => {
    expect(RELEASE_TABS[tabIndexOf(RELEASE_TABS, '30')].name).toBe('已完成')
  })
})

describe('sample pages', () => {
  it('every page is the same five rows and every id the same record', () => {
    expect(samplePage().data.map((r) => r.id)).toEqual([11, 12, 13, 14, 15])
    expect(samplePage().total).toBe(5)
    // The order id echoes the argument, '1' against 'x', so it is taken out before comparing.
    const { order_id: _a, ...a } = sampleRecord(1)
    const { order_id: _b, ...b } = sampleRecord('x')
    expect(a).toEqual(b)
  })
})
