// Clipboard copy, told with the toast "复制成功". The async clipboard needs a secure page and the
// user's permission; where it is missing the older copy command of a hidden text field serves.
import { showToast } from './feedback'

function copyByCommand(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(field)
  field.select()
  field.setSelectionRange(0, text.length)
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  field.remove()
  return done
}

/** Resolves once copied; rejects with `errMsg` (and says so) when the browser allows neither way. */
export async function setClipboardData(opts: { data: string; showToast?: boolean }): Promise<void> {
  const text = String(opts.data ?? '')
  let done = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      done = true
    }
  } catch {
    done = false
  }
  if (!done) done = copyByCommand(text)
  if (!done) {
    void showToast({ title: '复制失败，请长按链接手动复制', icon: 'none' })
    throw Object.assign(new Error('setClipboardData:fail'), { errMsg: 'setClipboardData:fail' })
  }
  if (opts.showToast !== false) void showToast({ title: '复制成功', icon: 'none' })
}
