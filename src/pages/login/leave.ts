// Where the account pages go when they are done: back past the pages they were opened over,
// or the home tab when the stack does not hold that many (a page opened by a shared link).
import type { ComponentPublicInstance } from 'vue'
import { getCurrentPages, navigateBack, switchTab } from '@/platform'
import { entryPage } from '@/core/routes'

/** How long the answer's message shows before an account page leaves. */
export const LEAVE_DELAY_MS = 2000

/** Leaves the page on top (a tap on the page itself). */
export function leavePage(delta = 1): Promise<void> {
  return getCurrentPages().length > delta ? navigateBack(delta) : switchTab(`/${entryPage}`)
}

/** A page, or a component inside one. */
type Owner = Pick<ComponentPublicInstance, '$parent'>

/** Where `vm`'s page sits on the stack; -1 once that page is gone. */
export function stackIndexOf(vm: Owner): number {
  const pages = getCurrentPages()
  for (let at: Owner | null = vm; at; at = at.$parent) {
    const i = pages.findIndex((p) => p.$vm === at)
    if (i >= 0) return i
  }
  return -1
}

/**
 * Goes `delta` pages back from the page of `vm`, whatever was opened over it meanwhile (an
 * agreement opened during the wait closes too). A page opening just then lands first and is
 * closed on the next round.
 */
export async function leaveFrom(vm: Owner, delta: number): Promise<void> {
  for (let round = 0; round < 3; round++) {
    const at = stackIndexOf(vm)
    if (at < 0) return
    const below = at - delta
    if (below < 0) await switchTab(`/${entryPage}`)
    else await navigateBack(getCurrentPages().length - 1 - below)
  }
}

/** Leaves after `ms`; the returned function cancels it (the page went away first). */
export function leaveLater(vm: Owner, delta: number, ms = LEAVE_DELAY_MS): () => void {
  const timer = setTimeout(() => void leaveFrom(vm, delta).catch(() => undefined), ms)
  return () => clearTimeout(timer)
}
