// What the first screen and the later moves of the page stack share: the entries and their code,
// hooks and bar, showing and hiding, and the history entry each page writes.
// The browser history mirrors the stack: entry i of the stack is history depth i, and each history
// entry keeps the route and query of every page up to it, so a reload rebuilds the whole stack.
import { markRaw, type Component, type ComponentPublicInstance } from 'vue'
import { callHook, type PageHookName } from './hooks'
import { loadPage as loadComponent } from './pages'
import { preloadPullDown } from './components/pullDownLoader'
import { entryPage, findRoute, isTabRoute, routeWindow, shellConfig } from './routing'
import { asPage, stackState, topEntry, type PageEntry } from './stackState'
import { attemptsOf, type KeptAttempts } from './attemptKeys'
import { applyWindowSettings } from './windowSettings'
import { buildUrl, type Query } from './url'

export const vms = new Map<number, ComponentPublicInstance>()
let nextId = 1

export class NavigationError extends Error {
  errMsg: string
  constructor(api: string, reason: string) {
    super(`${api}:fail ${reason}`)
    this.errMsg = this.message
  }
}

/**
 * A page's code, or the failure to fetch it (the page then opens saying so, and opens for real on a
 * retry), or the news that the route has no page yet.
 */
export type Code = { component: Component; state: 'ok' } | { component: null; state: 'failed' | 'missing' }

/**
 * A page entry keeps the query its page loaded with. A tab page has one only when a link, a reload or
 * the launch opened it; a switch from inside the app creates it without one.
 */
export function makeEntry(route: string, query: Query, code: Code): PageEntry {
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
export function barOf(route: string) {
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
export function runHook(entry: PageEntry | undefined, name: PageHookName, ...args: unknown[]): unknown {
  if (!entry) return undefined
  return asPage(entry, () => callHook(vms.get(entry.id), name, ...args))
}

/** The page's code, and the pull-down code when its route has pull-down refresh. */
export async function loadPage(route: string): Promise<Code> {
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

/** The kept tab page of a route, or a new one loading with `query`; a kept one keeps the query it had. */
export async function ensureTab(route: string, query: Query = {}): Promise<{ entry: PageEntry; fresh: boolean }> {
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

// ---- the document ----

export function syncTitle(): void {
  const top = topEntry()
  if (typeof document !== 'undefined') document.title = top?.title || shellConfig().appName
}

/** The document follows the page on top: its title and its window settings. */
export function syncTop() {
  syncTitle()
  const top = topEntry()
  if (top) applyWindowSettings(routeWindow(top.route))
}

// ---- history ----

/**
 * What each history entry keeps: its depth, the run of the app that wrote it, the pages up to it, and
 * the keys of the top page's unanswered writes.
 */
export interface HistoryState {
  lumeo: number
  run: string
  pages: { route: string; query: Query }[]
  attempts?: KeptAttempts
}

export const newRun = () => Math.random().toString(36).slice(2, 10)
/**
 * Our depth in the history, and the run of the app that wrote its entries: entries written by
 * another run (before a reload elsewhere in the history) are rebuilt when reached.
 */
export const hist = { depth: 0, run: newRun() }

function historyState(): HistoryState {
  return {
    lumeo: hist.depth,
    run: hist.run,
    pages: stackState.stack.map((e) => ({ route: e.route, query: { ...e.query } })),
    attempts: attemptsOf(topEntry()),
  }
}

function topUrl() {
  const top = topEntry()
  return top ? buildUrl(top.route, top.query) : location.pathname + location.search
}

export function hReplace() {
  history.replaceState(historyState(), '', topUrl())
}
export function hPush() {
  hist.depth++
  history.pushState(historyState(), '', topUrl())
}

/** A history state this app wrote, with a page list that matches it and routes that all still exist. */
export function readState(raw: unknown): HistoryState | undefined {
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

export const sameQuery = (a: Query, b: Query) => {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k])
}

// ---- start-up ----

let launch: { path: string; query: Query } | undefined

export function setLaunch(path: string, query: Query): void {
  launch = { path, query }
}

export function getLaunchOptions() {
  return { path: launch?.path ?? entryPage(), query: { ...launch?.query }, scene: 0 }
}

/** A shared link onto a page past the tabs: that page over the home tab. */
export async function openAboveHome(route: string, query: Query): Promise<void> {
  const [home, code] = await Promise.all([ensureTab(entryPage()), loadPage(route)])
  stackState.stack.push(home.entry)
  hReplace()
  stackState.stack.push(makeEntry(route, query, code))
  hPush()
  syncTop()
}
