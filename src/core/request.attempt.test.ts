// The key of a write attempt, through the real page stack: one key per attempt, kept with the page's
// history entry, so a retry after no answer sends it again, also after a reload; an answer ends it.
import type { App } from 'vue'
import { ATTEMPT_KEY, CHECKOUT_KEY, post, TIMEOUT_MS, type RequestOptions } from './request'
import { navigateBack, navigateTo, redirectTo } from '@/platform/pageStack'
import { resetAttemptsForTests } from '@/platform/attemptKeys'
import { bootShell, stubShell } from '@/platform/testShell'

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

const shell = stubShell()
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

type Reply = (signal: AbortSignal) => Promise<Response>
const replies: Reply[] = []
const sent: Record<string, unknown>[] = []
/**
 * Records each body before answering and uses up one queued reply per request, so a test must
 * queue exactly as many replies as it sends. The signal is handed on for replies that wait for an
 * abort.
 */
const fetchMock = vi.fn((_url: string, init: RequestInit) => {
  sent.push(JSON.parse(String(init.body)))
  return replies.shift()!(init.signal!)
})

const ok: Reply = async () => json({ status: 200, message: '提交成功', data: [] })
/**
 * A TypeError is how fetch reports that no response arrived.
 */
const lost: Reply = async () => {
  throw new TypeError('Failed to fetch')
}

/** Sends the write with the given reply; whatever it settles to. */
async function write(reply: Reply, options: RequestOptions = ATTEMPT_KEY, path = 'withdraw.log/submit') {
  replies.push(reply)
  // A rejected write is expected in many cases; the tests judge only the body that went out.
  await post(path, { money: '10' }, options).catch(() => undefined)
  return sent.at(-1)!
}
const keyOf = (body: Record<string, unknown>) => body.attemptKey as string

let app: App
let host: HTMLElement
async function boot(url: string) {
  ;({ app, host } = await bootShell(shell, url))
}
function unmount() {
  app.unmount()
  host.remove()
}
/** Starts the app again at the address and history entry the browser holds now, as a new load. */
async function reload() {
  // The address and history state are read before the app is torn down and put back before it
  // boots. The key is kept with that entry, so losing the state would turn every retry into a new
  // attempt.
  const url = location.pathname + location.search
  const state = history.state
  unmount()
  resetAttemptsForTests()
  history.replaceState(state, '', url)
  await boot('')
}

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock)
  // `write` returns the last body sent, so nothing may remain from the previous case.
  sent.length = 0
  replies.length = 0
  await boot('/pages/cart/index')
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the key of a write attempt', () => {
  it.each<[string, Reply, boolean]>([
    ['a network failure', lost, false],
    [
      'a time-out',
      (signal) => {
        // Settles only through the abort. The executor runs at once, so the listener is in place
        // before the clock is moved to the time limit.
        const never = new Promise<Response>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason)),
        )
        vi.advanceTimersByTime(TIMEOUT_MS)
        return never
      },
      false,
    ],
    ['an HTTP error without an envelope', async () => new Response('Bad Gateway', { status: 502 }), false],
    ['a body that is no envelope', async () => new Response('<html></html>', { status: 200 }), false],
    ['an accepted answer', ok, true],
    ['a refusal', async () => json({ status: 500, message: '可提现金额不足', data: [] }), true],
    ['a refusal with an error status', async () => json({ status: 422, message: '参数错误', data: [] }, 422), true],
    ['a sign-in refusal', async () => json({ status: 401, message: '请先登录', data: [] }), true],
  ])('after %s is %s renewed', async (_name, reply, renewed) => {
    // Set before the first write, so that the request's time-out is started on the fake clock.
    vi.useFakeTimers()
    const first = keyOf(await write(reply))
    // Three writes per row: the first gets the reply under test, the second shows whether its key
    // was kept, and the third must differ because the second was answered. After a network failure
    // the keys run A, A, B; after a refusal A, B, C.
    const retry = keyOf(await write(ok))
    // Fits a UUID with its dashes (36 characters) or without them (32).
    expect(first).toMatch(/^[0-9a-f-]{32,36}$/)
    expect(retry === first).toBe(!renewed)
    // an answer always ends the attempt
    expect(keyOf(await write(ok))).not.toBe(retry)
  })

  it('survives a reload of the page, and is renewed once the retry is answered', async () => {
    const first = keyOf(await write(lost))
    await reload()
    expect(keyOf(await write(lost))).toBe(first)
    await reload()
    // The answer comes after the body has left, so this retry still carries the old key; only the
    // write after it gets a new one.
    expect(keyOf(await write(ok))).toBe(first)
    await reload()
    expect(keyOf(await write(ok))).not.toBe(first)
  })

  it('stays with its own page: not a page further up, nor a new page of the same route, and not lost by a reload above it', async () => {
    const cart = keyOf(await write(lost))
    await navigateTo('/pages/goods/list')
    const list = keyOf(await write(lost))
    expect(list).not.toBe(cart)
    // Reloads with the list page on top, so the cart's key has to come back from an entry that is
    // not the current one.
    await reload()
    await navigateBack(1)
    expect(keyOf(await write(lost))).toBe(cart)
    // each write of a page has its own key
    expect((await write(lost, ATTEMPT_KEY, 'recharge/submit')).attemptKey).not.toBe(cart)
    await navigateBack(1)
    await navigateTo('/pages/cart/index')
    const again = keyOf(await write(lost))
    expect(again).not.toBe(cart)
    // the same page opened in its place is a new page too
    await redirectTo('/pages/cart/index')
    expect(keyOf(await write(lost))).not.toBe(again)
  })

  it('goes with the body as it was when the write was made', async () => {
    replies.push(ok)
    const form = { money: '10' }
    const done = post('withdraw.log/submit', form, ATTEMPT_KEY)
    // Changed while the call is still pending: `post` has to fix the body before it hands control
    // back, or 99 would go out under a key made for 10.
    form.money = '99'
    await done
    expect(sent.at(-1)).toEqual({ money: '10', attemptKey: expect.any(String) })
  })

  it('goes as submitKey to a checkout, and only to a keyed write', async () => {
    const order = await write(lost, CHECKOUT_KEY, 'checkout/submit')
    // `toEqual` compares the whole body, so an `attemptKey` sent beside `submitKey` would fail
    // here, as would any key on the address write below.
    expect(order).toEqual({ money: '10', submitKey: expect.stringMatching(/^[0-9a-f-]{32,36}$/) })
    expect(await write(ok, {}, 'address/add')).toEqual({ money: '10' })
  })
})
