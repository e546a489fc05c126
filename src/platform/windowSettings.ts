// The route table's window settings of the page on top, as a browser can honour them:
// `bounce` "none" stops the overscroll, `softinputMode` "adjustResize" lets the keyboard shrink the
// page and keeps the focused field above it. Elsewhere the browser's own behaviour stays.

export interface WindowSettings {
  bounce?: 'none'
  softinputMode?: 'adjustResize'
}

const RESIZE_WIDGET = 'interactive-widget=resizes-content'
/** room kept between the focused field and the keyboard */
const FIELD_GAP_PX = 12

let resizeWithKeyboard = false
let watching = false

export function applyWindowSettings(w: WindowSettings): void {
  if (typeof document === 'undefined') return
  document.documentElement.style.overscrollBehaviorY = w.bounce === 'none' ? 'none' : ''
  resizeWithKeyboard = w.softinputMode === 'adjustResize'
  setResizeWidget(resizeWithKeyboard)
  watchKeyboard()
}

function setResizeWidget(on: boolean) {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return
  const parts = meta.content
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p && !p.startsWith('interactive-widget'))
  if (on) parts.push(RESIZE_WIDGET)
  const content = parts.join(', ')
  if (meta.content !== content) meta.content = content
}

function isField(el: Element | null): el is HTMLElement {
  if (!el) return false
  if (el instanceof HTMLTextAreaElement) return true
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'image', 'range', 'color'].includes(el.type)
  return el instanceof HTMLElement && el.isContentEditable
}

/** When the keyboard has taken the bottom of the screen, brings the focused field back above it. */
export function keepFocusedFieldInView(): void {
  if (!resizeWithKeyboard) return
  const el = document.activeElement
  if (!isField(el)) return
  const vv = window.visualViewport
  const bottom = vv ? vv.offsetTop + vv.height : window.innerHeight
  const rect = el.getBoundingClientRect()
  if (rect.bottom + FIELD_GAP_PX > bottom) el.scrollIntoView({ block: 'center' })
}

function watchKeyboard() {
  if (watching || typeof window === 'undefined') return
  watching = true
  const later = () => requestAnimationFrame(keepFocusedFieldInView)
  window.visualViewport?.addEventListener('resize', later)
  window.addEventListener('resize', later)
}
