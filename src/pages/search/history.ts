// The goods search history: plain device storage, newest first, each text once, never trimmed to
// a length. It outlives the app and is shared by everyone on the device.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { HISTORY_SEARCH } from '@/core/storage'

/** The text at the front, any older copy of it taken out; the list passed in is not changed. */
export function withText(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)]
}

/** The stored history; anything that is not a list of texts reads as empty. */
export function getHistorySearch(): string[] {
  const stored = getStorageSync<unknown>(HISTORY_SEARCH)
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/** Records a search and answers the history as it now stands. */
export function setHistory(text: string): string[] {
  const next = withText(getHistorySearch(), text)
  setStorageSync(HISTORY_SEARCH, next)
  return next
}

export function clearHistory(): string[] {
  setStorageSync(HISTORY_SEARCH, [])
  return []
}

/** Blank input searches nothing: a search of spaces would list every goods under an empty name. */
export function isSearchable(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== ''
}
