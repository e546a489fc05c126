// Demands taken by service staff, points tasks and the real-name check.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { ListData, Paginate, RealnameRecord, ServiceOrder, TaskRecord, UserInfo } from '@/core/types'

const api = {
  serviceList: 'service.order/list',
  tdetail: 'service.order/jdetail',
  serviceAccept: 'service.order/accept',
  serviceMylist: 'service.order/mylist',
  serviceEnd: 'service.order/end',
  serviceXulist: 'service.order/xulist',
  serviceCancel: 'service.order/cancel',
  renzheng: 'user/renzheng',
  serviceAdd: 'service.waitersShi/add',
  serviceInfo: 'service.waitersShi/info',
  taskList: 'task/list',
  taskLogAdd: 'taskLog/add',
} as const

/** Open demands of the hall {categoryId, sex, page, fwId, status 10}. */
export function serviceList(data: RequestData) {
  return request.post<ListData<ServiceOrder>>(api.serviceList, data)
}

/** {orderId}. */
export function tdetail(data: RequestData) {
  return request.post<{ order: ServiceOrder }>(api.tdetail, data)
}

/** {orderId, fwId}: takes a demand for that provider. */
export function serviceAccept(data: RequestData) {
  return request.post<unknown>(api.serviceAccept, data)
}

/** The demands a staff member took {status, fwId, page}. */
export function serviceMylist(data: RequestData) {
  return request.post<ListData<ServiceOrder>>(api.serviceMylist, data)
}

/** {orderId}: the staff member marks the service finished. */
export function serviceEnd(data: RequestData) {
  return request.post<unknown>(api.serviceEnd, data)
}

/** The customer's own demands {status, page}. */
export function serviceXulist(data: RequestData) {
  return request.post<ListData<ServiceOrder>>(api.serviceXulist, data)
}

/** {orderId}: cancels a demand nobody has taken. */
export function serviceCancel(data: RequestData) {
  return request.post<unknown>(api.serviceCancel, data)
}

/** {id_number, name}. Never prompts: the page words a refusal itself. */
export function renzheng(data: RequestData) {
  return request.post<unknown>(api.renzheng, data, { isPrompt: false })
}

/** The real-name form {status, realname, IDCard, phone, face, emblem}. */
export function serviceAdd(data: RequestData) {
  return request.post<unknown>(api.serviceAdd, data)
}

/** {fuwuId}. */
export function serviceInfo(data: RequestData) {
  return request.post<{ detail: RealnameRecord }>(api.serviceInfo, data)
}

/** The points tasks and the user's points. */
export function taskList() {
  return request.post<{ list: Paginate<TaskRecord>; userInfo: Pick<UserInfo, 'points'> }>(api.taskList)
}

/** {taskId}: records a points task; pages report it in the background (load false). */
export function taskLogAdd(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(api.taskLogAdd, data, options)
}

export const takingApi = {
  serviceList,
  tdetail,
  serviceAccept,
  serviceMylist,
  serviceEnd,
  serviceXulist,
  serviceCancel,
  renzheng,
  serviceAdd,
  serviceInfo,
  taskList,
  taskLogAdd,
}
export default takingApi
