import { createListController, PAGE_SIZE, type ListState } from './pagedList'

type Step = 'reset' | 'more' | 'retry' | 'full' | 'short' | 'failed' | `total ${number}` | 'success'

/** Runs the steps on a fresh list; answers its state and the pages it asked for. */
function run(steps: Step[]) {
  const state: ListState = { num: 1, status: 'idle', rows: 0 }
  const asked: number[] = []
  const ctrl = createListController({ state, request: (p) => asked.push(p.num), topOffset: () => 0 })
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
    expect(run(steps)).toMatchObject(want)
  })
})
