// Delivery addresses and reverse geocoding.
import request, { type RequestData } from '@/core/request'
import type { AddressForm, AddressRecord, DetailData, Id, RowsData } from '@/core/types'
import * as content from './shared/content'

const api = {
  list: 'address/list',
  defaultId: 'address/defaultId',
  detail: 'address/detail',
  add: 'address/add',
  edit: 'address/edit',
  remove: 'address/remove',
  setDefault: 'address/setDefault',
} as const

/** {shopId}, 0 without a shop. */
export function list(data: RequestData) {
  return request.get<RowsData<AddressRecord>>(api.list, data)
}

/** {shopId}. */
export function defaultId(data: RequestData) {
  return request.get<{ defaultId: Id }>(api.defaultId, data)
}

export function detail(addressId: Id) {
  return request.get<DetailData<AddressRecord>>(api.detail, { addressId })
}

/** The form record itself is the body. */
export function add(form: AddressForm) {
  return request.post<unknown>(api.add, form)
}

export function edit(addressId: Id, form: AddressForm) {
  return request.post<unknown>(api.edit, { addressId, form })
}

export function remove(addressId: Id) {
  return request.post<unknown>(api.remove, { addressId })
}

export function setDefault(addressId: Id, shopId: Id) {
  return request.post<unknown>(api.setDefault, { addressId, shopId })
}

/** The caller sends {form: {location: "lat,lng"}} itself; answers province, city, district. */
export function getAreaByLat(data: RequestData) {
  return content.areaByLat(data)
}

export const addressApi = { list, defaultId, detail, add, edit, remove, setDefault, getAreaByLat }
export default addressApi
