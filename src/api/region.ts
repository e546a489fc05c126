// Places, cities and the user's community bindings.
import request from '@/core/request'
import type {
  BoundSite,
  CityGroup,
  Id,
  NoData,
  EmptyQuery,
  Paginate,
  RegionNode,
  RowsData,
  SiteRecord,
} from '@/core/types'
import * as content from './shared/content'
import { getLocalCity } from './regionFirst'

// the home header's lookup lives in regionFirst.ts
export { getLocalCity }
export type { LocalCityQuery } from './regionFirst'

const api = {
  getAllCity: 'Region/getAllCity',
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

/** Province, city and district of the point. */
export function getAreaByLat(data: content.AreaByLatQuery) {
  return content.areaByLat({ ...data })
}

/** Letter groups of cities, the hot cities first. */
export function getAllCity(data: EmptyQuery = {}) {
  return request.post<RowsData<CityGroup>>(api.getAllCity, { ...data })
}

/** The position, empty while unknown. */
export type PositionQuery = { lat: number | string; lng: number | string }

/** Nearby communities of a city, optionally by name. */
export type NearbySitesQuery = PositionQuery & { pageIndex: number; city: string; keywords: string }

/** The page arrives as data.result. */
export type NearbySitesAnswer = { result: Paginate<SiteRecord> }

export function getZhuzhaiByLat(data: NearbySitesQuery) {
  return request.post<NearbySitesAnswer>(api.getZhuzhaiByLat, data)
}

/** The user's bound communities, with their distances from the position. */
export function userQuList(data: PositionQuery) {
  return request.post<RowsData<BoundSite>>(api.userQuList, data)
}

/** The picked community with lat and lng of its location merged in. */
export type BindSiteBody = SiteRecord & Partial<PositionQuery>

export function bind(data: BindSiteBody) {
  return request.post<NoData>(api.bind, data)
}

/** A binding. */
export type QuIdBody = { quId: Id }

/** Makes that binding the current community. */
export function userChange(data: QuIdBody) {
  return request.post<NoData>(api.userChange, data)
}

/** Removes that binding. */
export function userCancel(data: QuIdBody) {
  return request.post<NoData>(api.userCancel, data)
}

/** What these two send and answer is not fixed: no caller in this build and no demo path. */
export type RegionLookup = Record<string, unknown>

export function getRegionByAddress(data: RegionLookup) {
  return request.post<unknown>(api.getRegionByAddress, { ...data })
}

export function stree(data: RegionLookup) {
  return request.post<unknown>(api.stree, { ...data })
}

/** The province, city and district tree; both paths answer it. */
export type RegionTreeAnswer = RowsData<RegionNode>

export function all(data: EmptyQuery = {}) {
  return request.get<RegionTreeAnswer>(api.all, data)
}

export function tree(data: EmptyQuery = {}) {
  return request.get<RegionTreeAnswer>(api.tree, data)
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
