// Server HTML is outside input: only an allow-list of markup survives.
import DOMPurify from 'dompurify'
import { classifyLink } from './linkGuard'

let hooked = false

function hook() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    // links are followed by the app's link guard, never by the browser itself
    const href = el.getAttribute('href') ?? el.getAttribute('xlink:href')
    if (href !== null && el.tagName.toUpperCase() === 'A' && classifyLink(href).kind !== 'none') el.setAttribute('data-href', href)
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
    const src = el.getAttribute('src')
    if (src !== null && !/^(https?:\/\/|\/(?!\/))/i.test(src)) el.removeAttribute('src')
  })
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  hook()
  return DOMPurify.sanitize(html, {
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls', 'playsinline', 'poster'],
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'svg', 'math'],
    FORBID_ATTR: ['srcset'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/|[\w-]+(?:[/?#]|$))/i,
  })
}
