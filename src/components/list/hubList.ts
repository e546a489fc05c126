// The one paged list of a hub page that shows either its hall or the user's own rows: page 1 again on
// every choice, and an answer for a list since restarted dropped. Functions over the page's own state,
// which comes from the page and its own-rows mixin alike.
import { pageScrollTo, type PageRequest, type PagedListContract } from '@/platform'

/** What the functions read and write: the page's hall, its own-rows mixin's rows and the paged list's members. */
export interface HubList<Row> extends Pick<PagedListContract['adds'], 'listController' | 'listAnswer'> {
  hall: Row[]
  mine: unknown[]
}

/** Takes `page` of the hall from `call`, unless the list started over meanwhile. */
export function takeHallPage<Row>(vm: HubList<Row>, page: PageRequest, call: Promise<Row[]>): void {
  vm.listAnswer(page, call).then(
    (rows) => {
      vm.hall = page.num === 1 ? rows : [...vm.hall, ...rows]
      vm.listController?.endBySize(rows.length)
    },
    () => vm.listController?.endErr(),
  )
}

/** Every choice starts the list again at page 1, from the top of the page. */
export function restartHub(vm: HubList<unknown>): void {
  vm.hall = []
  vm.mine = []
  pageScrollTo({ scrollTop: 0, duration: 0 })
  vm.listController?.resetUpScroll()
}
