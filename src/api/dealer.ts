// The distributor's own record and centre.
import request from '@/core/request'
import type { Code, EmptyQuery, Money } from '@/core/types'

const api = {
  user: 'dealer/user',
  center: 'dealer/center',
} as const

/** The distributor's commission: to withdraw, held for withdrawals under review, earned in all. */
export interface DealerAccount {
  money: Money
  freeze_money: Money
  total_money: Money
}

export interface DealerUserAnswer {
  dealer: DealerAccount
}

/** No caller in this build. */
export function user(data: EmptyQuery = {}) {
  return request.get<DealerUserAnswer>(api.user, data)
}

/** The centre's figures, the least a withdrawal may be and the ways it may be paid (`value` a pay type). */
export interface DealerCenterAnswer {
  dealer: DealerAccount & { nick_name: string; avatar_url: string; team_count: number }
  withdrawMin: Money
  payTypes: { value: Code; name: string }[]
}

/** Refused with 403 for a user who is no distributor. */
export function center(data: EmptyQuery = {}) {
  return request.get<DealerCenterAnswer>(api.center, data)
}

export const dealerApi = { user, center }
export default dealerApi
