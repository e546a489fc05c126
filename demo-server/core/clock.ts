// The demo server's clock. Rules that depend on elapsed time (a binding may be undone only after
// three days) read it, so a test can move time on instead of waiting; a reset sets it back.
import { defineState } from '../state'

const clock = defineState('clock', () => ({ offsetMs: 0 }))

export const DAY_MS = 86400000

export function now(): number {
  return Date.now() + clock().offsetMs
}

/** Moves the clock forward; it never goes back, so nothing becomes younger than it was. */
export function advanceClock(ms: number): number {
  clock().offsetMs += Math.max(0, ms)
  return clock().offsetMs
}

/** A time as the server writes it: "YYYY-MM-DD HH:mm:ss" in China time (UTC+8). */
export function serverTime(ms: number): string {
  return new Date(ms + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ')
}
