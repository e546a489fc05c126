/*
 * Checks how starts, navigation calls, links and history steps behave while part of the route
 * table is still on its way. `boot` loads the modules anew, gives the shell a `laterRoutes` that
 * stays pending, and leaves the means to settle it in `release`. Calls made in the meantime are
 * judged by the stack, the address or the hook log once it has settled. `release` belongs to the
 * latest fetch, so it works only after one has been asked for.
 */
import { flushPromises } from '@vue/test-utils'
import type { RouteRow } from './routing'

// The app starts with the tabs' rows only; the rest of the table (and with it the stack's moves) is
// held back until the test lets it come. Each test runs on fresh modules, the moves not yet fetched.
type Shell = typeof import('./testShell')
type Stack = typeof import('./pageStack')

let stack: Stack
let guard: typeof import('./linkGuard')
let release: (ok: boolean) => void
let fetches = 0
let log: string[] = []
let generation = 0
let booted: { app: { unmount(): void }; host: HTMLElement } | undefined

/** Fresh modules on the held-back table; answers the start, which may wait for the table. */
async function boot(url: string) {
  // The page stack and the route lookup live in module variables. The imports below share one new
  // registry, so the kit, the stack and the guard all work on the same fresh state.
  vi.resetModules()
  const shellKit: Shell = await import('./testShell')
  stack = await import('./pageStack')
  guard = await import('./linkGuard')
  guard.setRouteOpener((route, query) => stack.navigateTo({ url: `/${route}` as never }, query))
  const shell = shellKit.stubShell()
  log = shell.log
  const rows: readonly RouteRow[] = shellKit.testRoutes
  fetches = 0
  // the shells of earlier tests still listen to the window; theirs never come
  const mine = ++generation
  shell.config = {
    ...shell.config,
    routes: rows.filter((r) => r.meta.isTabBar),
    laterRoutes: () => {
      // An older shell woken by a later test's `popstate` gets a promise that never settles, so it
      // neither raises `fetches` nor replaces `release`.
      if (mine !== generation) return new Promise(() => undefined)
      fetches++
      return new Promise((resolve, reject) => {
        release = (ok) => (ok ? resolve(rows.filter((r) => !r.meta.isTabBar)) : reject(new TypeError('offline')))
      })
    },
  }
  const started = shellKit.bootShell(shell, url).then((b) => (booted = b))
  await flushPromises()
  // The promise is wrapped in an object because an async function waits for a promise it returns:
  // `boot` would then hang on a start that needs `release`, which the test can call only after
  // `boot` has answered.
  return { started }
}

const routes = () => stack.getCurrentPages().map((p) => p.route)

afterEach(() => {
  booted?.app.unmount()
  booted?.host.remove()
  booted = undefined
})

describe('before the rest of the route table is in', () => {
  it('a start on a page past the tabs waits for it, then opens that page above the home tab', async () => {
    const { started } = await boot('/pages/goods/list?goodsId=7')
    expect(routes()).toEqual([])
    release(true)
    await started
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    expect(location.pathname + location.search).toBe('/pages/goods/list?goodsId=7')
  })

  it('a start on an unknown route still opens the home tab once the table tells it is unknown', async () => {
    const { started } = await boot('/pages/nowhere/index')
    release(true)
    await started
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('a start on the home tab needs none of it', async () => {
    await (
      await boot('/pages/home/index')
    ).started
    expect(routes()).toEqual(['pages/home/index'])
    expect(fetches).toBe(0)
  })

  it('keeps the order of the calls made while it comes, and of a history step among them', async () => {
    await (
      await boot('/pages/home/index')
    ).started
    log.length = 0
    // None of these is awaited, so all four are under way before the table comes. Run in order
    // they open list and cart, drop cart, then open order, which is what the log must show.
    const calls = [
      stack.navigateTo('/pages/goods/list'),
      stack.navigateTo('/pages/cart/index'),
      stack.navigateBack(1),
      stack.navigateTo('/pages/order/index'),
    ]
    // a step of the browser into an entry a run before a reload wrote: rebuilt once the moves are here
    const old = {
      lumeo: 1,
      run: 'before',
      pages: [
        { route: 'pages/home/index', query: {} },
        { route: 'home/agreement/index', query: { id: '3' } },
      ],
    }
    // This state passes `readState`, since two pages match depth 1 + 1, but its run is not the
    // current one, so its pages replace the stack instead of being taken as known entries.
    window.dispatchEvent(new PopStateEvent('popstate', { state: old }))
    await flushPromises()
    expect(routes()).toEqual(['pages/home/index'])
    release(true)
    await Promise.all(calls)
    expect(log.filter((l) => l.startsWith('load ') || l.startsWith('unload '))).toEqual([
      'load pages/goods/list',
      'load pages/cart/index',
      'unload pages/cart/index',
      'load pages/order/index',
    ])
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'home/agreement/index']))
    expect(stack.getCurrentPages()[1].options).toEqual({ id: '3' })
  })

  it('a link to a page past the tabs opens once the table is in; one outside the table opens nothing', async () => {
    await (
      await boot('/pages/home/index')
    ).started
    // Until the table is in, an unknown route can't be told from one still to come, so both links
    // are accepted; the same unknown link is refused at the end.
    expect(guard.openLink('pages/goods/list?goodsId=2')).toBe(true)
    expect(guard.openLink('pages/nowhere/index')).toBe(true)
    release(true)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/home/index', 'pages/goods/list']))
    expect(stack.getCurrentPages()[1].options).toEqual({ goodsId: '2' })
    expect(guard.openLink('pages/nowhere/index')).toBe(false)
  })

  it('a call fails when the table cannot be fetched, and the next one asks for it again', async () => {
    await (
      await boot('/pages/home/index')
    ).started
    const first = stack.navigateTo('/pages/goods/list')
    release(false)
    await expect(first).rejects.toThrow('offline')
    const second = stack.navigateTo('/pages/goods/list')
    await flushPromises()
    release(true)
    await second
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    // A failed fetch clears `fetching` in `ready`; if it stayed, the second call would get the
    // first one's rejection and the count would stop at 1.
    expect(fetches).toBe(2)
  })
})
