// Live rooms. Our own path: the live-room list fixes only the arguments and the answer.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { ListData, LiveRoom } from '@/core/types'

const api = {
  list: 'live.room/list',
} as const

/** {page}; the list page passes {load: false}. */
export function list(data: RequestData, options?: RequestOptions) {
  return request.get<ListData<LiveRoom>>(api.list, data, options)
}

export const liveRoomApi = { list }
export default liveRoomApi
