// House listings.
import request, { type RequestOptions } from '@/core/request'
import type { Code, HouseListing, Id, ListData, NoData, EmptyQuery, PageQuery } from '@/core/types'
import * as classifieds from './shared/classifieds'

const api = {
  list: 'transfer.info/list',
  my_list: 'transfer.info/mylist',
  add: 'transfer.info/add',
  state: 'transfer.info/state',
} as const

/** The filter bar's choices and the page. */
export type HouseListQuery = PageQuery & {
  sort?: Code
  distance?: Code
  /** 10 whole flat, 20 shared room */
  type?: Code
}

export type HouseListAnswer = ListData<HouseListing>

export function list(data: HouseListQuery) {
  return request.get<HouseListAnswer>(api.list, data)
}

/** 10 listed, 20 withdrawn. */
export type MyHouseListQuery = PageQuery & { status: Code }

/** The user's listings. */
export function my_list(data: MyHouseListQuery, options?: RequestOptions) {
  return request.post<HouseListAnswer>(api.my_list, data, options)
}

/** POST like the edit form's read of the same path. */
export function detail(data: classifieds.InfoIdQuery) {
  return classifieds.infoDetail(data)
}

/** The listing form as "transfer.info/add" takes it: entered values as typed, codes and lists as stated. */
export type HouseListingForm = {
  title: string
  /** 10 whole flat, 20 shared room */
  rental_type: 10 | 20
  /** picture file ids in order */
  images: Id[]
  /** the chosen community's id; empty until one is chosen */
  community: Id
  communityText: string
  address: string
  longitude: number | string
  latitude: number | string
  floor: string
  total_floor: string
  /** rooms, living rooms, kitchens, bathrooms: "3室", "1厅", "1厨", "2卫" */
  house_type: string[]
  toward: string
  /** 12, 13, 17 or 18 */
  renovation: Code
  renovationText: string
  area: string
  /** shared room: the bedroom's area */
  room_area: string
  /** whole flat: house-configuration category ids */
  configuration: Id[]
  /** shared room: "主卧" or "次卧" */
  bedroom: string
  house_area: string
  /** shared room: public-facility and room-configuration category ids */
  public: Id[]
  room_config: Id[]
  /** monthly rent in yuan */
  price: string
  content: string
  phone: string
}

export type HouseAddBody = { form: HouseListingForm }

export function add(data: HouseAddBody) {
  return request.post<NoData>(api.add, data)
}

/** 20 withdraws the listing, 10 lists it again. */
export type HouseStateBody = { goodsId: Id; status: Code }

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
