// The store's settings groups.
import request, { type RequestOptions } from '@/core/request'

const api = { data: 'setting/data' } as const

/** The groups keyed by SettingKeyEnum value or "trade"; core's setting model reads them. */
export type SettingAnswer = { setting: Record<string, unknown> }

/** Pages pass no options. */
export function data(options?: RequestOptions) {
  return request.get<SettingAnswer>(api.data, {}, options)
}

export const settingApi = { data }
export default settingApi
