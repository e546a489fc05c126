// Posted demands. Our own paths: the demand form and the staff chooser fix only the arguments and
// answers.
import request, { ATTEMPT_KEY, type RequestData } from '@/core/request'
import type { ListData, TimeSlot, WaiterRecord } from '@/core/types'

const api = {
  add: 'demand/add',
  list: 'demand/list',
  time: 'demand/time',
} as const

/** {form: {categoryId, gender, service, content, images, delivery, address, bounty, ...}}. */
export function add(data: RequestData) {
  return request.post<unknown>(api.add, data, ATTEMPT_KEY)
}

/** Staff who may serve a category {page, categoryId}. */
export function list(data: RequestData) {
  return request.get<ListData<WaiterRecord>>(api.list, data)
}

/** The bookable days and the slots of every day. */
export function time() {
  return request.get<{ date: string[]; list: TimeSlot[] }>(api.time)
}

export const demandApi = { add, list, time }
export default demandApi
