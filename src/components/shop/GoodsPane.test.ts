/*
 * Mounts the goods pane over a mocked page call and checks which category and page it asks for,
 * and whether a tapped row reaches the host. `mountPane` returns the wrapper with `asked`, which
 * reads the calls recorded so far. The cases flush promises after mounting and after new props, so
 * that each request has gone out before the next step.
 */
import { flushPromises } from '@vue/test-utils'
import type { CategoryNode } from '@/core/types'
import GoodsPane from './GoodsPane.vue'
import type { FetchPanePage } from './paneFeed'
import { mountWithApp } from '@/testing/mountPage'

const tree: CategoryNode[] = [
  { category_id: 10, name: '上装', children: [] },
  { category_id: 20, name: '下装', children: [] },
]
/**
 * `last_page` equals `current_page`, so the answer announces no second page and the expected calls
 * all stay on page 1.
 */
const onePage = {
  data: [{ goods_id: 1, goods_name: '衬衫', goods_image: '', goods_price_min: '12.00' }],
  total: 1,
  per_page: 15,
  current_page: 1,
  last_page: 1,
}

function mountPane(props: Record<string, unknown>) {
  // The answer is the same for every category, so the tests tell categories apart by the recorded
  // arguments, not by the rows.
  const fetchPage = vi.fn<FetchPanePage>(() => Promise.resolve(onePage))
  const w = mountWithApp(GoodsPane, {
    props: { block: 'pane', fetchPage, ...props },
    global: { stubs: { 'van-icon': true, 'van-loading': true } },
  })
  return { w, asked: () => fetchPage.mock.calls.map(([categoryId, page]) => ({ categoryId, page })) }
}

describe('GoodsPane started at mount', () => {
  it('lists unfiltered before its tree comes, then starts again under the first category', async () => {
    const { w, asked } = mountPane({ list: [] })
    // Without this flush the tree could arrive before the unfiltered request, the one with
    // category 0, has been seen to run.
    await flushPromises()
    await w.setProps({ list: tree })
    await flushPromises()
    expect(asked()).toEqual([
      { categoryId: 0, page: 1 },
      { categoryId: 10, page: 1 },
    ])
    expect(w.get('.pane__nav-row--on').text()).toBe('上装')
  })

  it('keeps its choice and its rows when the same tree comes again', async () => {
    const { w, asked } = mountPane({ list: tree })
    await flushPromises()
    await w.findAll('.pane__nav-row')[1].trigger('click')
    // The copy is a new array of new objects with the same ids, so the pane must recognise the
    // tree by its content. Treating it as a new tree would add a third call and move the mark back
    // to "上装".
    await w.setProps({ list: tree.map((c) => ({ ...c })) })
    await flushPromises()
    expect(asked()).toEqual([
      { categoryId: 10, page: 1 },
      { categoryId: 20, page: 1 },
    ])
    expect(w.get('.pane__nav-row--on').text()).toBe('下装')
  })
})

describe('GoodsPane rows', () => {
  it.each([
    ['an openable pane hands a tapped row to its host', true, 1],
    ['a pane that opens nothing keeps its rows from acting as buttons', false, 0],
  ])('%s', async (_name, openable, opened) => {
    const { w } = mountPane({ list: tree, openable })
    await flushPromises()
    const row = w.get('.pane__row')
    expect(row.attributes('role')).toBe(openable ? 'button' : undefined)
    await row.trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty array before the
    // length is checked.
    expect(w.emitted('open') ?? []).toHaveLength(opened)
  })
})
