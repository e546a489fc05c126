// Route code, loaded on demand from where the app's configuration says it is.
import { markRaw, type Component } from 'vue'
import { lazy, type LazyLoad } from './lazy'
import { shellConfig } from './routing'

const cache = new Map<string, Component>()
const loads = new Map<string, LazyLoad<{ default: Component } | null>>()

export function hasPageFile(route: string): boolean {
  return !!shellConfig().pageCode(route)
}

/**
 * The page's component, or null for a route whose page is not built yet (the shell says so).
 * Rejects when the code cannot be fetched; the next call tries again at a fresh address.
 */
export async function loadPage(route: string): Promise<Component | null> {
  const hit = cache.get(route)
  if (hit) return hit
  const code = shellConfig().pageCode(route)
  if (!code) return null
  let get = loads.get(route)
  if (!get) loads.set(route, (get = lazy(code)))
  const mod = await get()
  if (!mod) return null
  const comp = markRaw(mod.default)
  cache.set(route, comp)
  return comp
}

/** Whether a route's code is here, failed to arrive, is on its way or was never asked for. */
export function pageCodeState(route: string): 'here' | 'failed' | 'loading' | 'none' {
  if (cache.has(route)) return 'here'
  const get = loads.get(route)
  return !get ? 'none' : get.failed ? 'failed' : 'loading'
}

/** Starts fetching a page's code without opening it. */
export function prefetchPage(route: string): void {
  void loadPage(route).catch(() => undefined)
}

/** Test helper: forget the code fetched so far (a new configuration brings other pages). */
export function forgetPageCode(): void {
  cache.clear()
  loads.clear()
}
