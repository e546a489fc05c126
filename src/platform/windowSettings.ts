// The route table's window settings of the page on top, as a browser can honour them:
// `bounce` "none" stops the overscroll, `softinputMode` "adjustResize" lets the keyboard shrink the
// page and keeps the focused field above it (keyboardWatch, loaded with the first page that asks).
// Elsewhere the browser's own behaviour stays.
import { lazy } from './lazy'

export interface WindowSettings {
  bounce?: 'none'
  softinputMode?: 'adjustResize'
}

const keyboard = lazy(() => import('./keyboardWatch'))
let resize = false
let asked = false

/** Resolves once the keyboard part holds too (at once where no page has asked for it yet). */
export function applyWindowSettings(w: WindowSettings): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  document.documentElement.style.overscrollBehaviorY = w.bounce === 'none' ? 'none' : ''
  resize = w.softinputMode === 'adjustResize'
  asked ||= resize
  if (!asked) return Promise.resolve()
  // what holds is the page on top when the module arrives, not the one that asked for it
  return keyboard().then(
    (m) => m.setResizeWithKeyboard(resize),
    () => undefined,
  )
}
