// SMS codes: the demo sends none, so the sender's answer tells the code; a code is used once, and a
// few wrong tries void it.
import { randomInt } from 'node:crypto'
import { defineState, refuse } from '../core'

const SMS_TTL_MS = 10 * 60_000
const SMS_TRIES = 5

interface SentCode {
  code: string
  expires: number
  tries: number
}

const smsCodes = defineState('smsCodes', () => new Map<string, SentCode>())

export const isMobile = (v: unknown) => /^1[3-9]\d{9}$/.test(String(v ?? '').trim())

/** A new code for the phone, in place of any sent before; the codes past their time go first. */
export function sendSmsCode(mobile: string, now: number): string {
  for (const [k, v] of smsCodes()) if (v.expires <= now) smsCodes().delete(k)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes().set(mobile, { code, expires: now + SMS_TTL_MS, tries: 0 })
  return code
}

/** Checks the last code sent to the phone; a right one is used up, and a few wrong ones void it. */
export function useSmsCode(mobile: string, code: unknown): void {
  const sent = smsCodes().get(mobile)
  if (!sent || sent.expires <= Date.now()) {
    smsCodes().delete(mobile)
    throw refuse('短信验证码错误或已过期')
  }
  if (sent.code !== String(code ?? '').trim()) {
    if (++sent.tries >= SMS_TRIES) smsCodes().delete(mobile)
    throw refuse('短信验证码错误')
  }
  smsCodes().delete(mobile)
}
