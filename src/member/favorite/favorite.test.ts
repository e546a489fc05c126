/*
 * Checks favourites at two levels: favoriteView turning one raw record into a row, and the mounted
 * page asking for those records tab by tab. The builders make one record per kind (30 activity, 40
 * second-hand item, 101 listing), and each case overrides just the field it is about. The page
 * tests feed the same records through the mocked collectList and follow them to the rows, the taps
 * and the paging.
 */
import { flushPromises } from '@vue/test-utils'
import FavoritePage from './index.vue'
import memberApi from '@/api/member'
import type { CollectRow, HouseListing } from '@/core/types'
import { favoriteView } from './favorite'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/member', () => ({ default: { collectList: vi.fn(), userCenter: vi.fn() } }))

/**
 * Overrides are spread last, so an explicit undefined replaces the default: a goods_price_max of
 * undefined turns into NaN, fails the "> 0" check and reads "免费".
 */
const activity = (over: Record<string, unknown> = {}): CollectRow => ({
  goods_image: '/a.png',
  goods_id: 302,
  goods: {
    goods_id: 302,
    goods_name: '露天电影夜',
    goods_image: '',
    address: '活动中心',
    goods_price_max: '0.00',
    ...over,
  },
})
const item = (over: Record<string, unknown> = {}): CollectRow => ({
  goods_image: '/b.png',
  goods_id: 13,
  goods: {
    goods_id: 13,
    goods_name: '单反相机',
    goods_image: '',
    xian_type: 3,
    goods_price_max: '500.88',
    need_num: 4,
    ...over,
  },
})
/**
 * The two areas differ on purpose of the check: a whole flat (type 10) must read 89 and a shared
 * room (type 20) must read 15, so a mix-up shows in the line.
 */
const house = (over: Partial<HouseListing> = {}): CollectRow => ({
  goods_image: '/c.png',
  goods_id: 3012,
  house: {
    id: 3012,
    title: '科苑小区',
    type: 10,
    area: 89,
    room_area: 15,
    chao_xiang: '南',
    price: '2100.00',
    create_time: '2026-05-01 09:30:00',
    ...over,
  },
})

describe('favourite rows', () => {
  it.each([
    [
      'a priced activity',
      activity({ goods_price_max: '10.00' }),
      { name: '露天电影夜', line: '活动中心', price: '¥10.00' },
    ],
    ['an activity at price 0', activity(), { price: '免费' }],
    ['an activity without a price', activity({ goods_price_max: undefined }), { price: '免费' }],
  ])('activities: %s', (_, row, want) => {
    // The match is partial, so a case lists only the fields it cares about, while the route and id
    // are checked for each of them.
    expect(favoriteView(30, row)).toMatchObject({ ...want, open: { route: 'member/activity/detail', id: 302 } })
  })

  // An item's price is printed as it came, without the free-of-charge case activities have, and a
  // missing need_num counts as 0.
  it.each([
    ['a swap', item(), { badge: 3, name: '单反相机', line: '4人想要', price: '¥500.88' }],
    ['an unknown kind 4', item({ xian_type: 4 }), { badge: 4, name: '单反相机' }],
    ['no wants yet', item({ need_num: undefined }), { line: '0人想要' }],
  ])('second-hand items: %s', (_, row, want) => {
    expect(favoriteView(40, row)).toMatchObject({ ...want, open: { route: 'home/idle/detail', id: 13 } })
  })

  // The date is the part of create_time before the blank, so "2026-05-01 09:30:00" gives
  // "2026-05-01" and a missing time gives an empty string.
  it.each([
    ['a whole flat', house(), { line: '整套·89㎡·朝南', price: '¥2100.00/月', date: '2026-05-01' }],
    ['a shared room', house({ type: 20 }), { line: '合租·15㎡·朝南' }],
    ['another type', house({ type: 30 }), { line: '' }],
    ['no create_time', house({ create_time: undefined }), { date: '' }],
  ])('house listings: %s', (_, row, want) => {
    expect(favoriteView(101, row)).toMatchObject({
      ...want,
      name: '科苑小区',
      open: { route: 'home/hire/detail', id: 3012 },
    })
  })

  // These rows carry neither `goods` nor `house`, so favoriteView returns its bare view, whose
  // null `open` is what keeps a tap from navigating.
  it.each([
    [30, { goods_image: '/a.png', goods_id: 302 }],
    [40, { goods_image: '/b.png', goods_id: 13 }],
    [101, { goods_image: '/c.png', goods_id: 3012 }],
  ] as const)('kind %i without its record shows only the picture and opens nothing', (kind, row) => {
    expect(favoriteView(kind, row)).toMatchObject({ open: null, name: '', line: '', price: '', date: '' })
    // Checked by containment because pictureUrl may put something around the stored path.
    expect(favoriteView(kind, row).picture).toContain(row.goods_image)
  })

  it('an unknown kind label shows no badge in the row', async () => {
    // This answer serves every call, so the first tab gets the same item too; the row is read only
    // after the switch to the second tab, where kind 40 applies.
    vi.mocked(memberApi.collectList).mockResolvedValue({
      status: 200,
      message: '',
      data: { list: { data: [item({ xian_type: 4 })], current_page: 1, last_page: 1, per_page: 15, total: 1 } },
    })
    const navTo = vi.fn()
    const w = mountPage(FavoritePage, {}, { global: { mocks: { $navTo: navTo } } })
    await flushPromises()
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(w.find('.favorite-row__name').text()).toBe('单反相机')
    // The view still carries badge 4, as the case above shows; it is the rendered row that leaves
    // the label out.
    expect(w.find('.idle-badge').exists()).toBe(false)
    w.unmount()
  })
})

describe('my favourites', () => {
  const page = (rows: CollectRow[]) => ({
    status: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
  })

  // collectList is one mock shared by the whole file, and the paging test compares its full call
  // list, so calls left from earlier tests would break it.
  beforeEach(() => vi.clearAllMocks())

  it('asks page 1 of the tab chosen, opens a row with its record and not one without', async () => {
    const api = vi.mocked(memberApi.collectList)
    // The second row has no record behind it. It still counts as a row, but its tap is tried
    // first, while navTo must have no calls at all.
    api.mockResolvedValueOnce(page([activity(), { goods_image: '/gone.png', goods_id: 9 }]))
    const navTo = vi.fn()
    const w = mountPage(FavoritePage, {}, { global: { mocks: { $navTo: navTo } } })
    await flushPromises()
    expect(api).toHaveBeenLastCalledWith({ goods_type: 30, page: 1 })
    const rows = w.findAll('.favorite-row')
    expect(rows).toHaveLength(2)
    await rows[1].trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    await rows[0].trigger('click')
    expect(navTo).toHaveBeenCalledWith('member/activity/detail', { id: 302 })

    api.mockResolvedValueOnce(page([house()]))
    // Index 2 is the third entry of FAVORITE_TABS, kind 101, so the answer queued just before has
    // to hold a listing.
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(api).toHaveBeenLastCalledWith({ goods_type: 101, page: 1 })
    expect(w.findAll('.favorite-row')).toHaveLength(1)
    w.unmount()
  })

  it('asks for page 2 after 15 rows, and an empty page 2 ends the list with them', async () => {
    const api = vi.mocked(memberApi.collectList)
    // the answer's total does not end the list: only a short page does
    api.mockResolvedValueOnce(page(Array.from({ length: 15 }, () => activity())))
    // Answers are used in the order queued: the 15 rows go to page 1 and this empty one to page 2.
    api.mockResolvedValueOnce(page([]))
    const w = mountPage(FavoritePage, {}, { attachTo: document.body })
    await flushPromises()
    ;(
      w.findComponent({ name: 'PagedRows' }).vm as unknown as { controller: { triggerUpScroll(): void } }
    ).controller.triggerUpScroll()
    await flushPromises()
    // Comparing the whole list of calls also proves that page 1 was not asked twice and that no
    // page 3 followed.
    expect(api.mock.calls.map((c) => c[0])).toEqual([
      { goods_type: 30, page: 1 },
      { goods_type: 30, page: 2 },
    ])
    // The empty page must add nothing and remove nothing, so the 15 rows of page 1 stay above the
    // end line.
    expect(w.findAll('.favorite-row')).toHaveLength(15)
    expect(w.text()).toContain('没有更多了')
    w.unmount()
  })
})
