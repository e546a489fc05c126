// After-sale requests of mall goods rows. Our own paths, in the server's refund area.
import request from '@/core/request'
import type { Code, DetailData, GoodsProp, Id, Money, NoData } from '@/core/types'

const api = {
  detail: 'refund/detail',
  delivery: 'refund/delivery',
} as const

/** One after-sale request as its detail screen shows it. */
export interface RefundRecord {
  order_refund_id: Id
  state_text: string
  orderGoods: {
    goods_id: Id
    goods_image: string
    goods_name: string
    goods_props?: GoodsProp[]
    total_num: number
    total_pay_price: Money
  }
  /** a `RefundTypeEnum` value */
  type: Code
  /** a `RefundStatusEnum` value */
  status: Code
  /** an `AuditStatusEnum` value */
  audit_status: Code
  refund_money: Money
  apply_desc: string
  images: { image_url: string }[]
  refuse_desc: string
  /** 1 once the user has sent the goods back */
  is_user_send: Code
  express: { express_name: string } | null
  express_no: string
  send_time: string
  /** the store's return address, once it has agreed */
  address: { name: string; phone: string; region: string[]; detail: string } | null
}

export type RefundDetailAnswer = DetailData<RefundRecord>

export type RefundDetailQuery = { orderRefundId: Id }

export function detail(orderRefundId: Id) {
  return request.get<RefundDetailAnswer>(api.detail, { orderRefundId } satisfies RefundDetailQuery)
}

/** The return shipment of an approved return. */
export type RefundDeliveryBody = { orderRefundId: Id; expressId: Id; expressNo: string }

export function delivery(data: RefundDeliveryBody) {
  return request.post<NoData>(api.delivery, data)
}

export const refundApi = { detail, delivery }
export default refundApi
