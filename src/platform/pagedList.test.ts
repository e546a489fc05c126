/*
 * Exercises the paging rules directly on a controller, then the same controller as a mounted page
 * drives it through the mixin. The table cases replay named steps on one small state object, which
 * the controller changes in place, and record the pages it asks for. The next block keeps the
 * first page request and compares its round with the list's after a further call. The last block
 * mounts a host whose pages stay unanswered until the test settles them, so answers can arrive out
 * of order around a pull-down.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PagedList from './components/PagedList.vue'
import { callHook, installPageHooks } from './hooks'
import { createListController, PAGE_SIZE, pagedListMixin, type ListState, type PageRequest } from './pagedList'

/**
 * `total N` brings a full page together with a total of N, and the total then decides whether the
 * list ends instead of the page's size.
 */
type Step = 'reset' | 'more' | 'retry' | 'full' | 'short' | 'failed' | `total ${number}` | 'success'

/** Runs the steps on a fresh list; answers its state and the pages it asked for. */
function run(steps: Step[]) {
  // The controller writes into this very object, so its fields after the last step are the result.
  const state: ListState = { num: 1, status: 'idle', rows: 0, round: 0 }
  const asked: number[] = []
  // A request is only recorded here; its answer has to be a step of its own, so `loading` lasts
  // until a step ends it. `topOffset` is read by `scrollTo` alone, which no step calls.
  const ctrl = createListController({ state, request: (p) => asked.push(p.num), topOffset: () => 0 })
  // The final `else` is left with the `total` steps: 'total 40' splits at the space and passes 40
  // along with 15 rows, so 15 >= 40 is false and the list stays `idle`.
  for (const step of steps) {
    if (step === 'reset') ctrl.resetUpScroll()
    else if (step === 'more') ctrl.triggerUpScroll()
    else if (step === 'retry') ctrl.retry()
    else if (step === 'full') ctrl.endBySize(PAGE_SIZE)
    else if (step === 'short') ctrl.endBySize(3)
    else if (step === 'failed') ctrl.endErr()
    else if (step === 'success') ctrl.endSuccess()
    else ctrl.endBySize(PAGE_SIZE, Number(step.split(' ')[1]))
  }
  return { ...state, asked }
}

describe('paged list', () => {
  // Fields left out of the expected state go unchecked, but `asked` has to match in length and
  // order, so one request too many fails a case.
  it.each<[string, Step[], Partial<ListState> & { asked: number[] }]>([
    ['a start asks page 1', ['reset'], { status: 'loading', num: 1, asked: [1] }],
    ['a full page waits for the next one', ['reset', 'full'], { status: 'idle', rows: PAGE_SIZE, asked: [1] }],
    ['reaching the bottom asks the next page', ['reset', 'full', 'more'], { status: 'loading', num: 2, asked: [1, 2] }],
    [
      'a page answered without its size counts as full',
      ['reset', 'success', 'more'],
      { status: 'loading', num: 2, asked: [1, 2] },
    ],
    ['no second ask while a page is on its way', ['reset', 'more', 'more'], { status: 'loading', num: 1, asked: [1] }],
    [
      'a short page ends the list',
      ['reset', 'full', 'more', 'short', 'more'],
      { status: 'done', rows: PAGE_SIZE + 3, asked: [1, 2] },
    ],
    [
      'the total ends the list even after a full page',
      ['reset', 'total 15', 'more'],
      { status: 'done', rows: 15, asked: [1] },
    ],
    [
      'a total not reached yet keeps paging',
      ['reset', 'total 40', 'more'],
      { status: 'loading', num: 2, asked: [1, 2] },
    ],
    [
      'an error stops paging, the rows shown stay',
      ['reset', 'full', 'more', 'failed', 'more'],
      { status: 'error', num: 2, rows: PAGE_SIZE, asked: [1, 2] },
    ],
    [
      'a retry asks the failed page again',
      ['reset', 'full', 'more', 'failed', 'retry'],
      { status: 'loading', num: 2, asked: [1, 2, 2] },
    ],
    ['a retry does nothing while nothing failed', ['reset', 'full', 'retry'], { status: 'idle', asked: [1] }],
    [
      'a restart after the end asks page 1 again with no rows',
      ['reset', 'short', 'reset'],
      { status: 'loading', num: 1, rows: 0, asked: [1, 1] },
    ],
    [
      'a restart after an error asks page 1 again',
      ['reset', 'full', 'more', 'failed', 'reset'],
      { status: 'loading', num: 1, rows: 0, asked: [1, 2, 1] },
    ],
    [
      'page 1 answered again replaces the rows',
      ['reset', 'full', 'more', 'full', 'reset', 'short'],
      { status: 'done', rows: 3, asked: [1, 2, 1] },
    ],
  ])('%s', (_name, steps, want) => {
    // Traced for the last case: two full pages bring `rows` to 15 and then 30, the restart sets 0
    // and `num` 1, and the short page stores 3 because page 1 replaces the count rather than
    // adding to it.
    expect(run(steps)).toMatchObject(want)
  })
})

describe('a page asked for before the list started over', () => {
  it.each<[string, (ctrl: ReturnType<typeof createListController>) => void, boolean]>([
    ['is current while the list goes on', (c) => c.triggerUpScroll(), true],
    ['is stale after a restart', (c) => c.resetUpScroll(), false],
    ['is stale once the list is about to start over', (c) => c.dropPending(), false],
  ])('%s', (_name, then, current) => {
    const state: ListState = { num: 1, status: 'idle', rows: 0, round: 0 }
    // Whole requests are kept here, not just page numbers, because `isCurrent` compares the
    // `round` each one carries.
    const asked: PageRequest[] = []
    const ctrl = createListController({ state, request: (p) => asked.push(p), topOffset: () => 0 })
    // The start raises `round` from 0 to 1, so the first request carries 1. Asking for the next
    // page leaves it there; a restart or `dropPending` makes it 2, and the first request no longer
    // matches.
    ctrl.resetUpScroll()
    // The page has to end first: while it is loading, `triggerUpScroll` would ask for nothing.
    ctrl.endBySize(PAGE_SIZE)
    then(ctrl)
    expect(ctrl.isCurrent(asked[0])).toBe(current)
  })
})

describe('the paged list mixin', () => {
  type Answer = { resolve: (rows: number[]) => void; reject: (e: unknown) => void; page: PageRequest }

  /** A host that lists numbers, each page answered by the test when it likes. */
  function host() {
    const answers: Answer[] = []
    const Host = defineComponent({
      mixins: [pagedListMixin],
      data: () => ({ rows: [] as number[], failed: 0 }),
      methods: {
        upCallback(page: PageRequest) {
          // A promise executor runs at once, so the entry is in `answers` as soon as `upCallback`
          // returns, and its index follows the order of asking.
          const call = new Promise<number[]>((resolve, reject) => answers.push({ resolve, reject, page }))
          // For a stale page the promise from `listAnswer` never settles, so neither handler runs
          // and both the rows and the controller stay untouched.
          this.listAnswer(page, call).then(
            (rows) => {
              this.rows = page.num === 1 ? rows : [...this.rows, ...rows]
              this.listController?.endBySize(rows.length)
            },
            () => {
              this.failed++
              this.listController?.endErr()
            },
          )
        },
      },
      render() {
        return h(PagedList, { onInit: this.pagedListInit, onUp: this.upCallback }, () =>
          this.rows.map((n) => h('i', { key: n }, String(n))),
        )
      },
    })
    const w = mount(Host, { global: { plugins: [{ install: installPageHooks }] } })
    return { w, answers }
  }
  // Consecutive numbers make the origin of each row visible: `page(1)` is 1 to 15 and `page(16,
  // 3)` is 16, 17, 18.
  const page = (first: number, n = PAGE_SIZE) => Array.from({ length: n }, (_, i) => first + i)

  // Both outcomes are tried because `listAnswer` guards the resolve and the reject in separate
  // branches.
  it.each(['answered', 'refused'])('drops a page 2 %s after a pull-down, and keeps the new page 1', async (how) => {
    const { w, answers } = host()
    await flushPromises()
    answers[0].resolve(page(1))
    await flushPromises()
    callHook(w.vm, 'onReachBottom')
    // Page 2 is still on its way here; the pull-down raises the round, which makes it stale, and
    // asks for page 1 again.
    callHook(w.vm, 'onPullDownRefresh')
    expect(answers.map((a) => a.page.num)).toEqual([1, 2, 1])
    // The new page 1 is answered before the old page 2. Its 5 rows are fewer than `PAGE_SIZE`, so
    // the list is already `done` when the late answer comes.
    answers[2].resolve(page(100, 5))
    await flushPromises()
    if (how === 'answered') answers[1].resolve(page(16))
    else answers[1].reject(new Error('late'))
    await flushPromises()
    expect(w.vm.rows).toEqual(page(100, 5))
    // A late refusal let through would count here and put the finished list into its `error`
    // state.
    expect(w.vm.failed).toBe(0)
    expect(w.text()).not.toContain('加载失败')
    expect(w.text()).toContain('没有更多了')
  })

  // The counterpart to the dropped page: with no restart in between, page 2 still matches the
  // round and its rows are appended.
  it('takes the pages of a list that did not start over', async () => {
    const { w, answers } = host()
    await flushPromises()
    answers[0].resolve(page(1))
    await flushPromises()
    callHook(w.vm, 'onReachBottom')
    answers[1].resolve(page(16, 3))
    await flushPromises()
    expect(w.vm.rows).toEqual([...page(1), 16, 17, 18])
  })
})
