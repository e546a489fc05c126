// Paths of the content and places areas that several modules reach: category trees, the reverse
// geocoding, the picture adverts and post comments.
// Each is called here (the picture adverts in advHome.ts, which the first screen reaches alone) and
// nowhere else; the catalogue exports delegate with their own method and options.
import request, { ATTEMPT_KEY, type RequestOptions } from '@/core/request'
import type { CategoryNode, Code, DetailData, Id, NoData, RegionItem, RowsData } from '@/core/types'
import type { Method } from './method'

export { advHomeList, type AdvListQuery } from './advHome'

const path = {
  categoryList: 'category/list',
  areaByLat: 'region/getAreaByLat',
  commentSubmit: 'locallife.comment/submit',
} as const

export type CategoryListQuery = {
  /** 1 goods, 4 services, 5 second-hand labels; none gives no tree */
  type?: Code
  /** with type 1: 2 asks for the tree of one shop */
  is_h?: Code
  store_shop_id?: Id
}

/** Category trees by `type`. */
export function categoryList(method: Method, data: CategoryListQuery = {}, options?: RequestOptions) {
  return request[method]<RowsData<CategoryNode>>(path.categoryList, data, options)
}

/** A point as "lat,lng". */
export type AreaByLatQuery = { form: { location: string } }

/** Province, city and district of the point. */
export function areaByLat(data: AreaByLatQuery, options?: RequestOptions) {
  return request.post<DetailData<RegionItem[]>>(path.areaByLat, data, options)
}

/** `id` is the post's `forum_id`. */
export type CommentSubmitBody = { id: Id; content: string }

/** A comment on a neighbourhood post. */
export function commentSubmit(data: CommentSubmitBody, options?: RequestOptions) {
  return request.post<NoData>(path.commentSubmit, data, { ...options, ...ATTEMPT_KEY })
}
