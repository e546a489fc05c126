// The navigation bar of a page, and page scrolling. Title and colour calls act on the page that
// made them: pass the calling component (`this`) when the call follows an await, since by then
// another page may be on top. A call for a page that has closed does nothing.
import type { ComponentPublicInstance } from 'vue'
import { syncTitle } from './pageStack'
import { actingPage, isOpen, pageOf, topEntry, type PageEntry } from './stackState'

/** The page a bar call is for: the caller's page, else the page whose hook is running, else the top one. */
function targetOf(from: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  const entry = from ? pageOf(from) : actingPage()
  return isOpen(entry) ? entry : undefined
}

export function setNavigationBarTitle(opts: { title: string }, from?: ComponentPublicInstance | null): void {
  const entry = targetOf(from)
  if (!entry) return
  entry.title = String(opts.title ?? '')
  syncTitle()
}

export function setNavigationBarColor(
  opts: { frontColor?: string; backgroundColor?: string },
  from?: ComponentPublicInstance | null,
): void {
  const entry = targetOf(from)
  if (!entry) return
  if (opts.backgroundColor) entry.barBg = opts.backgroundColor
  if (opts.frontColor)
    entry.barText = /^#?f{3}(f{3})?$/i.test(opts.frontColor) || opts.frontColor === 'white' ? 'white' : 'black'
}

export function stopPullDownRefresh(): void {
  const top = topEntry()
  if (top) top.refreshing = false
}

export function startPullDownRefresh(): void {
  const top = topEntry()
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
