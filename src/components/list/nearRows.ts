// Rows of a long list inside a scroll area of its own: one observer per area tells each row whether it
// is near the visible part (two heights above and below count as near), so far rows can stand in as
// empty boxes of their last height and the page keeps a bounded number of elements.

export interface NearRows {
  observe(el: Element, onChange: (near: boolean) => void): void
  unobserve(el: Element): void
  disconnect(): void
}

export function nearRows(root: Element | null): NearRows {
  const watchers = new WeakMap<Element, (near: boolean) => void>()
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => entries.forEach((e) => watchers.get(e.target)?.(e.isIntersecting)), {
          root,
          rootMargin: '200% 0px',
        })
  return {
    observe(el, onChange) {
      if (!observer) return
      watchers.set(el, onChange)
      observer.observe(el)
    },
    unobserve(el) {
      observer?.unobserve(el)
      watchers.delete(el)
    },
    disconnect() {
      observer?.disconnect()
    },
  }
}
