// Device storage with expiry. Each entry is kept as {value, expire}; `expire` 0 never expires.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

interface Stored {
  value: unknown
  expire: number
}

function isStored(x: unknown): x is Stored {
  return !!x && typeof x === 'object' && 'value' in x && typeof (x as Stored).expire === 'number'
}

export const storage = {
  get<T = unknown>(key: string): T | undefined {
    const raw = getStorageSync(key)
    if (!isStored(raw) || (raw.expire > 0 && raw.expire <= Date.now())) {
      // absent, corrupt, expired or not written by us: treat as absent and drop it
      removeStorageSync(key)
      return undefined
    }
    return raw.value as T
  },
  /** Without `seconds` the value never expires. */
  set(key: string, value: unknown, seconds?: number): void {
    const s = Number(seconds)
    setStorageSync(key, { value, expire: s > 0 ? Date.now() + s * 1000 : 0 })
  },
  remove(key: string): void {
    removeStorageSync(key)
  },
}

export default storage

// The keys of device storage, each written once here.

/**
 * The session's token and user id: written by core/session, a leaf that imports nothing, and named here with the rest.
 */
export { ACCESS_TOKEN, USER_ID } from './session'

/** Storage key of the referring user. */
export const REFEREE_ID = 'REFEREE_ID'

/** The store information asked for at launch: {version, is_check}. */
export const STORE_KEY = 'Store'

/** The store settings, kept for a while so pages need not ask again. */
export const SETTING_KEY = 'Setting'

/** Plain device storage: the cart count shown on the cart tab. */
export const CART_TOTAL_NUM = 'cartTotalNum'

/** The community the user picked or is bound to. */
export const NUVA_CUR_SITE = 'NuvaCurSite'

/** The city found from the user's position. */
export const CURRENT_CITY = 'currentCity'

/** The service category a home tile chose; the services tab selects it on its next show and removes it. */
export const HAND_CATEGORY_ID = 'handCategoryId'

/** Plain device storage (outside `storage`): the goods search history, newest first. */
export const HISTORY_SEARCH = 'historySearch'

/** Plain device storage: true when the goods list shows one column. */
export const GOODS_LIST_SHOW_VIEW = 'GoodsList-ShowView'

/** Storage key of the city chosen on the city page. */
export const NUVA_CUR_CITY = 'NuvaCurCity'

/** The account-deletion requests filed on this device: the ids of the users who asked. */
export const USER_DEL = 'userDel'

/** The WeChat official-account openid of this browser, kept for a year (31536000 s). */
export const QEL_OPENID = 'qel_openid'
