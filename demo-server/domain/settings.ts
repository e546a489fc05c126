// The store settings the app reads at launch; the order detail names the points by them too.
import { SettingKeyEnum } from '../../src/core/enum'
import { defaultTheme } from '../../src/core/store/theme'

export const POINTS_NAME = '积分'

export const settings = {
  [SettingKeyEnum.REGISTER.value]: { isOauthMpweixin: false, isOauthWxofficial: false, isManualBind: true },
  [SettingKeyEnum.POINTS.value]: { points_name: POINTS_NAME },
  [SettingKeyEnum.CUSTOMER.value]: { enabled: true, provider: 'wxqykf' },
  [SettingKeyEnum.APP_THEME.value]: { ...defaultTheme },
  [SettingKeyEnum.RECHARGE.value]: { is_entrance: true },
  trade: { order: { closeHours: 24, receive_days: 7 } },
}
