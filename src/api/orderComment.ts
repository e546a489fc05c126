// Reviews of a received mall order, one per goods. Our own paths.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { GoodsProp, Id, NoData } from '@/core/types'
import type { OrderIdQuery } from './shared/mall'

const api = {
  list: 'order.comment/list',
  submit: 'order.comment/submit',
} as const

export interface CommentGoods {
  order_goods_id: Id
  goods_id: Id
  goods_name: string
  goods_image: string
  goods_props?: GoodsProp[]
}

export interface CommentForm {
  orderGoodsId: Id
  score: number
  content: string
  uploaded: Id[]
}

export type CommentGoodsAnswer = { goodsList: CommentGoods[] }

/** The goods of the order still to review. */
export function list(orderId: Id) {
  return request.get<CommentGoodsAnswer>(api.list, { orderId } satisfies OrderIdQuery)
}

/** One review per goods of the order. */
export type CommentSubmitBody = { orderId: Id; form: CommentForm[] }

export function submit(orderId: Id, form: CommentForm[]) {
  const body: CommentSubmitBody = { orderId, form }
  return request.post<NoData>(api.submit, body, ATTEMPT_KEY)
}

export const orderCommentApi = { list, submit }
export default orderCommentApi
