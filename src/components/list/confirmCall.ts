// The confirm step of a row action's dialog, the same on every list with row actions: the masked
// overlay "正在操作" while the call runs, then the success toast in its place; a refusal hides the
// overlay and keeps the dialog (the client has said why), unless nobody is signed in any more: then
// the dialog gives way to the sign-in page. Answers whether the dialog closes.
import { hideLoading, showLoading } from '@/platform'
import { showToast, signInWhenRefused } from '@/core/app'

export function confirmCall<T>(
  send: () => Promise<T>,
  doneText: string | ((answer: T) => string),
  onDone: () => void,
): Promise<boolean> {
  const loading = showLoading({ title: '正在操作', mask: true })
  return send().then(
    (answer) => {
      hideLoading(loading)
      showToast(typeof doneText === 'string' ? doneText : doneText(answer))
      onDone()
      return true
    },
    (err) => {
      hideLoading(loading)
      return signInWhenRefused(err)
    },
  )
}
