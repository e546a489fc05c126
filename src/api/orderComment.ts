// Reviews of a received mall order, one per goods. Our own paths.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { GoodsProp, Id } from '@/core/types'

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

/** The goods of the order still to review. */
export function list(orderId: Id) {
  return request.get<{ goodsList: CommentGoods[] }>(api.list, { orderId })
}

export function submit(orderId: Id, form: CommentForm[]) {
  return request.post<unknown>(api.submit, { orderId, form }, ATTEMPT_KEY)
}

export const orderCommentApi = { list, submit }
export default orderCommentApi
