// The parcels of a shipped mall order with their tracking lines. Our own path.
import request from '@/core/request'
import type { Id, RowsData } from '@/core/types'
import type { OrderIdQuery } from './shared/mall'

const api = {
  list: 'order.express/list',
} as const

export interface Parcel {
  express_name: string
  express_no: string
  traces: { time: string; context: string }[]
}

export type ParcelsAnswer = RowsData<Parcel>

/** Empty until the order has shipped. */
export function list(orderId: Id) {
  return request.get<ParcelsAnswer>(api.list, { orderId } satisfies OrderIdQuery, { load: false })
}

export const orderExpressApi = { list }
export default orderExpressApi
