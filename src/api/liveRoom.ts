// Live rooms. Our own path: the live-room list fixes only the arguments and the answer.
import request, { type RequestOptions } from '@/core/request'
import type { ListData, LiveRoom, PageQuery } from '@/core/types'

const api = {
  list: 'live.room/list',
} as const

export type LiveRoomListAnswer = ListData<LiveRoom>

/** The list page passes {load: false}. */
export function list(data: PageQuery, options?: RequestOptions) {
  return request.get<LiveRoomListAnswer>(api.list, data, options)
}

export const liveRoomApi = { list }
export default liveRoomApi
