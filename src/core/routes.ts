// The app's pages, the tabs' bar settings and the tab bar. The tabs' rows are here, handed to the shell
// at start; the other rows (laterRoutes.ts) and their bar settings (routeWindows.ts) come after the
// first screen. Both lists are the source of every route the code writes (`RoutePath`).
import { routeLookup, type RouteRow, type RouteUrl, type TabBarConfig, type TabPath } from '@/platform/routing'
import { lazy } from '@/platform/lazy'
import { parseUrl } from '@/platform/url'
import type { laterRouteTable } from './laterRoutes'
import './tabbar.css'

export type { RouteMeta, RouteRow, RoutePath, RouteUrl, RouteWindow, TabPath, TabUrl } from '@/platform/routing'

/** Every row inherits these unless it sets its own value. */
export const windowDefaults = {
  navigationBarBackgroundColor: '#ffffff',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  backgroundTextStyle: 'dark',
  navigationStyle: 'default',
  enablePullDownRefresh: false,
} as const

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 }

/** The tabs' rows, kept literal (as the later rows are) so that their routes become the type `RoutePath`. */
export const tabRouteTable = [
  {
    path: '/pages/home/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '', navigationStyle: 'custom', titleNView: false, bounce: 'none' },
  },
  {
    path: '/pages/market/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '超市', navigationStyle: 'custom', titleNView: false, bounce: 'none' },
  },
  {
    path: '/pages/hand/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '帮忙', navigationStyle: 'custom', titleNView: false, bounce: 'none' },
  },
  {
    path: '/pages/member/index',
    meta: { isTabBar: true, isQuit: true },
    window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom', titleNView: false, bounce: 'none' },
  },
] as const satisfies readonly RouteRow[]

/** The rows known at start, read as plain rows. */
export const startRoutes: readonly RouteRow[] = tabRouteTable

declare module '@/platform/routing' {
  interface RouteRegistry {
    routes: readonly [...typeof tabRouteTable, ...typeof laterRouteTable]
  }
}

const laterRows = lazy(() => import('./laterRoutes'))
const lookup = routeLookup(startRoutes, windowDefaults, {}, async () => (await laterRows()).laterRouteTable)

/** The rows past the tabs, fetched once; with them the lookups here know the whole table too. */
export async function laterRoutes(): Promise<readonly RouteRow[]> {
  await lookup.ready()
  return (await laterRows()).laterRouteTable
}

/** The whole table, the tabs first. */
export async function loadRouteTable(): Promise<readonly RouteRow[]> {
  return [...startRoutes, ...(await laterRoutes())]
}

/**
 * Resolves once the lookups below know the whole table. Until then they answer only for the tabs
 * (`answersFor`): ask this first about any other route.
 */
export const routesReady = lookup.ready
export const answersFor = lookup.answersFor
/** The row of a route written without its leading slash, or undefined when it is not in the table. */
export const findRoute = lookup.findRoute
/** Whether a text read from outside (a link, a stored record) is a route of the table. */
export const isRoutePath = lookup.isRoutePath
export const isTabRoute = lookup.isTabRoute

/**
 * A link read from outside (a server record) as a route link, when its route is in the table;
 * undefined otherwise. Its own query stays on it. Asked before the whole table is in, a route past
 * the tabs passes: `navTo` waits for the table and opens nothing when it is not there.
 */
export function asRouteUrl(link: unknown): RouteUrl | undefined {
  if (typeof link !== 'string') return undefined
  const { route } = parseUrl(link)
  return isRoutePath(route) || !answersFor(route) ? (link as RouteUrl) : undefined
}

/** A table row's route, typed as that route. */
function pathOf<P extends string>(row: { path: `/${P}` }): P {
  return row.path.slice(1) as P
}

/** The first tab: what opens when nothing else is asked for, and where going back too far lands. */
export const entryPage = pathOf(tabRouteTable[0]) satisfies TabPath

/** The tab pages in bar order (the home tab first). */
export const tabPaths = [
  entryPage,
  pathOf(tabRouteTable[1]),
  pathOf(tabRouteTable[2]),
  pathOf(tabRouteTable[3]),
] as const satisfies readonly TabPath[]

export const tabBar = {
  color: '#999999',
  selectedColor: '#34CE39',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  height: '50px',
  list: [
    { text: '首页', pagePath: tabPaths[0], iconClass: 'lm-tab-index', selectedIconClass: 'lm-tab-index-select' },
    { text: '超市', pagePath: tabPaths[1], iconClass: 'lm-tab-market', selectedIconClass: 'lm-tab-market-select' },
    { text: '服务', pagePath: tabPaths[2], iconClass: 'lm-tab-hand', selectedIconClass: 'lm-tab-hand-select' },
    { text: '我的', pagePath: tabPaths[3], iconClass: 'lm-tab-member', selectedIconClass: 'lm-tab-member-select' },
  ],
  midButton: { text: '发布', width: '70px', height: '66px', iconWidth: '45px', iconClass: 'lm-tab-publish' },
} as const satisfies TabBarConfig
