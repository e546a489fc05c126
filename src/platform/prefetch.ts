// Code a tap will need, fetched while the browser is idle once the first screen is up: the other tabs,
// and the pages a page's rows open (declared by that page as `rowRoutes`). A tap then waits on its own
// answers only. Each route is asked for once, one per idle spell, so no long task stands in the way of
// a tap or an answer; a connection that saves data, or none at all, fetches on tap only. A fetch that
// fails leaves nothing behind: the tap asks again (the loader retries at a fresh address).
import type { Component } from 'vue'
import { afterFirstScreen } from './firstScreen'
import { prefetchPage } from './pages'
import { shellConfig, type RoutePath } from './routing'

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the routes this page's rows open, fetched while idle once the page is up */
    rowRoutes?: readonly RoutePath[]
  }
}

type IdleWindow = Window & { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => number }

/** Runs `fn` when the browser is next idle (within `timeout`), or after a second where it cannot say. */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const idle = (window as IdleWindow).requestIdleCallback
  if (idle) idle(fn, { timeout })
  else setTimeout(fn, 1000)
}

/** Whether code may be fetched ahead: not offline, and not where the user asked to save data. */
export function mayPrefetch(nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
  if (!nav || nav.onLine === false) return false
  return !(nav as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData
}

const asked = new Set<string>()
const queue: string[] = []
let draining = false

function drain() {
  const route = queue.shift()
  if (!route) {
    draining = false
    return
  }
  if (mayPrefetch()) prefetchPage(route)
  else asked.delete(route)
  whenIdle(drain)
}

/** Queues the code of `routes` for idle spells after the first screen; a route already asked for is skipped. */
export function prefetchRoutes(routes: readonly string[]): void {
  const fresh = routes.filter((r) => !asked.has(r))
  if (!fresh.length || !mayPrefetch()) return
  for (const r of fresh) asked.add(r)
  queue.push(...fresh)
  if (draining) return
  draining = true
  void afterFirstScreen().then(() => whenIdle(drain))
}

/** The routes a page's rows open, as its component (or a mixin of it) declares them. */
export function rowRoutesOf(component: Component): readonly string[] {
  const c = component as { rowRoutes?: readonly string[]; mixins?: Component[] }
  return [...new Set([...(c.rowRoutes ?? []), ...(c.mixins ?? []).flatMap(rowRoutesOf)])]
}

/** The tab pages, in bar order (the one open is here already and costs nothing). */
export function prefetchTabs(): void {
  prefetchRoutes(shellConfig().tabBar.list.map((t) => t.pagePath))
}

/** Test helper. */
export function resetPrefetchForTests(): void {
  asked.clear()
  queue.splice(0)
  draining = false
}
