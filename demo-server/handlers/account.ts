// The demo accounts and the signed-in user.
import { defineState, ok, refuse, requireUser, route } from '../core'
import { createSession } from '../sessions'
import { accounts, type DemoAccount } from '../fixtures/users'
import { currentSite } from './community'
import { settlements } from '../fixtures/wallet'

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

// 'passport/newLogin' lives with the other passport routes in handlers/passport.ts.

route('user/info', (ctx) => {
  const account = findById(requireUser(ctx))
  if (!account) throw refuse('请先登录', 401)
  return {
    // the current community follows the account's bindings
    userInfo: { ...account.user, qu: currentSite(Number(account.user.user_id)) },
    // commission figures: empty for users who earn none
    dai_jie: settlements[Number(account.user.user_id)]?.dai_jie ?? '',
    yi_jie: settlements[Number(account.user.user_id)]?.yi_jie ?? '',
    trade: { config: { wxqykf: { mobile: '400-800-1234' } } },
    kf_num: '400-800-1234',
    kf_show: 1,
  }
})
