// The page stack. Every open page stays mounted and only the top one shows, so going back
// restores a page exactly as it was left. Tab pages are created once and kept.
// What the first screen needs is here; the moves past it (stackMoves.ts) come after the first
// screen, or at once when a call needs them: calls made before they are here wait, in order.
import { markRaw, type ComponentPublicInstance } from 'vue'
import { hasHook } from './hooks'
import { lazy } from './lazy'
import { onReconnect } from './network'
import { prefetchRoutes, rowRoutesOf } from './prefetch'
import { isTabRoute, routesReady, type QueryInput, type RouteUrl, type TabUrl } from './routing'
import { rememberPageVm, stackState, topEntry, type PageEntry } from './stackState'
import {
  barOf,
  ensureTab,
  hist,
  hReplace,
  loadPage,
  newRun,
  openAboveHome,
  readState,
  runHook,
  sameQuery,
  setLaunch,
  syncTop,
  vms,
} from './stackCore'
import { parseUrl, type Query } from './url'

export { stackState, isOpen, pageOf, type PageEntry } from './stackState'
export { NavigationError, getLaunchOptions, syncTitle } from './stackCore'

export interface PageInfo {
  route: string
  options: Query
  $vm: ComponentPublicInstance | undefined
}

export function currentEntry(): PageEntry | undefined {
  return topEntry()
}

export function vmOf(entry: PageEntry | undefined): ComponentPublicInstance | undefined {
  return entry ? vms.get(entry.id) : undefined
}

/** Route and query of each open page, bottom first; `$vm` is the page instance. */
export function getCurrentPages(): PageInfo[] {
  return stackState.stack.map((e) => ({ route: e.route, options: { ...e.query }, $vm: vms.get(e.id) }))
}

/**
 * Called by the page slot once the page's root instance exists: this is the page's load.
 * A page created under others (a reload deep in the stack) is shown, and told so, only when uncovered.
 */
export function bindPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  vms.set(entry.id, vm)
  rememberPageVm(vm, entry)
  runHook(entry, 'onLoad', { ...entry.query })
  if (topEntry() === entry) runHook(entry, 'onShow')
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing = on
}

export function pageReady(entry: PageEntry): void {
  runHook(entry, 'onReady')
  // the pages its rows open come while idle, so a tap on a row finds their code here
  prefetchRoutes(rowRoutesOf(entry.component))
}

export function pageGone(entry: PageEntry): void {
  runHook(entry, 'onUnload')
  vms.delete(entry.id)
}

/** Fetches a failed page's code again; once it is here the page opens in place, with its query. */
export async function retryPage(entry: PageEntry): Promise<void> {
  if (entry.codeState !== 'failed') return
  entry.codeState = 'retrying'
  const code = await loadPage(entry.route)
  if (code.state === 'failed') {
    entry.codeState = 'failed'
    return
  }
  if (code.component) entry.component = markRaw(code.component)
  // its settings may have come with the code only now
  Object.assign(entry, barOf(entry.route))
  entry.codeState = code.state
  entry.rev++
  if (entry === topEntry()) syncTop()
}

function retryFailedPages() {
  for (const e of [...stackState.tabs, ...stackState.stack]) void retryPage(e)
}

// ---- the moves, fetched after the first screen ----

type Moves = typeof import('./stackMoves')

const movesCode = lazy(() => import('./stackMoves'))
let moves: Moves | undefined
/** What came before the moves did, in order; a call fails with their fetch, a history step waits on. */
const waiting: { run: (m: Moves) => void; fail?: (e: unknown) => void }[] = []

/** Fetches the moves and the whole route table (after the first screen, or at the first call). */
export function prepareMoves(): Promise<Moves> {
  if (moves) return Promise.resolve(moves)
  return Promise.all([movesCode(), routesReady()]).then(
    ([m]) => {
      if (!moves) {
        moves = m
        for (const w of waiting.splice(0)) w.run(m)
      }
      return m
    },
    (e: unknown) => {
      for (const w of waiting.filter((w) => w.fail)) {
        waiting.splice(waiting.indexOf(w), 1)
        w.fail!(e)
      }
      throw e
    },
  )
}

function withMoves<T>(call: (m: Moves) => Promise<T>): Promise<T> {
  if (moves) return call(moves)
  return new Promise<T>((resolve, reject) => {
    waiting.push({ run: (m) => void call(m).then(resolve, reject), fail: reject })
    prepareMoves().catch(() => undefined)
  })
}

export function navigateTo(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  return withMoves((m) => m.navigateTo(target, query))
}

export function redirectTo(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  return withMoves((m) => m.redirectTo(target, query))
}

export function switchTab(target: TabUrl | { url: TabUrl }): Promise<void> {
  return withMoves((m) => m.switchTab(target))
}

export function reLaunch(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  return withMoves((m) => m.reLaunch(target, query))
}

/** Pops `delta` pages; going further back than the stack holds lands on the home tab. */
export function navigateBack(opts: { delta?: number } | number = 1): Promise<void> {
  return withMoves((m) => m.navigateBack(opts))
}

function onPopState(ev: PopStateEvent) {
  if (moves) return moves.onPopState(ev)
  // handled once the moves are here, even when their first fetch fails
  waiting.push({ run: (m) => m.onPopState(ev) })
  prepareMoves().catch(() => undefined)
}

// ---- start-up ----

/**
 * Opens the page of the current URL. A tab page opens here (a reload on it keeps the run that wrote
 * its history); any other start waits for the moves, which rebuild a reload deep in the stack, open
 * a shared link above the home tab and the home tab for an unknown route.
 */
export async function startStack(): Promise<void> {
  const { route, query } = parseUrl(location.pathname + location.search)
  // each page keeps its own scroll position; the browser must not move it on history steps
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  window.addEventListener('popstate', onPopState)
  onReconnect(retryFailedPages)
  watchScroll()
  hist.depth = 0
  if (!isTabRoute(route)) {
    const m = await prepareMoves().catch(() => undefined)
    // without them the page still opens, saying its code did not come
    return m ? m.startAbove(route, query) : openAboveHome(route, query)
  }
  setLaunch(route, query)
  // a reload on a tab keeps the run that wrote the history, so that its later entries are known
  const st = readState(history.state)
  if (st?.pages.length === 1 && st.pages[0].route === route && sameQuery(st.pages[0].query, query)) hist.run = st.run
  // a link or a launch onto a tab page hands it the query it carries
  stackState.stack.push((await ensureTab(route, query)).entry)
  hReplace()
  syncTop()
}

/** Test helper: forget every page and history position. */
export function resetStackForTests(): void {
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  vms.clear()
  hist.depth = 0
  hist.run = newRun()
  moves?.resetMovesForTests()
}

// ---- scroll, reach-bottom, visibility ----

let watching = false
let nearBottom = false
const REACH_BOTTOM_PX = 50

function watchScroll() {
  if (watching) return
  watching = true
  let queued = false
  window.addEventListener(
    'scroll',
    () => {
      if (queued) return
      queued = true
      requestAnimationFrame(() => {
        queued = false
        const top = topEntry()
        const vm = vmOf(top)
        if (!vm) return
        const y = window.scrollY
        if (hasHook(vm, 'onPageScroll')) runHook(top, 'onPageScroll', { scrollTop: y })
        const bottom = window.innerHeight + y >= document.documentElement.scrollHeight - REACH_BOTTOM_PX
        if (bottom && !nearBottom) runHook(top, 'onReachBottom')
        nearBottom = bottom
      })
    },
    { passive: true },
  )
  document.addEventListener('visibilitychange', () => {
    runHook(topEntry(), document.hidden ? 'onHide' : 'onShow')
  })
}
