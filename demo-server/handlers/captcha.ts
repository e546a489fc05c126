// Image captcha and SMS codes. A captcha's code stays here: the answer carries its key and picture
// only. The demo sends no real SMS, so the code is told in the sender's own answer message.
import { randomBytes, randomInt } from 'node:crypto'
import { defineState, formOf, ok, refuse, route } from '../core'
import { isMobile, sendSmsCode } from '../domain/sms'

const CAPTCHA_TTL_MS = 5 * 60_000
// no 0/O, 1/I/L: the picture must be readable by a person
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ'
const CAPTCHA_LENGTH = 4

interface Issued {
  code: string
  expires: number
}

const captchas = defineState('captchas', () => new Map<string, Issued>())

function sweep<T extends Issued>(map: Map<string, T>, now: number) {
  for (const [k, v] of map) if (v.expires <= now) map.delete(k)
}

const INK = ['#2f6f3e', '#7a3b8f', '#1f5fa8', '#a8531f', '#3b3b3b']

// Each letter as pen strokes in a 16 × 24 box: the picture holds outlines, not text, so reading
// the code takes eyes (or the test-only demo/captcha path), not a look at the markup.
const GLYPHS: Record<string, string> = {
  '2': 'M1 6Q1 0 8 0Q15 0 15 6Q15 10 8 15L1 24H15',
  '3': 'M2 1H14L7 10Q15 10 15 17Q15 24 8 24Q3 24 1 21',
  '4': 'M11 24V0L1 16H16',
  '5': 'M14 0H3L2 10Q6 8 9 8Q15 8 15 16Q15 24 8 24Q3 24 1 21',
  '6': 'M13 1Q4 2 2 12Q1 24 8 24Q15 24 15 17Q15 10 8 10Q3 10 2 14',
  '7': 'M1 0H15L6 24',
  '8': 'M8 11Q2 11 2 5.5Q2 0 8 0Q14 0 14 5.5Q14 11 8 11Q1 11 1 17.5Q1 24 8 24Q15 24 15 17.5Q15 11 8 11',
  '9': 'M3 23Q12 22 14 12Q15 0 8 0Q1 0 1 7Q1 14 8 14Q13 14 14 10',
  A: 'M1 24L8 0L15 24M4 15H12',
  B: 'M2 12H9Q15 12 15 18Q15 24 9 24H2V0H8Q14 0 14 6Q14 12 8 12',
  C: 'M15 3Q12 0 8 0Q1 0 1 12Q1 24 8 24Q12 24 15 21',
  D: 'M2 0V24H7Q15 24 15 12Q15 0 7 0Z',
  E: 'M15 0H2V24H15M2 12H12',
  F: 'M15 0H2V24M2 12H12',
  G: 'M15 3Q12 0 8 0Q1 0 1 12Q1 24 8 24Q15 24 15 14H9',
  H: 'M2 0V24M14 0V24M2 12H14',
  J: 'M12 0V18Q12 24 7 24Q2 24 2 19',
  K: 'M2 0V24M14 0L2 14M6 10L15 24',
  M: 'M1 24V0L8 14L15 0V24',
  N: 'M2 24V0L14 24V0',
  P: 'M2 24V0H9Q15 0 15 6.5Q15 13 9 13H2',
  Q: 'M8 0Q1 0 1 12Q1 24 8 24Q15 24 15 12Q15 0 8 0M10 18L15 25',
  R: 'M2 24V0H9Q15 0 15 6.5Q15 13 9 13H2M8 13L15 24',
  S: 'M14 3Q11 0 8 0Q2 0 2 6Q2 11 8 12Q15 13 15 18Q15 24 8 24Q3 24 1 21',
  T: 'M1 0H15M8 0V24',
  U: 'M2 0V17Q2 24 8 24Q14 24 14 17V0',
  V: 'M1 0L8 24L15 0',
  W: 'M0 0L4 24L8 8L12 24L16 0',
  X: 'M1 0L15 24M15 0L1 24',
  Y: 'M1 0L8 12L15 0M8 12V24',
  Z: 'M1 0H15L1 24H15',
}

/** The code drawn as a small SVG: tilted pen strokes over a few noise lines. */
function picture(code: string): string {
  const w = 120
  const h = 44
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 30), randomInt(4, h - 4), randomInt(90, w), randomInt(4, h - 4)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${INK[randomInt(0, INK.length)]}" stroke-width="1" opacity="0.5"/>`
  }).join('')
  const glyphs = [...code]
    .map((c, i) => {
      const x = 12 + i * 26 + randomInt(-2, 3)
      const y = 10 + randomInt(-3, 4)
      return (
        `<path d="${GLYPHS[c]}" transform="translate(${x} ${y}) rotate(${randomInt(-20, 21)} 8 12)" ` +
        `stroke="${INK[randomInt(0, INK.length)]}"/>`
      )
    })
    .join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="#f1f4f2"/>${noise}` +
    `<g fill="none" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyphs}</g></svg>`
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

// Test-only: the code of the captcha with {key}, or without a key of the one issued last (the one a
// journey's page shows), so that tests need not read the picture. The app never calls it, and asking
// does not use the captcha up.
declare module '../core/router' {
  interface DemoRoutes {
    /** the code of an image captcha, by its key or the last one issued */
    'demo/captcha': { req: { key?: string }; ans: { code: string } }
  }
}

route('demo/captcha', ({ params }) => {
  const key = String(params.key ?? '')
  const issued = key ? captchas().get(key) : [...captchas().values()].pop()
  if (!issued || issued.expires <= Date.now()) throw refuse('demo: 验证码不存在或已过期', 404)
  return { code: issued.code }
})

/** One try per captcha, right or wrong: a refused send always needs a new picture. */
function useCaptcha(key: unknown, code: unknown): boolean {
  const k = String(key ?? '')
  const issued = captchas().get(k)
  captchas().delete(k)
  return (
    !!issued &&
    issued.expires > Date.now() &&
    issued.code ===
      String(code ?? '')
        .trim()
        .toUpperCase()
  )
}

// Sends without a picture code, in a minute per number, at most one.
const SIGNED_IN_GAP_MS = 60_000
const lastSignedInSend = defineState('smsSignedInSends', () => new Map<string, number>())

// A send with a picture code spends the captcha. One without a picture code (the staff sign-up has
// no picture) is taken only from a signed-in user, and only once a minute per number, so that the
// missing picture opens no free SMS gateway for guests.
route('captcha/sendSmsCaptcha', ({ params, userId }) => {
  const form = formOf(params)
  const withoutPicture = String(form.captchaCode ?? '').trim() === ''
  const now = Date.now()
  if (withoutPicture) {
    if (!userId) throw refuse('请先登录后再获取验证码', 401)
  } else if (!useCaptcha(form.captchaKey, form.captchaCode)) throw refuse('图形验证码错误或已过期')
  const mobile = String(form.mobile ?? '').trim()
  if (!isMobile(mobile)) throw refuse('请输入正确格式的手机号')
  if (withoutPicture) {
    const last = lastSignedInSend().get(mobile)
    if (last !== undefined && now - last < SIGNED_IN_GAP_MS) throw refuse('验证码发送过于频繁，请稍后再试')
    lastSignedInSend().set(mobile, now)
  }
  const code = sendSmsCode(mobile, now)
  return ok([], `验证码已发送（演示：${code}）`)
})
