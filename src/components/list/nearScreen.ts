// Whether an element is within two screens of the window, told by one observer for all of them: a
// long grid keeps full content only for the rows near the screen.
import { defineComponent } from 'vue'
import type { Holds, MixinAgrees } from '@/platform/mixin'

const watchers = new WeakMap<Element, (near: boolean) => void>()
let observer: IntersectionObserver | null = null

export function watchNear(el: Element, fn: (near: boolean) => void): void {
  if (typeof IntersectionObserver === 'undefined') return
  observer ??= new IntersectionObserver(
    (entries) => entries.forEach((e) => watchers.get(e.target)?.(e.isIntersecting)),
    {
      rootMargin: '200% 0px',
    },
  )
  watchers.set(el, fn)
  observer.observe(el)
}

export function unwatchNear(el: Element): void {
  observer?.unobserve(el)
  watchers.delete(el)
}

/** What `nearCard` gives a card: whether it is near the screen, and its height when it was last drawn. */
export interface NearCardContract {
  adds: {
    near: boolean
    height: number
    onNear(near: boolean): void
  }
}

/**
 * A card of a long list: far from the screen it keeps only an empty box of the height it had
 * (`near` false, `height` its last height), so a list of hundreds of rows stays light.
 */
export const nearCard = defineComponent({
  data: () => ({ near: true, height: 0 }),
  mounted() {
    watchNear(this.$el as Element, this.onNear)
  },
  beforeUnmount() {
    unwatchNear(this.$el as Element)
  },
  methods: {
    onNear(near: boolean) {
      const el = this.$el as HTMLElement
      if (!near) {
        // a covered page reports every card as far and 0 high: keep the cards as they are
        if (!el.offsetParent || !el.offsetHeight) return
        if (this.near) this.height = el.offsetHeight
      }
      this.near = near
    },
  },
})

export type NearCardChecked = Holds<MixinAgrees<typeof nearCard, NearCardContract>>
