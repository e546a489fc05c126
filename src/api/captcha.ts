// Image captcha and SMS code. Our own paths: the callers fix only the arguments and answers.
import request, { type RequestData } from '@/core/request'
import type { CaptchaImage } from '@/core/types'

const api = {
  image: 'captcha/image',
  sendSmsCaptcha: 'captcha/sendSmsCaptcha',
} as const

/** A new image captcha {key, base64}. */
export function image() {
  return request.get<CaptchaImage>(api.image)
}

/** {form: {captchaKey, captchaCode, mobile}}; rejects when the code does not match. */
export function sendSmsCaptcha(data: RequestData) {
  return request.post<unknown>(api.sendSmsCaptcha, data)
}

export const captchaApi = { image, sendSmsCaptcha }
export default captchaApi
