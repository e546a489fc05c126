// Demands taken by service staff, points tasks and the real-name check.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type {
  Code,
  Id,
  ListData,
  NoData,
  PageQuery,
  Paginate,
  RealnameRecord,
  ServiceOrder,
  TaskRecord,
  UserInfo,
} from '@/core/types'
import type { FuwuIdQuery } from './shared/services'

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

export type DemandPage = ListData<ServiceOrder>

/** Open demands of the hall, by the hall's filters; `fwId` the provider looking. */
export type HallQuery = PageQuery & {
  categoryId?: Id
  /** the wanted staff gender */
  sex?: Id
  fwId?: Id
  /** 10: open */
  status: Code
}

export function serviceList(data: HallQuery) {
  return request.post<DemandPage>(api.serviceList, data)
}

export type DemandIdBody = { orderId: Id }
export type DemandAnswer = { order: ServiceOrder }

export function tdetail(data: DemandIdBody) {
  return request.post<DemandAnswer>(api.tdetail, data)
}

/** Takes a demand for that provider. */
export function serviceAccept(data: DemandIdBody & { fwId: Id }) {
  return request.post<NoData>(api.serviceAccept, data)
}

/** The tab: "all" or a status code. */
export type DemandTabQuery = PageQuery & { status: Code }

/** The demands a staff member took. */
export function serviceMylist(data: DemandTabQuery & { fwId: Id }) {
  return request.post<DemandPage>(api.serviceMylist, data)
}

/** The staff member marks the service finished. */
export function serviceEnd(data: DemandIdBody) {
  return request.post<NoData>(api.serviceEnd, data)
}

/** The customer's own demands. */
export function serviceXulist(data: DemandTabQuery) {
  return request.post<DemandPage>(api.serviceXulist, data)
}

/** Cancels a demand nobody has taken. */
export function serviceCancel(data: DemandIdBody) {
  return request.post<NoData>(api.serviceCancel, data)
}

/** The identity card's number and the name on it. */
export type RenzhengBody = { id_number: string; name: string }

/** Never prompts: the page words a refusal itself. */
export function renzheng(data: RenzhengBody) {
  return request.post<NoData>(api.renzheng, data, { isPrompt: false })
}

/** The real-name form, sent flat with every field of the loaded record under it. */
export type RealnameBody = RealnameRecord & {
  status: Code
  realname: string
  IDCard: string
  phone: string
  /** file ids of the portrait and national-emblem sides */
  face: Id
  emblem: Id
}

/** A submission creates a review: keyed, so a retry of a lost answer makes no second one. */
export function serviceAdd(data: RealnameBody) {
  return request.post<NoData>(api.serviceAdd, data, ATTEMPT_KEY)
}

/** The provider's real-name record; empty before the first submission. */
export type RealnameAnswer = { detail: RealnameRecord }

export function serviceInfo(data: FuwuIdQuery) {
  return request.post<RealnameAnswer>(api.serviceInfo, data)
}

export type TaskListAnswer = { list: Paginate<TaskRecord>; userInfo: Pick<UserInfo, 'points'> }

/** The points tasks and the user's points. */
export function taskList() {
  return request.post<TaskListAnswer>(api.taskList)
}

/** 1 order-taking hall, 2 house-rental home, 3 activity hall, 4 shop application, 5 staff sign-up. */
export type TaskLogBody = { taskId: Code }

/** Records a points task; pages report it in the background (load false). */
export function taskLogAdd(data: TaskLogBody, options?: RequestOptions) {
  return request.post<NoData>(api.taskLogAdd, data, options)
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
