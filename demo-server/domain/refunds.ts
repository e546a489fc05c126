// After-sale requests on the goods rows of mall orders: the order lists mark the rows that have one,
// the after-sale paths list and answer them.
import { defineState } from '../core'
import { AuditStatusEnum, RefundStatusEnum, RefundTypeEnum } from '../../src/core/enum'
import { refunds as refundSeed, type DemoRefund } from '../fixtures/refunds'

/** After-sale requests on the goods rows of mall orders. */
const refundState = defineState('refunds', () => structuredClone(refundSeed))

export const refunds = (): DemoRefund[] => refundState()

/** A request's state in words, as the after-sale screens show it. */
export function refundStateText(r: DemoRefund): string {
  if (r.status === RefundStatusEnum.CANCELLED.value) return '已取消'
  if (r.status === RefundStatusEnum.COMPLETED.value) return '已完成'
  if (r.status === RefundStatusEnum.REJECTED.value) return '已拒绝'
  if (r.audit_status !== AuditStatusEnum.REVIEWED.value) return '等待审核中'
  if (r.type !== RefundTypeEnum.RETURN.value) return '已同意，等待商家处理'
  return r.is_user_send ? '已发货，等待商家收货' : '已同意，请及时退货'
}
