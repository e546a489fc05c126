/*
 * Drives the paged list through its fetch prop, with each answer held back until the test releases
 * it. That lets the cases fix the order in which pages, tabs and failures arrive: an answer for a
 * tab already left, a later page failing, a 401, and the note at the end of the list. Each fetch
 * adds one entry to `calls`, so an index there is the order of asking, not a page number.
 */
import { flushPromises } from '@vue/test-utils'
import PagedRows from './PagedRows.vue'
import type { Code } from '@/core/types'
import { mountWithApp } from '@/testing/mountPage'

const TABS = [
  { name: '全部', value: 'all' },
  { name: '待处理', value: 'pending' },
]

/** A fetch whose answers the test releases by hand, in any order. */
function heldFetch() {
  const calls: { tab: Code | undefined; page: number; resolve(rows: unknown[]): void; reject(err: unknown): void }[] =
    []
  // The entry is pushed while the promise is being built, so it is there as soon as the list has
  // asked. `resolve` wraps bare rows in the `{ rows }` shape.
  const fetch = (page: number, tab: Code | undefined) =>
    new Promise<{ rows: unknown[] }>((resolve, reject) =>
      calls.push({ tab, page, resolve: (rows) => resolve({ rows }), reject }),
    )
  return { calls, fetch }
}

describe('PagedRows', () => {
  it('should drop the answer of a tab left before it came, and list the new tab only', async () => {
    const { calls, fetch } = heldFetch()
    const w = mountWithApp(PagedRows, {
      props: { fetch, tabs: TABS, tab: 'all' },
      slots: { row: '<div class="row">{{ params.row }}</div>' },
    })
    await flushPromises()
    expect(calls.map((c) => c.tab)).toEqual(['all'])
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(w.emitted('update:tab')).toEqual([['pending']])
    // the parent passing the tab down asks nothing more
    await w.setProps({ tab: 'pending' })
    await flushPromises()
    expect(calls.map((c) => c.tab)).toEqual(['all', 'pending'])
    // The newer answer is released first, so 'old' lands last and would replace or join 'new' if
    // the list took answers as they came.
    calls[1].resolve(['new'])
    calls[0].resolve(['old'])
    await flushPromises()
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['new'])
    w.unmount()
  })

  it('should keep the rows shown when a later page fails, and show a way to sign in when refused with 401', async () => {
    const { calls, fetch } = heldFetch()
    const w = mountWithApp(PagedRows, {
      props: { fetch },
      slots: { row: '<div class="row">{{ params.row }}</div>' },
    })
    await flushPromises()
    calls[0].resolve(Array.from({ length: 15 }, (_, i) => i))
    await flushPromises()
    ;(w.vm as unknown as { controller: { triggerUpScroll(): void } }).controller.triggerUpScroll()
    await flushPromises()
    // A plain Error carries no `result.status`, so it counts as a failed page and not as a missing
    // sign-in.
    calls[1].reject(new Error('network'))
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(15)
    expect(w.text()).toContain('加载失败，点击重新加载')

    ;(w.vm as unknown as { reload(): void }).reload()
    await flushPromises()
    // Index 2 is the reload, after page 1 and the failed later page. Unlike that failure, a 401
    // clears the 15 rows.
    calls[2].reject({ result: { status: 401, message: '请先登录' } })
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(0)
    expect(w.text()).toContain('登录后查看')
    w.unmount()
  })

  // The threshold is inclusive: with `noMoreSize` 5, five rows show the note and four do not.
  // Without the prop, five rows are too few.
  it.each([
    [undefined, 5, false],
    [5, 5, true],
    [5, 4, false],
  ])('with noMoreSize %s and a last page of %i rows, shows the end note: %s', async (noMoreSize, count, shown) => {
    const { calls, fetch } = heldFetch()
    const w = mountWithApp(PagedRows, {
      props: { fetch, ...(noMoreSize ? { noMoreSize } : {}) },
      slots: { row: '<div class="row">{{ params.row }}</div>' },
    })
    await flushPromises()
    calls[0].resolve(Array.from({ length: count }, (_, i) => i))
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(count)
    expect(w.text().includes('没有更多了')).toBe(shown)
    w.unmount()
  })

  it('should show the guest text it is given to a guest', async () => {
    const { calls, fetch } = heldFetch()
    const w = mountWithApp(PagedRows, {
      props: { fetch, guestTip: '登录后查看收藏' },
    })
    await flushPromises()
    calls[0].reject({ result: { status: 401, message: '请先登录' } })
    await flushPromises()
    expect(w.find('.lm-paged-rows__guest').text()).toContain('登录后查看收藏')
    // A guest must not be told the list is empty, as the rows were refused and not counted.
    expect(w.text()).not.toContain('暂无')
    w.unmount()
  })
})
