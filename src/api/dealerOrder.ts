// The distributor's orders.
import request from '@/core/request'
import type { Code, ListData, Money, PageQuery } from '@/core/types'

const api = {
  list: 'dealer.order/list',
} as const

/** An order that earned the distributor commission. */
export interface DealerOrderRow {
  order_no: string
  /** the buyer's nickname */
  buyer: string
  order_price: Money
  commission: Money
  /** 0 not settled yet, 1 settled */
  is_settled: Code
  create_time: string
}

/** `settled`: -1 all, 0 not settled, 1 settled. */
export type DealerOrderQuery = PageQuery & { settled: Code }
export type DealerOrderAnswer = ListData<DealerOrderRow>

export function list(data: DealerOrderQuery) {
  return request.get<DealerOrderAnswer>(api.list, data)
}

export const dealerOrderApi = { list }
export default dealerOrderApi
