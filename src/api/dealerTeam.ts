// The distributor's team.
import request from '@/core/request'
import type { Code, ListData, PageQuery } from '@/core/types'

const api = {
  list: 'dealer.team/list',
} as const

/** Someone the distributor invited. */
export interface DealerTeamMember {
  /** 1 invited directly, 2 invited by someone they invited */
  level: Code
  nick_name: string
  create_time: string
  /** orders they placed */
  order_count: number
}

/** `level` 1 or 2, as the member's. */
export type DealerTeamQuery = PageQuery & { level: Code }
export type DealerTeamAnswer = ListData<DealerTeamMember>

export function list(data: DealerTeamQuery) {
  return request.get<DealerTeamAnswer>(api.list, data)
}

export const dealerTeamApi = { list }
export default dealerTeamApi
