// Toasts, modals and the loading overlay.
import { reactive } from 'vue'
import { lazy } from './lazy'
import { whenIdle } from './prefetch'
import { actingPage, type PageEntry } from './stackState'
import type { ModalOptions, ModalResult } from './vantFeedback'

export type { ModalOptions, ModalResult }

const kit = lazy(() => import('./vantFeedback'))

/** Fetches the kit while the browser is idle after the first screen, so a later offline spell can still speak. */
export function prefetchFeedback(): void {
  whenIdle(() => void kit().catch(() => undefined))
}

/** Until the kit can be fetched, a message still shows: a plain box in the kit's place. */
function plainToast(message: string, duration: number) {
  if (!message || typeof document === 'undefined') return
  const el = document.createElement('div')
  el.className = 'lm-plain-toast'
  el.setAttribute('role', 'alert')
  el.textContent = message
  el.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3100;max-width:70%;padding:8px 12px;' +
    'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;word-break:break-all'
  document.body.appendChild(el)
  setTimeout(() => el.remove(), duration)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
}

export function showToast(opts: ToastOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const message = String(o.title ?? '')
  const duration = o.duration ?? 1800
  return kit().then(
    (v) => v.toast(o.icon, message, duration),
    () => plainToast(message, duration),
  )
}

/** Resolves when the user answers; a cancel resolves too, it never rejects (nor does a kit that cannot load). */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return kit().then(
    (v) => v.modal(opts),
    () => {
      plainToast(opts.content || opts.title || '', 1800)
      return { confirm: false, cancel: true }
    },
  )
}

/**
 * The loading overlay is counted per page: overlapping calls keep it up until the last one ends,
 * and it masks only the page that started them (`count` is the total over all pages).
 */
export const loadingState = reactive({
  count: 0,
  title: '',
  pages: {} as Record<number, { count: number; title: string }>,
})

/** Which page's overlay a showLoading raised; hand it back to hideLoading. */
export interface LoadingHandle {
  page: number
}

export function showLoading(
  opts: { title?: string; mask?: boolean } = {},
  page: PageEntry | undefined = actingPage(),
): LoadingHandle {
  const id = page?.id ?? 0
  const own = (loadingState.pages[id] ??= { count: 0, title: '' })
  own.count++
  // a call's untitled overlay inside a named one ("正在发布") keeps the name showing
  if (opts.title || own.count === 1) own.title = opts.title ?? ''
  loadingState.count++
  loadingState.title = own.title
  return { page: id }
}

/** Ends one overlay: the one of the handle, else one of the acting page's. */
export function hideLoading(handle?: LoadingHandle): void {
  const id = handle ? handle.page : (actingPage()?.id ?? 0)
  const own = loadingState.pages[id]
  if (!own) return
  own.count--
  loadingState.count = Math.max(0, loadingState.count - 1)
  if (own.count <= 0) delete loadingState.pages[id]
  if (loadingState.count === 0) loadingState.title = ''
}

/** The overlay that masks this page now, if any (calls made before any page existed mask every page). */
export function loadingOf(page: PageEntry | undefined): { count: number; title: string } | undefined {
  return (page && loadingState.pages[page.id]) || loadingState.pages[0]
}
