/*
 * Covers the goods list's sorting in two parts. The first feeds a series of taps through the pure
 * sort state; the second mounts the list page and holds one request open while a newer one is
 * answered, then settles the old one. The rows on screen must stay those of the newer request.
 */
import { flushPromises, mount } from '@vue/test-utils'
import goodsApi from '@/api/goods'
import { callHook } from '@/platform/hooks'
import GoodsList from './list.vue'
import { initialSort, nextSort, priceArrow, type SortState, type SortType } from './sort'
import { mountPage } from '@/testing/mountPage'

// Vitest hoists this above the imports, so the list page receives the mocked module too.
vi.mock('@/api/goods', () => ({ default: { list: vi.fn() } }))

describe('goods list sort bar', () => {
  // each tap from the state the one before left: what is sent and which arrow is lit
  const taps: [SortType, SortState['sortType'], 0 | 1, 'up' | 'down' | ''][] = [
    ['price', 'price', 1, 'down'],
    ['price', 'price', 0, 'up'],
    ['sales', 'sales', 1, ''],
    ['price', 'price', 0, 'up'],
    ['price', 'price', 1, 'down'],
    ['all', 'all', 1, ''],
    ['price', 'price', 0, 'up'],
    ['all', 'all', 1, ''],
    ['all', 'all', 1, ''],
  ]

  it('runs the price arrow through the sequence of taps from the first load', () => {
    let state = initialSort()
    expect(state).toEqual({ sortType: 'all', sortPrice: false })
    const seen = taps.map(([tap]) => {
      // State carries over between taps: the first price tap after loading gives 1, but after
      // "sales" or "all" has left the flag at 1, the next price tap gives 0.
      state = nextSort(state, tap)
      return [tap, state.sortType, state.sortPrice ? 1 : 0, priceArrow(state)]
    })
    expect(seen).toEqual(taps)
  })
})

describe('a late goods page after a newer sort or a pull-down', () => {
  const goods = (n: number, first: number) =>
    Array.from({ length: n }, (_, i) => ({ goods_id: first + i, goods_name: `商品${first + i}`, goods_image: '' }))
  const answerOf = (rows: unknown[]) => ({ status: 200, message: '', data: { list: { data: rows } } })
  type Wrapper = ReturnType<typeof mount>
  const bySales = (w: Wrapper) => w.findAll('.goods-list__sort-item')[1].trigger('click')
  const pullDown = async (w: Wrapper) => callHook(w.vm, 'onPullDownRefresh')

  it.each<{ late: number; how: string; newer: string; ask: (w: Wrapper) => Promise<unknown> }>([
    { late: 1, how: 'answered', newer: 'a tap on "销量"', ask: bySales },
    { late: 1, how: 'refused', newer: 'a tap on "销量"', ask: bySales },
    { late: 2, how: 'answered', newer: 'a tap on "销量"', ask: bySales },
    { late: 2, how: 'answered', newer: 'a pull-down', ask: pullDown },
    { late: 2, how: 'refused', newer: 'a pull-down', ask: pullDown },
  ])('page $late of "综合", $how after $newer, is dropped', async ({ late, how, ask }) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    // The promise runs its executor at once, so both handles are set before use, which is what the
    // `!` declarations rely on.
    const older = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    const list = vi.mocked(goodsApi.list)
    // Clears calls and queued answers left by the previous row.
    list.mockReset()
    // For page 1 the opening request itself hangs; for page 2 the first page arrives with ids 1 to
    // 15 and the next request hangs.
    if (late === 1) list.mockReturnValueOnce(older as never)
    else list.mockResolvedValueOnce(answerOf(goods(15, 1)) as never).mockReturnValueOnce(older as never)
    const w = mountPage(GoodsList, {})
    await flushPromises()
    if (late === 2) callHook(w.vm, 'onReachBottom')
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ sortType: 'all', page: late })
    list.mockResolvedValue(answerOf(goods(2, 500)) as never)
    await ask(w)
    await flushPromises()
    expect(list.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1 })
    // The old request settles only after the newer rows are in; its ids 100 to 114 would show up
    // if it were applied.
    if (how === 'answered') answer(answerOf(goods(15, 100)))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(w.findAll('.goods-list__row').map((r) => r.attributes('data-goods-id'))).toEqual(['500', '501'])
    // A late refusal must not put the failure text over a list that loaded.
    expect(w.text()).not.toContain('加载失败')
    w.unmount()
  })
})
