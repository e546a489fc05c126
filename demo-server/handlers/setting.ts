// Store settings and the store information read at launch.
import { route } from '../core'
import { SettingKeyEnum } from '../../src/core/enum'
import { appIdentity } from '../../src/core/identity'
import { defaultTheme } from '../../src/core/store/theme'

export const settings = {
  [SettingKeyEnum.REGISTER.value]: { isOauthMpweixin: false, isOauthWxofficial: false, isManualBind: true },
  [SettingKeyEnum.POINTS.value]: { points_name: '积分' },
  [SettingKeyEnum.CUSTOMER.value]: { enabled: true, provider: 'wxqykf' },
  [SettingKeyEnum.APP_THEME.value]: { ...defaultTheme },
  [SettingKeyEnum.RECHARGE.value]: { is_entrance: true },
  trade: { order: { closeHours: 24, receive_days: 7 } },
}

route('setting/data', () => ({ setting: settings }))

route('store/data', () => ({ storeInfo: { version: appIdentity.versionCode, is_check: 1 } }))
