// The fixed menus of the mall user centre and the order centre, and the icons they name. The icon
// names are those of the store's icon font; the app draws each with the UI kit's nearest icon.
import type { RouteUrl } from '@/core/routes'

export interface OrderShortcut {
  /** the order lists' `dataType` */
  id: 'all' | 'payment' | 'delivery' | 'received'
  name: string
  icon: string
  /** which badge count it shows, if any */
  countKey?: 'payment' | 'deliver' | 'received'
}

export const orderNavbar: readonly OrderShortcut[] = [
  { id: 'all', name: '全部订单', icon: 'qpdingdan' },
  { id: 'payment', name: '待支付', icon: 'daifukuan', countKey: 'payment' },
  { id: 'delivery', name: '待发货', icon: 'daifahuo', countKey: 'deliver' },
  { id: 'received', name: '待收货', icon: 'daishouhuo', countKey: 'received' },
]

export type ServiceId =
  | 'address'
  | 'coupon'
  | 'myCoupon'
  | 'refund'
  | 'contact'
  | 'points'
  | 'dealer'
  | 'groupon'
  | 'bargain'
  | 'orderCenter'
  | 'help'

export interface ServiceEntry {
  id: ServiceId
  name: string
  icon: string
  type: 'link' | 'contact'
  url?: RouteUrl
  /** shows the after-sale badge */
  counted?: boolean
}

export const serviceEntries: readonly ServiceEntry[] = [
  { id: 'address', name: '收货地址', icon: 'shouhuodizhi', type: 'link', url: 'pages/address/index' },
  { id: 'coupon', name: '领券中心', icon: 'lingquan', type: 'link', url: 'pages/coupon/index' },
  { id: 'myCoupon', name: '优惠券', icon: 'youhuiquan', type: 'link', url: 'pages/my-coupon/index' },
  { id: 'refund', name: '退换/售后', icon: 'shouhou', type: 'link', url: 'pages/refund/index', counted: true },
  { id: 'contact', name: '在线客服', icon: 'kefu', type: 'contact' },
  { id: 'points', name: '我的积分', icon: 'jifen', type: 'link', url: 'pages/points/log' },
  { id: 'dealer', name: '分销中心', icon: 'fenxiao', type: 'link', url: 'pages/dealer/index' },
  { id: 'groupon', name: '我的拼团', icon: 'pintuan', type: 'link', url: 'pages/groupon/index?tab=1' },
  { id: 'bargain', name: '我的砍价', icon: 'kanjia', type: 'link', url: 'pages/bargain/index?tab=1' },
  { id: 'orderCenter', name: '订单中心', icon: 'order-c', type: 'link', url: 'pages/order/center' },
  { id: 'help', name: '我的帮助', icon: 'bangzhu', type: 'link', url: 'pages/help/index' },
]

/** Entries that open something of the user's own: a guest signs in first. */
export const PERSONAL_SERVICES: readonly ServiceId[] = [
  'address',
  'myCoupon',
  'refund',
  'points',
  'dealer',
  'groupon',
  'bargain',
  'orderCenter',
]

export interface CentreRow {
  name: string
  icon: string
  color: string
  path: RouteUrl
}

export const orderCentreRows: readonly CentreRow[] = [
  { name: '商城订单', icon: 'icon-qpdingdan', color: 'rgb(253 65 0)', path: 'pages/order/index' },
  { name: '充值订单', icon: 'icon-jifen', color: 'rgb(191, 150, 7)', path: 'pages/wallet/recharge/order' },
  { name: '我的拼团', icon: 'icon-qpdingdan', color: 'rgb(16, 183, 52)', path: 'pages/groupon/index?tab=1' },
  { name: '我的砍价', icon: 'icon-qpdingdan', color: 'rgb(37, 189, 221)', path: 'pages/bargain/index?tab=1' },
]

const KIT_ICONS: Record<string, string> = {
  qpdingdan: 'orders-o',
  daifukuan: 'pending-payment',
  daifahuo: 'tosend',
  daishouhuo: 'logistics',
  shouhuodizhi: 'location-o',
  lingquan: 'coupon-o',
  youhuiquan: 'gift-card-o',
  shouhou: 'after-sale',
  kefu: 'service-o',
  jifen: 'points',
  fenxiao: 'cluster-o',
  pintuan: 'friends-o',
  kanjia: 'fire-o',
  'order-c': 'todo-list-o',
  bangzhu: 'question-o',
}

/** The UI kit's icon for an icon-font name, with or without its "icon-" prefix. */
export function kitIcon(name: string): string {
  return KIT_ICONS[name.replace(/^icon-/, '')] ?? 'apps-o'
}
