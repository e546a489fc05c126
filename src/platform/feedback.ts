// Toasts, modals and the loading overlay.
import { reactive } from 'vue'

const kit = () => import('./vant-feedback')

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
}

export function showToast(opts: ToastOptions | string): Promise<void> {
  const o = typeof opts === 'string' ? { title: opts } : opts
  const message = String(o.title ?? '')
  return kit().then((v) => {
    const args = { message, duration: o.duration ?? 1800, forbidClick: false }
    if (o.icon === 'success') v.showSuccessToast(args)
    else if (o.icon === 'error') v.showFailToast(args)
    else if (message) v.showToast(args)
  })
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Resolves when the user answers; a cancel resolves too, it never rejects. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  return kit().then((v) =>
    v
      .showDialog({
        title: opts.title || undefined,
        message: opts.content ?? '',
        showCancelButton: opts.showCancel !== false,
        confirmButtonText: opts.confirmText || '确定',
        cancelButtonText: opts.cancelText || '取消',
        confirmButtonColor: opts.confirmColor || '#34CE39',
      })
      .then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      ),
  )
}

/** The loading overlay is counted: overlapping calls keep it up until the last one ends. */
export const loadingState = reactive({ count: 0, title: '' })

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingState.count++
  loadingState.title = opts.title ?? ''
}

export function hideLoading(): void {
  if (loadingState.count > 0) loadingState.count--
  if (loadingState.count === 0) loadingState.title = ''
}
