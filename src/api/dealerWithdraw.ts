// The distributor's withdrawals.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { Code, Id, ListData, Money, NoData, PageQuery } from '@/core/types'

const api = {
  list: 'dealer.withdraw/list',
  submit: 'dealer.withdraw/submit',
} as const

/** A withdrawal; the account comes back masked. */
export interface DealerWithdrawRow {
  id: Id
  money: Money
  /** 10 WeChat, 20 Alipay, 30 bank card */
  pay_type: Code
  pay_type_text: string
  account: string
  apply_status: Code
  state_text: string
  create_time: string
}
export type DealerWithdrawListAnswer = ListData<DealerWithdrawRow>

/** Newest first. */
export function list(data: PageQuery) {
  return request.get<DealerWithdrawListAnswer>(api.list, data)
}

/** An amount up to the commission to withdraw, a pay type of the centre's, and the account holder and number. */
export type DealerWithdrawBody = { money: string; pay_type: Code; name: string; account: string }

export function submit(data: DealerWithdrawBody) {
  return request.post<NoData>(api.submit, data, ATTEMPT_KEY)
}

export const dealerWithdrawApi = { list, submit }
export default dealerWithdrawApi
