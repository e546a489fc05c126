// Places, cities and the user's community bindings.
import request, { type RequestData } from '@/core/request'
import type { CityGroup, CityRecord, DetailData, Paginate, RowsData, SiteRecord } from '@/core/types'
import * as content from './shared/content'

const api = {
  getAllCity: 'Region/getAllCity',
  getLocalCity: 'region/getLocalCity',
  getZhuzhaiByLat: 'Region/getZhuzhaiByLat',
  userQuList: 'user.userQu/list',
  bind: 'user.userQu/bind',
  userChange: 'user.userQu/change',
  userCancel: 'user.userQu/cancel',
  getRegionByAddress: 'region/getRegionByAddress',
  stree: 'region/getStree',
  all: 'region/all',
  tree: 'region/tree',
} as const

/** {form: {location: "lat,lng"}}: province, city and district of the point. */
export function getAreaByLat(data: RequestData) {
  return content.areaByLat({ ...data })
}

/** Letter groups of cities, the hot cities first. */
export function getAllCity(data: RequestData = {}) {
  return request.post<RowsData<CityGroup>>(api.getAllCity, { ...data })
}

/** {type 10, location} with a position; {type 20} when it was refused. */
export function getLocalCity(data: RequestData) {
  return request.post<DetailData<CityRecord>>(api.getLocalCity, { ...data })
}

/** Nearby communities: {pageIndex, lat, lng, city, keywords}; the page arrives as data.result. */
export function getZhuzhaiByLat(data: RequestData) {
  return request.post<{ result: Paginate<SiteRecord> }>(api.getZhuzhaiByLat, data)
}

/** The user's bound communities: {lat, lng}. */
export function userQuList(data: RequestData) {
  return request.post<RowsData<SiteRecord>>(api.userQuList, data)
}

/** The picked community with lat and lng of its location merged in. */
export function bind(data: RequestData) {
  return request.post<unknown>(api.bind, data)
}

/** {quId}: makes that binding the current community. */
export function userChange(data: RequestData) {
  return request.post<unknown>(api.userChange, data)
}

/** {quId}: removes that binding. */
export function userCancel(data: RequestData) {
  return request.post<unknown>(api.userCancel, data)
}

export function getRegionByAddress(data: RequestData) {
  return request.post<unknown>(api.getRegionByAddress, { ...data })
}

export function stree(data: RequestData) {
  return request.post<unknown>(api.stree, { ...data })
}

export function all(data: RequestData = {}) {
  return request.get<unknown>(api.all, data)
}

export function tree(data: RequestData = {}) {
  return request.get<unknown>(api.tree, data)
}

export const regionApi = {
  getAreaByLat,
  getAllCity,
  getLocalCity,
  getZhuzhaiByLat,
  userQuList,
  bind,
  userChange,
  userCancel,
  getRegionByAddress,
  stree,
  all,
  tree,
}
export default regionApi
