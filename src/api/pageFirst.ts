// The page record and picture swiper the home tab's first screen draws, apart from page.ts so that the
// first load carries these two and not the services tab's wrappers. page.ts re-exports them.
import request from '@/core/request'
import type { Id, PageData } from '@/core/types'
import { advHomeList, type AdvListQuery } from './shared/advHome'

const api = {
  detail: 'page/detail',
} as const

/** 0 or empty: the home page. */
export type PageDetailQuery = { pageId: Id }
export type PageDetailAnswer = { pageData: PageData }

export function detail(pageId: Id) {
  return request.get<PageDetailAnswer>(api.detail, { pageId } satisfies PageDetailQuery)
}

/** Picture adverts by slot {type}: 2 services-tab banner, 6 home picture swiper. */
export function swiperList(data: AdvListQuery) {
  return advHomeList('post', data)
}

export default { detail, swiperList }
