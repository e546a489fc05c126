import { createApp, nextTick } from 'vue'
import AppShell from './components/AppShell.vue'
import { installShell } from './install'
import { getCurrentPages, navigateBack, navigateTo, resetStackForTests, startStack, switchTab } from './pageStack'
import { installApp } from '@/core/install'
import { navTo } from '@/core/app'
import { pinia } from '@/core/store'

const routes = () => getCurrentPages().map((p) => p.route)
const vmAt = (i: number) => getCurrentPages()[i].$vm as any

async function boot() {
  resetStackForTests()
  history.replaceState(null, '', '/')
  const app = createApp(AppShell)
  installShell(app)
  installApp(app)
  app.use(pinia)
  await startStack()
  app.mount(document.createElement('div'))
  await nextTick()
  return app
}

describe('page stack', () => {
  let app: ReturnType<typeof createApp>
  beforeEach(async () => {
    app = await boot()
  })
  afterEach(() => app.unmount())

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
    const shown = vi.fn()
    list.$options.onShow = [...[].concat(list.$options.onShow ?? []), function (this: unknown) { if (this === list) shown() }]
    await navigateTo('/pages/cart/index')
    await navigateBack(1)
    expect(routes()).toEqual(['pages/home/index', 'pages/goods/list'])
    expect(vmAt(1)).toBe(list)
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('creates each tab page once and keeps it', async () => {
    const home = vmAt(0)
    await switchTab('/pages/market/index')
    await switchTab('/pages/home/index')
    expect(vmAt(0)).toBe(home)
  })
})
