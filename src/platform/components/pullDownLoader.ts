// Pull-down refresh is on a few routes only, so its code loads with the first of them. The stack
// loads it before such a page is pushed, so the page renders at once like any other.
import { defineAsyncComponent } from 'vue'
import { lazy } from '../lazy'

const load = lazy(() => import('./PullDown.vue'))

export const PullDown = defineAsyncComponent(() => load())

/** The wrapper keeps a failed load for good, so it is asked only once the code is here. */
export function preloadPullDown(): Promise<unknown> {
  return load().then(() => (PullDown as unknown as { __asyncLoader: () => Promise<unknown> }).__asyncLoader())
}
