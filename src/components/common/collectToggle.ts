// The favourite toggle of the detail pages: the state a tap switches to and the icon of a state.
import type { Code } from '@/core/types'

/** 20 from 10, and 10 from anything else (a record without a state included). */
export function nextCollectState(state: Code | undefined): 10 | 20 {
  return Number(state) === 10 ? 20 : 10
}

/** The favourite icon by state; no icon without a known state. */
export function collectIcon(state: Code | undefined): string {
  const s = Number(state)
  return s === 20 ? '/static/images/home/idle-sc.png' : s === 10 ? '/static/images/home/idle-sca.png' : ''
}
