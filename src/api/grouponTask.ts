// Group buys the user is in, and one group with its members. Our own paths.
import request from '@/core/request'
import type { Id, Money, RowsData } from '@/core/types'

const api = {
  list: 'groupon.task/list',
  detail: 'groupon.task/detail',
} as const

export interface GrouponGroup {
  task_id: Id
  groupon_goods_id: Id
  goods_name: string
  goods_image: string
  groupon_price: Money
  people: number
  joined_num: number
  surplus_num: number
  end_time: string
  /** 10 forming, 20 complete, 30 failed */
  status: number
  users: { avatar_url: string; nick_name: string; is_leader: boolean }[]
}

export type GrouponGroupListAnswer = RowsData<GrouponGroup>

/** The groups the user is in. */
export function list() {
  return request.get<GrouponGroupListAnswer>(api.list, {}, { load: false })
}

/** `isJoined`: the signed-in user is a member. */
export interface GrouponGroupAnswer {
  detail: GrouponGroup
  isJoined: boolean
}

export type GrouponGroupQuery = { taskId: Id }

export function detail(taskId: Id) {
  return request.get<GrouponGroupAnswer>(api.detail, { taskId } satisfies GrouponGroupQuery)
}

export const grouponTaskApi = { list, detail }
export default grouponTaskApi
