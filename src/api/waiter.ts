// The provider's basic information.
import request from '@/core/request'
import type { Id, NoData } from '@/core/types'
import * as services from './shared/services'

const api = {
  fu_edit: 'service.waiters/fu_edit',
} as const

/** data.detail.detail. */
export function detail(data: services.FuwuIdQuery) {
  return services.waitersDetail(data)
}

/** The avatar's file id, the nickname and the phone; `nickName` only when typed. */
export type WaiterInfoForm = { logo_id: Id; name: string; phone: string; nickName?: string }
export type WaiterInfoBody = services.FuwuIdQuery & { form: WaiterInfoForm }

export function fu_edit(data: WaiterInfoBody) {
  return request.post<NoData>(api.fu_edit, data)
}

export const waiterApi = { detail, fu_edit }
export default waiterApi
