// The app's pages, their bar settings and the tab bar. Static: handed to the shell at start, and the
// source of every route the code writes (`RoutePath`).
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
  { path: '/pages/index/index', meta: {}, window: { enablePullDownRefresh: true } },
  { path: '/pages/category/index', meta: {}, window: { navigationBarTitleText: '全部分类' } },
  { path: '/pages/cart/index', meta: {}, window: { navigationBarTitleText: '购物车' } },
  {
    path: '/pages/user/index',
    meta: {},
    window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom', enablePullDownRefresh: true },
  },
  { path: '/pages/custom/index', meta: {}, window: { enablePullDownRefresh: true } },
  { path: '/pages/search/index', meta: {}, window: { navigationBarTitleText: '商品搜索' } },
  {
    path: '/pages/login/index',
    meta: {},
    window: {
      navigationBarTitleText: '会员登录',
      navigationStyle: 'custom',
      softinputMode: 'adjustResize',
      bounce: 'none',
    },
  },
  {
    path: '/pages/forgot/index',
    meta: {},
    window: {
      navigationBarTitleText: '忘记密码',
      navigationStyle: 'custom',
      softinputMode: 'adjustResize',
      bounce: 'none',
    },
  },
  {
    path: '/pages/register/index',
    meta: {},
    window: {
      navigationBarTitleText: '注册',
      navigationStyle: 'custom',
      softinputMode: 'adjustResize',
      bounce: 'none',
    },
  },
  { path: '/pages/user/bind/index', meta: {}, window: { navigationBarTitleText: '绑定手机' } },
  { path: '/pages/user/personal/index', meta: {}, window: { navigationBarTitleText: '个人信息' } },
  { path: '/pages/article/index', meta: {}, window: { navigationBarTitleText: '帮助中心' } },
  { path: '/pages/article/detail', meta: {}, window: { navigationBarTitleText: '内容详情' } },
  { path: '/pages/help/index', meta: {}, window: { navigationBarTitleText: '帮助中心' } },
  { path: '/pages/coupon/index', meta: {}, window: { navigationBarTitleText: '领券中心' } },
  { path: '/pages/goods/list', meta: {}, window: { navigationBarTitleText: '商品列表', enablePullDownRefresh: true } },
  { path: '/pages/goods/detail', meta: {}, window: { navigationBarTitleText: '商品详情页' } },
  { path: '/pages/comment/index', meta: {}, window: { navigationBarTitleText: '商品评价页' } },
  { path: '/pages/my-coupon/index', meta: {}, window: { navigationBarTitleText: '我的优惠券' } },
  { path: '/pages/address/index', meta: {}, window: { navigationBarTitleText: '收货地址' } },
  { path: '/pages/address/create', meta: {}, window: { navigationBarTitleText: '新增收货地址' } },
  { path: '/pages/address/update', meta: {}, window: { navigationBarTitleText: '编辑收货地址' } },
  { path: '/pages/points/log', meta: {}, window: { navigationBarTitleText: '账单明细' } },
  { path: '/pages/wallet/index', meta: {}, window: { navigationBarTitleText: '我的钱包' } },
  { path: '/pages/wallet/balance/log', meta: {}, window: { navigationBarTitleText: '账单详情' } },
  { path: '/pages/wallet/yongjin/log', meta: {}, window: { navigationBarTitleText: '佣金详情' } },
  { path: '/pages/wallet/recharge/index', meta: {}, window: { navigationBarTitleText: '充值中心' } },
  { path: '/pages/wallet/recharge/order', meta: {}, window: { navigationBarTitleText: '充值记录' } },
  { path: '/pages/checkout/index', meta: {}, window: { navigationBarTitleText: '订单结算台' } },
  { path: '/pages/checkout/cashier/index', meta: {}, window: { navigationBarTitleText: '支付订单' } },
  { path: '/pages/checkout/cashier/index2', meta: {}, window: { navigationBarTitleText: '支付订单' } },
  {
    path: '/pages/order/center',
    meta: {},
    window: { navigationBarTitleText: '订单中心', enablePullDownRefresh: true },
  },
  { path: '/pages/order/index', meta: {}, window: { navigationBarTitleText: '商城订单', enablePullDownRefresh: true } },
  {
    path: '/pages/order/index2',
    meta: {},
    window: { navigationBarTitleText: '积分订单', enablePullDownRefresh: true },
  },
  {
    path: '/pages/order/detail',
    meta: {},
    window: {
      navigationBarTitleText: '订单详情',
      navigationBarBackgroundColor: '#e8c269',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/order/express/index', meta: {}, window: { navigationBarTitleText: '物流跟踪' } },
  { path: '/pages/order/extract/check', meta: {}, window: { navigationBarTitleText: '订单自提核销' } },
  { path: '/pages/order/comment/index', meta: {}, window: { navigationBarTitleText: '订单评价' } },
  { path: '/pages/refund/index', meta: {}, window: { navigationBarTitleText: '退换/售后' } },
  { path: '/pages/refund/detail', meta: {}, window: { navigationBarTitleText: '售后详情' } },
  { path: '/pages/refund/apply', meta: {}, window: { navigationBarTitleText: '申请售后' } },
  { path: '/pages/shop/extract', meta: {}, window: { navigationBarTitleText: '选择自提门店' } },
  { path: '/pages/shop/detail', meta: {}, window: { navigationBarTitleText: '门店详情' } },
  { path: '/pages/dealer/index', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/apply', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/withdraw/apply', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/withdraw/list', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/poster', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/order', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/dealer/team', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/bargain/index', meta: {}, window: { navigationBarTitleText: '砍价会场' } },
  { path: '/pages/bargain/goods/index', meta: {}, window: { navigationBarTitleText: '砍价商品' } },
  { path: '/pages/bargain/task', meta: {}, window: { navigationBarTitleText: '砍价任务' } },
  {
    path: '/pages/sharp/index',
    meta: {},
    window: { navigationBarTitleText: '整点秒杀会场', enablePullDownRefresh: true },
  },
  { path: '/pages/sharp/goods/index', meta: {}, window: { navigationBarTitleText: '秒杀商品详情' } },
  { path: '/pages/groupon/index', meta: {}, window: { navigationBarTitleText: '拼团活动' } },
  { path: '/pages/groupon/goods/index', meta: {}, window: { navigationBarTitleText: '拼团商品' } },
  {
    path: '/pages/groupon/task/index',
    meta: {},
    window: {
      navigationBarTitleText: '拼团详情',
      navigationBarBackgroundColor: '#FF5644',
      navigationBarTextStyle: 'white',
    },
  },
  { path: '/pages/live/index', meta: {}, window: { navigationBarTitleText: '直播列表', enablePullDownRefresh: true } },
  {
    path: '/home/place/index',
    meta: {},
    window: { navigationBarTitleText: '选择地点', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/home/city/index',
    meta: {},
    window: { navigationBarTitleText: '选择位置', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/agreement/index', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  {
    path: '/home/agreement/about',
    meta: {},
    window: { navigationBarTitleText: '', navigationStyle: 'custom', titleNView: false, bounce: 'none' },
  },
  {
    path: '/home/locate/index',
    meta: {},
    window: { navigationBarTitleText: '选择位置', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/remark/index', meta: {}, window: { navigationBarTitleText: '备注', bounce: 'none' } },
  {
    path: '/home/publish/xuqiu',
    meta: {},
    window: { navigationBarTitleText: '发布需求', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/publish/service_staff', meta: {}, window: { navigationBarTitleText: '选择服务者', bounce: 'none' } },
  { path: '/home/publish/dongtai', meta: {}, window: { navigationBarTitleText: '发布动态', bounce: 'none' } },
  { path: '/home/publish/xianzhi', meta: {}, window: { navigationBarTitleText: '发布闲置', bounce: 'none' } },
  { path: '/home/publish/xianzhiUpdate', meta: {}, window: { navigationBarTitleText: '修改闲置信息', bounce: 'none' } },
  { path: '/home/publish/activity', meta: {}, window: { navigationBarTitleText: '发布小区活动', bounce: 'none' } },
  { path: '/home/publish/activityUpdate', meta: {}, window: { navigationBarTitleText: '编辑活动', bounce: 'none' } },
  { path: '/home/publish/house', meta: {}, window: { navigationBarTitleText: '发布租房', bounce: 'none' } },
  { path: '/home/publish/houseUpdate', meta: {}, window: { navigationBarTitleText: '修改租房信息', bounce: 'none' } },
  { path: '/home/publish/recruit', meta: {}, window: { navigationBarTitleText: '发布招聘/求职', bounce: 'none' } },
  { path: '/home/publish/recruitEdit', meta: {}, window: { navigationBarTitleText: '编辑招聘/求职', bounce: 'none' } },
  {
    path: '/home/publish/recruitList',
    meta: {},
    window: { navigationBarTitleText: '求职招聘', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/hand/serviceDetail', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  { path: '/home/hand/checkout', meta: {}, window: { navigationBarTitleText: '提交订单', bounce: 'none' } },
  { path: '/home/hand/cardDetail', meta: {}, window: { navigationBarTitleText: '个人名片', bounce: 'none' } },
  { path: '/home/hand/apply', meta: {}, window: { navigationBarTitleText: '入驻平台', bounce: 'none' } },
  {
    path: '/home/idle/index',
    meta: {},
    window: { navigationBarTitleText: '闲置', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/idle/list', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  { path: '/home/idle/detail', meta: {}, window: { navigationBarTitleText: '物品详情', bounce: 'none' } },
  { path: '/home/idle/checkout', meta: {}, window: { navigationBarTitleText: '提交订单', bounce: 'none' } },
  {
    path: '/home/hire/index',
    meta: {},
    window: { navigationBarTitleText: '出租', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/home/hire/list', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  { path: '/home/hire/recruitList', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  { path: '/home/hire/detail', meta: {}, window: { navigationBarTitleText: '房源详情', bounce: 'none' } },
  { path: '/home/hire/recruitDetail', meta: {}, window: { navigationBarTitleText: '详情', bounce: 'none' } },
  { path: '/home/hire/personDetail', meta: {}, window: { navigationBarTitleText: '详情', bounce: 'none' } },
  { path: '/home/trends/detail', meta: {}, window: { navigationBarTitleText: '动态详情', bounce: 'none' } },
  { path: '/member/set/index', meta: {}, window: { navigationBarTitleText: '设置', bounce: 'none' } },
  { path: '/member/set/userdel', meta: {}, window: { navigationBarTitleText: '账号注销', bounce: 'none' } },
  { path: '/member/hire/index', meta: {}, window: { navigationBarTitleText: '我的租房', bounce: 'none' } },
  { path: '/member/hire/myIndex', meta: {}, window: { navigationBarTitleText: '我的求职/招聘', bounce: 'none' } },
  { path: '/member/life-order/index', meta: {}, window: { navigationBarTitleText: '生活服务订单', bounce: 'none' } },
  { path: '/member/life-order/detail', meta: {}, window: { navigationBarTitleText: '订单详情', bounce: 'none' } },
  { path: '/member/life-order/comment', meta: {}, window: { navigationBarTitleText: '订单评价', bounce: 'none' } },
  {
    path: '/member/idle-order/index',
    meta: {},
    window: { navigationBarTitleText: '闲置交易', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/member/idle-order/detail', meta: {}, window: { navigationBarTitleText: '订单详情', bounce: 'none' } },
  { path: '/member/idle-order/comment', meta: {}, window: { navigationBarTitleText: '订单评价', bounce: 'none' } },
  { path: '/member/wallet/index', meta: {}, window: { navigationBarTitleText: '我的钱包', bounce: 'none' } },
  { path: '/member/withdraw/index', meta: {}, window: { navigationBarTitleText: '提现', bounce: 'none' } },
  { path: '/member/withdraw/log', meta: {}, window: { navigationBarTitleText: '提现记录', bounce: 'none' } },
  {
    path: '/member/point/index',
    meta: {},
    window: { navigationBarTitleText: '赚积分', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/member/taking/index',
    meta: {},
    window: { navigationBarTitleText: '接单大厅', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/member/taking/order', meta: {}, window: { navigationBarTitleText: '我的接单', bounce: 'none' } },
  { path: '/member/taking/detail', meta: {}, window: { navigationBarTitleText: '订单详情', bounce: 'none' } },
  { path: '/member/taking/detail2', meta: {}, window: { navigationBarTitleText: '订单详情', bounce: 'none' } },
  { path: '/member/taking-order/index', meta: {}, window: { navigationBarTitleText: '我的接单', bounce: 'none' } },
  { path: '/member/taking-order/detail', meta: {}, window: { navigationBarTitleText: '接单详情', bounce: 'none' } },
  {
    path: '/member/activity/index',
    meta: {},
    window: { navigationBarTitleText: '活动', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/member/activity/checkout', meta: {}, window: { navigationBarTitleText: '报名活动', bounce: 'none' } },
  { path: '/member/activity/detail', meta: {}, window: { navigationBarTitleText: '', bounce: 'none' } },
  { path: '/member/activity/personnel', meta: {}, window: { navigationBarTitleText: '报名人员', bounce: 'none' } },
  { path: '/member/invite/index', meta: {}, window: { navigationBarTitleText: '邀请推广', bounce: 'none' } },
  { path: '/member/integral/index', meta: {}, window: { navigationBarTitleText: '转积分', bounce: 'none' } },
  { path: '/member/realname/index', meta: {}, window: { navigationBarTitleText: '实名认证', bounce: 'none' } },
  { path: '/member/password/change', meta: {}, window: { navigationBarTitleText: '修改密码', bounce: 'none' } },
  { path: '/member/paypwd/change', meta: {}, window: { navigationBarTitleText: '支付密码', bounce: 'none' } },
  { path: '/member/favorite/index', meta: {}, window: { navigationBarTitleText: '我的收藏', bounce: 'none' } },
  { path: '/member/comment/index', meta: {}, window: { navigationBarTitleText: '我的评价', bounce: 'none' } },
  { path: '/member/release/index', meta: {}, window: { navigationBarTitleText: '我的发布', bounce: 'none' } },
  { path: '/member/release/order', meta: {}, window: { navigationBarTitleText: '我的订单', bounce: 'none' } },
  {
    path: '/merch/index/index',
    meta: {},
    window: { navigationBarTitleText: '商家中心', bounce: 'none', navigationBarBackgroundColor: '#DDFAE0' },
  },
  { path: '/merch/apply/view-log', meta: {}, window: { navigationBarTitleText: '入驻申请记录', bounce: 'none' } },
  { path: '/merch/apply/service', meta: {}, window: { navigationBarTitleText: '商家资料', bounce: 'none' } },
  { path: '/merch/apply/store', meta: {}, window: { navigationBarTitleText: '门店资料', bounce: 'none' } },
  { path: '/merch/apply/skill', meta: {}, window: { navigationBarTitleText: '我的技能', bounce: 'none' } },
  { path: '/merch/apply/category', meta: {}, window: { navigationBarTitleText: '经营品类', bounce: 'none' } },
  { path: '/merch/apply/hours', meta: {}, window: { navigationBarTitleText: '营业时间', bounce: 'none' } },
  { path: '/merch/apply/statistics', meta: {}, window: { navigationBarTitleText: '统计', bounce: 'none' } },
  { path: '/merch/skill/index', meta: {}, window: { navigationBarTitleText: '技能管理', bounce: 'none' } },
  { path: '/merch/skill/create', meta: {}, window: { navigationBarTitleText: '添加技能', bounce: 'none' } },
  {
    path: '/merch/market/store',
    meta: {},
    window: { navigationBarTitleText: '附近好店', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: '/merch/market/detail',
    meta: {},
    window: { navigationBarTitleText: '附近好店', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/merch/market/checkout', meta: {}, window: { navigationBarTitleText: '提交订单', bounce: 'none' } },
  { path: '/merch/cleaner/index', meta: {}, window: { navigationBarTitleText: '干洗店', bounce: 'none' } },
  { path: '/merch/cleaner/checkout', meta: {}, window: { navigationBarTitleText: '确认订单', bounce: 'none' } },
  {
    path: '/merch/cleaner/detail',
    meta: {},
    window: { navigationBarTitleText: '干洗', navigationStyle: 'custom', bounce: 'none' },
  },
  { path: '/merch/comment/index', meta: {}, window: { navigationBarTitleText: '评价管理', bounce: 'none' } },
  { path: '/merch/info/index', meta: {}, window: { navigationBarTitleText: '基础信息', bounce: 'none' } },
  { path: '/merch/order/index', meta: {}, window: { navigationBarTitleText: '我的订单', bounce: 'none' } },
  { path: '/merch/order/detail', meta: {}, window: { navigationBarTitleText: '订单详情', bounce: 'none' } },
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
export const routeWindow = lookup.routeWindow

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
