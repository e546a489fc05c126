// Group-buy goods. Our own paths: the promotion page fixes only the arguments and answers.
import request from '@/core/request'
import type { Code, GoodsRecord, Id, Money, PosterImage } from '@/core/types'

const api = {
  detail: 'groupon.goods/detail',
  poster: 'groupon.goods/poster',
} as const

/** An open group of the goods that the buyer may join. */
export interface GrouponOpenGroup {
  task_id: Id
  /** the leader */
  user?: { avatar_url?: string; nick_name?: string }
  people?: number
  joined_num?: number
  surplus_num: number
  end_time: string
}

/** A group-buy goods: the goods record with the group buy's price, size, state and open groups. */
export type GrouponGoodsRecord = GoodsRecord & {
  groupon_goods_id?: Id
  groupon_price?: Money
  original_price?: Money
  /** the group's size */
  people?: number
  /** an `ActiveTypeEnum` value */
  active_type?: Code
  /** an `ActiveStatusEnum` value */
  active_status?: Code
  start_time?: string
  end_time?: string
  /** members of all its groups */
  groupon_sales?: number
  taskList?: GrouponOpenGroup[]
}

/** The rules' short line and their text. */
export interface GrouponRules {
  ruleBrief?: string
  ruleDetail?: string
}

export interface GrouponGoodsAnswer {
  detail: GrouponGoodsRecord
  setting: GrouponRules
}

export type GrouponGoodsQuery = { grouponGoodsId: Id }

export function detail(grouponGoodsId: Id) {
  return request.get<GrouponGoodsAnswer>(api.detail, { grouponGoodsId } satisfies GrouponGoodsQuery)
}

/** The goods rides along for the share link; the server draws the group buy's poster. */
export type GrouponPosterQuery = { grouponGoodsId: Id; goodsId?: Id }

/** The share sheet's poster call. */
export function poster(data: GrouponPosterQuery) {
  return request.get<PosterImage>(api.poster, data)
}

export const grouponGoodsApi = { detail, poster }
export default grouponGoodsApi
