// The address book's rules: the default row first, and what the chooser does with a row tap for
// each opener.
import type { AddressRecord, Id } from '@/core/types'

/** The default row moves to the top; the others keep the server's order. */
export function reorder<T extends Pick<AddressRecord, 'address_id'>>(list: T[], defaultId: Id | null | undefined): T[] {
  const i = list.findIndex(
    (a) => defaultId !== null && defaultId !== undefined && String(a.address_id) === String(defaultId),
  )
  if (i <= 0) return [...list]
  return [list[i], ...list.slice(0, i), ...list.slice(i + 1)]
}

/** The shop the list was opened for: a non-empty query value, else 0. */
export function shopIdOf(query: Record<string, unknown>): Id {
  const v = query?.shopId
  return v === undefined || v === null || v === '' ? 0 : (v as Id)
}

/** Without a shop (0, "0") the list is the user's own address book and may be edited. */
export const isOwnBook = (shopId: Id) => Number(shopId) === 0

/** The bus event a row tap hands the row on with, for the openers that want one. */
export function pickEvent(from: unknown): 'selectXuqiuEmit' | 'selectXuqiuToEmit' | undefined {
  if (from === 'xuqiu') return 'selectXuqiuEmit'
  if (from === 'xuqiuto') return 'selectXuqiuToEmit'
  return undefined
}
