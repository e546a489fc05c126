// The picture adverts' path, which the home tab's first screen reaches: apart from the rest of the
// content paths, so that the first load carries it alone. content.ts re-exports it.
import request, { type RequestOptions } from '@/core/request'
import type { AdvItem, Code, RowsData } from '@/core/types'
import type { Method } from './method'

const path = { advHomeList: 'adv.home/list' } as const

/** The advert slot: 2 services-tab banner, 4 home banner, 5 supermarket banner, 6 home picture swiper. */
export type AdvListQuery = { type: Code }

/** Picture adverts of a slot. */
export function advHomeList(method: Method, data: AdvListQuery, options?: RequestOptions) {
  return request[method]<RowsData<AdvItem>>(path.advHomeList, data, options)
}
