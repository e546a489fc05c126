/*
 * Mounts the shop's goods pane and review pane against mocked shop and cart calls, and checks both
 * the requests they send and what they then show. Each case queues its answers, mounts the pane
 * and flushes promises so that the first load is done before it clicks or scrolls. The mocks are
 * shared by the whole file, so the cases read the latest call or reset a mock before counting.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import Commodity from './Commodity.vue'
import Comment from './Comment.vue'
import merchApi from '@/api/merch'
import cartApi from '@/api/cart'
import type { CategoryNode } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/api/merch', () => ({ default: { goodsList: vi.fn(), commentSlist: vi.fn() } }))
vi.mock('@/api/cart', () => ({ default: { list: vi.fn(), add: vi.fn(), update: vi.fn(), clear: vi.fn() } }))

/**
 * The total is what varies between answers; the page fields stay the same whichever page is asked
 * for.
 */
const page = <T>(rows: T[], total: number) => ({
  status: 200,
  message: '',
  data: { list: { data: rows, total, per_page: 15, current_page: 1, last_page: 2 } },
})

const tree: CategoryNode[] = [
  {
    category_id: 1,
    name: '蔬菜',
    children: [
      { category_id: 11, name: '叶菜' },
      { category_id: 12, name: '根茎' },
    ],
  },
  { category_id: 2, name: '水果', children: [] },
]

/**
 * The Vant parts are stubbed with true, which renders no slot content. A test that needs something
 * inside a popup or dialog has to replace that stub, as the cart test does.
 */
const global = {
  mocks: { $navTo: vi.fn() },
  stubs: {
    'van-icon': true,
    'van-loading': true,
    'van-popup': true,
    'van-dialog': true,
    'van-badge': true,
    'van-rate': true,
  },
}

beforeEach(() => {
  vi.mocked(cartApi.list).mockResolvedValue({ status: 200, message: '', data: { list: [] } })
  vi.mocked(merchApi.goodsList).mockResolvedValue(page([], 0) as never)
})

describe('goods category of a request', () => {
  // Reads the latest request, since mounting already sends one before a chip is clicked. In the
  // table the chip at index 2 yields 12, the second child of the first category, so one chip
  // stands ahead of the children.
  const lastCategory = () => (vi.mocked(merchApi.goodsList).mock.calls.at(-1)![0] as { categoryId: unknown }).categoryId
  it.each([
    ['the first top category at start', tree, async () => undefined, 1],
    ['a sub-category chip', tree, async (w: VueWrapper) => w.findAll('.shop-goods__chip')[2].trigger('click'), 12],
    [
      'another top category after a chip',
      tree,
      async (w: VueWrapper) => {
        // Choosing a chip first proves that the sub-category is dropped when the top category
        // changes: the request must carry 2, not 11.
        await w.findAll('.shop-goods__chip')[1].trigger('click')
        await w.findAll('.shop-goods__nav-row')[1].trigger('click')
      },
      2,
    ],
    ['a shop without categories', [], async () => undefined, 0],
  ])('%s', async (_name, list, act, category) => {
    vi.mocked(merchApi.goodsList).mockClear()
    const w = mountWithApp(Commodity, { props: { list, detailId: '20002', min_money: '30.00' }, global })
    await flushPromises()
    await act(w)
    await flushPromises()
    expect(lastCategory()).toBe(category)
    expect(vi.mocked(merchApi.goodsList).mock.calls.at(-1)![0]).toMatchObject({
      shop_store_user_id: '20002',
      search: '',
    })
  })
})

describe('shop reviews', () => {
  const chips = [
    { id: 10, name: '好评' },
    { id: 20, name: '中评' },
    { id: 30, name: '差评' },
  ]
  const review = (i: number) => ({
    user: { avatar_url: '', nick_name: `u${i}` },
    score: 10,
    content: `c${i}`,
    create_time: '',
    images: [],
  })

  // Chip 0 comes before the three named ones and sends 0, so the chip at index n sends the id of
  // chips[n - 1]: index 2 sends 20.
  it.each([
    [0, 0],
    [1, 10],
    [2, 20],
    [3, 30],
  ])('chip %i sends scoreType %i', async (chip, scoreType) => {
    vi.mocked(merchApi.commentSlist).mockResolvedValue(page([], 0) as never)
    const w = mountWithApp(Comment, { props: { list: chips, detailId: '20002' }, global })
    await flushPromises()
    await w.findAll('.shop-comment__chip')[chip].trigger('click')
    expect(vi.mocked(merchApi.commentSlist).mock.calls.at(-1)![0]).toEqual({ scoreType, storeSId: '20002', page: 1 })
  })

  it('shows 20 reviews at 15 a page and asks nothing after the last', async () => {
    // Drops the calls and the answer left by the chip cases, so that the count of two below covers
    // this test alone.
    vi.mocked(merchApi.commentSlist).mockReset()
    vi.mocked(merchApi.commentSlist)
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 15 }, (_, i) => review(i)),
          20,
        ) as never,
      )
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 5 }, (_, i) => review(15 + i)),
          20,
        ) as never,
      )
    const w = mountWithApp(Comment, { props: { list: chips, detailId: '20002' }, global })
    await flushPromises()
    expect(w.findAll('.shop-comment__row')).toHaveLength(15)
    const pane = w.find('.shop-comment__pane')
    // The test DOM does no layout, so the sizes are defined by hand. 400 scrolled plus 400 visible
    // reaches the full 800, which puts the pane at its bottom edge.
    Object.defineProperty(pane.element, 'clientHeight', { value: 400, configurable: true })
    Object.defineProperty(pane.element, 'scrollHeight', { value: 800, configurable: true })
    ;(pane.element as HTMLElement).scrollTop = 400
    await pane.trigger('scroll')
    await flushPromises()
    expect(w.findAll('.shop-comment__row')).toHaveLength(20)
    expect(w.text()).toContain('没有更多了')
    // The pane is still at the bottom, but 15 + 5 rows already match the total of 20, so this
    // scroll must not send a third request.
    await pane.trigger('scroll')
    expect(merchApi.commentSlist).toHaveBeenCalledTimes(2)
    expect(vi.mocked(merchApi.commentSlist).mock.calls[1][0]).toMatchObject({ page: 2 })
  })
})

describe('"清空" of the shop cart', () => {
  const cartLine = (id: number, goodsId: number, num: number) => ({
    id,
    goods_id: goodsId,
    goods_num: num,
    goods: { goods_image: '', goods_name: `g${goodsId}`, goods_price_min: '2.00' },
  })

  it('sends one clear with the ids of all the lines, and empties the sheet and the bar', async () => {
    const lines = [cartLine(5, 2001, 1), cartLine(6, 2002, 2), cartLine(9, 2003, 1)]
    // The first load finds three lines and any later one finds an empty cart, as a server would
    // answer after the clear.
    vi.mocked(cartApi.list)
      .mockResolvedValueOnce({ status: 200, message: '', data: { list: lines } } as never)
      .mockResolvedValue({ status: 200, message: '', data: { list: [] } } as never)
    vi.mocked(cartApi.clear)
      .mockReset()
      .mockResolvedValue({ status: 200, message: '删除成功', data: {} } as never)
    // The popup stub always renders its slot, so the clear button can be reached without opening
    // the sheet. The dialog stub renders its button only while show is true, so finding it also
    // proves that the clear asks for confirmation first.
    const w = mountWithApp(Commodity, {
      props: { list: tree, detailId: '20002', min_money: '30.00' },
      global: {
        ...global,
        stubs: {
          ...global.stubs,
          'van-popup': { template: '<div class="sheet"><slot /></div>' },
          'van-dialog': {
            props: ['show'],
            emits: ['confirm'],
            template: '<button v-if="show" class="dialog-confirm" @click="$emit(\'confirm\')" />',
          },
        },
      },
    })
    await flushPromises()
    // The bar counts lines, not units: the three lines hold 1 + 2 + 1 = 4 units.
    expect(w.find('.cart-summary__count').text()).toBe('3件商品')
    await w.get('.shop-goods__clear').trigger('click')
    await w.get('.dialog-confirm').trigger('click')
    await flushPromises()
    // Comparing the whole call list proves there was exactly one request. The ids are those of the
    // cart lines, 5, 6 and 9, not the goods ids 2001 to 2003.
    expect(vi.mocked(cartApi.clear).mock.calls).toEqual([[{ cartIds: [5, 6, 9], storeShopId: '20002' }]])
    expect(w.find('.cart-summary__count').text()).toBe('0件商品')
    expect(w.find('.shop-goods__clear').exists()).toBe(false)
  })
})
