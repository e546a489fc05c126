// Pull-down refresh is on a few routes only, so its code loads with the first of them. The stack
// loads it before such a page is pushed, so the page renders at once like any other.
import { defineAsyncComponent } from 'vue'

export const PullDown = defineAsyncComponent(() => import('./PullDown.vue'))

export function preloadPullDown(): Promise<unknown> {
  return (PullDown as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader()
}
