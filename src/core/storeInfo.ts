// The store information, left under `Store` for the home and member tabs.
import { bus } from '@/platform/bus'
import storage, { STORE_KEY } from './storage'
import { server } from './server'

export { STORE_KEY }
/** Sent after `Store` is written, for pages that worked something out before it came. */
export const STORE_EMIT = 'StoreEmit'

export interface StoreInfo {
  version: number | string
  is_check: number | string
}

/** The cache switch lets a kept record answer; the launch asks with false, so it always refreshes. */
async function data(isCache = false): Promise<StoreInfo | undefined> {
  const kept = readStore()
  if (isCache && kept) return kept
  const env = await server('storeInfo')()
  const info = env.data?.storeInfo as Partial<StoreInfo> | undefined
  if (info && typeof info === 'object') {
    storage.set(STORE_KEY, { version: info.version, is_check: info.is_check })
    bus.emit(STORE_EMIT)
  }
  return readStore()
}

/** `Store`, or undefined when it is absent or not a record (read as "is_check not 1"). */
export function readStore(): StoreInfo | undefined {
  const v = storage.get(STORE_KEY)
  return v && typeof v === 'object' && 'is_check' in v ? (v as StoreInfo) : undefined
}

export const storeInfoModel = { data }
export default storeInfoModel
