// Image captcha and SMS code. Our own paths: the callers fix only the arguments and answers.
import request from '@/core/request'
import type { CaptchaImage, NoData } from '@/core/types'

const api = {
  image: 'captcha/image',
  sendSmsCaptcha: 'captcha/sendSmsCaptcha',
} as const

/** A new image captcha {key, base64}. */
export function image() {
  return request.get<CaptchaImage>(api.image)
}

/**
 * The image captcha's key and the code typed from it, and the phone to send to; a signed-in user may
 * leave the captcha empty.
 */
export type SmsCaptchaBody = { form: { captchaKey: string; captchaCode: string; mobile: string } }

/** Rejects when the code does not match; the message says the code is sent. */
export function sendSmsCaptcha(data: SmsCaptchaBody) {
  return request.post<NoData>(api.sendSmsCaptcha, data)
}

export const captchaApi = { image, sendSmsCaptcha }
export default captchaApi
