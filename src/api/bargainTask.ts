// Bargain tasks: one user's bargain of an activity and the friends who cut its price. Our own
// paths, beside the activity's.
import request from '@/core/request'
import type { Id, Money } from '@/core/types'
import type { BargainActive } from './bargainActive'

const api = {
  detail: 'bargain.task/detail',
  partake: 'bargain.task/partake',
  helpCut: 'bargain.task/helpCut',
} as const

export interface BargainUser {
  avatar_url: string
  nick_name: string
}

export interface BargainTask {
  task_id: Id
  goods_sku_id: Id
  /** the owner */
  user: BargainUser
  floor_price: Money
  goods_price: Money
  /** the price reached so far */
  actual_price?: Money
  cut_money: Money
  surplus_money: Money
  /** per cent of the way from the price to the floor */
  bargain_rate: number
  is_floor: boolean
  /** set while the task runs */
  status: boolean
  is_buy?: boolean
}

export interface BargainTaskData {
  task: BargainTask
  active: BargainActive
  goods: { goods_id: Id; goods_image: string; goods_name: string }
  goodsSkuInfo: { goods_sku_id?: Id; goods_image?: string; stock_num: number; goods_price?: Money }
  helpList: { user: BargainUser; cut_money: Money }[]
  setting: { rulesDesc?: string }
  /** the signed-in user owns the task */
  isCreater: boolean
  /** the signed-in user has cut it already */
  isCut: boolean
}

export type BargainTaskQuery = { taskId: Id }

export function detail(taskId: Id) {
  return request.get<BargainTaskData>(api.detail, { taskId } satisfies BargainTaskQuery)
}

/** The task begun, or the user's open one of the activity. */
export type BargainPartakeAnswer = { taskId: Id }

export type BargainPartakeBody = { activeId: Id; goodsSkuId: Id }

/** Starts the user's bargain of an activity on one specification. */
export function partake(activeId: Id, goodsSkuId: Id) {
  return request.post<BargainPartakeAnswer>(api.partake, { activeId, goodsSkuId } satisfies BargainPartakeBody)
}

/** The amount cut. */
export type BargainCutAnswer = { cutMoney: Money }

/** A friend's cut. */
export function helpCut(taskId: Id) {
  return request.post<BargainCutAnswer>(api.helpCut, { taskId } satisfies BargainTaskQuery)
}

export const bargainTaskApi = { detail, partake, helpCut }
export default bargainTaskApi
