// Distributor settings (texts, background, agreement).
import request from '@/core/request'

const api = {
  data: 'dealer.setting/data',
} as const

/** The programme's settings; any of them may be left out. */
export interface DealerSetting {
  /** the application page's background picture */
  background?: string
  /** the application page's words by key (`title`, `license`, `submit`, `wait_audit`, `goto_mall`), each `{value}` */
  words?: Record<string, { value?: string } | undefined>
  /** the agreement text */
  license?: string
}

export interface DealerSettingAnswer {
  setting: DealerSetting
}

export function data() {
  return request.get<DealerSettingAnswer>(api.data)
}

export const dealerSettingApi = { data }
export default dealerSettingApi
