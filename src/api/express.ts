// Express companies; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  list: 'express/list',
} as const

export function list(data: RequestData) {
  return request.get<unknown>(api.list, data)
}

export const expressApi = { list }
export default expressApi
