// The signed-in user's record, with the current community and the commission figures.
import { refuse, requireUser, route } from '../core'
import { findById } from '../domain/users'
import { currentSite } from '../domain/community'
import { settlements } from '../fixtures/wallet'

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
