// Server HTML is outside input: only an allow-list of markup survives.
import DOMPurify from 'dompurify'
import { classifyLink } from './linkGuard'
import { contentPictureUrl } from './picture'

let hooked = false

function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    // links are followed by the app's link guard, never by the browser itself
    const href = el.getAttribute('href') ?? el.getAttribute('xlink:href')
    if (href !== null && el.tagName.toUpperCase() === 'A' && classifyLink(href).kind !== 'none')
      el.setAttribute('data-href', href)
    el.removeAttribute('href')
    el.removeAttribute('xlink:href')
    el.removeAttribute('target')
    if (el.tagName === 'IMG') {
      el.removeAttribute('width')
      el.removeAttribute('height')
      el.setAttribute('loading', 'lazy')
    }
    if (el.tagName === 'VIDEO') {
      el.removeAttribute('autoplay')
      el.setAttribute('controls', '')
      el.setAttribute('playsinline', '')
    }
    // whatever the browser fetches by itself comes only from our own servers
    for (const name of ['src', 'poster']) {
      const value = el.getAttribute(name)
      if (value === null) continue
      const url = contentPictureUrl(value)
      if (url) el.setAttribute(name, url)
      else el.removeAttribute(name)
    }
    if (el.hasAttribute('style')) cleanStyle(el as HTMLElement)
  })
}

// Server HTML stays inside its own box: nothing positioned over the app, and no style that makes
// the browser fetch an address of its own (a background picture is a beacon to anyone).
const PLACED = new Set(['position', 'z-index'])
const FETCHES = /url\(|image-set\(|image\(|cross-fade\(|element\(|expression\(|src\(/i

/** Drops the declarations that place the element or fetch anything; the rest stays as written. */
function cleanStyle(el: HTMLElement): void {
  const style = el.style
  // the browser's own parser has read the declarations, escapes and shorthands included
  const names = Array.from({ length: style.length }, (_, i) => style.item(i))
  for (const name of names) {
    const value = style.getPropertyValue(name)
    if (PLACED.has(name.toLowerCase()) || FETCHES.test(value) || /\\/.test(value)) style.removeProperty(name)
  }
  if (!style.length || !style.cssText.trim()) el.removeAttribute('style')
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'playsinline', 'poster'],
    FORBID_TAGS: [
      'style',
      'script',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['srcset', 'background'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|[\w-]+(?:[/?#]|$))/i,
  })
}
