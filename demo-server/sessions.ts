// Sign-in sessions: an opaque random token per sign-in, sent back by the app in the Access-Token header.
import { randomBytes } from 'node:crypto'
import { defineState } from './state'

const sessions = defineState('sessions', () => new Map<string, number>())

export function createSession(userId: number): string {
  const token = randomBytes(16).toString('hex')
  sessions().set(token, userId)
  return token
}

/** The user id of a token; 0 (guest) for a missing or unknown token. */
export function sessionUser(token: string | undefined): number {
  return (token && sessions().get(token)) || 0
}

export function dropSession(token: string | undefined): void {
  if (token) sessions().delete(token)
}
