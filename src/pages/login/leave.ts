// Where the account pages go when they are done: back past the pages they were opened over,
// or the home tab when the stack does not hold that many (a page opened by a shared link).
import { getCurrentPages, navigateBack, switchTab } from '@/platform'

export const HOME_TAB = '/pages/home/index'

/** How long the answer's message shows before an account page leaves. */
export const LEAVE_DELAY_MS = 2000

export function leavePage(delta = 1): Promise<void> {
  return getCurrentPages().length > delta ? navigateBack(delta) : switchTab(HOME_TAB)
}

/** Leaves after `ms`; the returned function cancels it (the page went away first). */
export function leaveLater(delta: number, ms = LEAVE_DELAY_MS): () => void {
  const timer = setTimeout(() => void leavePage(delta).catch(() => undefined), ms)
  return () => clearTimeout(timer)
}
