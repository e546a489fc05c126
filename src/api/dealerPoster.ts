// The distributor's invitation code; no caller in this build.
import request, { type RequestData } from '@/core/request'

const api = {
  qrcode: 'dealer.poster/qrcode',
} as const

export function qrcode(data: RequestData) {
  return request.get<unknown>(api.qrcode, data)
}

export const dealerPosterApi = { qrcode }
export default dealerPosterApi
