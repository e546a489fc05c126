// The store settings, cached on the device for 600 s.
import type { RequestOptions } from './request'
import configGetter from './config'
import storage, { SETTING_KEY } from './storage'
import { SettingKeyEnum } from './enum/setting'
import { store } from './store'
import { getPlatformName } from '@/platform/system'
import { server } from './server'

export { SETTING_KEY }
const LIFETIME = 600

/** The settings record: its groups keyed by SettingKeyEnum value (and "trade"), each as the server sent it. */
export type Settings = Record<string, unknown>
/** One group's fields. */
export type SettingGroup = Record<string, unknown>

function isRecord(x: unknown): x is Record<string, unknown> {
  return !!x && typeof x === 'object' && !Array.isArray(x)
}

function setStorage(setting: Settings): void {
  storage.set(SETTING_KEY, setting, LIFETIME)
}

/** The whole settings record; with the cache allowed a cached copy answers without a call. */
async function data(isCache?: boolean, options?: RequestOptions): Promise<Settings> {
  const useCache =
    isCache === undefined || (isCache as unknown) === '' ? configGetter.get('enabledSettingCache') : !!isCache
  const cached = storage.get(SETTING_KEY)
  if (useCache && isRecord(cached)) return cached
  const setting = (await server('settings')(options)).data?.setting
  // an answer without its settings must not stand in for them for the next 600 s
  if (!isRecord(setting)) return {}
  setStorage(setting)
  return setting
}

/** Whether `data()` without a cache switch answers from the device, without a call. */
function answersFromCache(): boolean {
  return !!configGetter.get('enabledSettingCache') && isRecord(storage.get(SETTING_KEY))
}

/** The group `key`; undefined when it is missing or no record. */
async function item(key: string, isCache?: boolean, options?: RequestOptions): Promise<SettingGroup | undefined> {
  const group = (await data(isCache, options))[key]
  return isRecord(group) ? group : undefined
}

/** Runs at start-up in the background: no mask over the first screen, and a failure keeps the default. */
async function setAppTheme(): Promise<void> {
  const group = await item(SettingKeyEnum.APP_THEME.value, undefined, { load: false, isPrompt: false })
  await store.SetAppTheme(group)
}

async function isShowCustomerBtn(): Promise<boolean> {
  const group = await item(SettingKeyEnum.CUSTOMER.value, true)
  if (!isRecord(group) || group.enabled !== true) return false
  if (group.provider === 'wxqykf') return true
  return group.provider === 'mpwxkf' && getPlatformName() === ('MP-WEIXIN' as string)
}

export const settingModel = { data, item, setStorage, setAppTheme, isShowCustomerBtn, answersFromCache }
export default settingModel
