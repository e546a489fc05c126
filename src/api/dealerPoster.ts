// The distributor's invitation poster.
import request from '@/core/request'
import type { EmptyQuery, PosterImage } from '@/core/types'

const api = {
  qrcode: 'dealer.poster/qrcode',
} as const

/** The poster carries the distributor's invitation code. */
export function qrcode(data: EmptyQuery) {
  return request.get<PosterImage>(api.qrcode, data)
}

export const dealerPosterApi = { qrcode }
export default dealerPosterApi
