// The store information asked for once at launch.
import request, { type RequestOptions } from '@/core/request'

const api = { data: 'store/data' } as const

export type StoreInfoAnswer = { storeInfo: { version: number | string; is_check: number | string } }

/**
 * The default is replaced whole, not merged: passing `{ load: true }` also drops `isPrompt:
 * false`, so a caller must repeat it.
 */
export function data(options: RequestOptions = { load: false, isPrompt: false }) {
  return request.get<StoreInfoAnswer>(api.data, {}, options)
}

export const storeApi = { data }
export default storeApi
