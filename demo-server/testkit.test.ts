// @vitest-environment node
import { demoKit, demoOverHttp } from './testkit'

const demo = demoKit()
/**
 * Without a token the kit falls back to its own session, so `me()` tells who the kit is signed in
 * as.
 */
const me = async (token?: string) => (await demo.call('user/info', {}, token)).data.userInfo?.mobile

// The server's collections live at module level and outlast a test; the reset re-seeds them and
// empties the kit's session, so each test starts as a guest.
beforeEach(() => demo.reset())

describe('the demo test kit', () => {
  it.each([
    ['resident', '13800000001'],
    ['staff', '13800000002'],
    ['owner', '13800000003'],
    ['agent', '13800000004'],
    ['13800000002', '13800000002'],
  ])('signs "%s" in and sends that session with each call', async (as, mobile) => {
    await demo.signIn(as)
    expect(await me()).toBe(mobile)
  })

  // An empty string is not nullish, so `token ?? session` keeps it and no Access-Token header is
  // set, although staff is signed in.
  it('sends no session for a token of ""', async () => {
    await demo.signIn('staff')
    expect(await demo.call('user/info', {}, '')).toMatchObject({ status: 401 })
  })

  it('keeps its session when asked for the token of another account', async () => {
    await demo.signIn('staff')
    const resident = await demo.tokenOf('resident')
    expect(await me(resident)).toBe('13800000001')
    expect(await me()).toBe('13800000002')
  })

  it('forgets its session on a reset', async () => {
    await demo.signIn('staff')
    await demo.reset()
    expect(demo.token).toBe('')
    expect(await demo.call('user/info', {})).toMatchObject({ status: 401 })
  })

  // Each action is wrapped in a function so that its request starts inside the test, after the
  // reset, and not while the table is built.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a sign-in', () => demo.signIn('resident', 'wrong-password'), 'sign-in of resident: 手机号或密码错误'],
    ['a fault', () => demo.fault('demo/reset', { kind: 'refuse' }), 'demo/fault: demo: path 无效'],
    ['a clock move', () => demo.clock.advance({ days: -1 }), 'demo/clock: demo: days 无效'],
  ])('fails the test when %s is refused', async (_name, act, message) => {
    await expect(act()).rejects.toThrow(message)
  })

  // With `times: 1` the first call uses the fault up; the second reaches the handler, which
  // answers 401 because nobody is signed in.
  it('sets a fault that the next call meets', async () => {
    await demo.fault('user/info', { kind: 'refuse', message: '忙', times: 1 })
    expect(await demo.call('user/info', {})).toMatchObject({ status: 500, message: '忙' })
    expect((await demo.call('user/info', {})).status).toBe(401)
  })

  it('moves the demo clock on and answers by how much', async () => {
    // One day is 86,400,000 ms and 30 s are 30,000 ms, together 86,430,000.
    expect(await demo.clock.advance({ days: 1, seconds: 30 })).toBe(86430000)
  })
})

describe('the demo test kit over HTTP', () => {
  // Called in the describe body because it registers `beforeAll` and `afterAll` hooks; `http.base`
  // stays empty until the first of them has run.
  const http = demoOverHttp()

  it('reaches the same handlers through a socket', async () => {
    await http.signIn('agent')
    expect(http.base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    expect((await http.call('user/info', {})).data.userInfo.mobile).toBe('13800000004')
  })
})
