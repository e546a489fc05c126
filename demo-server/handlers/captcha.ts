// Image captcha and SMS codes. A captcha's code stays here: the answer carries its key and picture
// only. The demo sends no real SMS, so the code is told in the sender's own answer message.
import { randomBytes, randomInt } from 'node:crypto'
import { defineState, ok, refuse, route } from '../core'

const CAPTCHA_TTL_MS = 5 * 60_000
const SMS_TTL_MS = 10 * 60_000
const SMS_TRIES = 5
// no 0/O, 1/I/L: the picture must be readable by a person
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
const CAPTCHA_LENGTH = 4

interface Issued {
  code: string
  expires: number
}
interface SentCode extends Issued {
  tries: number
}

const captchas = defineState('captchas', () => new Map<string, Issued>())
const smsCodes = defineState('smsCodes', () => new Map<string, SentCode>())

export const isMobile = (v: unknown) => /^1[3-9]\d{9}$/.test(String(v ?? '').trim())

function sweep<T extends Issued>(map: Map<string, T>, now: number) {
  for (const [k, v] of map) if (v.expires <= now) map.delete(k)
}

const INK = ['#2f6f3e', '#7a3b8f', '#1f5fa8', '#a8531f', '#3b3b3b']

/** The code drawn as a small SVG: tilted letters over a few noise strokes. */
function picture(code: string): string {
  const w = 120
  const h = 44
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 30), randomInt(4, h - 4), randomInt(90, w), randomInt(4, h - 4)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK[randomInt(0, INK.length)]}" stroke-width="1" opacity="0.5"/>`
  }).join('')
  const glyphs = [...code]
    .map((c, i) => {
      const x = 14 + i * 26 + randomInt(-2, 3)
      const y = 31 + randomInt(-4, 5)
      return `<text x="${x}" y="${y}" transform="rotate(${randomInt(-22, 23)} ${x + 8} ${y - 9})" fill="${INK[randomInt(0, INK.length)]}">${c}</text>`
    })
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#f1f4f2"/>${noise}` +
    `<g font-family="Verdana, DejaVu Sans, sans-serif" font-size="24" font-weight="bold">${glyphs}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

route('captcha/image', () => {
  const now = Date.now()
  sweep(captchas(), now)
  const code = Array.from({ length: CAPTCHA_LENGTH }, () => ALPHABET[randomInt(0, ALPHABET.length)]).join('')
  const key = randomBytes(12).toString('hex')
  captchas().set(key, { code, expires: now + CAPTCHA_TTL_MS })
  return { key, base64: picture(code) }
})

/** One try per captcha, right or wrong: a refused send always needs a new picture. */
function useCaptcha(key: unknown, code: unknown): boolean {
  const k = String(key ?? '')
  const issued = captchas().get(k)
  captchas().delete(k)
  return !!issued && issued.expires > Date.now() && issued.code === String(code ?? '').trim().toUpperCase()
}

route('captcha/sendSmsCaptcha', ({ params }) => {
  const form = params.form && typeof params.form === 'object' ? params.form : {}
  if (!useCaptcha(form.captchaKey, form.captchaCode)) throw refuse('图形验证码错误或已过期')
  const mobile = String(form.mobile ?? '').trim()
  if (!isMobile(mobile)) throw refuse('请输入正确格式的手机号')
  const now = Date.now()
  sweep(smsCodes(), now)
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  smsCodes().set(mobile, { code, expires: now + SMS_TTL_MS, tries: 0 })
  return ok([], `验证码已发送（演示：${code}）`)
})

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
