// Paging of a shop tab's own scroll area: a new choice starts the rows again from page 1 at the
// area's top, the area's bottom asks for the next page, and an answer of an earlier choice is dropped.
import { nextTick } from 'vue'
import type { GoodsRecord, Id, Paginate } from '@/core/types'
import {
  applyPage,
  atBottom,
  beginPage,
  canLoadMore,
  failPage,
  restart,
  type PaneList,
} from '@/components/list/panePager'

type Area = HTMLElement | null | undefined

/** What a goods pane's row shows of a goods or a service item. */
export type PaneGoods = Pick<GoodsRecord, 'goods_id' | 'goods_name' | 'goods_image' | 'goods_price_min'> &
  Partial<Pick<GoodsRecord, 'goods_sales' | 'cart_num'>>

/** The call for one page of a goods pane's rows. */
export type FetchPanePage = (categoryId: Id, page: number) => Promise<Partial<Paginate<PaneGoods>> | null | undefined>

/** Empties the list for page 1 and, once that has rendered, scrolls the area to its top; returns the round. */
export function restartAtTop(list: PaneList<unknown>, area: () => Area): number {
  const round = restart(list)
  void nextTick(() => {
    const el = area()
    if (el) el.scrollTop = 0
  })
  return round
}

/**
 * Takes the answer of a round into the list; once its rows are shown `shown` runs, so that an area
 * they do not fill asks for the next page. A refusal keeps the rows and the spinner.
 */
export function takePage<T>(
  list: PaneList<T>,
  round: number,
  answer: Promise<Partial<Paginate<T>> | null | undefined>,
  shown: () => void,
): void {
  answer.then(
    (page) => {
      if (applyPage(list, round, page)) void nextTick(shown)
    },
    () => failPage(list, round),
  )
}

/** At the area's bottom, when another page may be asked for, marks it on its way and asks for it. */
export function moreAtBottom(list: PaneList<unknown>, area: Area, ask: (round: number) => void): void {
  if (atBottom(area) && canLoadMore(list)) ask(beginPage(list))
}
