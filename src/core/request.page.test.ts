// The request client and the page that made the call: the mask is that page's, and the answer of a
// page that has closed reaches nothing.
import { markRaw } from 'vue'
import { get } from './request'
import { loadingOf, loadingState } from '@/platform/feedback'
import { stackState, type PageEntry } from '@/platform/stackState'

const toast = vi.hoisted(() => vi.fn())
// Only showToast is replaced; the rest of the module stays real, so loadingOf and loadingState
// below report the masks the client actually raises.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } })
const entry = (id: number, route: string): PageEntry => ({
  id,
  route,
  query: {},
  isTab: route === 'pages/home/index',
  component: markRaw({}),
  rev: 0,
  codeState: 'ok',
  title: '',
  barBg: '#ffffff',
  barText: 'black',
  customBar: false,
  pullDown: false,
  scrollY: 0,
  refreshing: false,
})

const home = entry(1, 'pages/home/index')
const agreement = entry(2, 'home/agreement/index')
/** what a settled call gives, or 'pending' while it has not settled */
const outcome = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ])

/**
 * Assigned when fetch is called, so it settles the latest request. A GET reaches fetch before get
 * returns, which is why a test may call this straight after.
 */
let answer: (r: Response | Error) => void
beforeEach(() => {
  // The last entry of the stack is the page on top, so calls are made from agreement, with home
  // still open beneath it.
  stackState.tabs.splice(0, stackState.tabs.length, home)
  stackState.stack.splice(0, stackState.stack.length, home, agreement)
  toast.mockClear()
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () => new Promise<Response>((resolve, reject) => (answer = (r) => (r instanceof Error ? reject(r) : resolve(r)))),
    ),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
  stackState.stack.splice(0)
  stackState.tabs.splice(0)
})

describe('a masked call and its page', () => {
  it('masks only the page that made it', async () => {
    const p = get('agreement/detail', { id: 10002 })
    expect(loadingOf(agreement)?.count).toBe(1)
    expect(loadingOf(home)).toBeUndefined()
    answer(json({ status: 200, message: '', data: {} }))
    await p
    expect(loadingOf(agreement)).toBeUndefined()
    expect(loadingState.count).toBe(0)
  })

  it.each<[string, () => Response | Error]>([
    ['an answer', () => json({ status: 200, message: '', data: { detail: {} } })],
    ['a refusal', () => json({ status: 500, message: '文章不存在', data: [] })],
    ['a network failure', () => new TypeError('Failed to fetch')],
  ])('drops %s that arrives after its page has closed: no toast, no settling, no mask', async (_name, reply) => {
    const p = get('agreement/detail', { id: 10002 })
    stackState.stack.pop()
    answer(reply())
    // A dropped call is left on a promise that stays unsettled, so the 20 ms timer in outcome wins
    // the race; awaiting p itself would hang the test.
    expect(await outcome(p)).toBe('pending')
    expect(toast).not.toHaveBeenCalled()
    // The finally block in call runs even when the answer is dropped, so the mask count returns to
    // 0.
    expect(loadingState.count).toBe(0)
  })

  it('still answers a call without the mask, whose page has closed', async () => {
    // Without the mask no page is recorded for the call, so the client has nothing to find closed
    // and hands the answer over.
    const p = get('agreement/detail', { id: 10002 }, { load: false })
    stackState.stack.pop()
    answer(json({ status: 200, message: '', data: 1 }))
    expect(await outcome(p)).toBe('resolved')
  })

  it('answers the call of a tab page that another tab has covered', async () => {
    stackState.stack.splice(0, stackState.stack.length, home)
    const p = get('page/detail')
    const market = entry(3, 'pages/market/index')
    stackState.tabs.push(market)
    // home leaves the stack but remains in tabs, which has to count as open: its masked call must
    // still settle.
    stackState.stack.splice(0, 1, market)
    answer(json({ status: 200, message: '', data: 1 }))
    expect(await outcome(p)).toBe('resolved')
  })
})
