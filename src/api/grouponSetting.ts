// Group-buy settings; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  data: 'groupon.setting/data',
} as const

export function data(query: RequestData = {}) {
  return request.get<unknown>(api.data, query)
}

export const grouponSettingApi = { data }
export default grouponSettingApi
