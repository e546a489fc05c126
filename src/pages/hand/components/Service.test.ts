/*
 * Mounts the Service pane against a category API and a staff API that answer at once, and checks
 * what the pane sends and shows. The category tree comes first; the filters and the first staff
 * request depend on it. Each later choice sends the whole filter record again from page 1, so the
 * tests read the requests by position through `sent()`. Since answers are promises, flushPromises
 * has to follow a mount or a choice before anything is checked.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Service from './Service.vue'
import pageApi from '@/api/page'
import goodsApi from '@/api/goods'
import type { WaiterRecord } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/api/page', () => ({ default: { category: vi.fn() } }))
vi.mock('@/api/goods', () => ({ default: { waiters: vi.fn() } }))

const ok = (data: unknown) => Promise.resolve({ status: 200, message: '', data })
const tree = [{ category_id: 41, name: '家政保洁', children: [{ category_id: 411, name: '日常保洁' }] }]
/**
 * Serves both as the pane's chips and as the first staff record's tags.
 */
const tabs = [
  { tab_id: 1, name: '准时守约' },
  { tab_id: 3, name: '持证上岗' },
]
/**
 * The two records differ on purpose: 501 has a photo, tags and one service with an empty price,
 * while 502 has no photo, tags or services.
 */
const staff: WaiterRecord[] = [
  {
    fw_id: 501,
    name: '李师傅',
    image: { file_id: 1, preview_url: '/static/images/staff-1.svg' },
    sex: 1,
    score: 4.8,
    fu_num: 236,
    distance: '0.8km',
    tag_arr: tabs,
    fu_wu: [
      { goods_name: '挂机空调清洗', goods_price_max: '89.00' },
      { goods_name: '上门检测', goods_price_max: '' },
    ],
  },
  {
    fw_id: 502,
    name: '王阿姨',
    sex: 2,
    score: 4,
    fu_num: 3,
    distance: '1.6km',
    tag_arr: [],
    fu_wu: [],
  } as unknown as WaiterRecord,
]

function mountPane() {
  return mountWithApp(Service, {
    props: { list: tabs, scrollHeight: 600 },
    global: {
      mocks: { $navTo: vi.fn(), $ossUrl: () => 'https://oss.example' },
      stubs: { 'van-rate': true, 'van-loading': { template: '<span><slot /></span>' } },
    },
  })
}

/**
 * Keeps only the first argument of each call, the filter record; the request options are checked
 * separately.
 */
const sent = () => vi.mocked(goodsApi.waiters).mock.calls.map(([data]) => data)
/**
 * Matches the whole text, and a tab takes the name of the option chosen in it, so a used filter
 * has to be looked up by its new title.
 */
const tab = (w: VueWrapper, title: string) => w.findAll('.screen-filter__tab').find((t) => t.text() === title)!

/**
 * Works for the drop-downs made of plain rows. The category one has parents and chips, so the
 * tests click through it themselves.
 */
async function choose(w: VueWrapper, title: string, row: string) {
  await tab(w, title).trigger('click')
  await w
    .findAll('.screen-filter__row')
    .find((r) => r.text() === row)!
    .trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Empties the recorded calls so that `sent()[0]` is this test's first request. The answers are
  // set again too, because one test replaces the category answer with a refusal.
  vi.clearAllMocks()
  vi.mocked(pageApi.category).mockImplementation(() => ok({ list: tree }) as never)
  vi.mocked(goodsApi.waiters).mockImplementation(() => ok({ list: { data: staff, total: 2, per_page: 15 } }) as never)
})

describe('Service filters', () => {
  it('asks for the tree without the overlay, then the first page with the empty record', async () => {
    const w = mountPane()
    await flushPromises()
    expect(vi.mocked(pageApi.category).mock.calls[0]).toEqual([{ type: 4 }, { load: false }])
    // An untouched filter goes out as an empty string and the tag as an empty array, which differs
    // from a chosen "全部分类", sent as 0.
    expect(sent()).toEqual([{ tagId: [], category: '', distance: '', sort: '', gender: '', page: 1, categoryIds: '' }])
    expect(vi.mocked(goodsApi.waiters).mock.calls[0][1]).toEqual({ load: false })
    expect(w.findAll('.screen-filter__tab').map((t) => t.text())).toEqual([
      '全部分类',
      '距离筛选',
      '综合排序',
      '性别筛选',
    ])
  })

  it('sends "2km" and "男" together, then a chip after a sub-category clears only the category', async () => {
    const w = mountPane()
    await flushPromises()
    await choose(w, '距离筛选', '2km')
    await choose(w, '性别筛选', '男')
    // Request 0 is the first load, 1 carries the distance alone, and 2 shows that the gender was
    // added to it.
    expect(sent()[2]).toMatchObject({ distance: 2, gender: 1, page: 1 })

    await tab(w, '全部分类').trigger('click')
    // Parent 0 is "全部分类", so parent 1 is category 41 and its first chip is 411.
    await w.findAll('.screen-filter__parent')[1].trigger('click')
    await w.find('.screen-filter__chip').trigger('click')
    await flushPromises()
    expect(sent()[3]).toMatchObject({ category: 411, distance: 2, gender: 1 })
    expect(tab(w, '日常保洁')).toBeTruthy()

    // These chips have no "all" entry in front: chip 1 is the second label, with `tab_id` 3.
    await w.findAll('.service-pane__chip')[1].trigger('click')
    await flushPromises()
    // one request for the chip: putting the category group back is not a choice of its own
    expect(sent()).toHaveLength(5)
    // The tag goes from an empty array to the bare id 3. The category falls back to an empty
    // string, not 0, while distance 2 and gender 1 stay.
    expect(sent()[4]).toEqual({ tagId: 3, category: '', distance: 2, sort: '', gender: 1, page: 1, categoryIds: '' })
    expect(w.findAll('.screen-filter__tab')[0].text()).toBe('全部分类')
    expect(w.find('.service-pane__chip--on').text()).toBe('持证上岗')
  })

  it('sends category 0 for "全部分类"', async () => {
    const w = mountPane()
    await flushPromises()
    await tab(w, '全部分类').trigger('click')
    await w.findAll('.screen-filter__parent')[0].trigger('click')
    await flushPromises()
    expect(sent()[1]).toMatchObject({ category: 0, page: 1 })
  })

  it('tells the tab when a drop-down opens', async () => {
    const w = mountPane()
    await flushPromises()
    await tab(w, '综合排序').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('stays on its spinner without filters or rows when the tree is refused', async () => {
    vi.mocked(pageApi.category).mockImplementation(
      () => Promise.reject({ result: { status: 500, message: '系统繁忙' } }) as never,
    )
    // Mounted after the refusal is in place, because the pane asks for the tree as it starts.
    const w = mountPane()
    await flushPromises()
    expect(w.find('.screen-filter').exists()).toBe(false)
    expect(w.find('.service-pane__chips').exists()).toBe(false)
    expect(goodsApi.waiters).not.toHaveBeenCalled()
    expect(w.text()).toContain('加载中...')
  })
})

describe('Service staff cards', () => {
  it('shows the photo and sex badge only with a photo, "0.00" for an item without a price, and opens the card', async () => {
    const w = mountPane()
    await flushPromises()
    const [li, wang] = w.findAll('.staff-card')
    // `sex` 1 picks male.png, put behind the address that the `$ossUrl` mock gives.
    expect(li.find('.staff-card__sex').attributes('src')).toBe('https://oss.example/static/images/male.png')
    expect(li.find('.staff-card__tags').text()).toBe('准时守约,持证上岗')
    // The empty price of the second service is shown as 0.00 rather than left blank.
    expect(li.findAll('.staff-card__service-price').map((p) => p.text())).toEqual(['¥89.00/次', '¥0.00/次'])
    expect(li.text()).toContain('已服务：236')
    expect(li.text()).toContain('距离 0.8km')
    expect(wang.find('.staff-card__avatar').exists()).toBe(false)
    expect(wang.text()).toContain('实名认证')
    await wang.trigger('click')
    expect(w.vm.$navTo).toHaveBeenCalledWith('home/hand/cardDetail', { fuwuId: 502 })
    // The total of 2 is already listed, so the footer reports the end.
    expect(w.text()).toContain('没有更多了')
  })
})
