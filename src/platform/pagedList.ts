// The paged list's controller and the page mixin that drives it.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from './mixin'
import { stopPullDownRefresh } from './navbar'

export const PAGE_SIZE = 15

export interface PageRequest {
  num: number
  size: number
  /** the start of the list the page was asked for; a restart since makes its answer stale */
  round: number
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
  /** Empties the list's paging state and asks for page 1 again; pages asked for before are stale. */
  resetUpScroll(): void
  /** Pages asked for so far are stale, though nothing new is asked yet: the list is about to start over. */
  dropPending(): void
  /** Whether `page` belongs to the list as it stands: no restart came since it was asked for. */
  isCurrent(page: PageRequest): boolean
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
  /** counts the starts and drops: a page asked for under another count is stale */
  round: number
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
    host.request({ num, size: PAGE_SIZE, round: s.round })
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
      s.round++
      ask(1)
    },
    dropPending() {
      s.round++
    },
    isCurrent(page: PageRequest) {
      return page.round === s.round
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

/**
 * What `pagedListMixin` gives a page or component that shows a `PagedList`, and what it asks of it.
 * The host binds `<PagedList @init="pagedListInit" @up="upCallback">`; its `upCallback` asks for
 * page `page.num` and takes the answer through `listAnswer(page, call)`, so a page that answers after
 * the list started over (a pull-down, a new tab or filter) is dropped rather than added to the new list.
 */
export interface PagedListContract {
  adds: {
    /** the list's controller, from its `init` */
    listController: ListController | null
    pagedListInit(ctrl: ListController): void
    /** page 1 again: the page's pull-down, or a host that starts its list over */
    downCallback(): void
    /** Settles as `call` does while `page` is current; the answer to a stale page never settles. */
    listAnswer<T>(page: PageRequest, call: Promise<T>): Promise<T>
  }
  needs: {
    /** asks for one page of rows, bound to the list's `up` */
    upCallback(page: PageRequest): void
  }
}

/**
 * On a page or component that shows a `PagedList`: keeps its controller as `listController`,
 * restarts it on the page's pull-down and asks for more on the page's reach-bottom.
 */
export const pagedListMixin = defineComponent({
  data: () => ({ listController: null as ListController | null }),
  onPullDownRefresh() {
    this.downCallback()
  },
  onReachBottom() {
    this.listController?.triggerUpScroll()
  },
  methods: {
    pagedListInit(ctrl: ListController) {
      this.listController = ctrl
    },
    downCallback() {
      this.listController?.resetUpScroll()
    },
    listAnswer<T>(page: PageRequest, call: Promise<T>): Promise<T> {
      const current = () => !!this.listController?.isCurrent(page)
      return new Promise<T>((resolve, reject) => {
        call.then(
          (answer) => {
            if (current()) resolve(answer)
          },
          (err: unknown) => {
            if (current()) reject(err)
          },
        )
      })
    },
  },
})

export type PagedListChecked = Holds<MixinAgrees<typeof pagedListMixin, PagedListContract>>
