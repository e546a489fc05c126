// The keyboard part of a page's window settings (`softinputMode` "adjustResize"): the keyboard shrinks
// the page and the focused field is kept above it. Only form pages ask for it, so it comes with the first.

const RESIZE_WIDGET = 'interactive-widget=resizes-content'
/** room kept between the focused field and the keyboard */
const FIELD_GAP_PX = 12

let resizeWithKeyboard = false
let watching = false

/** Whether the page on top lets the keyboard shrink it. */
export function setResizeWithKeyboard(on: boolean): void {
  resizeWithKeyboard = on
  setResizeWidget(on)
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
  if (watching) return
  watching = true
  const later = () => requestAnimationFrame(keepFocusedFieldInView)
  window.visualViewport?.addEventListener('resize', later)
  window.addEventListener('resize', later)
  // the keyboard may have come up before this module did
  later()
}
