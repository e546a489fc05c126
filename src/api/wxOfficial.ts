// WeChat official-account authorisation ("H5-WEIXIN"). Our own paths: the callers fix only the
// arguments and answers.
import request from '@/core/request'
import type { WxOfficialUserInfo } from '@/core/types'

const api = {
  oauthUrl: 'wxofficial/oauthUrl',
  oauthUserInfo: 'wxofficial/oauthUserInfo',
} as const

/** Where the authorisation sends the user, to come back with a code. */
export type OauthUrlAnswer = { redirectUrl: string }

/** The authorisation address for the page to come back to. */
export type OauthUrlQuery = { redirectUrl: string }

export function oauthUrl(redirectUrl: string) {
  return request.get<OauthUrlAnswer>(api.oauthUrl, { redirectUrl } satisfies OauthUrlQuery)
}

/** Exchanges the callback code; `message` of the answer is the user's openid. */
export type OauthUserInfoQuery = { code: string }

export function oauthUserInfo(code: string) {
  return request.get<WxOfficialUserInfo>(api.oauthUserInfo, { code } satisfies OauthUserInfoQuery)
}

export const wxOfficialApi = { oauthUrl, oauthUserInfo }
export default wxOfficialApi
