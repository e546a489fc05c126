// Express companies.
import request, { type RequestData } from '@/core/request'
import type { ExpressCompany, RowsData } from '@/core/types'

const api = {
  list: 'express/list',
} as const

export function list(data: RequestData) {
  return request.get<RowsData<ExpressCompany>>(api.list, data)
}

export const expressApi = { list }
export default expressApi
