// The promotion halls: running flash sales by time slot, bargains and group buys, and the user's
// own bargain tasks. Our own paths, in the promotion areas; each hall shows its own loading state.
import request from '@/core/request'
import type { Code, Id, Money, RowsData } from '@/core/types'

const api = {
  sharpSlots: 'sharp.index/list',
  bargains: 'bargain.active/list',
  myBargains: 'bargain.task/list',
  groupons: 'groupon.goods/list',
} as const

export interface SharpSlot {
  active_time_id: Id
  /** "HH:MM" */
  active_time: string
  /** an `ActiveStatusEnum` value */
  status: Code
  start_time: string
  end_time: string
  goodsList: {
    sharp_goods_id: Id
    goods_id: Id
    goods_name: string
    goods_image: string
    seckill_price: Money
    original_price: Money
    /** percent sold */
    progress: number
  }[]
}

export interface BargainHallRow {
  active_id: Id
  /** rides along to the activity's page */
  goods_id: Id
  goods_name: string
  goods_image: string
  floor_price: Money
  original_price: Money
  end_time: string
  active_sales: number
}

export interface MyBargainRow {
  task_id: Id
  goods_name: string
  goods_image: string
  actual_price: Money
  floor_price: Money
  cut_money: Money
  bargain_rate: number
  /** still running */
  status: boolean
  is_buy: boolean
  end_time: string
}

export interface GrouponHallRow {
  groupon_goods_id: Id
  goods_name: string
  goods_image: string
  groupon_price: Money
  original_price: Money
  people: number
}

export type SharpSlotsAnswer = RowsData<SharpSlot>
export type BargainHallAnswer = RowsData<BargainHallRow>
export type MyBargainsAnswer = RowsData<MyBargainRow>
export type GrouponHallAnswer = RowsData<GrouponHallRow>

export function sharpSlots() {
  return request.get<SharpSlotsAnswer>(api.sharpSlots, {}, { load: false })
}

export function bargains() {
  return request.get<BargainHallAnswer>(api.bargains, {}, { load: false })
}

export function myBargains() {
  return request.get<MyBargainsAnswer>(api.myBargains, {}, { load: false })
}

export function groupons() {
  return request.get<GrouponHallAnswer>(api.groupons, {}, { load: false })
}

export const promotionHallApi = { sharpSlots, bargains, myBargains, groupons }
export default promotionHallApi
