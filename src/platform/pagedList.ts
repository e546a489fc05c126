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

/** What the list component exposes to its controller. */
export interface ListHost {
  state: { num: number; loading: boolean; finished: boolean; error: boolean; rows: number }
  request(page: PageRequest): void
  topOffset(): number
}

export function createListController(host: ListHost): ListController {
  const s = host.state
  const ended = () => {
    s.loading = false
    stopPullDownRefresh()
  }
  const ctrl: ListController = {
    get num() {
      return s.num
    },
    size: PAGE_SIZE,
    endBySize(size, total) {
      const n = Math.max(0, Number(size) || 0)
      s.rows = s.num <= 1 ? n : s.rows + n
      s.error = false
      s.finished = total !== undefined ? s.rows >= Number(total) : n < PAGE_SIZE
      ended()
    },
    endSuccess(size) {
      ctrl.endBySize(size ?? PAGE_SIZE)
    },
    endErr() {
      s.error = true
      ended()
    },
    resetUpScroll() {
      s.num = 1
      s.rows = 0
      s.finished = false
      s.error = false
      s.loading = true
      host.request({ num: 1, size: PAGE_SIZE })
    },
    triggerUpScroll() {
      if (s.loading || s.finished || s.error) return
      s.num += 1
      s.loading = true
      host.request({ num: s.num, size: PAGE_SIZE })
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
