// @vitest-environment node
import { demoOverHttp } from '../testkit'

/**
 * One demo server handle serves the whole file; each test calls it by route path and checks the
 * status, message and data that come back.
 */
const demo = demoOverHttp()
const { call } = demo

/** A captcha and its code, told by the test-only demo path. */
async function captcha() {
  const { data } = await call('captcha/image')
  // The key goes along because several captchas can be live at once; without it the path would
  // answer for the last one made.
  const told = await call('demo/captcha', { key: data.key })
  return { key: data.key as string, code: told.data.code as string, data }
}

/**
 * Fetches a captcha of its own on every call, since a captcha is good for one try. The captcha
 * code is sent in lower case, so the tests that use this helper also rely on the check ignoring
 * case.
 */
async function smsCode(mobile: string) {
  const c = await captcha()
  const env = await call('captcha/sendSmsCaptcha', {
    form: { captchaKey: c.key, captchaCode: c.code.toLowerCase(), mobile },
  })
  expect(env.status).toBe(200)
  // The SMS code is read from the demo message as six digits after the marker. If the wording
  // changes, the match is null and every test using this helper fails here.
  return /演示：(\d{6})/.exec(env.message)![1]
}

// Tests use up codes, add an account and change a password, so each one starts from a reset;
// otherwise the fixed phones and ids expected below would depend on the order of the tests.
beforeEach(() => demo.reset())

describe('captcha and SMS code', () => {
  it('the demo path tells the code of a given or of the last captcha, and only of a live one', async () => {
    const first = await captcha()
    const last = await captcha()
    expect((await call('demo/captcha', {})).data.code).toBe(last.code)
    expect((await call('demo/captcha', { key: first.key })).data.code).toBe(first.code)
    expect((await call('demo/captcha', { key: 'nope' })).status).toBe(404)
    // telling the code does not use the captcha up
    const sent = await call('captcha/sendSmsCaptcha', {
      form: { captchaKey: first.key, captchaCode: first.code, mobile: '13800000001' },
    })
    expect(sent.status).toBe(200)
    // Sending the SMS did use the captcha up, so its key is now as unknown as one that never
    // existed.
    expect((await call('demo/captcha', { key: first.key })).status).toBe(404)
  })

  it('answers a key and a picture only, and each captcha is good for one try', async () => {
    const c = await captcha()
    expect(Object.keys(c.data).sort()).toEqual(['base64', 'key'])
    expect(c.data.base64).toMatch(/^data:image\/svg\+xml;base64,/)
    // the letters are drawn as strokes: the picture holds no text to copy
    const svg = Buffer.from(String(c.data.base64).split(',')[1], 'base64').toString('utf8')
    expect(svg).not.toMatch(/<text|font/)
    // One path for each of the four characters of the code.
    expect(svg.match(/<path /g)).toHaveLength(4)
    // The alphabet leaves out 0, 1, I, L and O, which are easily mistaken for one another in a
    // drawing.
    expect(c.code).toMatch(/^[2-9A-HJKMNP-Z]{4}$/)
    const wrong = await call('captcha/sendSmsCaptcha', {
      form: { captchaKey: c.key, captchaCode: 'XXXX', mobile: '13800000001' },
    })
    expect(wrong).toMatchObject({ status: 500, message: '图形验证码错误或已过期' })
    const reused = await call('captcha/sendSmsCaptcha', {
      form: { captchaKey: c.key, captchaCode: c.code, mobile: '13800000001' },
    })
    // The wrong try above already spent the captcha, so even its right code is refused now.
    expect(reused.status).toBe(500)
  })

  it('sends a fresh random code each time and voids a code after wrong tries', async () => {
    const codes = new Set([await smsCode('13800000001'), await smsCode('13800000001'), await smsCode('13800000001')])
    // Two of three random codes may happen to be equal, so the test asks only that they are not
    // all the same.
    expect(codes.size).toBeGreaterThan(1)
    const last = await smsCode('13800000001')
    // Five wrong tries are enough to void the code. The guess switches to "1" when the real code
    // happens to be "000000", so that it is wrong in every case.
    for (let i = 0; i < 5; i++)
      expect(
        (await call('passport/newLogin', { mobile: '13800000001', smsCode: last === '000000' ? '1' : '000000' }))
          .status,
      ).toBe(500)
    // The right code, sent after the five wrong ones, gets the refusal of a wrong or expired code.
    expect(await call('passport/newLogin', { mobile: '13800000001', smsCode: last })).toMatchObject({
      status: 500,
      message: '短信验证码错误或已过期',
    })
  })
})

describe('passport', () => {
  it('signs in by SMS code once per code', async () => {
    const code = await smsCode('13800000001')
    expect(await call('passport/newLogin', { mobile: '13800000001', smsCode: code })).toMatchObject({
      status: 200,
      data: { userId: 10001 },
    })
    // The first sign-in used the code up, so the same pair fails the second time.
    expect((await call('passport/newLogin', { mobile: '13800000001', smsCode: code })).status).toBe(500)
  })

  it('registers a new phone signed in, refuses a taken one with isBack, and the new account signs in', async () => {
    const reg = await call('passport/newRegister', {
      mobile: '13900000009',
      smsCode: await smsCode('13900000009'),
      password: 'pass1234',
      partyData: '',
      refereeId: 25,
    })
    expect(reg).toMatchObject({ status: 200, message: '注册成功', data: { token: expect.any(String) } })
    // A fresh SMS code is needed here: the handler checks the code before it looks the phone up,
    // so a spent one would be refused for the code and never reach the isBack answer.
    const again = await call('passport/newRegister', {
      mobile: '13900000009',
      smsCode: await smsCode('13900000009'),
      password: 'other123',
    })
    expect(again).toMatchObject({ status: 500, data: { isBack: true } })
    // Signing in by password to the same user id shows that the registration kept the account and
    // that the refused second attempt did not replace its password.
    expect(await call('passport/newLogin', { mobile: '13900000009', password: 'pass1234' })).toMatchObject({
      status: 200,
      data: { userId: reg.data.userId },
    })
  })

  it('a reset password replaces the old one', async () => {
    const reset = await call('passport/qelChangePwd', {
      form: { mobile: '13800000002', smsCode: await smsCode('13800000002'), password: 'new-pass-88' },
    })
    expect(reset.status).toBe(200)
    // Both halves matter: the old password must stop working and the new one must start to.
    expect((await call('passport/newLogin', { mobile: '13800000002', password: 'lumeo123' })).status).toBe(500)
    expect((await call('passport/newLogin', { mobile: '13800000002', password: 'new-pass-88' })).status).toBe(200)
  })

  it.each(['wxofficial/oauthUrl', 'wxofficial/oauthUserInfo', 'passport/loginWxOfficial'])(
    '%s refuses with a clear message',
    async (path) => {
      expect(await call(path, {})).toMatchObject({ status: 500, message: 'demo: 演示环境不支持微信公众号登录' })
    },
  )
})
