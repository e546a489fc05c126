// Sign-in sessions: an opaque random token per sign-in, sent back by the app in the Access-Token header.
import { randomBytes } from 'node:crypto'
import { defineState } from '../state'

const sessions = defineState('sessions', () => new Map<string, number>())

// Rules that fall due as time passes (an account deletion, an unpaid order's payment time) run before
// a token is read, so every request sees them applied.
const sweeps: (() => void)[] = []

export function beforeSessionLookup(sweep: () => void): void {
  sweeps.push(sweep)
}

export function createSession(userId: number): string {
  const token = randomBytes(16).toString('hex')
  sessions().set(token, userId)
  return token
}

/** The user id of a token; 0 (guest) for a missing or unknown token. */
export function sessionUser(token: string | undefined): number {
  for (const sweep of sweeps) sweep()
  return (token && sessions().get(token)) || 0
}

export function dropSession(token: string | undefined): void {
  if (token) sessions().delete(token)
}

/** Ends every session of one user. */
export function dropUserSessions(userId: number): void {
  for (const [token, id] of sessions()) if (id === userId) sessions().delete(token)
}
