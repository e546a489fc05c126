/*
 * Drives a mounted Commodity pane under fake timers, with a goods API whose answers each test
 * releases by hand. Mounting starts a 500 ms wait; the request that follows lands in `answers`,
 * and the test settles it there, then awaits flushPromises before it reads the page. Entries stand
 * in the order the pane asked, so an index such as `answers[2]` holds only after the two requests
 * before it. The clock and the list are set up again before each test, so indexes start from 0.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Commodity from './Commodity.vue'
import goodsApi from '@/api/goods'
import type { CategoryNode } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/api/goods', () => ({ default: { goodsList: vi.fn() } }))

const tree: CategoryNode[] = [
  {
    category_id: 41,
    name: '家政保洁',
    children: [
      { category_id: 411, name: '日常保洁' },
      { category_id: 412, name: '深度保洁' },
    ],
  },
  { category_id: 42, name: '家电维修', children: [] },
  { category_id: 43, name: '跑腿代办', children: [{ category_id: 431, name: '取送物品' }] },
]

const item = (id: number) => ({
  goods_id: id,
  goods_name: `服务${id}`,
  goods_image: '/static/images/house.svg',
  goods_price_min: '39.00',
  goods_sales: 3,
})
/**
 * One goods answer of n items with ids counting up from `from`. `last_page` stays 1 even for
 * page(1, 15, 20), so what tells of a second page there is 15 rows against a total of 20.
 */
const page = (from: number, n: number, total: number) => ({
  status: 200,
  message: '',
  data: {
    list: {
      data: Array.from({ length: n }, (_, i) => item(from + i)),
      total,
      per_page: 15,
      current_page: 1,
      last_page: 1,
    },
  },
})

type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void; data: Record<string, unknown> }
/**
 * One entry per goodsList call, its promise still open, which lets a test settle calls late, out
 * of order or not at all.
 */
let answers: Answer[] = []

const navTo = vi.fn()
function mountPane(props: Record<string, unknown> = {}) {
  // navTo is shared by the tests, so earlier taps are cleared before each mount.
  navTo.mockClear()
  return mountWithApp(Commodity, {
    props: { list: tree, scrollHeight: 600, ...props },
    global: {
      mocks: { $navTo: navTo },
      stubs: { 'van-icon': true, 'van-loading': { template: '<span><slot /></span>' } },
    },
  })
}

const asked = () => answers.map((a) => a.data)
const rows = (w: VueWrapper) => w.findAll('.commodity__row')

/** Makes the right column look scrolled to its end. */
function scrollToEnd(w: VueWrapper) {
  const body = w.find('.commodity__body').element as HTMLElement
  // The sizes are defined by hand so that 500 scrolled plus 500 visible makes exactly the full
  // 1000.
  Object.defineProperty(body, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
  body.scrollTop = 500
  // Passes on the trigger's promise: awaiting the helper also waits for Vue's next update.
  return w.find('.commodity__body').trigger('scroll')
}

beforeEach(() => {
  answers = []
  // Has to come before the mount, or the pane's wait would run on the real clock and
  // advanceTimersByTime could not move it.
  vi.useFakeTimers()
  vi.mocked(goodsApi.goodsList).mockImplementation(
    (data) =>
      new Promise((resolve, reject) =>
        answers.push({ resolve, reject, data: data as Record<string, unknown> }),
      ) as never,
  )
})
afterEach(() => vi.useRealTimers())

describe('Commodity start', () => {
  it('asks for the first page of the current category 500 ms after it is created, without the overlay', async () => {
    mountPane({ current: 2 })
    // Stopping 1 ms short and then stepping 1 ms more pins the delay to 500 ms. `current` counts
    // from 0, so 2 is category 43.
    vi.advanceTimersByTime(499)
    expect(answers).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(asked()).toEqual([{ categoryId: 43, page: 1 }])
    expect(vi.mocked(goodsApi.goodsList).mock.calls[0][1]).toEqual({ load: false })
  })

  it('waits for the tree when it has not arrived, then lists the highlighted category', async () => {
    const w = mountPane({ list: [], current: 1 })
    // The wait ends with an empty tree and no request. The tree's arrival then makes the request
    // without another timer step.
    vi.advanceTimersByTime(500)
    expect(answers).toHaveLength(0)
    await w.setProps({ list: tree })
    expect(asked()).toEqual([{ categoryId: 42, page: 1 }])
    expect(w.find('.commodity__nav-row--on').text()).toBe('家电维修')
  })

  it('selects no category for a current index beyond the tree and lists every item', async () => {
    const w = mountPane({ current: 7 })
    vi.advanceTimersByTime(500)
    await flushPromises()
    // The tree has indexes 0 to 2, so 7 finds nothing and the category goes out as an empty
    // string, not as the first category.
    expect(asked()).toEqual([{ categoryId: '', page: 1 }])
    expect(w.find('.commodity__nav-row--on').exists()).toBe(false)
    expect(w.find('.commodity__subs').exists()).toBe(false)
  })

  it('takes a hand-off that comes before the start into its one first request', async () => {
    const w = mountPane()
    // 234 + 266 makes the 500 ms, so the hand-off falls inside the wait, at HAND_OFF_DELAY_MS of
    // handTab.ts. It replaces the default category 41 in the pending request and adds none.
    vi.advanceTimersByTime(234)
    ;(w.vm as unknown as { handleSelectNav(i: number): void }).handleSelectNav(2)
    vi.advanceTimersByTime(266)
    expect(asked()).toEqual([{ categoryId: 43, page: 1 }])
  })

  it('takes a sub-category tapped before the start into its one first request', async () => {
    const w = mountPane()
    // Chip 0 is "全部", so chip 1 is the first sub-category, 411.
    await w.findAll('.commodity__chip')[1].trigger('click')
    vi.advanceTimersByTime(500)
    expect(asked()).toEqual([{ categoryId: 411, page: 1 }])
  })
})

describe('Commodity choices', () => {
  // Leaves the pane with 15 of 20 items: a second page is still due, and the next request is
  // `answers[1]`.
  async function started() {
    const w = mountPane()
    vi.advanceTimersByTime(500)
    answers[0].resolve(page(1, 15, 20))
    await flushPromises()
    return w
  }

  it('lists a new top category whole after a sub-category was chosen', async () => {
    const w = await started()
    await w.findAll('.commodity__chip')[1].trigger('click')
    expect(asked()[1]).toEqual({ categoryId: 411, page: 1 })
    // The sub-category must not outlive its parent: the request carries 43 itself, and the lit
    // chip is back on "全部".
    await w.findAll('.commodity__nav-row')[2].trigger('click')
    expect(asked()[2]).toEqual({ categoryId: 43, page: 1 })
    expect(w.find('.commodity__chip--on').text()).toBe('全部')
    await w.findAll('.commodity__nav-row')[1].trigger('click')
    // a category without children has no sub-row
    expect(w.find('.commodity__subs').exists()).toBe(false)
  })

  it('drops the answer for a category left before it came', async () => {
    const w = await started()
    await w.findAll('.commodity__nav-row')[1].trigger('click')
    await w.findAll('.commodity__nav-row')[2].trigger('click')
    // `answers[1]` belongs to category 42 and `answers[2]` to 43. The older one is settled last,
    // so a pane that took whatever came last would show items 200 to 214.
    answers[2].resolve(page(300, 2, 2))
    answers[1].resolve(page(200, 15, 30))
    await flushPromises()
    expect(rows(w).map((r) => r.find('.commodity__name').text())).toEqual(['服务300', '服务301'])
    expect(w.text()).toContain('没有更多了')
  })

  it('asks for the next page at the bottom, once while it is on its way, and again after a refusal', async () => {
    const w = await started()
    await scrollToEnd(w)
    await scrollToEnd(w)
    // Two scrolls give one request, since the second finds page 2 still on its way.
    expect(asked().slice(1)).toEqual([{ categoryId: 41, page: 2 }])
    answers[1].reject({ result: { status: 500, message: '系统繁忙' } })
    await flushPromises()
    expect(rows(w)).toHaveLength(15)
    expect(w.text()).toContain('加载中...')
    await scrollToEnd(w)
    // The refusal must not use up the page number: page 2 is asked again, not page 3, and the 15
    // rows stay meanwhile.
    expect(asked().slice(2)).toEqual([{ categoryId: 41, page: 2 }])
    answers[2].resolve(page(16, 5, 20))
    await flushPromises()
    expect(rows(w)).toHaveLength(20)
    await scrollToEnd(w)
    // 15 + 5 rows reach the total of 20, so the scroll adds nothing to the three requests: page 1,
    // page 2 refused, page 2 again.
    expect(answers).toHaveLength(3)
  })

  it('asks a failed first page again only when a category is chosen', async () => {
    const w = mountPane()
    vi.advanceTimersByTime(500)
    answers[0].reject({ result: { status: 500, message: '系统繁忙' } })
    await flushPromises()
    // Unlike a refused later page, a refused first page is not asked again by scrolling.
    await scrollToEnd(w)
    expect(answers).toHaveLength(1)
    // "全部" is already on, yet tapping it counts as a choice and starts again from page 1.
    await w.findAll('.commodity__chip')[0].trigger('click')
    expect(asked()[1]).toEqual({ categoryId: 41, page: 1 })
  })

  it('shows the empty state for a category without items', async () => {
    const w = mountPane()
    vi.advanceTimersByTime(500)
    answers[0].resolve(page(1, 0, 0))
    await flushPromises()
    expect(w.find('.pane-footer__img').exists()).toBe(true)
    expect(w.text()).toContain('暂无相关数据')
    expect(w.text()).not.toContain('没有更多了')
  })

  it('opens the item with its title and the shop context', async () => {
    const w = mountPane({ shopId: 20001, orderId: 7 })
    vi.advanceTimersByTime(500)
    answers[0].resolve(page(1, 1, 1))
    await flushPromises()
    await rows(w)[0].trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/hand/serviceDetail', {
      goodsId: 1,
      title: '服务1',
      shopId: 20001,
      orderId: 7,
    })
  })
})
