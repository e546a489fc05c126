// The review of a completed life-service order: its checks, in order, and the record it sends.
import type { Id } from '@/core/types'

export const REVIEW_MAX = 500
/** The toast of a sent review, whatever the server says. */
export const REVIEW_DONE = '提交成功'

/** '' when the review may be sent, else the toast of the first check that fails. */
export function reviewError(content: string, score: number): string {
  if (!content.trim()) return '请输入评价内容'
  if (!(Number(score) > 0)) return '请选择评价星级'
  return ''
}

export function reviewRecord(orderId: Id, content: string, score: number, uploaded: Id[]) {
  return { orderId, form: { content, score, uploaded: [...uploaded] } }
}
