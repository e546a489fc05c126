// Flash-sale goods. Our own paths: the promotion page fixes only the arguments and answers.
import request from '@/core/request'
import type { Code, GoodsRecord, Id, PosterImage } from '@/core/types'

const api = {
  detail: 'sharp.goods/detail',
  poster: 'sharp.goods/poster',
} as const

/** The flash sale's time slot. */
export interface SharpActive {
  active_time_id?: Id
  /** an `ActiveStatusEnum` value */
  active_status?: Code
  start_time?: string
  end_time?: string
}

/** The goods with the sale's specifications, prices and stock. */
export type SharpGoods = GoodsRecord & {
  sharp_goods_id?: Id
  active_time_id?: Id
  /** how many one user may buy; 0 or none for no limit */
  limit_num?: number | string
  sales_volume?: number
}

export type SharpGoodsQuery = { activeTimeId: Id; sharpGoodsId: Id }
export type SharpGoodsAnswer = { active: SharpActive; goods: SharpGoods }

export function detail(activeTimeId: Id, sharpGoodsId: Id) {
  return request.get<SharpGoodsAnswer>(api.detail, { activeTimeId, sharpGoodsId } satisfies SharpGoodsQuery)
}

export type SharpPosterQuery = SharpGoodsQuery

/** The share sheet's poster call. */
export function poster(data: SharpPosterQuery) {
  return request.get<PosterImage>(api.poster, data)
}

export const sharpGoodsApi = { detail, poster }
export default sharpGoodsApi
