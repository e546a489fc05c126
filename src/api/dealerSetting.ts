// Distributor settings (texts, background, agreement).
import request from '@/core/request'

const api = {
  data: 'dealer.setting/data',
} as const

export function data() {
  return request.get<unknown>(api.data)
}

export const dealerSettingApi = { data }
export default dealerSettingApi
