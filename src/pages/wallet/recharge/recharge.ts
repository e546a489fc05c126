// The recharge page's rules: the way it leaves after a success, and the official-account openid road.
import type { PlatformName } from '@/platform/system'

/** Back to the wallet below after 1000 ms, or the wallet in the recharge page's place after 1200 ms. */
export function rechargeReturn(below: string | undefined): { kind: 'back' | 'redirect'; delay: number } {
  return below === 'pages/wallet/index' ? { kind: 'back', delay: 1000 } : { kind: 'redirect', delay: 1200 }
}

export type OpenidStep = { kind: 'none' } | { kind: 'exchange'; code: string } | { kind: 'authorise' }

/**
 * Inside WeChat's browser without a kept openid: exchange the authorisation's callback `code`, or go
 * and get one. The page's route query is the browser's query here, so there is nothing to move.
 */
export function openidStep(platform: PlatformName, openid: unknown, query: Record<string, unknown>): OpenidStep {
  if (platform !== 'H5-WEIXIN' || (typeof openid === 'string' && openid)) return { kind: 'none' }
  const code = typeof query?.code === 'string' ? query.code.trim() : ''
  return code ? { kind: 'exchange', code } : { kind: 'authorise' }
}

/** Only an https authorisation address is followed. */
export function authoriseUrl(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    const u = new URL(raw)
    return u.protocol === 'https:' && !u.username && !u.password ? u.href : ''
  } catch {
    return ''
  }
}
