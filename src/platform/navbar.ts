// The navigation bar of the page on top, and page scrolling.
import { currentEntry, syncTitle } from './pageStack'

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = currentEntry()
  if (!top) return
  top.title = String(opts.title ?? '')
  syncTitle()
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const top = currentEntry()
  if (!top) return
  if (opts.backgroundColor) top.barBg = opts.backgroundColor
  if (opts.frontColor) top.barText = /^#?f{3}(f{3})?$/i.test(opts.frontColor) || opts.frontColor === 'white' ? 'white' : 'black'
}

export function stopPullDownRefresh(): void {
  const top = currentEntry()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = currentEntry()
  if (top?.pullDown) top.refreshing = true
}

export function pageScrollTo(opts: { scrollTop?: number; duration?: number; selector?: string }): void {
  let y = Number(opts.scrollTop ?? 0)
  if (opts.selector) {
    const el = document.querySelector(opts.selector)
    if (el) y = el.getBoundingClientRect().top + window.scrollY
  }
  window.scrollTo({ top: y, behavior: opts.duration ? 'smooth' : 'auto' })
}
