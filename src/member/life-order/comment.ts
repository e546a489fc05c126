// The review of a completed life-service order: its checks, in order, and the record it sends.
import type { Id } from '@/core/types'

export { REVIEW_MAX, reviewError } from '@/components/order/reviewForm'

/** The toast of a sent review, whatever the server says. */
export const REVIEW_DONE = '提交成功'

export function reviewRecord(orderId: Id, content: string, score: number, uploaded: Id[]) {
  return { orderId, form: { content, score, uploaded: [...uploaded] } }
}
