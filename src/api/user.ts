// The signed-in user.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type { Id, NoData, EmptyQuery, UserAssets } from '@/core/types'
import { info } from './userFirst'

// the first screen's one lives in userFirst.ts
export { info }

const api = {
  assets: 'user/assets',
  bindMobile: 'user/bindMobile',
  personal: 'user/personal',
  transform: 'user/transform',
  paypwd: 'user/paypwd',
  checkPay: 'user/checkPay',
  userDel: 'user/userDel',
} as const

export type AssetsAnswer = { assets: UserAssets }

export function assets(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.get<AssetsAnswer>(api.assets, data, options)
}

/** A phone checked by its SMS code. */
export type PhoneCodeForm = { mobile: string; smsCode: string }

export function bindMobile(data: { form: PhoneCodeForm }) {
  return request.post<NoData>(api.bindMobile, data)
}

/** The profile form: the nickname always, `avatarId` (an uploaded file) only when the avatar changes. */
export interface PersonalForm {
  nickName: string
  avatarId?: Id
}

/** Saves the profile; the answer's message says so. */
export function personal(data: { form: PersonalForm }, options?: RequestOptions) {
  return request.post<NoData>(api.personal, data, options)
}

/** Points to another user, every field as typed; the server checks the payee and the number. */
export type TransformBody = {
  /** the points */
  number: string
  /** the payee's phone number */
  mobile: string
  /** the note, at most 300 characters */
  content: string
}

export function transform(data: TransformBody, options?: RequestOptions) {
  return request.post<NoData>(api.transform, data, { ...options, ...ATTEMPT_KEY })
}

/** The new payment password, for the account's own phone. */
export type PaypwdBody = { form: PhoneCodeForm & { password: string } }

/** Sets the payment password; status 200 = saved. */
export function paypwd(data: PaypwdBody, options?: RequestOptions) {
  return request.post<NoData>(api.paypwd, data, options)
}

/** Checks the payment password typed in a cashier; status 200 = right. */
export function checkPay(data: { password: string }, options?: RequestOptions) {
  return request.post<NoData>(api.checkPay, data, options)
}

/** `pending`: the deletion is under way (asked now or before). */
export type UserDelAnswer = { pending?: boolean }

/** Asks for the signed-in account to be deleted; accepted = the request is pending on the server. */
export function userDel(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.post<UserDelAnswer>(api.userDel, data, options)
}

export const userApi = { info, assets, bindMobile, personal, transform, paypwd, checkPay, userDel }
export default userApi
