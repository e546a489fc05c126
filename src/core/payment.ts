// Rules every paying page keeps: what counts as paid, which payment addresses may be opened, and
// the extra fields the client payment module adds to a pay call.
import { origins } from './config'
import { clientPay } from '@/platform/payment'
import { PayMethodEnum } from './enum'

/** A trade query's `isPay`, read strictly: only true, 1 or "1" is a payment. */
export function isPaid(v: unknown): boolean {
  return v === true || v === 1 || v === '1'
}

/**
 * A payment page address from the server, made absolute against the API server: an https page, or
 * a page of the API server itself (the demo server's stand-in provider). Anything else is refused ("").
 */
export function payPageUrl(raw: unknown, apiOrigin = origins.api): string {
  if (typeof raw !== 'string' || !raw.trim()) return ''
  let u: URL
  try {
    u = new URL(raw.trim(), `${apiOrigin}/`)
  } catch {
    return ''
  }
  if (u.username || u.password) return ''
  if (u.protocol === 'https:' || u.origin === new URL(apiOrigin).origin) return u.href
  return ''
}

/** The `extra` of a pay call: the client module's fields for WeChat and Alipay, nothing otherwise. */
export function payExtra(method: string): Record<string, unknown> {
  if (method === PayMethodEnum.ALIPAY.value) return clientPay.Alipay.extraAsUnify()
  if (method === PayMethodEnum.WECHAT.value) return clientPay.Wechat.extraAsUnify()
  return {}
}

/** The pay call's `client`: WeChat pays in the browser ("H5"), everything else as the app does. */
export const payClient = (method: string) => (method === PayMethodEnum.WECHAT.value ? 'H5' : 'APP')
