// Tabs and card buttons of the demand lists: the customer's own demands and the staff member's
// taken ones.
import { ServiceOrderStatusEnum } from '@/core/enum'
import type { ServiceOrder } from '@/core/types'

export interface StatusTab {
  id: string
  name: string
}

export const RELEASE_TABS: StatusTab[] = [
  { id: 'all', name: '全部' },
  { id: '10', name: '待接单' },
  { id: '20', name: '服务中' },
  { id: '30', name: '已完成' },
  { id: '40', name: '已取消' },
]

export const TAKEN_TABS: StatusTab[] = [
  { id: 'all', name: '全部' },
  { id: '20', name: '服务中' },
  { id: '30', name: '已完成' },
]

/** The tab whose id matches loosely (20 and "20" alike); none matching opens the first. */
export function tabIndexOf(tabs: StatusTab[], dataType: unknown): number {
  if (dataType === undefined || dataType === null) return 0
  const i = tabs.findIndex((t) => t.id === String(dataType))
  return i < 0 ? 0 : i
}

export type CardButton = 'pay' | 'cancel' | 'finish'

/** The customer's buttons: cancel while nobody took it, pay once finished and unpaid. */
export function releaseButtons(order: Pick<ServiceOrder, 'status' | 'pay_status'>): CardButton[] {
  const status = Number(order.status)
  if (status === ServiceOrderStatusEnum.WAITING.value) return ['cancel']
  if (status === ServiceOrderStatusEnum.COMPLETED.value && Number(order.pay_status) === 10) return ['pay']
  return []
}

/** The staff member finishes only a demand in service. */
export function takenButtons(order: Pick<ServiceOrder, 'status'>): CardButton[] {
  return Number(order.status) === ServiceOrderStatusEnum.SERVING.value ? ['finish'] : []
}
