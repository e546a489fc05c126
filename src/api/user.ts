// The signed-in user.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { Id, UserAssets, UserInfoData } from '@/core/types'

const api = {
  info: 'user/info',
  assets: 'user/assets',
  bindMobile: 'user/bindMobile',
  personal: 'user/personal',
  transform: 'user/transform',
  paypwd: 'user/paypwd',
  checkPay: 'user/checkPay',
  userDel: 'user/userDel',
} as const

/**
 * The user record. Starts from both the overlay and the prompt on; the caller's options replace
 * them key by key, so {load: false} still prompts a refusal. 401 means signed out.
 */
export function info(data: RequestData = {}, options: RequestOptions = {}) {
  return request.get<UserInfoData>(api.info, data, { isPrompt: true, load: true, ...options })
}

export function assets(data: RequestData = {}, options?: RequestOptions) {
  return request.get<{ assets: UserAssets }>(api.assets, data, options)
}

/** No caller in this build. */
export function bindMobile(data: RequestData) {
  return request.post<unknown>(api.bindMobile, data)
}

/** The profile form: the nickname always, `avatarId` (an uploaded file) only when the avatar changes. */
export interface PersonalForm {
  nickName: string
  avatarId?: Id
}

/** {form: PersonalForm} saves the profile; the answer's message says so. */
export function personal(data: { form: PersonalForm }, options?: RequestOptions) {
  return request.post<unknown>(api.personal, data, options)
}

/** Points transfer: {number, mobile, content}. */
export function transform(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.transform, data, options)
}

/** {form: {smsCode, mobile, password}} sets the payment password; status 200 = saved. */
export function paypwd(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.paypwd, data, options)
}

/** {password}: checks the payment password typed in a cashier; status 200 = right. */
export function checkPay(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.checkPay, data, options)
}

/** Asks for the signed-in account to be deleted; accepted = the request is pending on the server. */
export function userDel(data: RequestData = {}, options?: RequestOptions) {
  return request.post<unknown>(api.userDel, data, options)
}

export const userApi = { info, assets, bindMobile, personal, transform, paypwd, checkPay, userDel }
export default userApi
