// The one paged list of a hub page that shows either its hall or the user's own rows: page 1 again on
// every choice, and an answer for a list since restarted dropped. Functions over the page's own state,
// which comes from the page and its own-rows mixin alike.
import { pageScrollTo, type ListController } from '@/platform'

export interface HubList<Row> {
  /** bumped by every restart */
  generation: number
  hall: Row[]
  mine: unknown[]
  listController: ListController | null
}

/** Takes page `page` of the hall from `call`, unless the list started over meanwhile. */
export function takeHallPage<Row>(vm: HubList<Row>, page: number, call: Promise<Row[]>): void {
  const generation = vm.generation
  call.then(
    (rows) => {
      if (generation !== vm.generation) return
      vm.hall = page === 1 ? rows : [...vm.hall, ...rows]
      vm.listController?.endBySize(rows.length)
    },
    () => {
      if (generation === vm.generation) vm.listController?.endErr()
    },
  )
}

/** Every choice starts the list again at page 1, from the top of the page. */
export function restartHub(vm: HubList<unknown>): void {
  vm.generation++
  vm.hall = []
  vm.mine = []
  pageScrollTo({ scrollTop: 0, duration: 0 })
  vm.listController?.resetUpScroll()
}
