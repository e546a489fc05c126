// House listings.
import request, { type RequestData, type RequestOptions } from '@/core/request'
import type { HouseListing, ListData } from '@/core/types'
import * as classifieds from './shared/classifieds'

const api = {
  list: 'transfer.info/list',
  my_list: 'transfer.info/mylist',
  add: 'transfer.info/add',
  state: 'transfer.info/state',
} as const

/** {page, sort, distance, type (10 whole flat, 20 shared room)}. */
export function list(data: RequestData) {
  return request.get<ListData<HouseListing>>(api.list, data)
}

/** The user's listings {page, status (10 listed, 20 withdrawn)}. */
export function my_list(data: RequestData, options?: RequestOptions) {
  return request.post<ListData<HouseListing>>(api.my_list, data, options)
}

/** {infoId}; POST like the edit form's read of the same path. */
export function detail(data: RequestData) {
  return classifieds.infoDetail(data)
}

/** {form}. */
export function add(data: RequestData) {
  return request.post<unknown>(api.add, data)
}

/** {goodsId, status (20 withdraw, 10 list again)}. */
export function state(data: RequestData) {
  return request.post<unknown>(api.state, data)
}

/** Flat facilities. */
export function tag_list(data: RequestData = {}, options?: RequestOptions) {
  return classifieds.tagList('get', data, options)
}

/** Shared amenities. */
export function she_list(data: RequestData = {}, options?: RequestOptions) {
  return classifieds.sheshiList('get', data, options)
}

/** Room facilities. */
export function pei_list(data: RequestData = {}, options?: RequestOptions) {
  return classifieds.peizhiList('get', data, options)
}

export const transferApi = { list, my_list, detail, add, state, tag_list, she_list, pei_list }
export default transferApi
