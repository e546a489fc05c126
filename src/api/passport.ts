// Sign-in, registration and password reset. The state store's sign-in actions are the callers of
// login, loginWxOfficial and registerPassword; no page calls them itself. Their request and answer
// types live in core's types, which the store reads under this floor.
import request, { type RequestOptions } from '@/core/request'
import type { LoginBody, NoData, RegisterBody, SignInData, WxOfficialLoginBody } from '@/core/types'

const api = {
  login: 'passport/newLogin',
  loginMpWx: 'passport/loginMpWx',
  loginMpWxMobile: 'passport/loginMpWxMobile',
  loginWxOfficial: 'passport/loginWxOfficial',
  registerPassword: 'passport/newRegister',
  forget: 'passport/qelChangePwd',
} as const

/** POST keeps the password out of the address. */
export function login(data: LoginBody) {
  return request.post<SignInData>(api.login, data)
}

/** What the mini-program sign-ins send is not fixed: no caller in this build and no demo path. */
export type MpWxLoginBody = Record<string, unknown>

/** Mini-program sign-in; no caller in this build. */
export function loginMpWx(data: MpWxLoginBody) {
  return request.post<SignInData>(api.loginMpWx, data)
}

/** Mini-program sign-in with the phone number; no caller in this build. */
export function loginMpWxMobile(data: MpWxLoginBody) {
  return request.post<SignInData>(api.loginMpWxMobile, data)
}

/** A refusal's data.isBindMobile asks for a phone number. */
export function loginWxOfficial(data: WxOfficialLoginBody, options?: RequestOptions) {
  return request.post<SignInData>(api.loginWxOfficial, data, options)
}

/** A refusal's data.isBack: the phone has an account already. */
export function registerPassword(data: RegisterBody) {
  return request.post<SignInData>(api.registerPassword, data)
}

export type ForgetBody = { form: { smsCode: string; mobile: string; password: string } }

/** Only status 200 means the password was changed. */
export function forget(data: ForgetBody) {
  return request.post<NoData>(api.forget, data)
}

export const passportApi = { login, loginMpWx, loginMpWxMobile, loginWxOfficial, registerPassword, forget }
export default passportApi
