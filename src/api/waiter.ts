// The provider's basic information.
import request, { type RequestData } from '@/core/request'
import * as services from './shared/services'

const api = {
  fu_edit: 'service.waiters/fu_edit',
} as const

/** {fuwuId}: data.detail.detail. */
export function detail(data: RequestData) {
  return services.waitersDetail(data)
}

/** {fuwuId, form: {logo_id, name, phone}}. */
export function fu_edit(data: RequestData) {
  return request.post<unknown>(api.fu_edit, data)
}

export const waiterApi = { detail, fu_edit }
export default waiterApi
