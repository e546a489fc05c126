/*
 * Runs the prefetch queue inside a booted test shell and reads `shell.fetched` to see which routes
 * had their code asked for, and when. `open` brings a page up and empties that log, `idle` then
 * plays the queue out, and a navigation stands for the tap, so fetches made ahead can be told from
 * those the tap makes. The queue and the connection object are shared by the tests and put back
 * before each one.
 */
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { navigateTo, switchTab } from './pageStack'
import { prefetchTabs, resetPrefetchForTests } from './prefetch'
import { stackState } from './stackState'
import { bootShell, stubShell } from './testShell'

// the first screen is up at once; idle spells run when the test says so
vi.mock('./firstScreen', () => ({ afterFirstScreen: () => Promise.resolve(), afterPaint: (fn: () => void) => fn() }))

const shell = stubShell()
const spells: (() => void)[] = []
/** Runs the browser's idle spells, and those they ask for, until none is left. */
async function idle() {
  // The queue asks for its first spell in a promise callback, so without this flush the loop could
  // find no spell and end at once.
  await flushPromises()
  for (let fn = spells.shift(); fn; fn = spells.shift()) {
    fn()
    await flushPromises()
  }
}

let app: App
let host: HTMLElement
const connection: { saveData?: boolean } = {}

beforeEach(() => {
  // Asked routes are remembered at module level: one asked for in an earlier test would be skipped
  // in the next.
  resetPrefetchForTests()
  shell.unreachable.clear()
  shell.fetched.length = 0
  shell.rowRoutes = {}
  spells.length = 0
  connection.saveData = false
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => spells.push(fn))
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true })
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
})
afterEach(() => {
  app?.unmount()
  host?.remove()
})

async function open(route: string) {
  ;({ app, host } = await bootShell(shell, '/'))
  await navigateTo(route as never)
  await flushPromises()
  shell.fetched.length = 0
}

describe('prefetch', () => {
  it("fetches, while idle, the code of what a page's rows open, once and nothing more", async () => {
    // `rowRoutesOf` drops the duplicate through its Set; the filter in `prefetchRoutes` would let
    // both through, as neither is in `asked` yet.
    shell.rowRoutes['pages/goods/list'] = ['pages/cart/index', 'pages/cart/index']
    await open('pages/goods/list')
    expect(shell.fetched).toEqual([])
    await idle()
    expect(shell.fetched).toEqual(['pages/cart/index'])
    // the tap finds the code in hand: nothing is fetched again
    await navigateTo('pages/cart/index')
    await idle()
    expect(shell.fetched).toEqual(['pages/cart/index'])
    expect(stackState.stack.map((e) => e.route)).toEqual(['pages/home/index', 'pages/goods/list', 'pages/cart/index'])
  })

  it.each([
    ['saves data', () => (connection.saveData = true)],
    ['is offline', () => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)],
  ])('fetches nothing ahead on a connection that %s, and the tap still opens the page', async (_, cut) => {
    shell.rowRoutes['pages/goods/list'] = ['pages/cart/index']
    await open('pages/goods/list')
    // The cut comes after the page is up: a route queued by then has passed the check in
    // `prefetchRoutes`, and it is `drain` that turns it down.
    cut()
    await idle()
    expect(shell.fetched).toEqual([])
    await navigateTo('pages/cart/index')
    expect(shell.fetched).toEqual(['pages/cart/index'])
    expect(stackState.stack.at(-1)?.codeState).toBe('ok')
  })

  it('fetches the tabs while idle; a tab whose fetch failed is fetched again on its tap and opens', async () => {
    await open('pages/goods/list')
    shell.unreachable.add('pages/member/index')
    prefetchTabs()
    await idle()
    expect(shell.fetched).toEqual(['pages/member/index'])
    shell.unreachable.clear()
    await switchTab('pages/member/index')
    // A failed fetch is logged too, so the second entry is the tap's own, made although `asked`
    // still holds the route.
    expect(shell.fetched).toEqual(['pages/member/index', 'pages/member/index'])
    expect(stackState.stack.map((e) => [e.route, e.codeState])).toEqual([['pages/member/index', 'ok']])
  })
})
