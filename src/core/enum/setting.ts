// The groups of the shop's settings record. Apart from the other enumerations: the first load reads
// it, and only it.
import { createEnum } from './createEnum'

export const SettingKeyEnum = createEnum([
  { key: 'REGISTER', name: '账户注册设置', value: 'register' },
  { key: 'POINTS', name: '积分设置', value: 'points' },
  { key: 'CUSTOMER', name: '客服设置', value: 'customer' },
  { key: 'APP_THEME', name: '店铺主题', value: 'app_theme' },
  { key: 'RECHARGE', name: '用户充值设置', value: 'recharge' },
] as const)
