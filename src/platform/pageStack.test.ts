/*
 * Runs the page stack in a stub shell against the browser history and checks four things after
 * each move: the open routes, the page hooks and their order, the address, and what the visible
 * page shows. The shell is shared, so its log, its unreachable routes and its hook callback are
 * reset before every boot. Moves that go through browser history arrive late and need `settle()`
 * before anything is read. A reload is played by unmounting the app and booting it again on the
 * same address and history state.
 */
import { nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, switchTab } from './pageStack'
import type { TabUrl } from './routing'
import { stackState } from './stackState'
import { bootShell, stubShell } from './testShell'

// The shell runs on a handful of routes with stand-in pages that note their hooks.
const shell = stubShell()

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Index 0 is the bottom of the stack, so 1 is the first page above the tab. The value is undefined
 * until that page's root instance has been bound.
 */
const vmAt = (i: number) => getCurrentPages()[i].$vm as any
/** The hooks noted since the log was last emptied, of the kinds asked for (all by default). */
const hooks = (...kinds: string[]) => shell.log.filter((l) => !kinds.length || kinds.includes(l.split(' ')[0]))
const address = () => location.pathname + location.search
/** Lets the browser's history step arrive and the stack act on it. */
async function settle() {
  // A history step reports back through a later `popstate` event, so awaiting promises alone would
  // read the stack too early. Several rounds leave time for a further step made in answer to the
  // first.
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
  }
}

let app: App
let host: HTMLElement
async function boot(url = '/') {
  ;({ app, host } = await bootShell(shell, url))
}
/**
 * Tests that call this themselves boot again afterwards, so `afterEach` still has a mounted app to
 * take down.
 */
function unmount() {
  app.unmount()
  host.remove()
}

beforeEach(async () => {
  shell.unreachable.clear()
  // Emptied before the boot, so the log a test starts with holds the home tab's own first hooks.
  shell.log.length = 0
  shell.onHook = null
  await boot()
})
afterEach(unmount)

describe('page stack moves', () => {
  interface Want {
    stack: string[]
    /** the hooks that ran during the act, in order */
    log: string[]
    /** the address shown afterwards */
    url?: string
  }
  // Each row gives a name, the moves that set the scene, the one move under test and the outcome
  // wanted. Hooks run while setting the scene are not compared.
  it.each<[string, () => Promise<unknown>, () => Promise<unknown>, Want]>([
    [
      'the browser back button closes the top page and shows the one below',
      async () => {
        await navigateTo('/pages/goods/list')
        await navigateTo('/pages/cart/index')
      },
      async () => {
        // Returns before the step has happened; the stack hears of it through `popstate`, hence
        // the `settle()` after it.
        history.back()
        await settle()
      },
      {
        stack: ['pages/home/index', 'pages/goods/list'],
        log: ['hide pages/cart/index', 'unload pages/cart/index', 'show pages/goods/list'],
        url: '/pages/goods/list',
      },
    ],
    [
      'a forward step into a closed page is undone',
      async () => {
        await navigateTo('/pages/goods/list')
        // Leaves the closed page's history entry ahead of the current one, which gives the forward
        // step somewhere to go.
        await navigateBack(1)
      },
      async () => {
        history.forward()
        await settle()
      },
      { stack: ['pages/home/index'], log: [], url: '/pages/home/index' },
    ],
    [
      "redirectTo from a tab puts the page in the tab's place and keeps the tab",
      async () => undefined,
      () => redirectTo('/pages/goods/list?a=1'),
      {
        stack: ['pages/goods/list'],
        log: ['hide pages/home/index', 'load pages/goods/list', 'show pages/goods/list', 'ready pages/goods/list'],
        url: '/pages/goods/list?a=1',
      },
    ],
    [
      'a second tap while the page is still opening opens nothing more',
      async () => undefined,
      () => Promise.all([navigateTo('/pages/goods/list'), navigateTo('/pages/goods/list')]),
      {
        stack: ['pages/home/index', 'pages/goods/list'],
        log: ['hide pages/home/index', 'load pages/goods/list', 'show pages/goods/list', 'ready pages/goods/list'],
      },
    ],
    [
      'going back hides the page, unloads it, then shows the one below',
      () => navigateTo('/pages/goods/list'),
      () => navigateBack(1),
      {
        stack: ['pages/home/index'],
        log: ['hide pages/goods/list', 'unload pages/goods/list', 'show pages/home/index'],
        url: '/pages/home/index',
      },
    ],
    [
      'going back further than the stack lands on the home tab',
      async () => {
        await navigateTo('/pages/goods/list')
        // With two pages above the tab, a delta of 9 overshoots. Only the top page was visible, so
        // it alone gets a hide, while both get an unload, the lower one first.
        await navigateTo('/pages/cart/index')
      },
      () => navigateBack(9),
      {
        stack: ['pages/home/index'],
        log: ['hide pages/cart/index', 'unload pages/goods/list', 'unload pages/cart/index', 'show pages/home/index'],
        url: '/pages/home/index',
      },
    ],
    [
      "going back from a page that took a tab's place shows the kept tab again",
      () => redirectTo('/pages/goods/list'),
      () => navigateBack(1),
      {
        stack: ['pages/home/index'],
        log: ['hide pages/goods/list', 'unload pages/goods/list', 'show pages/home/index'],
        url: '/pages/home/index',
      },
    ],
    [
      'switching tabs closes the pages above and creates the new tab once',
      () => navigateTo('/pages/cart/index'),
      () => switchTab('/pages/member/index'),
      {
        stack: ['pages/member/index'],
        // a new tab is created before it is shown; only once on top does it get its first show
        log: [
          'load pages/member/index',
          'ready pages/member/index',
          'hide pages/cart/index',
          'show pages/member/index',
          'unload pages/cart/index',
        ],
        url: '/pages/member/index',
      },
    ],
  ])('%s', async (_name, arrange, act, want) => {
    await arrange()
    // History steps still under way from the arranging moves must land now, or their hooks would
    // be counted as the act's.
    await settle()
    shell.log.length = 0
    await act()
    // Lets Vue apply the last change to the stack before the hooks are compared.
    await nextTick()
    expect(routes()).toEqual(want.stack)
    // Compares the whole log in order, so an extra hook fails the row as surely as a missing one.
    expect(hooks()).toEqual(want.log)
    if (want.url) expect(address()).toBe(want.url)
  })
})

describe('page stack', () => {
  // The route is refused by the types as well, so the call needs the marker below to compile and
  // reach the check made at run time.
  it('rejects navigateTo of an unknown route without touching the stack', async () => {
    // @ts-expect-error not a route of the table
    await expect(navigateTo('/pages/nowhere/index')).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('reveals the page below on back and runs its show hook, keeping the instance', async () => {
    await navigateTo('/pages/goods/list?q=%E8%8F%9C')
    // Kept to compare by identity later: an equal but rebuilt instance would have lost the state
    // the user left in it.
    const list = vmAt(1)
    expect(getCurrentPages()[1].options).toEqual({ q: '菜' })
    await navigateTo('/pages/cart/index')
    shell.log.length = 0
    await navigateBack(1)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    expect(vmAt(1)).toBe(list)
    // No `load` in the filtered log shows that the page was uncovered, not created again.
    expect(hooks('load', 'show')).toEqual(['show pages/goods/list'])
  })

  it('takes the query as a record beside the route', async () => {
    await navigateTo('pages/goods/list', { search: '青 菜&1', n: 5 })
    // Values come back as strings, so the number 5 is read as `'5'`. In the address `&` is written
    // `%26`; left bare it would end `search` early and start another parameter.
    expect(getCurrentPages()[1].options).toEqual({ search: '青 菜&1', n: '5' })
    expect(address()).toBe('/pages/goods/list?search=%E9%9D%92%20%E8%8F%9C%261&n=5')
  })

  it('creates each tab page once and keeps it', async () => {
    const home = vmAt(0)
    await switchTab('/pages/member/index')
    await switchTab('/pages/home/index')
    // The home tab leaves the stack while the member tab is in it, yet returns as the same
    // instance because `stackState.tabs` keeps it.
    expect(vmAt(0)).toBe(home)
  })

  it('says a route without a page is not open, with a way back', async () => {
    await navigateTo('/pages/search/index?k=1')
    // Covered pages stay in the document, hidden by `display: none`, so the selector has to pass
    // over them to find the visible one.
    const shown = host.querySelector('.lm-page:not([style*="display: none"])')!
    // the view's code comes when first needed
    await vi.waitFor(() =>
      expect(shown.querySelector('.lm-not-open')?.getAttribute('data-route')).toBe('pages/search/index'),
    )
    expect(shown.textContent).toContain('该页面暂未开放')
    ;(shown.querySelector('.lm-not-open__back') as HTMLButtonElement).click()
    await settle()
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('opens a page whose code cannot be fetched saying so, and opens it for real on a retry', async () => {
    // Set before the move, so the very first fetch of the page's code fails. The move still
    // resolves and the page joins the stack in its failed state.
    shell.unreachable.add('pages/cart/index')
    await navigateTo('/pages/cart/index?from=goods')
    await nextTick()
    expect(routes()).toEqual(['pages/home/index', 'pages/cart/index'])
    // A function, so every check looks at the page as it is rendered by then.
    const shown = () => host.querySelector('.lm-page:not([style*="display: none"])')!
    expect(shown().textContent).toContain('当前无网络')
    // the shell's bar stays, so the way back is there
    expect(shown().querySelector('.lm-navbar__left')).not.toBeNull()
    // `onLoad` runs once the page's root instance exists, and without its code there is none.
    expect(hooks()).not.toContain('load pages/cart/index')

    ;(shown().querySelector('.lm-load-failed__retry') as HTMLButtonElement).click()
    await flushPromises()
    // The route is still unreachable, so this retry goes from `failed` through `retrying` back to
    // `failed`, which leaves the button there for another try.
    expect(shown().textContent).toContain('当前无网络')

    shell.unreachable.clear()
    ;(shown().querySelector('.lm-load-failed__retry') as HTMLButtonElement).click()
    await flushPromises()
    // The query was kept on the entry through both failures, so the page opens with `from=goods`
    // as if the first fetch had worked.
    expect(shown().querySelector('.stand-in')?.textContent).toBe('{"from":"goods"}')
    expect(hooks()).toEqual(expect.arrayContaining(['load pages/cart/index', 'show pages/cart/index']))
    expect(vmAt(1).q).toBe('{"from":"goods"}')
  })

  it('titles a page whose settings come with its code, also when they come only on a retry', async () => {
    const title = () => host.querySelector('.lm-page:not([style*="display: none"]) .lm-navbar__title')?.textContent
    shell.unreachable.add('pages/order/index')
    await navigateTo('/pages/order/index')
    await flushPromises()
    // The settings that hold the title travel with the page's code, so there is nothing to show
    // yet.
    expect(title()).toBe('')
    shell.unreachable.clear()
    ;(host.querySelector('.lm-load-failed__retry') as HTMLButtonElement).click()
    await flushPromises()
    // After a successful fetch `retryPage` copies the bar settings onto the entry, then syncs the
    // top page, which brings `document.title` along.
    expect(title()).toBe('我的订单')
    expect(document.title).toBe('我的订单')
  })

  it('retries a page whose code could not be fetched when the connection comes back', async () => {
    shell.unreachable.add('pages/cart/index')
    // Marks the connection as lost. Without it the `online` event below would be taken for a
    // repeat and no page would be retried.
    window.dispatchEvent(new Event('offline'))
    await navigateTo('/pages/cart/index')
    shell.unreachable.clear()
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(host.querySelector('[data-route="pages/cart/index"]')).not.toBeNull()
  })

  it('rebuilds every page of the stack on a reload, showing only the top one', async () => {
    await navigateTo('/pages/goods/list?a=1')
    await navigateTo('/pages/cart/index')
    await navigateTo('/home/agreement/index?k=%E8%8F%9C')
    const url = address()
    // The address names just the top page; the pages beneath it are known from the history state,
    // so both are carried over the restart.
    const state = history.state
    unmount()
    shell.log.length = 0

    history.replaceState(state, '', url)
    await boot('')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index', {}],
      ['pages/goods/list', { a: '1' }],
      ['pages/cart/index', {}],
      ['home/agreement/index', { k: '菜' }],
    ])
    // every page loads; only the visible one is shown
    expect(hooks('show')).toEqual(['show home/agreement/index'])
    // One load for each of the four pages, the covered ones included.
    expect(hooks('load')).toHaveLength(4)
    expect(address()).toBe(url)

    shell.log.length = 0
    await navigateBack(1)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list', 'pages/cart/index'])
    // The cart page was already loaded by the rebuild, so uncovering it brings its first show and
    // no second load.
    expect(hooks('load', 'show')).toEqual(['show pages/cart/index'])
  })

  it('opens a shared link over the home tab, the home tab shown only once uncovered', async () => {
    unmount()
    shell.log.length = 0
    await boot('/pages/goods/list?goodsId=7')
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    // The home tab is loaded first but is not on top when bound, so `bindPage` leaves out its
    // `onShow`.
    expect(hooks('load', 'show')).toEqual(['load pages/home/index', 'load pages/goods/list', 'show pages/goods/list'])
    await navigateBack(1)
    expect(hooks('load', 'show').at(-1)).toBe('show pages/home/index')
    expect(stackState.stack).toHaveLength(1)
  })

  describe('the query of a tab page', () => {
    const loadedWith = (route: string) => JSON.parse((shell.vms.get(route) as unknown as { q: string }).q)
    /** Starts the app again at the address and history entry the browser holds now. */
    async function reload() {
      // Address and state are read before unmounting and put back after it, so the new app starts
      // from the entry the old one left.
      const url = address()
      const state = history.state
      unmount()
      history.replaceState(state, '', url)
      await boot('')
    }

    it.each<[string, () => Promise<unknown>, Record<string, string>]>([
      ['a link or a launch', () => boot('/pages/member/index?shopid=5&orderid=7'), { shopid: '5', orderid: '7' }],
      [
        'a reload of the tab',
        async () => {
          await boot('/pages/member/index?curIndex=2')
          await reload()
        },
        { curIndex: '2' },
      ],
      [
        'a reload of a page above the tab',
        async () => {
          await boot('/pages/member/index?curIndex=2')
          // The address now belongs to the cart page, so the tab's `curIndex=2` can no longer be
          // read from it and has to survive the reload elsewhere.
          await navigateTo('/pages/cart/index')
          await reload()
        },
        { curIndex: '2' },
      ],
    ])('%s hands the tab page the query it carries', async (_name, open, query) => {
      // Takes down the app booted by `beforeEach`, since each row boots its own.
      unmount()
      await open()
      expect(loadedWith('pages/member/index')).toEqual(query)
      expect(getCurrentPages()[0]).toMatchObject({ route: 'pages/member/index', options: query })
    })

    it("opens a tab switched to from inside the app without a query, and keeps no unknown route's query", async () => {
      // The cast gets a query past the tab type. At run time it is dropped, both from what the
      // page loads with and from the address.
      await switchTab('/pages/member/index?shopid=5' as TabUrl)
      expect(loadedWith('pages/member/index')).toEqual({})
      expect(address()).toBe('/pages/member/index')
      unmount()
      // Forgets the earlier instances, so the home tab read below must come from the new boot.
      shell.vms.clear()
      await boot('/pages/nowhere/index?shopid=5')
      expect(loadedWith('pages/home/index')).toEqual({})
    })
  })

  it('opens the home tab for an unknown address and says so', async () => {
    unmount()
    await boot('/pages/nowhere/index?x=1')
    expect(routes()).toEqual(['pages/home/index'])
    // The unknown route and its query are gone from the address too, so a reload from here would
    // open the home tab directly.
    expect(address()).toBe('/pages/home/index')
  })
})
