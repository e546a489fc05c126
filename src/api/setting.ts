// The store's settings groups.
import request, { type RequestOptions } from '@/core/request'

const api = { data: 'setting/data' } as const

/** data.setting: the groups keyed by SettingKeyEnum value or "trade". Pages pass no options. */
export function data(options?: RequestOptions) {
  return request.get<{ setting: Record<string, unknown> }>(api.data, {}, options)
}

export const settingApi = { data }
export default settingApi
