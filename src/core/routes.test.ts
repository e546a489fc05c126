/*
 * Checks the loaded route table against the page settings kept beside it and against the tab bar.
 * The rows are loaded once, then routeLookup joins them with the window defaults and the
 * separately kept settings, and the tests read titles, colours and styles through that joined
 * lookup. The expected counts and orders are fixed here, so adding, moving or restyling a page can
 * need a matching change in them.
 */
import { routeLookup } from '@/platform/routing'
import { loadRouteTable, tabBar, findRoute, windowDefaults } from './routes'
import { routeWindows } from './routeWindows'

/**
 * Awaited at module level because routeWindow below is built from the rows before the tests are
 * registered.
 */
const routes = await loadRouteTable()

// the settings as the shell reads them once the page table has come
const { routeWindow } = routeLookup(routes, windowDefaults, routeWindows)
/**
 * Table paths have a leading slash, while the tests below also pass routes without one; the lookup
 * has to take both.
 */
const windowOf = (r: { path: string }) => routeWindow(r.path)

describe('route table', () => {
  it('has 149 unique routes with the four tab pages first', () => {
    expect(routes).toHaveLength(149)
    // A Set drops repeated paths, so a size below 149 would mean that rows share one.
    expect(new Set(routes.map((r) => r.path)).size).toBe(149)
    const tabs = routes.filter((r) => r.meta.isTabBar)
    expect(tabs.map((r) => r.path)).toEqual([
      '/pages/home/index',
      '/pages/market/index',
      '/pages/hand/index',
      '/pages/member/index',
    ])
    expect(tabs.every((r) => r.meta.isQuit)).toBe(true)
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(tabs.map((r) => r.path.slice(1)))
  })

  it('keeps the settings of the tabs in the table and of every other page with the page table', () => {
    const later = routes.filter((r) => !r.meta.isTabBar)
    // Equal lists rule out both errors at once: a tab without settings and another page that
    // carries its own in the table.
    expect(routes.filter((r) => !r.window).map((r) => r.path)).toEqual(later.map((r) => r.path))
    // Order counts too: the keys must follow the order of the rows.
    expect(Object.keys(routeWindows)).toEqual(later.map((r) => r.path.slice(1)))
  })

  it('marks the custom-bar, pull-down and bounce rows', () => {
    const custom = routes.filter((r) => windowOf(r).navigationStyle === 'custom').map((r) => r.path)
    expect(custom).toHaveLength(23)
    expect(custom).toContain('/home/agreement/about')
    expect(custom).not.toContain('/home/agreement/index')
    const pull = routes.filter((r) => windowOf(r).enablePullDownRefresh).map((r) => r.path.slice(1))
    expect(pull).toEqual([
      'pages/index/index',
      'pages/user/index',
      'pages/custom/index',
      'pages/goods/list',
      'pages/order/center',
      'pages/order/index',
      'pages/order/index2',
      'pages/sharp/index',
      'pages/live/index',
    ])
    expect(routes.filter((r) => windowOf(r).bounce === 'none')).toHaveLength(93)
  })

  it.each([
    ['pages/hand/index', '帮忙'],
    ['pages/member/index', '个人中心'],
    ['pages/user/index', '个人中心'],
    ['home/agreement/index', ''],
    ['pages/custom/index', ''],
  ])('%s has the title "%s"', (route, title) => {
    expect(routeWindow(route).navigationBarTitleText).toBe(title)
  })

  it('keeps the bar colours of the coloured rows and the defaults elsewhere', () => {
    expect(routeWindow('pages/order/detail')).toMatchObject({
      navigationBarBackgroundColor: '#e8c269',
      navigationBarTextStyle: 'white',
    })
    expect(routeWindow('merch/index/index')).toMatchObject({
      navigationBarBackgroundColor: '#DDFAE0',
      navigationBarTextStyle: 'black',
    })
    expect(routeWindow('pages/cart/index')).toMatchObject({
      navigationBarBackgroundColor: '#ffffff',
      navigationBarTextStyle: 'black',
    })
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})
