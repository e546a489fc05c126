// The paged row lists' shapes, and reading server rows safely for display: a field that is not text or a number shows
// as nothing.
import type { Code, Paginate } from '@/core/types'

/** A tab of a paged list of rows. */
export interface RowsTab {
  name: string
  value: Code
}

/** One page of rows; `total` (when the server gives it) ends the list exactly. */
export type FetchRows = (page: number, tab: Code | undefined) => Promise<{ rows: unknown[]; total?: number }>

export const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The rows and total of a `paginate` answer, whatever shape arrived. */
export function pageRows<T>(list: Partial<Paginate<T>> | undefined): { rows: T[]; total?: number } {
  const rows = Array.isArray(list?.data) ? list.data : []
  const total = Number(list?.total)
  return { rows, total: Number.isFinite(total) && total >= 0 ? total : undefined }
}

/** A signed amount as the server sent it, with a plus sign on an unsigned positive one. */
export function signed(v: unknown): string {
  const t = textOf(v).trim()
  if (!t) return ''
  return /^[+-]/.test(t) ? t : `+${t}`
}
