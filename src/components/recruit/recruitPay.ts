// The pay lines of job posts and resumes: the lists', the user's own list's and the details'.
import type { PayRange } from '@/core/types'

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The pay range a record carries, if it carries one. */
const payOf = (vo: PayRange | null | undefined): PayRange | null => (vo && typeof vo === 'object' ? vo : null)

const bounds = (vo: PayRange) => `${text(vo.bremuneration)}-${text(vo.eremuneration)}`

/**
 * The pay line of a list row, with the half-width "¥". The hub leaves it out for a post without a
 * range; the type lists always draw it, with nothing between the sign and "/月" then.
 */
export function listPay(vo: PayRange | null | undefined, always: boolean): string | null {
  const pay = payOf(vo)
  if (pay) return `¥${bounds(pay)}/月`
  return always ? '¥/月' : null
}

/** The job-post detail's pay, with the full-width "￥" and "/月" apart (it is drawn smaller). */
export function detailPay(vo: PayRange | null | undefined): { amount: string; unit: string } | null {
  const pay = payOf(vo)
  return pay ? { amount: `￥${bounds(pay)}`, unit: '/月' } : null
}

/** The resume detail's pay line; none without a range. */
export function resumePay(vo: PayRange | null | undefined): string | null {
  const pay = payOf(vo)
  return pay ? `期望薪资：￥${bounds(pay)}/月` : null
}
