// Express companies.
import request from '@/core/request'
import type { EmptyQuery, ExpressCompany, RowsData } from '@/core/types'

const api = {
  list: 'express/list',
} as const

export type ExpressListAnswer = RowsData<ExpressCompany>

export function list(data: EmptyQuery) {
  // Passing no options leaves the call to the request module's defaults, unlike the coupon list,
  // which turns `load` off.
  return request.get<ExpressListAnswer>(api.list, data)
}

export const expressApi = { list }
export default expressApi
