// Vant's toast and dialog, loaded with the first message rather than with the first screen; the
// facade's options are translated here, so that translation stays out of the first load too.
import { showToast, showSuccessToast, showFailToast, showDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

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

export function toast(icon: 'none' | 'success' | 'error' | undefined, message: string, duration: number): void {
  const args = { message, duration, forbidClick: false }
  if (icon === 'success') showSuccessToast(args)
  else if (icon === 'error') showFailToast(args)
  else if (message) showToast(args)
}

/** Resolves when the user answers; a cancel resolves too. */
export function modal(opts: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: opts.title || undefined,
    message: opts.content ?? '',
    showCancelButton: opts.showCancel !== false,
    confirmButtonText: opts.confirmText || '确定',
    cancelButtonText: opts.cancelText || '取消',
    confirmButtonColor: opts.confirmColor || '#34CE39',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
