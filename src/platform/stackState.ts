// The open pages and which of them a call belongs to. A leaf: the bars, the feedback and the
// request client ask it whose call is running without pulling in the whole page stack.
import { reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { Query } from './url'

export interface PageEntry {
  id: number
  route: string
  query: Query
  isTab: boolean
  component: Component
  /** bumped when the component is swapped (a page whose code arrived on a retry) */
  rev: number
  /**
   * whether the page's code arrived: a page without it says so and offers a retry; a route that
   * has no page yet ('missing') says it is not open
   */
  codeState: 'ok' | 'failed' | 'retrying' | 'missing'
  title: string
  barBg: string
  barText: string
  customBar: boolean
  pullDown: boolean
  scrollY: number
  refreshing: boolean
}

export const stackState = reactive({
  stack: [] as PageEntry[],
  tabs: [] as PageEntry[],
})

export function topEntry(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1]
}

/** A page is open while it is on the stack; a tab page stays open once created. */
export function isOpen(entry: PageEntry | undefined): boolean {
  if (!entry) return false
  return stackState.stack.some((e) => e.id === entry.id) || stackState.tabs.some((e) => e.id === entry.id)
}

const entryOfVm = new WeakMap<ComponentPublicInstance, PageEntry>()

export function rememberPageVm(vm: ComponentPublicInstance, entry: PageEntry): void {
  entryOfVm.set(vm, entry)
}

/** The page that a component instance is part of (the page itself or anything inside it). */
export function pageOf(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  for (let v = vm; v; v = v.$parent) {
    const e = entryOfVm.get(v)
    if (e) return e
  }
  return undefined
}

let acting: PageEntry | undefined

/** Runs `fn` as the given page: calls it starts belong to that page, not to the one on top. */
export function asPage<T>(entry: PageEntry | undefined, fn: () => T): T {
  const before = acting
  acting = entry
  try {
    return fn()
  } finally {
    acting = before
  }
}

/**
 * The page a call started now belongs to: the page whose hook is running, else the page on top
 * (a tap reaches only the visible page).
 */
export function actingPage(): PageEntry | undefined {
  return acting ?? topEntry()
}
