// Route code, loaded on demand: route `pages/goods/detail` is `src/pages/goods/detail.vue`.
import { markRaw, type Component } from 'vue'
import NotOpen from './components/NotOpen.vue'
import { lazy, type LazyLoad } from './lazy'

const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../home/**/*.vue',
  '../member/**/*.vue',
  '../merch/**/*.vue',
])

const cache = new Map<string, Component>()
const loads = new Map<string, LazyLoad<{ default: Component }>>()

export function hasPageFile(route: string): boolean {
  return `../${route}.vue` in modules
}

/**
 * The page's component; a route whose page is not built yet opens the shell's not-yet-open page.
 * Rejects when the code cannot be fetched; the next call tries again at a fresh address.
 */
export async function loadPage(route: string): Promise<Component> {
  const hit = cache.get(route)
  if (hit) return hit
  const load = modules[`../${route}.vue`]
  if (!load) return NotOpen
  let get = loads.get(route)
  if (!get) loads.set(route, (get = lazy(load)))
  const comp = markRaw((await get()).default)
  cache.set(route, comp)
  return comp
}

/** Starts fetching a page's code without opening it. */
export function prefetchPage(route: string): void {
  void loadPage(route).catch(() => undefined)
}
