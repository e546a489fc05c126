// The demo accounts, found by id or by mobile number, and the session a sign-in opens.
import { createSession, defineState, ok } from '../core'
import { accounts, type DemoAccount } from '../fixtures/users'

export const demoAccounts = defineState<DemoAccount[]>('accounts', () => accounts)

export function findByMobile(mobile: unknown): DemoAccount | undefined {
  return demoAccounts().find((a) => a.user.mobile === String(mobile ?? '').trim())
}

export function findById(id: number): DemoAccount | undefined {
  return demoAccounts().find((a) => Number(a.user.user_id) === id)
}

/** Answer of every successful sign-in: a fresh session for the user. */
export function signedIn(account: DemoAccount, message = '登录成功') {
  const userId = Number(account.user.user_id)
  return ok({ userId, token: createSession(userId) }, message)
}
