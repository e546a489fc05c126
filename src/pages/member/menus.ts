// The member tab's fixed menus and the rules that pick their entries from the user record.
import type { UserInfo, UserInfoData } from '@/core/types'
import type { MenuEntry, MenuId } from '@/components/account/memberMenu'
import type { RouteUrl } from '@/core/routes'

export type { MenuEntry, MenuId }

const entry = (name: string, path: RouteUrl | '', icon: string, id: MenuId = ''): MenuEntry => ({
  name,
  path,
  icon,
  id,
  count: 0,
})

export const orderMenus: readonly MenuEntry[] = [
  entry('生活服务', 'member/life-order/index', '/static/images/member/2.png'),
  entry('闲置交易', 'member/idle-order/index?dataType=all', '/static/images/member/3.png'),
  entry('商城购买', 'pages/order/index?dataType=all', '/static/images/member/4.png'),
  entry('积分兑换', 'pages/order/index2?dataType=all', '/static/images/member/5.png'),
]

const merchantMenus = {
  storeApply: entry('门店入驻', 'merch/apply/store', '/static/images/member/7.png'),
  storeManage: entry('门店管理', 'merch/apply/store', '/static/images/member/23.png'),
  serviceProfile: entry('商家资料', 'merch/apply/service', '/static/images/member/24.png'),
  serviceCentre: entry('商家中心', 'merch/index/index', '/static/images/member/10.png'),
  statistics: entry('统计', 'merch/apply/statistics', '/static/images/member/25.png'),
}

export const ACTIVITY_HALL = '活动大厅'

const commonMenus: readonly MenuEntry[] = [
  entry('我的钱包', 'member/wallet/index', '/static/images/member/30.png'),
  entry('今日签到', '', '/static/images/member/signIn.png', 'signIn'),
  entry('赚积分', 'member/point/index', '/static/images/member/31.png'),
  entry('转积分', 'member/integral/index', '/static/images/member/26.png'),
  entry('购物车', 'pages/cart/index', '/static/images/member/32.png'),
  entry('地址信息', 'pages/address/index', '/static/images/member/33.png'),
  entry(ACTIVITY_HALL, 'member/activity/index', '/static/images/member/35.png'),
  entry('邀请好友', 'member/invite/index', '/static/images/member/36.png'),
  entry('我的收藏', 'member/favorite/index', '/static/images/member/37.png'),
  entry('我的发布', 'member/release/index', '/static/images/member/release.png'),
  entry('我的订单', 'member/release/order', '/static/images/member/order.png'),
  entry('帮助中心', 'pages/article/index', '/static/images/help.png'),
  entry('我的优惠券', 'pages/my-coupon/index', '/static/images/member/myCoupon.png'),
]

const otherMenus: readonly MenuEntry[] = [
  entry('设置', 'member/set/index', '/static/images/member/19.png', 'set'),
  entry('联系我们', '', '/static/images/member/20.png', 'contact'),
  entry('修改密码', 'member/password/change', '/static/images/member/21.png'),
  entry('密码设置', 'member/paypwd/change', '/static/images/member/28.png'),
  entry('退出登录', '', '/static/images/member/22.png', 'logout'),
]

/** A server flag: 0, "0", "", false and absence are unset. */
function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== false && v !== 0 && v !== '' && v !== '0'
}

/** The merchant services a user record opens, in their fixed order; a guest gets "门店入驻" alone. */
export function merchantEntries(user: Partial<UserInfo> | null | undefined, signedIn: boolean): MenuEntry[] {
  if (!signedIn || !user) return [merchantMenus.storeApply]
  const out = [isSet(user.merch) ? merchantMenus.storeManage : merchantMenus.storeApply]
  if (user.fuwu && typeof user.fuwu === 'object' && Number(user.fuwu.is_check) === 2) {
    out.push(merchantMenus.serviceProfile, merchantMenus.serviceCentre)
  }
  if (isSet(user.isaagent)) out.push(merchantMenus.statistics)
  return out
}

/** Whether the store information (`Store`) takes "活动大厅" out: its `is_check` is 1, as number or text. */
export function hidesActivityHall(storeInfo: unknown): boolean {
  if (!storeInfo || typeof storeInfo !== 'object') return false
  const check = (storeInfo as { is_check?: unknown }).is_check
  return check === 1 || check === '1'
}

export function commonEntries(hideActivityHall: boolean): MenuEntry[] {
  return commonMenus.filter((m) => !(hideActivityHall && m.name === ACTIVITY_HALL))
}

/** "退出登录" only while signed in. */
export function otherEntries(signedIn: boolean): MenuEntry[] {
  return otherMenus.filter((m) => signedIn || m.id !== 'logout')
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** An agent's region: the province, then "-" and the city, then "-" and the district, each when present. */
export function regionLine(user: Partial<UserInfo> | null | undefined): string {
  const city = text(user?.city_name)
  const area = text(user?.area_name)
  return `${text(user?.province_name)}${city ? `-${city}` : ''}${area ? `-${area}` : ''}`
}

/** What a tap on an entry does. */
export function menuAction(m: MenuEntry): 'logout' | 'contact' | 'open' | 'none' {
  if (m.id === 'logout') return 'logout'
  if (m.id === 'contact') return 'contact'
  return m.path ? 'open' : 'none'
}

/** Whether the grade badge shows: `grade_id` set and a grade name to show. */
export function gradeName(user: Partial<UserInfo> | null | undefined): string {
  if (!user || !isSet(user.grade_id)) return ''
  return text(user.grade?.name)
}

/** The contact phone of a user-info answer; empty when it has no `trade` record (or not all of it). */
export function contactPhoneOf(data: Partial<UserInfoData> | undefined): string {
  const mobile = (data?.trade as { config?: { wxqykf?: { mobile?: unknown } } } | undefined)?.config?.wxqykf?.mobile
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : ''
}

export { isSet }
