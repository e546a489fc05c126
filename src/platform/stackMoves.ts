// The page stack's moves past the first screen: opening, replacing and closing pages, switching tabs,
// the browser's own buttons, and a start on a page past the tabs. Fetched after the first screen, or
// at once when a call needs it (pageStack.ts holds such calls until it is here, in order); the whole
// route table is in by then.
import { nextTick } from 'vue'
import { keepAttempts } from './attemptKeys'
import { showToast } from './feedback'
import { entryPage, findRoute, isTabRoute, type QueryInput, type RouteUrl, type TabUrl } from './routing'
import { stackState, topEntry, type PageEntry } from './stackState'
import {
  NavigationError,
  ensureTab,
  hPush,
  hReplace,
  hist,
  loadPage,
  makeEntry,
  openAboveHome,
  readState,
  runHook,
  sameQuery,
  setLaunch,
  syncTop,
  vms,
  type HistoryState,
} from './stackCore'
import { buildUrl, parseUrl, type Query } from './url'

// ---- showing and hiding ----

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  entry.scrollY = window.scrollY
  runHook(entry, 'onHide')
}

async function reveal(entry: PageEntry, fresh: boolean) {
  syncTop()
  // keys of its writes that changed while it was covered
  keepAttempts(entry)
  await nextTick()
  window.scrollTo(0, fresh ? 0 : entry.scrollY)
  if (!fresh) runHook(entry, 'onShow')
}

// ---- history ----

let popWaiter: (() => void) | null = null

/** Goes back k of our own history entries and waits for the browser to get there. */
function hBack(k: number): Promise<void> {
  if (k <= 0) return Promise.resolve()
  hist.depth -= k
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      popWaiter = null
      resolve()
    }
    const timer = setTimeout(done, 400)
    popWaiter = done
    history.go(-k)
  })
}

/** The entries for a page list: a tab page at the bottom is the kept one, the others are new. */
function entriesFor(pages: HistoryState['pages']): Promise<PageEntry[]> {
  return Promise.all(
    pages.map(async (p, i) => {
      if (i === 0 && isTabRoute(p.route)) return (await ensureTab(p.route, p.query)).entry
      return makeEntry(p.route, p.query, await loadPage(p.route))
    }),
  )
}

/** Makes the stack the pages of a history entry another run wrote, and adopts that run's numbering. */
async function rebuild(st: HistoryState) {
  const entries = await entriesFor(st.pages)
  const top = entries[entries.length - 1]
  const kept = vms.has(top.id)
  hide(topEntry())
  stackState.stack.splice(0, stackState.stack.length, ...entries)
  hist.depth = st.lumeo
  hist.run = st.run
  await reveal(top, !kept)
}

// ---- operations (one at a time) ----

let chain: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = chain.then(op, op)
  chain = next.catch(() => undefined)
  return next
}

function resolveTarget(api: string, url: string) {
  const { route, query } = parseUrl(url)
  if (!findRoute(route)) {
    console.warn(`${api}: page "${route}" is not found`)
    throw new NavigationError(api, `page "${route}" is not found`)
  }
  return { route, query }
}

/** Pops non-tab pages above index `keep` (top first); their pages unload when unmounted. */
function closeAbove(keep: number) {
  stackState.stack.splice(keep + 1)
}

const pendingPush = new Set<string>()

/** The address of a call: the route (its own query kept) with the query record added. */
function urlOf(target: string | { url: string }, query?: QueryInput): string {
  const raw = String((typeof target === 'string' ? target : target?.url) ?? '')
  if (!query) return raw
  const { route, query: own } = parseUrl(raw)
  return buildUrl(route, { ...own, ...query })
}

export function navigateTo(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  const url = urlOf(target, query)
  // a second tap while the same page is still opening opens nothing more
  if (pendingPush.has(url)) return Promise.resolve()
  pendingPush.add(url)
  return serial(async () => {
    const { route, query } = resolveTarget('navigateTo', url)
    if (isTabRoute(route)) throw new NavigationError('navigateTo', 'can not navigateTo a tabbar page')
    const code = await loadPage(route)
    hide(topEntry())
    const entry = makeEntry(route, query, code)
    stackState.stack.push(entry)
    hPush()
    await reveal(entry, true)
  }).finally(() => pendingPush.delete(url))
}

export function redirectTo(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  const url = urlOf(target, query)
  return serial(async () => {
    const { route, query } = resolveTarget('redirectTo', url)
    if (isTabRoute(route)) throw new NavigationError('redirectTo', 'can not redirectTo a tabbar page')
    const code = await loadPage(route)
    const top = topEntry()
    if (top?.isTab) hide(top)
    stackState.stack.pop()
    const entry = makeEntry(route, query, code)
    stackState.stack.push(entry)
    hReplace()
    await reveal(entry, true)
  })
}

async function toTab(route: string) {
  const { entry, fresh } = await ensureTab(route)
  const top = topEntry()
  if (top === entry) return
  hide(top)
  const depth = stackState.stack.length
  closeAbove(-1)
  stackState.stack.push(entry)
  // a new tab's page may have been bound before it was on top, when its first onShow was held back
  if (fresh && vms.has(entry.id)) runHook(entry, 'onShow')
  await hBack(depth - 1)
  hReplace()
  await reveal(entry, fresh)
}

export function switchTab(target: TabUrl | { url: TabUrl }): Promise<void> {
  const url = urlOf(target)
  return serial(async () => {
    const { route } = resolveTarget('switchTab', url)
    if (!isTabRoute(route)) throw new NavigationError('switchTab', 'can not switch to no-tabBar page')
    await toTab(route)
  })
}

export function reLaunch(target: RouteUrl | { url: RouteUrl }, query?: QueryInput): Promise<void> {
  const url = urlOf(target, query)
  return serial(async () => {
    const { route, query } = resolveTarget('reLaunch', url)
    if (isTabRoute(route)) return toTab(route)
    const code = await loadPage(route)
    hide(topEntry())
    const depth = stackState.stack.length
    closeAbove(-1)
    const entry = makeEntry(route, query, code)
    stackState.stack.push(entry)
    await hBack(depth - 1)
    hReplace()
    await reveal(entry, true)
  })
}

/** Pops `delta` pages; going further back than the stack holds lands on the home tab. */
export function navigateBack(opts: { delta?: number } | number = 1): Promise<void> {
  const delta = Math.max(1, Math.floor(Number(typeof opts === 'number' ? opts : (opts.delta ?? 1))) || 1)
  return serial(() => popPages(delta, true))
}

async function popPages(delta: number, moveHistory: boolean) {
  const depth = stackState.stack.length
  if (delta >= depth) {
    const top = topEntry()
    if (top?.route === entryPage() && depth === 1) return
    if (!moveHistory) hist.depth = 0
    return toTab(entryPage())
  }
  hide(topEntry())
  closeAbove(depth - 1 - delta)
  if (moveHistory) await hBack(delta)
  const top = topEntry()!
  await reveal(top, false)
}

// ---- the browser's own buttons, and a start past the tabs ----

export function onPopState(ev: PopStateEvent) {
  if (popWaiter) return popWaiter()
  const raw = ev.state as { lumeo?: unknown; run?: unknown } | null
  const d = raw?.lumeo
  if (typeof d !== 'number') return
  if (raw?.run !== hist.run) {
    // an entry of the run before a reload: show its pages
    const st = readState(raw)
    if (st) void serial(() => rebuild(st))
    return
  }
  if (d < hist.depth) {
    // the browser's back button: history has already moved
    const k = hist.depth - d
    hist.depth = d
    void serial(() => popPages(k, false))
  } else if (d > hist.depth) {
    // forward into pages we have closed: undo it
    const k = d - hist.depth
    popWaiter = () => (popWaiter = null)
    history.go(-k)
  }
}

/**
 * Opens a start address that is not a tab: a reload keeps every page of the stack (the history entry
 * holds them); a shared link opens the page above the home tab; an unknown route opens the home tab
 * and says so.
 */
export async function startAbove(route: string, query: Query): Promise<void> {
  const known = !!findRoute(route)
  setLaunch(known ? route : entryPage(), query)
  const st = readState(history.state)
  const top = st?.pages[st.pages.length - 1]
  if (st && top && top.route === route && sameQuery(top.query, query)) {
    stackState.stack.push(...(await entriesFor(st.pages)))
    hist.depth = st.lumeo
    hist.run = st.run
    hReplace()
    syncTop()
    return
  }
  if (known) return openAboveHome(route, query)
  stackState.stack.push((await ensureTab(entryPage())).entry)
  hReplace()
  syncTop()
  void showToast({ title: '页面不存在' })
}

/** Test helper: forget the calls in progress. */
export function resetMovesForTests(): void {
  chain = Promise.resolve()
  pendingPush.clear()
  popWaiter = null
}
