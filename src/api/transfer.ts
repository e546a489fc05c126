// House listings.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type { HouseListing, Id, ListData, NoData, EmptyQuery, PageQuery } from '@/core/types'
import * as classifieds from './shared/classifieds'

export type { HouseChoicesAnswer, InfoDetailAnswer, InfoIdQuery, RenovationCode } from './shared/classifieds'

const api = {
  list: 'transfer.info/list',
  my_list: 'transfer.info/mylist',
  add: 'transfer.info/add',
  state: 'transfer.info/state',
} as const

/** A listing's shelf state: 10 on offer, 20 withdrawn (`ListingStatusEnum`). */
export type ListingStatus = 10 | 20

/**
 * The filter record of the listing pages, sent whole with every page. A filter is "" until a row of
 * its column is chosen, then that row's id: `sort` 0 default, 1 price ascending, 2 descending;
 * `distance` the radius in km, 0 no limit; `type` 10 whole flats, 20 shared rooms, 0 both.
 */
export type HouseListQuery = PageQuery & {
  sort: Id
  distance: Id
  type: Id
}

export type HouseListAnswer = ListData<HouseListing>

export function list(data: HouseListQuery) {
  return request.get<HouseListAnswer>(api.list, data)
}

/** A page of the signed-in user's own listings in one shelf state. */
export type MyHouseListQuery = PageQuery & { status: ListingStatus }

export function my_list(data: MyHouseListQuery, options?: RequestOptions) {
  return request.post<HouseListAnswer>(api.my_list, data, options)
}

/** POST like the edit form's read of the same path. */
export function detail(data: classifieds.InfoIdQuery) {
  return classifieds.infoDetail(data)
}

/**
 * The publish form's record as "transfer.info/add" takes it, sent whole. Typed values travel as the
 * texts typed; a whole flat leaves the shared-room keys empty and the other way round.
 */
export type HouseListingForm = {
  title: string
  /** 10 whole flat, 20 shared room */
  rental_type: 10 | 20
  /** the pictures' file ids in screen order, filled by the upload */
  images: Id[]
  /** the chosen community's id; empty when none was chosen */
  community: Id | ''
  communityText: string
  address: string
  longitude: number | string | ''
  latitude: number | string | ''
  floor: string
  total_floor: string
  /** rooms, living rooms, kitchens, bathrooms: "3室", "1厅", "1厨", "2卫" */
  house_type: string[]
  toward: string
  renovation: classifieds.RenovationCode | ''
  renovationText: string
  /** a whole flat's area, or the total area of a shared flat (m²) */
  area: string
  /** the let bedroom's area (m²), shared rooms only */
  room_area: string
  /** flat facility ids, whole flats only */
  configuration: Id[]
  /** "主卧" or "次卧", shared rooms only */
  bedroom: string
  /** always empty on a new listing */
  house_area: string
  /** shared amenity ids, shared rooms only */
  public: Id[]
  /** room facility ids, shared rooms only */
  room_config: Id[]
  price: string
  content: string
  phone: string
}

export type HouseAddBody = { form: HouseListingForm }

export function add(data: HouseAddBody) {
  return request.post<NoData>(api.add, data, ATTEMPT_KEY)
}

/** The owner withdraws a listing (20) or offers it again (10). */
export type HouseStateBody = { goodsId: Id; status: ListingStatus }

export function state(data: HouseStateBody) {
  return request.post<NoData>(api.state, data)
}

/** Flat facilities. */
export function tag_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return classifieds.tagList('get', data, options)
}

/** Shared amenities. */
export function she_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return classifieds.sheshiList('get', data, options)
}

/** Room facilities. */
export function pei_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return classifieds.peizhiList('get', data, options)
}

export const transferApi = { list, my_list, detail, add, state, tag_list, she_list, pei_list }
export default transferApi
