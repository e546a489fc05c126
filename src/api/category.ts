// Category trees by `type`: 4 service categories, 5 second-hand labels.
import request, { type RequestData } from '@/core/request'
import type { CategoryNode, RowsData } from '@/core/types'

const api = {
  list: 'category/list',
} as const

export function list(data: RequestData = {}) {
  return request.get<RowsData<CategoryNode>>(api.list, data)
}

export const categoryApi = { list }
export default categoryApi
