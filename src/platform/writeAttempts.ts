// Taking and ending the key of a write attempt: only writes need it, so it is fetched with the first
// one (or while idle), apart from the keys the page stack keeps with each history entry.
import { keepAttempts, keysOf } from './attemptKeys'
import type { PageEntry } from './stackState'

/** A new key: 32 hex digits or a UUID, random enough never to meet another attempt's. */
export function newAttemptKey(): string {
  const c = globalThis.crypto
  if (c?.randomUUID) return c.randomUUID()
  const bytes = new Uint8Array(16)
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The key of the page's attempt at `write`: the one of a try left unanswered, else a new one. */
export function attemptKey(entry: PageEntry | undefined, write: string): string {
  const keys = keysOf(entry)
  if (!keys[write]) {
    keys[write] = newAttemptKey()
    if (entry) keepAttempts(entry)
  }
  return keys[write]
}

/** An answer arrived: the page's next try at `write` is a new attempt. */
export function attemptAnswered(entry: PageEntry | undefined, write: string): void {
  const keys = keysOf(entry)
  if (!keys[write]) return
  delete keys[write]
  if (entry) keepAttempts(entry)
}

/**
 * A write's JSON body with its attempt's key in `field` (over any value the body had there), and what
 * ends the attempt once an answer arrives.
 */
export function keyedWrite(entry: PageEntry | undefined, write: string, field: string, body: string) {
  const sent = JSON.stringify({ ...(JSON.parse(body) as object), [field]: attemptKey(entry, write) })
  return [sent, () => attemptAnswered(entry, write)] as const
}
