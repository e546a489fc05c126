// The page stack. Every open page stays mounted and only the top one shows, so going back
// restores a page exactly as it was left. Tab pages are created once and kept.
// The browser history mirrors the stack: entry i of the stack is history depth i.
import { reactive, markRaw, nextTick, type Component, type ComponentPublicInstance } from 'vue'
import { entryPage, findRoute, isTabRoute, routeWindow } from '@/core/routes'
import { appIdentity } from '@/core/config'
import { callHook, hasHook } from './hooks'
import { loadPage as loadComponent } from './pages'
import { preloadPullDown } from './components/pullDown'
import { buildUrl, parseUrl, type Query } from './url'

export interface PageEntry {
  id: number
  route: string
  query: Query
  isTab: boolean
  component: Component
  title: string
  barBg: string
  barText: string
  customBar: boolean
  pullDown: boolean
  scrollY: number
  refreshing: boolean
}

export interface PageInfo {
  route: string
  options: Query
  $vm: ComponentPublicInstance | undefined
}

export const stackState = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

const vms = new Map<number, ComponentPublicInstance>()
let nextId = 1

export class NavigationError extends Error {
  errMsg: string
  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`)
    this.errMsg = this.message
  }
}

function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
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

function makeEntry(route: string, query: Query, component: Component): PageEntry {
  const w = routeWindow(route)
  return {
    id: nextId++,
    route,
    query: isTabRoute(route) ? {} : query,
    isTab: isTabRoute(route),
    component: markRaw(component),
    title: w.navigationBarTitleText ?? '',
    barBg: w.navigationBarBackgroundColor,
    barText: w.navigationBarTextStyle,
    customBar: w.navigationStyle === 'custom',
    pullDown: !!w.enablePullDownRefresh,
    scrollY: 0,
    refreshing: false,
  }
}

/** Called by the page slot once the page's root instance exists: this is the page's load. */
export function bindPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  vms.set(entry.id, vm)
  callHook(vm, 'onLoad', { ...entry.query })
  callHook(vm, 'onShow')
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing = on
}

export function pageReady(entry: PageEntry): void {
  callHook(vms.get(entry.id), 'onReady')
}

export function pageGone(entry: PageEntry): void {
  callHook(vms.get(entry.id), 'onUnload')
  vms.delete(entry.id)
}

/** The page's code, and the pull-down code when its route has pull-down refresh. */
async function loadPage(route: string): Promise<Component> {
  const [comp] = await Promise.all([loadComponent(route), routeWindow(route).enablePullDownRefresh ? preloadPullDown() : null])
  return comp
}

// ---- showing and hiding ----

function hide(entry: PageEntry | undefined) {
  if (!entry) return
  entry.scrollY = window.scrollY
  callHook(vms.get(entry.id), 'onHide')
}

async function reveal(entry: PageEntry, fresh: boolean) {
  syncTitle()
  await nextTick()
  window.scrollTo(0, fresh ? 0 : entry.scrollY)
  if (!fresh) callHook(vms.get(entry.id), 'onShow')
}

export function syncTitle(): void {
  const top = topEntry()
  if (typeof document !== 'undefined') document.title = top?.title || appIdentity.name
}

// ---- history ----

let histDepth = 0
let popWaiter: (() => void) | null = null

function hReplace(url: string) {
  history.replaceState({ lumeo: histDepth }, '', url)
}
function hPush(url: string) {
  histDepth++
  history.pushState({ lumeo: histDepth }, '', url)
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

// ---- operations (one at a time) ----

let chain: Promise<unknown> = Promise.resolve()
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op)
  chain = run.catch(() => undefined)
  return run
}

function resolveTarget(api: string, url: string) {
  const { route, query } = parseUrl(url)
  if (!findRoute(route)) {
    console.warn(`${api}: page "${route}" is not found`)
    throw new NavigationError(api, `page "${route}" is not found`)
  }
  return { route, query }
}

async function ensureTab(route: string): Promise<{ entry: PageEntry; fresh: boolean }> {
  const kept = stackState.tabs.find((t) => t.route === route)
  if (kept) return { entry: kept, fresh: false }
  const entry = makeEntry(route, {}, await loadPage(route))
  stackState.tabs.push(entry)
  return { entry, fresh: true }
}

/** Pops non-tab pages above index `keep` (top first); their pages unload when unmounted. */
function closeAbove(keep: number) {
  stackState.stack.splice(keep + 1)
}

const pendingPush = new Set<string>()

export function navigateTo(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  // a second tap while the same page is still opening opens nothing more
  if (pendingPush.has(url)) return Promise.resolve()
  pendingPush.add(url)
  return serial(async () => {
    const { route, query } = resolveTarget('navigateTo', url)
    if (isTabRoute(route)) throw new NavigationError('navigateTo', 'can not navigateTo a tabbar page')
    const comp = await loadPage(route)
    hide(topEntry())
    const entry = makeEntry(route, query, comp)
    stackState.stack.push(entry)
    hPush(entryUrl(entry))
    await reveal(entry, true)
  }).finally(() => pendingPush.delete(url))
}

export function redirectTo(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const { route, query } = resolveTarget('redirectTo', url)
    if (isTabRoute(route)) throw new NavigationError('redirectTo', 'can not redirectTo a tabbar page')
    const comp = await loadPage(route)
    const top = topEntry()
    if (top?.isTab) hide(top)
    stackState.stack.pop()
    const entry = makeEntry(route, query, comp)
    stackState.stack.push(entry)
    hReplace(entryUrl(entry))
    await reveal(entry, true)
  })
}

async function toTab(route: string, api: string) {
  const { entry, fresh } = await ensureTab(route)
  const top = topEntry()
  if (top === entry) return
  hide(top)
  const depth = stackState.stack.length
  closeAbove(-1)
  stackState.stack.push(entry)
  await hBack(depth - 1)
  hReplace(entryUrl(entry))
  void api
  await reveal(entry, fresh)
}

export function switchTab(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const { route } = resolveTarget('switchTab', url)
    if (!isTabRoute(route)) throw new NavigationError('switchTab', 'can not switch to no-tabBar page')
    await toTab(route, 'switchTab')
  })
}

export function reLaunch(opts: { url: string } | string): Promise<void> {
  const url = typeof opts === 'string' ? opts : opts.url
  return serial(async () => {
    const { route, query } = resolveTarget('reLaunch', url)
    if (isTabRoute(route)) return toTab(route, 'reLaunch')
    const comp = await loadPage(route)
    hide(topEntry())
    const depth = stackState.stack.length
    closeAbove(-1)
    const entry = makeEntry(route, query, comp)
    stackState.stack.push(entry)
    await hBack(depth - 1)
    hReplace(entryUrl(entry))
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
    if (top?.route === entryPage && depth === 1) return
    if (!moveHistory) histDepth = 0
    return toTab(entryPage, 'navigateBack')
  }
  hide(topEntry())
  closeAbove(depth - 1 - delta)
  if (moveHistory) await hBack(delta)
  const top = topEntry()!
  await reveal(top, false)
}

// ---- start-up and the browser's own buttons ----

let launch: { path: string; query: Query } = { path: entryPage, query: {} }

export function getLaunchOptions() {
  return { path: launch.path, query: { ...launch.query }, scene: 0 }
}

function onPopState(ev: PopStateEvent) {
  if (popWaiter) return popWaiter()
  const d = (ev.state as { lumeo?: number } | null)?.lumeo
  if (typeof d !== 'number') return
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

/** Opens the page of the current URL: a tab page, or the page above the home tab. */
export async function startStack(): Promise<void> {
  const { route, query } = parseUrl(location.pathname + location.search)
  launch = { path: route || entryPage, query }
  // each page keeps its own scroll position; the browser must not move it on history steps
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  window.addEventListener('popstate', onPopState)
  watchScroll()
  histDepth = 0
  const known = !!findRoute(route)
  if (!known || isTabRoute(route)) {
    const tabRoute = known ? route : entryPage
    const { entry } = await ensureTab(tabRoute)
    stackState.stack.push(entry)
    hReplace(entryUrl(entry))
    syncTitle()
    return
  }
  const [home, comp] = await Promise.all([ensureTab(entryPage), loadPage(route)])
  stackState.stack.push(home.entry)
  hReplace(entryUrl(home.entry))
  const entry = makeEntry(route, query, comp)
  stackState.stack.push(entry)
  hPush(entryUrl(entry))
  syncTitle()
}

/** Test helper: forget every page and history position. */
export function resetStackForTests(): void {
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
  vms.clear()
  histDepth = 0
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
        const vm = vmOf(topEntry())
        if (!vm) return
        const y = window.scrollY
        if (hasHook(vm, 'onPageScroll')) callHook(vm, 'onPageScroll', { scrollTop: y })
        const bottom = window.innerHeight + y >= document.documentElement.scrollHeight - REACH_BOTTOM_PX
        if (bottom && !nearBottom) callHook(vm, 'onReachBottom')
        nearBottom = bottom
      })
    },
    { passive: true },
  )
  document.addEventListener('visibilitychange', () => {
    const vm = vmOf(topEntry())
    callHook(vm, document.hidden ? 'onHide' : 'onShow')
  })
}
