// Tests only: the shell on a handful of routes with stand-in pages, so that its tests need none of
// the app's pages (nor their server calls). Each stand-in notes its hooks as "hook route" lines.
import { createApp, defineComponent, h, nextTick, type App, type ComponentPublicInstance } from 'vue'
import AppShell from './components/AppShell.vue'
import { installShell } from './install'
import { forgetPageCode } from './pages'
import { resetStackForTests, startStack } from './pageStack'
import { addRouteWindows, type RoutePath, type RouteRow, type ShellConfig } from './routing'

export const testRoutes = [
  { path: '/pages/home/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  {
    path: '/pages/member/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom' },
  },
  { path: '/pages/goods/list', meta: {}, window: { navigationBarTitleText: '商品列表' } },
  { path: '/pages/cart/index', meta: {}, window: { navigationBarTitleText: '购物车' } },
  { path: '/home/agreement/index', meta: {}, window: { bounce: 'none' } },
  // in the table, but its page is not built
  { path: '/pages/search/index', meta: {}, window: { navigationBarTitleText: '商品搜索' } },
  // its settings come with its code, as the page table brings them
  { path: '/pages/order/index', meta: {} },
] as const satisfies readonly RouteRow[]

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload'] as const

export interface StubShell {
  config: ShellConfig
  /** "load pages/cart/index", "show pages/cart/index", ... in the order the hooks ran */
  log: string[]
  /** routes whose code cannot be fetched, as offline */
  unreachable: Set<string>
  /** the stand-in page instance of each route, once created */
  vms: Map<string, ComponentPublicInstance>
  /** the routes whose code has been asked for, in order */
  fetched: string[]
  /** what a route's stand-in declares its rows open */
  rowRoutes: Record<string, readonly RoutePath[]>
  /** extra work for a route's hook, run as part of it */
  onHook: ((hook: (typeof HOOKS)[number], route: string, vm: ComponentPublicInstance) => void) | null
}

export function stubShell(): StubShell {
  const made = new Map<string, ReturnType<typeof defineComponent>>()
  const shell: StubShell = {
    log: [],
    unreachable: new Set(),
    vms: new Map(),
    fetched: [],
    rowRoutes: {},
    onHook: null,
    config: {
      routes: testRoutes,
      entryPage: 'pages/home/index',
      appName: 'Lumeo',
      tabBar: {
        color: '#999999',
        selectedColor: '#34CE39',
        backgroundColor: '#ffffff',
        borderStyle: 'rgba(0, 0, 0, 0.4)',
        height: '50px',
        list: [
          { text: '首页', pagePath: 'pages/home/index', iconClass: '', selectedIconClass: '' },
          { text: '我的', pagePath: 'pages/member/index', iconClass: '', selectedIconClass: '' },
        ],
        midButton: { text: '发布', width: '70px', height: '66px', iconWidth: '45px', iconClass: '' },
      },
      pageCode: (route) => {
        if (route === 'pages/search/index') return undefined
        return async () => {
          shell.fetched.push(route)
          // no address in the message: a retry asks this loader again rather than the browser
          if (shell.unreachable.has(route)) throw new TypeError('Failed to fetch dynamically imported module')
          if (route === 'pages/order/index') addRouteWindows({ [route]: { navigationBarTitleText: '我的订单' } })
          return { default: standIn(route) }
        }
      },
    },
  }
  const standIn = (route: string) => {
    if (made.has(route)) return made.get(route)!
    const hooks = Object.fromEntries(
      HOOKS.map((hook) => [
        hook,
        function (this: ComponentPublicInstance & { q: string }, q?: Record<string, string>) {
          if (hook === 'onLoad') this.q = JSON.stringify(q)
          shell.log.push(`${hook.slice(2).toLowerCase()} ${route}`)
          shell.onHook?.(hook, route, this)
        },
      ]),
    )
    const comp = defineComponent({
      name: `Stand-in ${route}`,
      // read on each use, so that a test may change it after the stand-in was made
      get rowRoutes() {
        return shell.rowRoutes[route]
      },
      data: () => ({ q: '' }),
      created() {
        shell.vms.set(route, this)
      },
      ...hooks,
      render() {
        return h('div', { class: 'stand-in', 'data-route': route }, this.q)
      },
    })
    made.set(route, comp)
    return comp
  }
  return shell
}

/** Starts the shell at `url` (the current address when empty) and mounts it; answers the app and its host. */
export async function bootShell(shell: StubShell, url = '/'): Promise<{ app: App; host: HTMLElement }> {
  resetStackForTests()
  forgetPageCode()
  if (url) history.replaceState(null, '', url)
  const app = createApp(AppShell)
  installShell(app, shell.config)
  await startStack()
  const host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  await nextTick()
  return { app, host }
}
