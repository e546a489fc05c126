// Bargain activities. Our own paths: the promotion page fixes only the arguments and answers.
import request from '@/core/request'
import type { Code, Id, Money, PosterImage } from '@/core/types'

const api = {
  detail: 'bargain.active/detail',
  poster: 'bargain.active/poster',
} as const

/** A bargain activity on one goods. */
export interface BargainActive {
  active_id: Id
  goods_id: Id
  floor_price: Money
  original_price?: Money
  /** an `ActiveStatusEnum` value */
  active_status: Code
  start_time?: string
  end_time: string
  prompt_words?: string
  /** tasks begun */
  active_sales?: number
}

export interface BargainActiveAnswer {
  active: BargainActive
  /** the signed-in user runs a task of it: `taskId` is that task, else 0 */
  isPartake: boolean
  taskId: Id
  setting: { rulesDesc?: string }
}

export type BargainActiveQuery = { activeId: Id }

export function detail(activeId: Id) {
  return request.get<BargainActiveAnswer>(api.detail, { activeId } satisfies BargainActiveQuery)
}

/** The goods rides along for the share link; the server draws the activity's poster. */
export type BargainPosterQuery = { activeId: Id; goodsId?: Id }

/** The share sheet's poster call. */
export function poster(data: BargainPosterQuery) {
  return request.get<PosterImage>(api.poster, data)
}

export const bargainActiveApi = { detail, poster }
export default bargainActiveApi
