/*
 * Checks which addresses a web view accepts, how it ends, and how an Alipay payment turns that end
 * into a result. The frame component is replaced by a stub with a close button, so the real
 * `createWebView` runs without loading a page. Open views sit in one map inside the module, keyed
 * by id, which the cases share.
 */
import { defineComponent, h } from 'vue'
import { clientPay, createWebView, frameUrlAllowed, webViewById } from './payment'

// the layer without its frame: a unit test loads no page
vi.mock('./components/WebViewLayer.vue', () => ({
  default: defineComponent({
    props: { id: String, url: String, referrerPolicy: String },
    emits: ['close'],
    // The referrer policy is put on the element as an attribute so a test can read it, and the
    // button emits the same kind of end value that `createWebView` passes on to `close`.
    setup:
      (props, { emit }) =>
      () =>
        h('div', { class: 'lm-webview', 'data-referrer': props.referrerPolicy }, [
          h('button', { class: 'lm-webview__close', onClick: () => emit('close', { by: 'user' }) }),
        ]),
  }),
}))

// A view left open by a failed case would stay in the map and the document and disturb the next
// one.
afterEach(() => {
  webViewById('custom-webview')?.close()
  webViewById('alipay-payment')?.close()
})

describe('what a web view may load', () => {
  it.each<[string, string, boolean]>([
    ['an https page', 'https://pay.example.com/h5', true],
    ['a page of the app itself', `${location.origin}/demo/pay?trade=T1`, true],
    ['plain http elsewhere', 'http://pay.example.com/h5', false],
    ['script', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['credentials dressing another host', 'https://ours@evil.example/', false],
    ['no address', '', false],
  ])('%s: %s', (_, url, allowed) => {
    // In the credentials case `ours` is only a user name and the real host is `evil.example`;
    // `frameUrlAllowed` refuses it although the scheme is https.
    expect(frameUrlAllowed(url)).toBe(allowed)
  })

  it('refuses to open what it may not load', () => {
    expect(() => createWebView({ id: 'custom-webview', url: 'http://evil.example/' })).toThrow()
    // The address is checked before the host element is created, so a refusal adds nothing to the
    // document.
    expect(document.querySelector('.lm-webview')).toBeNull()
  })
})

describe('the web view', () => {
  it('replaces a web view of the same id and says how each ended', async () => {
    const first = createWebView({
      id: 'custom-webview',
      url: 'https://pay.example.com/a',
      headers: { Referer: location.origin },
    })
    expect(document.querySelector('.lm-webview')?.getAttribute('data-referrer')).toBe('origin')
    const second = createWebView({ id: 'custom-webview', url: 'https://pay.example.com/b' })
    // Opening the second view closes the first under the shared id, which settles this promise
    // without any click.
    expect(await first.closed).toEqual({ by: 'replaced' })
    expect(document.querySelectorAll('.lm-webview')).toHaveLength(1)
    ;(document.querySelector('.lm-webview__close') as HTMLButtonElement).click()
    expect(await second.closed).toEqual({ by: 'user' })
    expect(document.querySelector('.lm-webview')).toBeNull()
  })
})

describe('Alipay in the browser', () => {
  const payment = { payUrl: 'https://pay.example.com/ali', outTradeNo: 'T42' }

  it('asks for the trade query once its page closes, whatever the page said', async () => {
    const paying = clientPay.Alipay.payment(payment)
    // `payment` opens its view before it returns, so the view can be looked up without awaiting.
    // The `paid` result does not change the outcome: the trade query is still required.
    webViewById('alipay-payment')!.close({ by: 'page', result: 'paid' })
    expect(await paying).toEqual({
      res: { message: '', data: {} },
      option: { isRequireQuery: true, outTradeNo: 'T42', method: 'alipay' },
    })
  })

  it('fails a payment its page cancelled, and one without a trade', async () => {
    const paying = clientPay.Alipay.payment(payment)
    webViewById('alipay-payment')!.close({ by: 'page', result: 'cancel' })
    await expect(paying).rejects.toEqual({ message: '' })
    // Without `outTradeNo` the payment is rejected before a view opens, so there is nothing to
    // close here.
    await expect(clientPay.Alipay.payment({ payUrl: 'https://pay.example.com/ali' })).rejects.toEqual({
      message: '支付信息有误',
    })
  })
})
