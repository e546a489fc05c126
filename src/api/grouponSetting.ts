// Group-buy settings; no caller in this build, nor a demo handler: nothing is known of the answer.
import request from '@/core/request'
import type { EmptyQuery } from '@/core/types'

const api = {
  data: 'groupon.setting/data',
} as const

export function data(query: EmptyQuery = {}) {
  return request.get<unknown>(api.data, query)
}

export const grouponSettingApi = { data }
export default grouponSettingApi
