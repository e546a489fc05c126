// Page hooks are component options. Mixins merge them like Vue's own lifecycle hooks,
// so a page and each of its mixins can all have an `onShow`.
import type { App, ComponentPublicInstance } from 'vue'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
  'onShareTimeline',
] as const

export type PageHookName = (typeof PAGE_HOOKS)[number]

type HookFn = (this: ComponentPublicInstance, ...args: unknown[]) => unknown

function mergeHooks(to: unknown, from: unknown) {
  const list = ([] as HookFn[]).concat((to as HookFn | HookFn[]) ?? [], (from as HookFn | HookFn[]) ?? [])
  return [...new Set(list)]
}

export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks
}

function hooksOf(vm: ComponentPublicInstance, name: PageHookName): HookFn[] {
  const h = (vm.$options as Record<string, HookFn | HookFn[] | undefined>)[name]
  return h ? ([] as HookFn[]).concat(h) : []
}

export function hasHook(vm: ComponentPublicInstance | null | undefined, name: PageHookName): boolean {
  return !!vm && hooksOf(vm, name).length > 0
}

/** Runs every merged hook of that name; returns the last result (the share hook answers a record). */
export function callHook(
  vm: ComponentPublicInstance | null | undefined,
  name: PageHookName,
  ...args: unknown[]
): unknown {
  if (!vm) return undefined
  let result: unknown
  for (const fn of hooksOf(vm, name)) {
    try {
      result = fn.apply(vm, args)
    } catch (e) {
      // one failing hook must not take the page stack down with it
      console.error(`[${name}]`, e)
    }
  }
  return result
}
