// A list paged inside a component's own scroll area: pages from 1, rows appended, the page number
// advanced only when rows came; the next page is asked for at the area's bottom unless the last page
// (shorter than `per_page`) has come or as many rows are shown as `total`.
import type { Paginate } from '@/core/types'

/**
 * waiting: nothing asked yet; loading: a page is on its way; ready: its answer is in;
 * failed: it was refused (the spinner stays, as if still loading).
 */
export type PaneStatus = 'waiting' | 'loading' | 'ready' | 'failed'

export interface PaneList<T> {
  rows: T[]
  /** the next page to ask for */
  page: number
  total: number
  ended: boolean
  status: PaneStatus
  /** counts the restarts: an answer to an earlier round is not this list's any more */
  round: number
}

/** What shows under the rows. */
export type PaneFooter = 'loading' | 'end' | 'empty' | 'none'

/** The server's page size when an answer does not say it. */
const PER_PAGE = 15

export function newPaneList<T>(): PaneList<T> {
  return { rows: [], page: 1, total: 0, ended: false, status: 'waiting', round: 0 }
}

/** Empties the list for page 1; returns the round that the request belongs to. */
export function restart(list: PaneList<unknown>): number {
  list.rows = []
  list.page = 1
  list.total = 0
  list.ended = false
  list.status = 'loading'
  return ++list.round
}

/**
 * Whether the bottom of the area asks for another page: not while one is on its way, not after the
 * last one. After a refused page this holds only when some rows came and fewer than `total`.
 */
export function canLoadMore(list: PaneList<unknown>): boolean {
  if (list.status === 'loading' || list.status === 'waiting' || list.ended) return false
  return list.rows.length !== list.total
}

/** Marks the next page as on its way; returns its round. */
export function beginPage(list: PaneList<unknown>): number {
  list.status = 'loading'
  return list.round
}

/** Applies an answer; one of an earlier round is dropped (false). */
export function applyPage<T>(list: PaneList<T>, round: number, page: Partial<Paginate<T>> | null | undefined): boolean {
  if (round !== list.round) return false
  const rows = Array.isArray(page?.data) ? page.data : []
  list.total = Number(page?.total) || 0
  if (rows.length) {
    list.rows.push(...rows)
    list.page += 1
  }
  const perPage = Number(page?.per_page) > 0 ? Number(page?.per_page) : PER_PAGE
  // a short page is the last one; so is a full one that brings the count up to the total
  if (rows.length < perPage || (list.total > 0 && list.rows.length >= list.total)) list.ended = true
  list.status = 'ready'
  return true
}

/** A refused page: the rows stay and the spinner with them. */
export function failPage(list: PaneList<unknown>, round: number): void {
  if (round === list.round) list.status = 'failed'
}

export function footerOf(list: PaneList<unknown>): PaneFooter {
  if (list.status !== 'ready') return 'loading'
  if (list.total <= 0 && !list.rows.length) return 'empty'
  if (list.ended && list.rows.length) return 'end'
  return 'none'
}

/** Within this many pixels of its end a scroll area counts as at its bottom. */
export const BOTTOM_THRESHOLD = 50

/** Whether a scroll area is at its bottom; one that does not fill its height is at it at once. */
export function atBottom(el: HTMLElement | null | undefined, threshold = BOTTOM_THRESHOLD): boolean {
  if (!el || el.clientHeight <= 0) return false
  return el.scrollTop + el.clientHeight >= el.scrollHeight - threshold
}
