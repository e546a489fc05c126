// The app's pages, the tabs' bar settings and the tab bar (the other pages' settings are in
// routeWindows.ts). Static: handed to the shell at start, and the source of every route the code
// writes (`RoutePath`).
import { routeLookup, type RouteRow, type RouteUrl, type TabBarConfig, type TabPath } from '@/platform/routing'
import { parseUrl } from '@/platform/url'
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

/** The table itself, kept literal so that its routes become the type `RoutePath`. */
export const routeTable = [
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
  { path: '/pages/index/index', meta: {} },
  { path: '/pages/category/index', meta: {} },
  { path: '/pages/cart/index', meta: {} },
  { path: '/pages/user/index', meta: {} },
  { path: '/pages/custom/index', meta: {} },
  { path: '/pages/search/index', meta: {} },
  { path: '/pages/login/index', meta: {} },
  { path: '/pages/forgot/index', meta: {} },
  { path: '/pages/register/index', meta: {} },
  { path: '/pages/user/bind/index', meta: {} },
  { path: '/pages/user/personal/index', meta: {} },
  { path: '/pages/article/index', meta: {} },
  { path: '/pages/article/detail', meta: {} },
  { path: '/pages/help/index', meta: {} },
  { path: '/pages/coupon/index', meta: {} },
  { path: '/pages/goods/list', meta: {} },
  { path: '/pages/goods/detail', meta: {} },
  { path: '/pages/comment/index', meta: {} },
  { path: '/pages/my-coupon/index', meta: {} },
  { path: '/pages/address/index', meta: {} },
  { path: '/pages/address/create', meta: {} },
  { path: '/pages/address/update', meta: {} },
  { path: '/pages/points/log', meta: {} },
  { path: '/pages/wallet/index', meta: {} },
  { path: '/pages/wallet/balance/log', meta: {} },
  { path: '/pages/wallet/yongjin/log', meta: {} },
  { path: '/pages/wallet/recharge/index', meta: {} },
  { path: '/pages/wallet/recharge/order', meta: {} },
  { path: '/pages/checkout/index', meta: {} },
  { path: '/pages/checkout/cashier/index', meta: {} },
  { path: '/pages/checkout/cashier/index2', meta: {} },
  { path: '/pages/order/center', meta: {} },
  { path: '/pages/order/index', meta: {} },
  { path: '/pages/order/index2', meta: {} },
  { path: '/pages/order/detail', meta: {} },
  { path: '/pages/order/express/index', meta: {} },
  { path: '/pages/order/extract/check', meta: {} },
  { path: '/pages/order/comment/index', meta: {} },
  { path: '/pages/refund/index', meta: {} },
  { path: '/pages/refund/detail', meta: {} },
  { path: '/pages/refund/apply', meta: {} },
  { path: '/pages/shop/extract', meta: {} },
  { path: '/pages/shop/detail', meta: {} },
  { path: '/pages/dealer/index', meta: {} },
  { path: '/pages/dealer/apply', meta: {} },
  { path: '/pages/dealer/withdraw/apply', meta: {} },
  { path: '/pages/dealer/withdraw/list', meta: {} },
  { path: '/pages/dealer/poster', meta: {} },
  { path: '/pages/dealer/order', meta: {} },
  { path: '/pages/dealer/team', meta: {} },
  { path: '/pages/bargain/index', meta: {} },
  { path: '/pages/bargain/goods/index', meta: {} },
  { path: '/pages/bargain/task', meta: {} },
  { path: '/pages/sharp/index', meta: {} },
  { path: '/pages/sharp/goods/index', meta: {} },
  { path: '/pages/groupon/index', meta: {} },
  { path: '/pages/groupon/goods/index', meta: {} },
  { path: '/pages/groupon/task/index', meta: {} },
  { path: '/pages/live/index', meta: {} },
  { path: '/home/place/index', meta: {} },
  { path: '/home/city/index', meta: {} },
  { path: '/home/agreement/index', meta: {} },
  { path: '/home/agreement/about', meta: {} },
  { path: '/home/locate/index', meta: {} },
  { path: '/home/remark/index', meta: {} },
  { path: '/home/publish/xuqiu', meta: {} },
  { path: '/home/publish/service_staff', meta: {} },
  { path: '/home/publish/dongtai', meta: {} },
  { path: '/home/publish/xianzhi', meta: {} },
  { path: '/home/publish/xianzhiUpdate', meta: {} },
  { path: '/home/publish/activity', meta: {} },
  { path: '/home/publish/activityUpdate', meta: {} },
  { path: '/home/publish/house', meta: {} },
  { path: '/home/publish/houseUpdate', meta: {} },
  { path: '/home/publish/recruit', meta: {} },
  { path: '/home/publish/recruitEdit', meta: {} },
  { path: '/home/publish/recruitList', meta: {} },
  { path: '/home/hand/serviceDetail', meta: {} },
  { path: '/home/hand/checkout', meta: {} },
  { path: '/home/hand/cardDetail', meta: {} },
  { path: '/home/hand/apply', meta: {} },
  { path: '/home/idle/index', meta: {} },
  { path: '/home/idle/list', meta: {} },
  { path: '/home/idle/detail', meta: {} },
  { path: '/home/idle/checkout', meta: {} },
  { path: '/home/hire/index', meta: {} },
  { path: '/home/hire/list', meta: {} },
  { path: '/home/hire/recruitList', meta: {} },
  { path: '/home/hire/detail', meta: {} },
  { path: '/home/hire/recruitDetail', meta: {} },
  { path: '/home/hire/personDetail', meta: {} },
  { path: '/home/trends/detail', meta: {} },
  { path: '/member/set/index', meta: {} },
  { path: '/member/set/userdel', meta: {} },
  { path: '/member/hire/index', meta: {} },
  { path: '/member/hire/myIndex', meta: {} },
  { path: '/member/life-order/index', meta: {} },
  { path: '/member/life-order/detail', meta: {} },
  { path: '/member/life-order/comment', meta: {} },
  { path: '/member/idle-order/index', meta: {} },
  { path: '/member/idle-order/detail', meta: {} },
  { path: '/member/idle-order/comment', meta: {} },
  { path: '/member/wallet/index', meta: {} },
  { path: '/member/withdraw/index', meta: {} },
  { path: '/member/withdraw/log', meta: {} },
  { path: '/member/point/index', meta: {} },
  { path: '/member/taking/index', meta: {} },
  { path: '/member/taking/order', meta: {} },
  { path: '/member/taking/detail', meta: {} },
  { path: '/member/taking/detail2', meta: {} },
  { path: '/member/taking-order/index', meta: {} },
  { path: '/member/taking-order/detail', meta: {} },
  { path: '/member/activity/index', meta: {} },
  { path: '/member/activity/checkout', meta: {} },
  { path: '/member/activity/detail', meta: {} },
  { path: '/member/activity/personnel', meta: {} },
  { path: '/member/invite/index', meta: {} },
  { path: '/member/integral/index', meta: {} },
  { path: '/member/realname/index', meta: {} },
  { path: '/member/password/change', meta: {} },
  { path: '/member/paypwd/change', meta: {} },
  { path: '/member/favorite/index', meta: {} },
  { path: '/member/comment/index', meta: {} },
  { path: '/member/release/index', meta: {} },
  { path: '/member/release/order', meta: {} },
  { path: '/merch/index/index', meta: {} },
  { path: '/merch/apply/view-log', meta: {} },
  { path: '/merch/apply/service', meta: {} },
  { path: '/merch/apply/store', meta: {} },
  { path: '/merch/apply/skill', meta: {} },
  { path: '/merch/apply/category', meta: {} },
  { path: '/merch/apply/hours', meta: {} },
  { path: '/merch/apply/statistics', meta: {} },
  { path: '/merch/skill/index', meta: {} },
  { path: '/merch/skill/create', meta: {} },
  { path: '/merch/market/store', meta: {} },
  { path: '/merch/market/detail', meta: {} },
  { path: '/merch/market/checkout', meta: {} },
  { path: '/merch/cleaner/index', meta: {} },
  { path: '/merch/cleaner/checkout', meta: {} },
  { path: '/merch/cleaner/detail', meta: {} },
  { path: '/merch/comment/index', meta: {} },
  { path: '/merch/info/index', meta: {} },
  { path: '/merch/order/index', meta: {} },
  { path: '/merch/order/detail', meta: {} },
] as const satisfies readonly RouteRow[]

/** The same rows read as plain rows, for code that goes through them. */
export const routes: readonly RouteRow[] = routeTable

declare module '@/platform/routing' {
  interface RouteRegistry {
    routes: typeof routeTable
  }
}

const lookup = routeLookup(routes, windowDefaults)

/** The row of a route written without its leading slash, or undefined when it is not in the table. */
export const findRoute = lookup.findRoute
/** Whether a text read from outside (a link, a stored record) is a route of the table. */
export const isRoutePath = lookup.isRoutePath
export const isTabRoute = lookup.isTabRoute

/**
 * A link read from outside (a server record) as a route link, when its route is in the table;
 * undefined otherwise. Its own query stays on it.
 */
export function asRouteUrl(link: unknown): RouteUrl | undefined {
  if (typeof link !== 'string') return undefined
  return isRoutePath(parseUrl(link).route) ? (link as RouteUrl) : undefined
}

/** A table row's route, typed as that route. */
function pathOf<P extends string>(row: { path: `/${P}` }): P {
  return row.path.slice(1) as P
}

/** The first tab: what opens when nothing else is asked for, and where going back too far lands. */
export const entryPage = pathOf(routeTable[0]) satisfies TabPath

/** The tab pages in bar order (the home tab first). */
export const tabPaths = [
  entryPage,
  pathOf(routeTable[1]),
  pathOf(routeTable[2]),
  pathOf(routeTable[3]),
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
