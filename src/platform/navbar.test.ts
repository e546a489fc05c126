import { createApp, defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import AppShell from './components/AppShell.vue'
import { installShell } from './install'
import { getCurrentPages, navigateBack, navigateTo, resetStackForTests, startStack } from './pageStack'
import { setNavigationBarColor, setNavigationBarTitle } from './navbar'
import { stackState } from './stackState'

// Stand-in pages: each one keeps itself where the test can reach it, as a page's `this`.
const pages = vi.hoisted(() => ({ byRoute: new Map<string, unknown>(), hook: null as null | ((hook: string, route: string) => void) }))
vi.mock('./pages', () => ({
  hasPageFile: () => true,
  prefetchPage: () => undefined,
  loadPage: async (route: string) =>
    defineComponent({
      created() {
        pages.byRoute.set(route, this)
      },
      onLoad() {
        pages.hook?.('onLoad', route)
      },
      onUnload() {
        pages.hook?.('onUnload', route)
      },
      render: () => h('div', route),
    }),
}))

const vmOf = (route: string) => pages.byRoute.get(route) as ComponentPublicInstance
const entryOf = (route: string) => stackState.stack.find((e) => e.route === route)!

describe('bar calls act on the page that made them', () => {
  let app: ReturnType<typeof createApp>
  beforeEach(async () => {
    resetStackForTests()
    pages.byRoute.clear()
    pages.hook = null
    history.replaceState(null, '', '/')
    app = createApp(AppShell)
    installShell(app)
    await startStack()
    app.mount(document.createElement('div'))
    await nextTick()
    await navigateTo('/home/agreement/index?id=10002')
  })
  afterEach(() => app.unmount())

  it('retitles the calling page, not the page opened over it meanwhile', async () => {
    await navigateTo('/pages/cart/index')
    setNavigationBarTitle({ title: '用户协议' }, vmOf('home/agreement/index'))
    setNavigationBarColor({ backgroundColor: '#e8c269', frontColor: '#ffffff' }, vmOf('home/agreement/index'))
    expect(entryOf('home/agreement/index')).toMatchObject({ title: '用户协议', barBg: '#e8c269', barText: 'white' })
    expect(entryOf('pages/cart/index')).toMatchObject({ title: '购物车', barBg: '#ffffff', barText: 'black' })
    expect(document.title).toBe('购物车')
  })

  it('does nothing once the calling page has closed', async () => {
    const gone = vmOf('home/agreement/index')
    await navigateBack(1)
    setNavigationBarTitle({ title: '用户协议' }, gone)
    setNavigationBarColor({ backgroundColor: '#000000' }, gone)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(stackState.tabs[0]).toMatchObject({ title: '', barBg: '#ffffff' })
    expect(document.title).toBe('Lumeo')
  })

  it('gives a call made in a page hook to that page, never to the one on top', async () => {
    pages.hook = (hook, route) => {
      if (route === 'pages/goods/list') setNavigationBarTitle({ title: hook === 'onLoad' ? '新品' : '已离开' })
    }
    await navigateTo('/pages/goods/list')
    expect(entryOf('pages/goods/list').title).toBe('新品')
    expect(document.title).toBe('新品')
    // its unload runs once the page below is on top again
    await navigateBack(1)
    expect(entryOf('home/agreement/index').title).toBe('')
    expect(document.title).toBe('Lumeo')
  })

  it('takes the page of a component nested inside it', async () => {
    const child = { $parent: vmOf('home/agreement/index') } as unknown as ComponentPublicInstance
    await navigateTo('/pages/cart/index')
    setNavigationBarTitle({ title: '隐私协议' }, child)
    expect(entryOf('home/agreement/index').title).toBe('隐私协议')
    expect(entryOf('pages/cart/index').title).toBe('购物车')
  })
})
