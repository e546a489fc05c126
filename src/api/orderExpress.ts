// The parcels of a shipped mall order with their tracking lines. Our own path.
import request from '@/core/request'
import type { Id, RowsData } from '@/core/types'

const api = {
  list: 'order.express/list',
} as const

export interface Parcel {
  express_name: string
  express_no: string
  traces: { time: string; context: string }[]
}

export function list(orderId: Id) {
  return request.get<RowsData<Parcel>>(api.list, { orderId }, { load: false })
}

export const orderExpressApi = { list }
export default orderExpressApi
