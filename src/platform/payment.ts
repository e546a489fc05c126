// Payment in the browser. A phone shell would hand WeChat and Alipay payments to their apps; here
// both open the provider's payment page in a web view: a full-screen frame over the page with a
// close control. Nothing here decides that anything was paid: the page asks the server afterwards.
import { createApp, h, reactive } from 'vue'
import WebViewLayer from './components/WebViewLayer.vue'

export interface WebViewOptions {
  /** a second web view with the same id replaces the first */
  id: string
  url: string
  /**
   * Headers the caller wants sent with the page. A frame cannot set them; of `Referer` it sends the
   * origin of the app (no path), which is the API server's origin when both share it.
   */
  headers?: Record<string, string>
}

/** How a web view ended: closed by the user, or the page said how its payment went. */
export interface WebViewEnd {
  by: 'user' | 'page' | 'replaced' | 'gone'
  result?: 'paid' | 'cancel'
}

export interface WebViewHandle {
  id: string
  closed: Promise<WebViewEnd>
  close(end?: WebViewEnd): void
}

export interface PaymentError {
  errMsg?: string
  message: string
}

/** A frame loads only an https page, or a page of the app's own origin. */
export function frameUrlAllowed(url: string, here: string = location.origin): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  return u.protocol === 'https:' || (u.origin === here && (u.protocol === 'http:' || u.protocol === 'https:'))
}

const open = new Map<string, WebViewHandle>()

/** Opens a web view over the page; throws for an address a frame may not load. */
export function createWebView(opts: WebViewOptions): WebViewHandle {
  if (!frameUrlAllowed(opts.url))
    throw { errMsg: 'webview:fail url not allowed', message: '支付地址无效' } satisfies PaymentError
  open.get(opts.id)?.close({ by: 'replaced' })
  const host = document.createElement('div')
  host.dataset.webviewId = opts.id
  document.body.appendChild(host)
  const state = reactive({ url: opts.url })
  let finish: (end: WebViewEnd) => void = () => undefined
  const closed = new Promise<WebViewEnd>((resolve) => (finish = resolve))
  let app: ReturnType<typeof createApp> | null = null
  const handle: WebViewHandle = {
    id: opts.id,
    closed,
    close(end = { by: 'user' }) {
      if (!app) return
      app.unmount()
      app = null
      host.remove()
      if (open.get(opts.id) === handle) open.delete(opts.id)
      finish(end)
    },
  }
  app = createApp({
    render: () =>
      h(WebViewLayer, {
        id: opts.id,
        url: state.url,
        referrerPolicy: opts.headers?.Referer ? 'origin' : 'no-referrer',
        onClose: (end: WebViewEnd) => handle.close(end),
      }),
  })
  app.mount(host)
  open.set(opts.id, handle)
  return handle
}

/** The web view of that id, while it is open. */
export function webViewById(id: string): WebViewHandle | undefined {
  return open.get(id)
}

export interface AlipayResult {
  res: { message: string; data: Record<string, unknown> }
  option: { isRequireQuery: true; outTradeNo: string; method: string }
}

/**
 * The client payment module in its browser form. Alipay's payment opens the page the server gave
 * (`payUrl`, made absolute by the caller) and, once it closes, always asks for the trade query:
 * only the server knows whether the money arrived.
 */
export const clientPay = {
  Alipay: {
    extraAsUnify(): Record<string, unknown> {
      return { payForm: 'browser', returnUrl: `${location.origin}${location.pathname}` }
    },
    payment(payment: Record<string, unknown>): Promise<AlipayResult> {
      const url = typeof payment?.payUrl === 'string' ? payment.payUrl : ''
      const outTradeNo = typeof payment?.outTradeNo === 'string' ? payment.outTradeNo : ''
      if (!url || !outTradeNo) return Promise.reject({ message: '支付信息有误' } satisfies PaymentError)
      let view: WebViewHandle
      try {
        view = createWebView({ id: 'alipay-payment', url })
      } catch (e) {
        return Promise.reject(e as PaymentError)
      }
      return view.closed.then((end) => {
        if (end.result === 'cancel') throw { message: '' } satisfies PaymentError
        return { res: { message: '', data: {} }, option: { isRequireQuery: true, outTradeNo, method: 'alipay' } }
      })
    },
  },
  Wechat: {
    extraAsUnify(): Record<string, unknown> {
      return { payForm: 'browser', sceneUrl: location.origin }
    },
  },
}
