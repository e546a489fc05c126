// The paged list's controller and the page mixin that drives it.
import type { ComponentPublicInstance } from 'vue'
import { stopPullDownRefresh } from './navbar'

export const PAGE_SIZE = 15

export interface PageRequest {
  num: number
  size: number
}

export interface ListController {
  /** The page that is or was last asked for. */
  readonly num: number
  readonly size: number
  /** Tells the list how many rows the page brought; a short page ends the list. */
  endBySize(size: number, total?: number): void
  endSuccess(size?: number): void
  /** The page failed: rows already shown stay, the list shows its error line. */
  endErr(): void
  /** Empties the list's paging state and asks for page 1 again. */
  resetUpScroll(): void
  /** Asks for the next page when the list has not ended. */
  triggerUpScroll(): void
  scrollTo(y?: number, duration?: number): void
}

/**
 * Where a list stands, as one value: `idle` waits for the next page to be asked for, `loading` has
 * asked, `done` has every row, `error` stopped on a failed page until it is retried or restarted.
 */
export type ListStatus = 'idle' | 'loading' | 'done' | 'error'

export interface ListState {
  /** the page that is or was last asked for */
  num: number
  status: ListStatus
  /** rows brought so far */
  rows: number
}

/** What the list component gives its controller. */
export interface ListHost {
  state: ListState
  request(page: PageRequest): void
  topOffset(): number
}

export function createListController(host: ListHost): ListController & { retry(): void } {
  const s = host.state
  const ask = (num: number) => {
    s.num = num
    s.status = 'loading'
    host.request({ num, size: PAGE_SIZE })
  }
  const ctrl = {
    get num() {
      return s.num
    },
    size: PAGE_SIZE,
    endBySize(size: number, total?: number) {
      const n = Math.max(0, Number(size) || 0)
      s.rows = s.num <= 1 ? n : s.rows + n
      const ended = total !== undefined ? s.rows >= Number(total) : n < PAGE_SIZE
      s.status = ended ? 'done' : 'idle'
      stopPullDownRefresh()
    },
    endSuccess(size?: number) {
      ctrl.endBySize(size ?? PAGE_SIZE)
    },
    endErr() {
      s.status = 'error'
      stopPullDownRefresh()
    },
    resetUpScroll() {
      s.rows = 0
      ask(1)
    },
    triggerUpScroll() {
      if (s.status === 'idle') ask(s.num + 1)
    },
    /** The failed page again; the rows already shown stay. */
    retry() {
      if (s.status === 'error') ask(s.num)
    },
    scrollTo(y = 0) {
      const top = host.topOffset()
      // only scroll up to the list: a list lower on the page keeps what is above it in view
      if (window.scrollY > top + y) window.scrollTo(0, top + y)
    },
  }
  return ctrl
}

type ListVm = ComponentPublicInstance & {
  listController: ListController | null
  upCallback?: (page: PageRequest) => void
  downCallback?: () => void
}

/**
 * On a page or component that shows a `PagedList`: keeps its controller as `listController`,
 * restarts it on the page's pull-down and asks for more on the page's reach-bottom.
 */
export const pagedListMixin = {
  data: () => ({ listController: null as ListController | null }),
  methods: {
    pagedListInit(this: ListVm, ctrl: ListController) {
      this.listController = ctrl
    },
    downCallback(this: ListVm) {
      this.listController?.resetUpScroll()
    },
  },
  onPullDownRefresh(this: ListVm) {
    this.downCallback?.()
  },
  onReachBottom(this: ListVm) {
    this.listController?.triggerUpScroll()
  },
}
