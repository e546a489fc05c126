// Bargain activities. Our own paths: the promotion page fixes only the arguments and answers.
import request, { type RequestData } from '@/core/request'
import type { Id } from '@/core/types'

const api = {
  detail: 'bargain.active/detail',
  poster: 'bargain.active/poster',
} as const

export interface BargainActiveData {
  active: Record<string, unknown>
  isPartake: boolean
  taskId: Id
  setting: Record<string, unknown>
}

export function detail(activeId: Id) {
  return request.get<BargainActiveData>(api.detail, { activeId })
}

/** The share sheet's poster call. */
export function poster(data: RequestData) {
  return request.get<unknown>(api.poster, data)
}

export const bargainActiveApi = { detail, poster }
export default bargainActiveApi
