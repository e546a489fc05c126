/*
 * Runs one and the same listing through the four row builders, so that their differences stand
 * side by side. `listing` varies only the type, a builder turns the record into a row, and `lines`
 * reduces the row to the four strings compared. Two further cases cover which id and picture a
 * favourite takes and how missing fields read.
 */
import type { HouseListing } from '@/core/types'
import { favouriteRow, homeRow, ownRow, typeListRow, type RentalRowView } from './rentalRows'

/**
 * The two areas differ on purpose: 98 in an expected text means the builder read `area`, 15 means
 * it read `room_area`.
 */
const listing = (type: number): HouseListing => ({
  id: 3012,
  title: '科苑小区 朝南单间',
  type,
  thumb: '/static/images/room-1.svg',
  price: '2100.00',
  area: 98,
  room_area: 15,
  wo_shi: '主卧',
  chao_xiang: '东南',
  cre_time: '2026-05-06',
})

const lines = (row: RentalRowView) => [row.title, row.facts, row.price, row.time]

describe('row texts', () => {
  // Type 30 is neither whole nor shared. The home still gives it "合租" with the full area, while
  // the other three builders leave its facts empty.
  it.each<[string, number, (h: HouseListing) => RentalRowView, string[]]>([
    ['the home', 10, homeRow, ['科苑小区 朝南单间', '整套·98㎡·朝东南', '2100.00', '2026-05-06']],
    ['the home', 20, homeRow, ['科苑小区 朝南单间', '合租·98㎡·朝东南', '2100.00', '2026-05-06']],
    ['the home', 30, homeRow, ['科苑小区 朝南单间', '合租·98㎡·朝东南', '2100.00', '2026-05-06']],
    ['the type list', 10, typeListRow, ['整租·科苑小区 朝南单间', '整套·98㎡·朝东南', '2100.00', '2026-05-06']],
    ['the type list', 20, typeListRow, ['合租·科苑小区 朝南单间', '主卧·15㎡·朝东南', '2100.00', '2026-05-06']],
    ['the type list', 30, typeListRow, ['合租·科苑小区 朝南单间', '', '2100.00', '2026-05-06']],
    ['my rentals', 10, ownRow, ['科苑小区 朝南单间', '整套·98㎡·朝东南', '2100.00', '']],
    ['my rentals', 20, ownRow, ['科苑小区 朝南单间', '合租·15㎡·朝东南', '2100.00', '']],
    ['my rentals', 30, ownRow, ['科苑小区 朝南单间', '', '2100.00', '']],
    [
      'a favourite',
      10,
      (h) => favouriteRow({ goods_id: h.id, goods_image: '/fav.png', house: h }),
      ['科苑小区 朝南单间', '整套·98㎡·朝东南', '2100.00', ''],
    ],
    [
      'a favourite',
      20,
      (h) => favouriteRow({ goods_id: h.id, goods_image: '/fav.png', house: h }),
      ['科苑小区 朝南单间', '合租·15㎡·朝东南', '2100.00', ''],
    ],
    [
      'a favourite',
      30,
      (h) => favouriteRow({ goods_id: h.id, goods_image: '/fav.png', house: h }),
      ['科苑小区 朝南单间', '', '2100.00', ''],
    ],
  ])('%s, type %i', (_, type, rowOf, expected) => {
    expect(lines(rowOf(listing(type)))).toEqual(expected)
  })

  it('shows a favourite by its own picture and acts on the favourited id', () => {
    const row = favouriteRow({ goods_id: 3015, goods_image: '/static/images/room-2.svg', house: listing(20) })
    // The house inside carries id 3012 and its own thumb, so 3015 and room-2 can only come from
    // the favourite itself.
    expect(row.id).toBe(3015)
    expect(row.picture).toMatch(/\/static\/images\/room-2\.svg$/)
  })

  it('reads a missing field as nothing, never as "undefined"', () => {
    const row = typeListRow({ id: 1, title: '无面积', type: 20, price: '900.00' })
    // Bedroom, room area and orientation each become an empty string, which leaves just the fixed
    // characters of the shared-room text.
    expect(row.facts).toBe('·㎡·朝')
  })
})
