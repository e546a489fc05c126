// Where a cashier goes once an order is paid, decided by the route of the page below it.
import type { RoutePath } from '@/core/routes'

export type ReturnAction =
  | { kind: 'redirect'; route: RoutePath; query?: Record<string, unknown> }
  | { kind: 'back' }
  | { kind: 'tab'; route: RoutePath }

const MALL_ORDERS: ReturnAction = { kind: 'redirect', route: 'pages/order/index' }

/** The order cashier: mall, life-service, second-hand, sign-up and demand orders. */
export function orderReturn(below: string | undefined): ReturnAction {
  switch (below) {
    case 'member/release/order':
      return { kind: 'redirect', route: 'member/release/order' }
    case 'home/hand/checkout':
    case 'member/life-order/index':
      return { kind: 'redirect', route: 'member/life-order/index' }
    case 'member/idle-order/index':
    case 'home/idle/checkout':
      return { kind: 'redirect', route: 'member/idle-order/index' }
    case 'member/activity/detail':
      return { kind: 'tab', route: 'pages/member/index' }
    case 'pages/order/index':
    case 'pages/order/detail':
      return { kind: 'back' }
    default:
      return MALL_ORDERS
  }
}

/** The fee cashier: publishing, phone-view and deposit fees; `detailId` is the post or resume to reopen. */
export function feeReturn(below: string | undefined, detailId: unknown): ReturnAction {
  switch (below) {
    case 'member/hire/myIndex':
    case 'home/publish/recruit':
      return { kind: 'redirect', route: 'member/hire/myIndex' }
    case 'home/hire/recruitDetail':
      return { kind: 'redirect', route: 'home/hire/recruitDetail', query: { id: detailId } }
    case 'merch/apply/store':
      return { kind: 'redirect', route: 'merch/apply/store' }
    case 'merch/apply/service':
      return { kind: 'redirect', route: 'merch/apply/service' }
    case 'home/hire/personDetail':
      return { kind: 'redirect', route: 'home/hire/personDetail', query: { id: detailId } }
    default:
      return MALL_ORDERS
  }
}
