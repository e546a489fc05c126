import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PagedList from './PagedList.vue'
import type { ListController, PageRequest } from '../pagedList'

// the list's end as the observer saw it, delivered when the test says
let notify: (entries: Partial<IntersectionObserverEntry>[]) => void
class HeldObserver {
  constructor(cb: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    notify = cb
  }
  observe() {}
  disconnect() {}
}

function mountList(sentinelTop: () => number) {
  vi.stubGlobal('IntersectionObserver', HeldObserver)
  const asked: PageRequest[] = []
  let controller!: ListController
  const w = mount(PagedList, {
    props: {
      onInit: (c: ListController) => (controller = c),
      onUp: (p: PageRequest) => asked.push(p),
    },
    attachTo: document.body,
  })
  const sentinel = w.find('.lm-paged-list__sentinel').element as HTMLElement
  Object.defineProperty(sentinel, 'offsetParent', { get: () => document.body })
  sentinel.getBoundingClientRect = () => ({ top: sentinelTop() }) as DOMRect
  return { w, asked, controller: () => controller }
}

describe('PagedList', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    // the first page filled the screen: an end seen while it was still loading is no longer in view
    ['filled the screen', 2000, 1],
    ['left its end in view', 300, 2],
  ])('asks for the next page from an end seen before the first page came only if it %s', async (_n, top, pages) => {
    let sentinelTop = 0
    const { asked, controller } = mountList(() => sentinelTop)
    expect(asked.map((p) => p.num)).toEqual([1])
    // the first page arrives before the observer's first report is delivered
    sentinelTop = top
    controller().endSuccess(15)
    await nextTick()
    notify([{ isIntersecting: true }])
    await nextTick()
    expect(asked.map((p) => p.num)).toEqual([1, 2].slice(0, pages))
  })
})
