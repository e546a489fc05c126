// Delivery addresses and reverse geocoding.
import request from '@/core/request'
import type { AddressForm, AddressRecord, DetailData, Id, NoData, RegionItem, RowsData } from '@/core/types'
import * as content from './shared/content'
import type { AreaByLatQuery } from './shared/content'

const api = {
  list: 'address/list',
  defaultId: 'address/defaultId',
  detail: 'address/detail',
  add: 'address/add',
  edit: 'address/edit',
  remove: 'address/remove',
  setDefault: 'address/setDefault',
} as const

/** The shop whose delivery addresses are meant; 0 without a shop. */
export type AddressShopQuery = { shopId: Id }
export type AddressListAnswer = RowsData<AddressRecord>

export function list(data: AddressShopQuery) {
  return request.get<AddressListAnswer>(api.list, data)
}

/** 0 while the user has no default address for that shop. */
export type DefaultAddressAnswer = { defaultId: Id }

export function defaultId(data: AddressShopQuery) {
  return request.get<DefaultAddressAnswer>(api.defaultId, data)
}

export type AddressIdQuery = { addressId: Id }
export type AddressDetailAnswer = DetailData<AddressRecord>

export function detail(addressId: Id) {
  return request.get<AddressDetailAnswer>(api.detail, { addressId } satisfies AddressIdQuery)
}

export type AddressAddAnswer = { addressId: Id }

/** The form record itself is the body. */
export function add(form: AddressForm) {
  return request.post<AddressAddAnswer>(api.add, form)
}

export type AddressEditBody = AddressIdQuery & { form: AddressForm }

export function edit(addressId: Id, form: AddressForm) {
  return request.post<NoData>(api.edit, { addressId, form } satisfies AddressEditBody)
}

export function remove(addressId: Id) {
  return request.post<NoData>(api.remove, { addressId } satisfies AddressIdQuery)
}

export type AddressDefaultBody = AddressIdQuery & AddressShopQuery

export function setDefault(addressId: Id, shopId: Id) {
  return request.post<NoData>(api.setDefault, { addressId, shopId } satisfies AddressDefaultBody)
}

export type AreaByLatBody = AreaByLatQuery
/** Province, city and district of the point. */
export type AreaByLatAnswer = DetailData<RegionItem[]>

/** The caller builds the body itself. */
export function getAreaByLat(data: AreaByLatBody) {
  return content.areaByLat(data)
}

export const addressApi = { list, defaultId, detail, add, edit, remove, setDefault, getAreaByLat }
export default addressApi
