// Sign-in, registration and password reset. The state store's sign-in actions are the callers of
// login, loginWxOfficial and registerPassword; no page calls them itself.
import request, { type RequestData, type RequestOptions } from '@/core/request'

const api = {
  login: 'passport/newLogin',
  loginMpWx: 'passport/loginMpWx',
  loginMpWxMobile: 'passport/loginMpWxMobile',
  loginWxOfficial: 'passport/loginWxOfficial',
  registerPassword: 'passport/newRegister',
  forget: 'passport/qelChangePwd',
} as const

/**
 * {mobile, password} or {mobile, smsCode}, with isParty, partyData, refereeId. POST keeps the password out of the
 * address.
 */
export function login(data: RequestData) {
  return request.post<unknown>(api.login, data)
}

/** Mini-program sign-in; no caller in this build. */
export function loginMpWx(data: RequestData) {
  return request.post<unknown>(api.loginMpWx, data)
}

/** Mini-program sign-in with the phone number; no caller in this build. */
export function loginMpWxMobile(data: RequestData) {
  return request.post<unknown>(api.loginMpWxMobile, data)
}

/** {partyData, refereeId}; a refusal's data.isBindMobile asks for a phone number. */
export function loginWxOfficial(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.loginWxOfficial, data, options)
}

/** {smsCode, mobile, partyData, password, refereeId}. */
export function registerPassword(data: RequestData) {
  return request.post<unknown>(api.registerPassword, data)
}

/** {form: {smsCode, mobile, password}}; only status 200 means the password was changed. */
export function forget(data: RequestData) {
  return request.post<unknown>(api.forget, data)
}

export const passportApi = { login, loginMpWx, loginMpWxMobile, loginWxOfficial, registerPassword, forget }
export default passportApi
