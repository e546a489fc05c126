// Flash-sale goods. Our own paths: the promotion page fixes only the arguments and answers.
import request, { type RequestData } from '@/core/request'
import type { GoodsRecord, Id } from '@/core/types'

const api = {
  detail: 'sharp.goods/detail',
  poster: 'sharp.goods/poster',
} as const

export function detail(activeTimeId: Id, sharpGoodsId: Id) {
  return request.get<{ active: Record<string, unknown>; goods: GoodsRecord & Record<string, unknown> }>(api.detail, {
    activeTimeId,
    sharpGoodsId,
  })
}

/** The share sheet's poster call. */
export function poster(data: RequestData) {
  return request.get<unknown>(api.poster, data)
}

export const sharpGoodsApi = { detail, poster }
export default sharpGoodsApi
