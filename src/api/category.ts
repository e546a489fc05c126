// Category trees by `type`: 4 service categories, 5 second-hand labels.
import type { RequestData } from '@/core/request'
import * as content from './shared/content'

export function list(data: RequestData = {}) {
  return content.categoryList('get', data)
}

export const categoryApi = { list }
export default categoryApi
