// The store's settings groups.
import request from '@/core/request'

const api = { data: 'setting/data' } as const

/** data.setting: the groups keyed by SettingKeyEnum value or "trade". */
export function data() {
  return request.get<{ setting: Record<string, any> }>(api.data)
}

export const settingApi = { data }
export default settingApi
