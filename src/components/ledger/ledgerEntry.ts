// What a line of a log page shows, and how the balance and points logs fill it.
import { signed, textOf } from '../list/rows'

/** The props of one `LedgerRow`. */
export interface LedgerEntry {
  title: string
  sub?: string
  amount: string
  note?: string
}

/** A balance or points entry: what it was, when, and the signed change. */
export function logEntry(row: Record<string, unknown>): LedgerEntry {
  return { title: textOf(row.describe), sub: textOf(row.create_time), amount: signed(row.value) }
}
