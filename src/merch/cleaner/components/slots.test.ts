/*
 * Checks the fixed day and slot tree by flattening it into pairs of a day and one of its slots,
 * then looking slots up by id. The tree is built once and only read by the cases.
 */
import { describe, expect, it } from 'vitest'
import { buildSlotTree } from './slots'

describe('the delivery-time tree', () => {
  const tree = buildSlotTree()
  const slots = tree.flatMap((d) => d.children.map((s) => ({ day: d, s })))

  it('has the days 1, 2, 4, 5, 6 and unique slot ids by day', () => {
    expect(tree.map((d) => d.id)).toEqual([1, 2, 4, 5, 6])
    expect(new Set(slots.map((x) => x.s.id)).size).toBe(slots.length)
    // The tens of a slot id name its day: 29 gives 2.
    for (const { day, s } of slots) expect(Math.floor(s.id / 10)).toBe(day.id)
  })

  it.each([
    [11, '1小时内', '1小时内'],
    [12, '15:00-16:00', '2023-05-12 15:00-16:00'],
    [21, '07:00-08:00', '2023-05-13 07:00-08:00'],
    [29, '15:00-16:00', '2023-05-13 15:00-16:00'],
    [41, '08:00-09:00', '2023-05-14 08:00-09:00'],
    [69, '16:00-17:00', '2023-05-16 16:00-17:00'],
  ])('slot %i', (id, name, value) => {
    expect(slots.find((x) => x.s.id === id)?.s).toEqual({ id, name, value })
  })
})
