// The paged order list of a member or provider page: the tab, the rows, their pages and the row dialog's switch.
// A page asked for before a restart belongs to no list any more and is dropped. The host asks for a
// page in `upCallback` and hands the call to `takePage`.
import { defineComponent, type UnwrapRef } from 'vue'
import { pagedListMixin, type PageRequest, type PagedListContract } from '@/platform'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { getEmptyPaginateObj, getMoreListData } from '@/core/app'
import type { Envelope, RequestError } from '@/core/request'
import type { ListData, Paginate } from '@/core/types'

export interface OrderListOptions {
  /** a signed-out user's refusal shows the empty list rather than an error line */
  guestSeesEmpty?: boolean
  /** rows that are not records are dropped before they are drawn */
  recordsOnly?: boolean
  /** every later show starts the list over, so an order changed elsewhere shows its state */
  freshOnShow?: boolean
}

const isRecord = (row: unknown) => !!row && typeof row === 'object'

/** What `orderList<T>(options)` gives an order list page, and what it asks of it. */
export interface OrderListContract<T> {
  adds: PagedListContract['adds'] & {
    curTab: number
    list: Paginate<T>
    confirmShow: boolean
    /** the page has shown once: a later show starts over (`freshOnShow`) */
    shown: boolean
    upOption: { noMoreSize: number; empty: { tip: string } }
    /** Takes `page` of the list from `call`, unless the list started over meanwhile. */
    takePage(page: PageRequest, call: Promise<Envelope<ListData<T>>>): void
    /** Page 1 again from the top: a tab, a role, a change made in a row. */
    restart(): void
    onChangeTab(index: number): void
  }
  needs: PagedListContract['needs']
}

export function orderList<T>(options: OrderListOptions = {}) {
  return defineComponent({
    mixins: [pagedListMixin],
    data: () => ({
      curTab: 0,
      list: getEmptyPaginateObj<T>() as Paginate<T>,
      confirmShow: false,
      shown: false,
      upOption: { noMoreSize: 5, empty: { tip: '暂无相关数据' } },
    }),
    onShow() {
      if (!options.freshOnShow) return
      if (this.shown) this.restart()
      this.shown = true
    },
    methods: {
      takePage(page: PageRequest, call: Promise<Envelope<ListData<T>>>) {
        this.listAnswer(page, call).then(
          (env) => {
            const got = env.data?.list
            const all = Array.isArray(got?.data) ? got.data : []
            const rows = options.recordsOnly ? all.filter(isRecord) : all
            const old = this.list as Paginate<T>
            this.list = {
              ...getEmptyPaginateObj<T>(),
              ...(got ?? {}),
              data: getMoreListData({ data: rows }, old, page.num),
            } as UnwrapRef<Paginate<T>>
            this.listController?.endBySize(rows.length)
          },
          (err: RequestError) => {
            if (options.guestSeesEmpty && err?.result?.status === 401) {
              this.list = getEmptyPaginateObj<T>() as UnwrapRef<Paginate<T>>
              this.listController?.endBySize(0)
            } else this.listController?.endErr()
          },
        )
      },
      restart() {
        this.list = getEmptyPaginateObj<T>() as UnwrapRef<Paginate<T>>
        this.listController?.resetUpScroll()
        this.listController?.scrollTo(0, 0)
      },
      onChangeTab(index: number) {
        this.curTab = index
        this.restart()
      },
    },
  })
}

export type OrderListChecked = Holds<
  MixinAgrees<ReturnType<typeof orderList<{ order_id: number }>>, OrderListContract<{ order_id: number }>>
>
