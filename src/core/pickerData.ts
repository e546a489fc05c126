// The value a picker page is opened with and answers: JSON text under the query key `data`. The
// navigation encodes query values and the shell decodes them, so the text is never encoded here.
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages } from '@/platform'

/** The query of a picker page opened on `value`. */
export function pickerQuery(value: unknown): { data: string } {
  return { data: JSON.stringify(value) }
}

/** The value a picker page was opened with; nothing when the text is missing or not JSON of a record. */
export function pickerValue<T extends object>(raw: unknown): Partial<T> | undefined {
  if (typeof raw !== 'string' || !raw) return undefined
  try {
    const v: unknown = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Whether a picker's answer is this page's: a picker answers the page it goes back to, the one right
 * under it, and an older instance of the same page further down (left there by the cashier's
 * return) must not take it too.
 */
export function answersPicker(vm: ComponentPublicInstance): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 2]?.$vm === vm
}
