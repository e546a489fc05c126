/*
 * Checks that title and colour calls reach the page that made them, whichever page is on top by
 * then. Each test starts from a booted shell with the agreement page opened above the home tab,
 * then opens or closes pages and calls the setters, from outside with a component or inside a hook
 * without one. Results are read from the entries in `stackState` and from `document.title`, which
 * is expected to follow the top page.
 */
import { type App, type ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack, navigateTo } from './pageStack'
import { setNavigationBarColor, setNavigationBarTitle } from './navbar'
import { stackState } from './stackState'
import { bootShell, stubShell } from './testShell'

// Stand-in pages: each one keeps itself where the test can reach it, as a page's `this`.
const shell = stubShell()

const vmOf = (route: string) => shell.vms.get(route) as ComponentPublicInstance
/**
 * The `!` hides a miss: a route that is not open gives undefined.
 */
const entryOf = (route: string) => stackState.stack.find((e) => e.route === route)!

describe('bar calls act on the page that made them', () => {
  let booted: { app: App; host: HTMLElement }
  beforeEach(async () => {
    shell.vms.clear()
    // The shell outlives each test, so a hook left by the previous one would run during this boot.
    shell.onHook = null
    booted = await bootShell(shell)
    await navigateTo('/home/agreement/index?id=10002')
  })
  afterEach(() => {
    booted.app.unmount()
    booted.host.remove()
  })

  it('retitles the calling page, not the page opened over it meanwhile', async () => {
    await navigateTo('/pages/cart/index')
    setNavigationBarTitle({ title: '用户协议' }, vmOf('home/agreement/index'))
    // `#ffffff` matches the all-f pattern, so `barText` becomes `white`; a colour such as
    // `#000000` would give `black`.
    setNavigationBarColor({ backgroundColor: '#e8c269', frontColor: '#ffffff' }, vmOf('home/agreement/index'))
    expect(entryOf('home/agreement/index')).toMatchObject({ title: '用户协议', barBg: '#e8c269', barText: 'white' })
    expect(entryOf('pages/cart/index')).toMatchObject({ title: '购物车', barBg: '#ffffff', barText: 'black' })
    expect(document.title).toBe('购物车')
  })

  it('does nothing once the calling page has closed', async () => {
    // Taken while the page is open, so the calls below come from a page that has left the stack.
    const gone = vmOf('home/agreement/index')
    await navigateBack(1)
    setNavigationBarTitle({ title: '用户协议' }, gone)
    setNavigationBarColor({ backgroundColor: '#000000' }, gone)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    expect(stackState.tabs[0]).toMatchObject({ title: '', barBg: '#ffffff' })
    expect(document.title).toBe('Lumeo')
  })

  it('gives a call made in a page hook to that page, never to the one on top', async () => {
    shell.onHook = (hook, route) => {
      if (route !== 'pages/goods/list') return
      if (hook === 'onLoad') setNavigationBarTitle({ title: '新品' })
      // The agreement page is on top again when this runs, so choosing the top page would retitle
      // that one.
      if (hook === 'onUnload') setNavigationBarTitle({ title: '已离开' })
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
    // With nothing but `$parent` on it, this component can be traced to its page only through its
    // parent.
    const child = { $parent: vmOf('home/agreement/index') } as unknown as ComponentPublicInstance
    await navigateTo('/pages/cart/index')
    setNavigationBarTitle({ title: '隐私协议' }, child)
    expect(entryOf('home/agreement/index').title).toBe('隐私协议')
    expect(entryOf('pages/cart/index').title).toBe('购物车')
  })
})
