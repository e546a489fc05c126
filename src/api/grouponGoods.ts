// Group-buy goods. Our own paths: the promotion page fixes only the arguments and answers.
import request, { type RequestData } from '@/core/request'
import type { GoodsRecord, Id } from '@/core/types'

const api = {
  detail: 'groupon.goods/detail',
  poster: 'groupon.goods/poster',
} as const

export function detail(grouponGoodsId: Id) {
  return request.get<{ detail: GoodsRecord & Record<string, unknown>; setting: Record<string, unknown> }>(api.detail, {
    grouponGoodsId,
  })
}

/** The share sheet's poster call. */
export function poster(data: RequestData) {
  return request.get<unknown>(api.poster, data)
}

export const grouponGoodsApi = { detail, poster }
export default grouponGoodsApi
