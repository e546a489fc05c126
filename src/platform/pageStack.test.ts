import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import AppShell from './components/AppShell.vue'
import { installShell } from './install'
import { getCurrentPages, navigateBack, navigateTo, resetStackForTests, startStack, switchTab } from './pageStack'
import { stackState } from './stackState'
import { installApp } from '@/core/install'
import { navTo } from '@/core/app'
import { pinia } from '@/core/store'

// Each route opens a small stand-in page that records its hooks; the real pages (and their server
// calls) stay out of the shell's tests. A route listed in `unreachable` fails to load, as offline.
const pageLoad = vi.hoisted(() => ({ unreachable: new Set<string>(), log: [] as string[] }))
vi.mock('./pages', () => {
  const made = new Map<string, Component>()
  const pageFor = (route: string) => {
    if (!made.has(route)) {
      made.set(
        route,
        defineComponent({
          name: `Stand-in ${route}`,
          onLoad(this: { q: string }, q: Record<string, string>) {
            this.q = JSON.stringify(q)
            pageLoad.log.push(`load ${route}`)
          },
          onShow() {
            pageLoad.log.push(`show ${route}`)
          },
          data: () => ({ q: '' }),
          render() {
            return h('div', { class: 'stand-in', 'data-route': route }, this.q)
          },
        }),
      )
    }
    return made.get(route)!
  }
  return {
    hasPageFile: () => true,
    loadPage: async (route: string) => {
      if (pageLoad.unreachable.has(route)) throw new TypeError(`Failed to fetch dynamically imported module: http://localhost/assets/${route.replace(/\//g, '-')}.js`)
      return pageFor(route)
    },
    prefetchPage: () => undefined,
  }
})

const routes = () => getCurrentPages().map((p) => p.route)
const vmAt = (i: number) => getCurrentPages()[i].$vm as any

let host: HTMLElement
async function boot(url = '/') {
  resetStackForTests()
  if (url) history.replaceState(null, '', url)
  const app = createApp(AppShell)
  installShell(app)
  installApp(app)
  app.use(pinia)
  await startStack()
  host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  await nextTick()
  return app
}

describe('page stack', () => {
  let app: ReturnType<typeof createApp>
  beforeEach(async () => {
    // the shell never needs the network here; a call that tries fails loudly instead of dialling out
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('no network in unit tests'))))
    pageLoad.unreachable.clear()
    pageLoad.log.length = 0
    app = await boot()
  })
  afterEach(() => {
    app.unmount()
    host.remove()
    expect(fetch).not.toHaveBeenCalled()
    vi.unstubAllGlobals()
  })

  it.each([
    ['a tab route with redirectTo switches to the tab', async () => navTo('pages/member/index', { x: 1 }, 'redirectTo'), ['pages/member/index']],
    ['a tab route never receives a query', async () => navTo('pages/market/index?tab=2'), ['pages/market/index']],
    ['an unknown route fails and the stack stays', async () => navTo('pages/nowhere/index'), ['pages/home/index', 'pages/goods/list']],
    ['back further than the stack lands on the home tab', async () => navigateBack(9), ['pages/home/index']],
  ])('%s', async (_name, act, expected) => {
    await navigateTo('/pages/goods/list')
    await act()
    expect(routes()).toEqual(expected)
    const top = getCurrentPages()[getCurrentPages().length - 1]
    if (top.route === 'pages/market/index') expect(top.options).toEqual({})
  })

  it('rejects navigateTo of an unknown route without touching the stack', async () => {
    await expect(navigateTo('/pages/nowhere/index')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('reveals the page below on back and runs its show hook, keeping the instance', async () => {
    await navigateTo('/pages/goods/list?q=%E8%8F%9C')
    const list = vmAt(1)
    expect(getCurrentPages()[1].options).toEqual({ q: '菜' })
    await navigateTo('/pages/cart/index')
    pageLoad.log.length = 0
    await navigateBack(1)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    expect(vmAt(1)).toBe(list)
    expect(pageLoad.log).toEqual(['show pages/goods/list'])
  })

  it('creates each tab page once and keeps it', async () => {
    const home = vmAt(0)
    await switchTab('/pages/market/index')
    await switchTab('/pages/home/index')
    expect(vmAt(0)).toBe(home)
  })

  it('opens a page whose code cannot be fetched saying so, and opens it for real on a retry', async () => {
    pageLoad.unreachable.add('pages/cart/index')
    await navigateTo('/pages/cart/index?from=goods')
    await nextTick()
    expect(routes()).toEqual(['pages/home/index', 'pages/cart/index'])
    const shown = () => host.querySelector('.lm-page:not([style*="display: none"])')!
    expect(shown().textContent).toContain('当前无网络')
    // the shell's bar stays, so the way back is there
    expect(shown().querySelector('.lm-navbar__left')).not.toBeNull()
    expect(pageLoad.log).not.toContain('load pages/cart/index')

    ;(shown().querySelector('.lm-load-failed__retry') as HTMLButtonElement).click()
    await flushPromises()
    expect(shown().textContent).toContain('当前无网络')

    pageLoad.unreachable.clear()
    ;(shown().querySelector('.lm-load-failed__retry') as HTMLButtonElement).click()
    await flushPromises()
    expect(shown().querySelector('.stand-in')?.textContent).toBe('{"from":"goods"}')
    expect(pageLoad.log).toEqual(expect.arrayContaining(['load pages/cart/index', 'show pages/cart/index']))
    expect(vmAt(1).q).toBe('{"from":"goods"}')
  })

  it('retries a page whose code could not be fetched when the connection comes back', async () => {
    pageLoad.unreachable.add('pages/cart/index')
    window.dispatchEvent(new Event('offline'))
    await navigateTo('/pages/cart/index')
    pageLoad.unreachable.clear()
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(host.querySelector('[data-route="pages/cart/index"]')).not.toBeNull()
  })

  it('rebuilds every page of the stack on a reload, showing only the top one', async () => {
    await navigateTo('/pages/goods/list?a=1')
    await navigateTo('/pages/cart/index')
    await navigateTo('/pages/search/index?k=%E8%8F%9C')
    const url = location.pathname + location.search
    const state = history.state
    app.unmount()
    host.remove()
    pageLoad.log.length = 0

    history.replaceState(state, '', url)
    app = await boot('')
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index', {}],
      ['pages/goods/list', { a: '1' }],
      ['pages/cart/index', {}],
      ['pages/search/index', { k: '菜' }],
    ])
    // every page loads; only the visible one is shown
    expect(pageLoad.log.filter((l) => l.startsWith('show'))).toEqual(['show pages/search/index'])
    expect(pageLoad.log.filter((l) => l.startsWith('load'))).toHaveLength(4)
    expect(location.pathname + location.search).toBe(url)

    pageLoad.log.length = 0
    await navigateBack(1)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list', 'pages/cart/index'])
    expect(pageLoad.log).toEqual(['show pages/cart/index'])
  })

  it('opens a shared link over the home tab, the home tab shown only once uncovered', async () => {
    app.unmount()
    host.remove()
    pageLoad.log.length = 0
    app = await boot('/pages/goods/detail?goodsId=7')
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/detail'])
    expect(pageLoad.log).toEqual(['load pages/home/index', 'load pages/goods/detail', 'show pages/goods/detail'])
    await navigateBack(1)
    expect(pageLoad.log.at(-1)).toBe('show pages/home/index')
    expect(stackState.stack).toHaveLength(1)
  })
})
