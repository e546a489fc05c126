// The page stack. Every open page stays mounted and only the top one shows, so going back
// restores a page exactly as it was left. Tab pages are created once and kept.
// The browser history mirrors the stack: entry i of the stack is history depth i, and each history
// entry keeps the route and query of every page up to it, so a reload rebuilds the whole stack.
import { markRaw, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { callHook, hasHook, type PageHookName } from './hooks'
import { loadPage as loadComponent } from './pages'
import { preloadPullDown } from './components/pullDownLoader'
import { showToast } from './feedback'
import { onReconnect } from './network'
import { prefetchRoutes, rowRoutesOf } from './prefetch'
import {
  entryPage,
  findRoute,
  isTabRoute,
  routeWindow,
  shellConfig,
  type QueryInput,
  type RouteUrl,
  type TabUrl,
} from './routing'
import { asPage, rememberPageVm, stackState, topEntry, type PageEntry } from './stackState'
import { attemptsOf, keepAttempts, type KeptAttempts } from './attemptKeys'
import { applyWindowSettings } from './windowSettings'
import { buildUrl, parseUrl, type Query } from './url'

export { stackState, isOpen, pageOf, type PageEntry } from './stackState'

export interface PageInfo {
  route: string
  options: Query
  $vm: ComponentPublicInstance | undefined
}

const vms = new Map<number, ComponentPublicInstance>()
let nextId = 1

export class NavigationError extends Error {
  errMsg: string
  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`)
    this.errMsg = this.message
  }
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
 * A page's code, or the failure to fetch it (the page then opens saying so, and opens for real on a
 * retry), or the news that the route has no page yet.
 */
type Code = { component: Component; state: 'ok' } | { component: null; state: 'failed' | 'missing' }

/**
 * A page entry keeps the query its page loaded with. A tab page has one only when a link, a reload or
 * the launch opened it; a switch from inside the app creates it without one.
 */
function makeEntry(route: string, query: Query, code: Code): PageEntry {
  return {
    id: nextId++,
    route,
    query: { ...query },
    isTab: isTabRoute(route),
    component: markRaw(code.component ?? {}),
    rev: 0,
    codeState: code.state,
    ...barOf(route),
    scrollY: 0,
    refreshing: false,
  }
}

/** The bar of a route's page as its settings say, known once its code has been asked for. */
function barOf(route: string) {
  const w = routeWindow(route)
  return {
    title: w.navigationBarTitleText ?? '',
    barBg: w.navigationBarBackgroundColor,
    barText: w.navigationBarTextStyle,
    customBar: w.navigationStyle === 'custom',
    pullDown: !!w.enablePullDownRefresh,
  }
}

/** Runs a page hook as that page: what the hook starts belongs to it. */
function runHook(entry: PageEntry | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!entry) return undefined
  return asPage(entry, () => callHook(vms.get(entry.id), name, ...args))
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

/** The page's code, and the pull-down code when its route has pull-down refresh. */
async function loadPage(route: string): Promise<Code> {
  try {
    const component = await loadComponent(route)
    // a later page's settings come with its code
    if (routeWindow(route).enablePullDownRefresh) await preloadPullDown()
    return component ? { component, state: 'ok' } : { component: null, state: 'missing' }
  } catch (e) {
    console.warn(`page "${route}": its code could not be fetched`, e)
    return { component: null, state: 'failed' }
  }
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

export function syncTitle(): void {
  const top = topEntry()
  if (typeof document !== 'undefined') document.title = top?.title || shellConfig().appName
}

/** The document follows the page on top: its title and its window settings. */
function syncTop() {
  syncTitle()
  const top = topEntry()
  if (top) applyWindowSettings(routeWindow(top.route))
}

// ---- history ----

/**
 * What each history entry keeps: its depth, the run of the app that wrote it, the pages up to it, and
 * the keys of the top page's unanswered writes.
 */
interface HistoryState {
  lumeo: number
  run: string
  pages: { route: string; query: Query }[]
  attempts?: KeptAttempts
}

let histDepth = 0
let popWaiter: (() => void) | null = null
const newRun = () => Math.random().toString(36).slice(2, 10)
/** Entries written by another run (before a reload elsewhere in the history) are rebuilt when reached. */
let run = newRun()

function historyState(): HistoryState {
  return {
    lumeo: histDepth,
    run,
    pages: stackState.stack.map((e) => ({ route: e.route, query: { ...e.query } })),
    attempts: attemptsOf(topEntry()),
  }
}

function topUrl() {
  const top = topEntry()
  return top ? entryUrl(top) : location.pathname + location.search
}

function hReplace() {
  history.replaceState(historyState(), '', topUrl())
}
function hPush() {
  histDepth++
  history.pushState(historyState(), '', topUrl())
}

/** A history state this app wrote, with a page list that matches it and routes that all still exist. */
function readState(raw: unknown): HistoryState | undefined {
  if (!raw || typeof raw !== 'object') return undefined
  const st = raw as Partial<HistoryState>
  if (typeof st.lumeo !== 'number' || typeof st.run !== 'string' || !Array.isArray(st.pages)) return undefined
  if (st.pages.length !== st.lumeo + 1) return undefined
  const ok = st.pages.every(
    (p, i) =>
      !!p &&
      typeof p.route === 'string' &&
      !!findRoute(p.route) &&
      (i === 0 || !isTabRoute(p.route)) &&
      !!p.query &&
      typeof p.query === 'object' &&
      Object.values(p.query).every((v) => typeof v === 'string'),
  )
  return ok ? (st as HistoryState) : undefined
}

const sameQuery = (a: Query, b: Query) => {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k])
}

/** Goes back k of our own history entries and waits for the browser to get there. */
function hBack(k: number): Promise<void> {
  if (k <= 0) return Promise.resolve()
  histDepth -= k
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

function entryUrl(e: PageEntry) {
  return buildUrl(e.route, e.query)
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
  histDepth = st.lumeo
  run = st.run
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

/** The kept tab page of a route, or a new one loading with `query`; a kept one keeps the query it had. */
async function ensureTab(route: string, query: Query = {}): Promise<{ entry: PageEntry; fresh: boolean }> {
  const kept = stackState.tabs.find((t) => t.route === route)
  if (kept) return { entry: kept, fresh: false }
  const code = await loadPage(route)
  // another call may have created it meanwhile
  const again = stackState.tabs.find((t) => t.route === route)
  if (again) return { entry: again, fresh: false }
  const entry = makeEntry(route, query, code)
  stackState.tabs.push(entry)
  return { entry, fresh: true }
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
    if (!moveHistory) histDepth = 0
    return toTab(entryPage())
  }
  hide(topEntry())
  closeAbove(depth - 1 - delta)
  if (moveHistory) await hBack(delta)
  const top = topEntry()!
  await reveal(top, false)
}

// ---- start-up and the browser's own buttons ----

let launch: { path: string; query: Query } | undefined

export function getLaunchOptions() {
  return { path: launch?.path ?? entryPage(), query: { ...launch?.query }, scene: 0 }
}

function onPopState(ev: PopStateEvent) {
  if (popWaiter) return popWaiter()
  const raw = ev.state as { lumeo?: unknown; run?: unknown } | null
  const d = raw?.lumeo
  if (typeof d !== 'number') return
  if (raw?.run !== run) {
    // an entry of the run before a reload: show its pages
    const st = readState(raw)
    if (st) void serial(() => rebuild(st))
    return
  }
  if (d < histDepth) {
    // the browser's back button: history has already moved
    const k = histDepth - d
    histDepth = d
    void serial(() => popPages(k, false))
  } else if (d > histDepth) {
    // forward into pages we have closed: undo it
    const k = d - histDepth
    popWaiter = () => (popWaiter = null)
    history.go(-k)
  }
}

/**
 * Opens the page of the current URL. A reload keeps every page of the stack (the history entry
 * holds them); a shared link opens a tab page, or the page above the home tab; an unknown route
 * opens the home tab and says so.
 */
export async function startStack(): Promise<void> {
  const { route, query } = parseUrl(location.pathname + location.search)
  // each page keeps its own scroll position; the browser must not move it on history steps
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  window.addEventListener('popstate', onPopState)
  onReconnect(retryFailedPages)
  watchScroll()
  histDepth = 0
  const known = !!findRoute(route)
  launch = { path: known ? route : entryPage(), query }
  const st = readState(history.state)
  const top = st?.pages[st.pages.length - 1]
  if (st && top && top.route === route && sameQuery(top.query, query)) {
    stackState.stack.push(...(await entriesFor(st.pages)))
    histDepth = st.lumeo
    run = st.run
    hReplace()
    syncTop()
    return
  }
  if (!known || isTabRoute(route)) {
    // a link or a launch onto a tab page hands it the query it carries
    const { entry } = known ? await ensureTab(route, query) : await ensureTab(entryPage())
    stackState.stack.push(entry)
    hReplace()
    syncTop()
    if (!known) void showToast({ title: '页面不存在' })
    return
  }
  const [home, code] = await Promise.all([ensureTab(entryPage()), loadPage(route)])
  stackState.stack.push(home.entry)
  hReplace()
  stackState.stack.push(makeEntry(route, query, code))
  hPush()
  syncTop()
}

/** Test helper: forget every page and history position. */
export function resetStackForTests(): void {
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  vms.clear()
  histDepth = 0
  run = newRun()
  chain = Promise.resolve()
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
