// Posted demands. Our own paths: the demand form and the staff chooser fix only the arguments and
// answers.
import request, { ATTEMPT_KEY } from '@/core/request'
import type { AddressRecord, Code, Id, ListData, PageQuery, TimeSlot, WaiterRecord } from '@/core/types'

const api = {
  add: 'demand/add',
  list: 'demand/list',
  time: 'demand/time',
} as const

/** The demand form, sent whole; the server reads the fields below and takes the address from the user's book. */
export type DemandForm = {
  /** a sub-category of the service tree */
  categoryId: Id | ''
  /** wanted staff: 1 male, 2 female, 3 either */
  gender: Code
  /** 0: the platform assigns a staff member */
  service: Id
  content: string
  /** file ids of the user's uploads */
  images: Id[]
  /** a day `time` offers, a blank and one of its slots "start-end" */
  delivery: string
  /** one of the user's addresses, named by its `address_id` */
  address: Partial<AddressRecord>
  bounty: string
}
export type DemandAddBody = { form: DemandForm }
export type DemandAddAnswer = { orderId: Id }

export function add(data: DemandAddBody) {
  return request.post<DemandAddAnswer>(api.add, data, ATTEMPT_KEY)
}

/** Staff who may serve a sub-category. */
export type DemandStaffQuery = PageQuery & { categoryId: Id }
export type DemandStaffAnswer = ListData<WaiterRecord>

export function list(data: DemandStaffQuery) {
  return request.get<DemandStaffAnswer>(api.list, data)
}

/** The bookable days and the slots of every day. */
export interface DemandTimeAnswer {
  date: string[]
  list: TimeSlot[]
}

export function time() {
  return request.get<DemandTimeAnswer>(api.time)
}

export const demandApi = { add, list, time }
export default demandApi
