// Paths of the content and places areas that several modules reach: category trees, the reverse
// geocoding, the picture adverts and post comments.
// Each is called here and nowhere else; the catalogue exports delegate with their own method and options.
import request, { ATTEMPT_KEY, type RequestData, type RequestOptions } from '@/core/request'
import type { AdvItem, CategoryNode, DetailData, RegionItem, RowsData } from '@/core/types'
import type { Method } from './method'

const path = {
  categoryList: 'category/list',
  areaByLat: 'region/getAreaByLat',
  advHomeList: 'adv.home/list',
  commentSubmit: 'locallife.comment/submit',
} as const

/** Category trees by `type` (1 goods, 4 services, 5 second-hand labels). */
export function categoryList(method: Method, data: RequestData = {}, options?: RequestOptions) {
  return request[method]<RowsData<CategoryNode>>(path.categoryList, data, options)
}

/** {form: {location: "lat,lng"}}: province, city and district of the point. */
export function areaByLat(data: RequestData, options?: RequestOptions) {
  return request.post<DetailData<RegionItem[]>>(path.areaByLat, data, options)
}

/** Picture adverts by slot {type}. */
export function advHomeList(method: Method, data: RequestData, options?: RequestOptions) {
  return request[method]<RowsData<AdvItem>>(path.advHomeList, data, options)
}

/** A comment on a neighbourhood post. */
export function commentSubmit(data: RequestData, options?: RequestOptions) {
  return request.post<unknown>(path.commentSubmit, data, { ...options, ...ATTEMPT_KEY })
}
