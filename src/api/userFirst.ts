// The user record, which the home tab's first screen asks for: apart from user.ts so that the first
// load carries this wrapper and not the account's others. user.ts re-exports it.
import request, { type RequestOptions } from '@/core/request'
import type { EmptyQuery, UserInfoData } from '@/core/types'

const api = {
  info: 'user/info',
} as const

/**
 * The user record. Starts from both the overlay and the prompt on; the caller's options replace
 * them key by key, so {load: false} still prompts a refusal. 401 means signed out.
 */
export function info(data: EmptyQuery = {}, options: RequestOptions = {}) {
  return request.get<UserInfoData>(api.info, data, { isPrompt: true, load: true, ...options })
}

export default { info }
