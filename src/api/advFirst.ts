// The adverts the home tab's first screen draws: a module apart from adv.ts, so that the first load
// carries these four wrappers and not the rest of the family. adv.ts re-exports them.
import request, { type RequestOptions } from '@/core/request'
import type { AdvGoods, AdvItem, EmptyQuery, NoticeRecord, RowsData, ServiceTile } from '@/core/types'
import { advHomeList, type AdvListQuery } from './shared/advHome'

const api = {
  gong_list: 'adv.notice/list',
  fu_list: 'adv.fuwu/list',
  goods_list: 'adv.goods/list',
} as const

/** An advert slot: banners 4 home, 5 supermarket; notices 20; service tiles 4. */
export type AdvSlotQuery = AdvListQuery
export type BannerListAnswer = RowsData<AdvItem>

/** Banners by slot. */
export function lun_list(data: AdvSlotQuery, options?: RequestOptions) {
  return advHomeList('get', data, options)
}

/** One record, and none (null) for a slot without a notice. */
export type NoticeAnswer = { list: NoticeRecord | null }

/** The home notice, slot 20. */
export function gong_list(data: AdvSlotQuery, options?: RequestOptions) {
  return request.get<NoticeAnswer>(api.gong_list, data, options)
}

export type ServiceTileAnswer = RowsData<ServiceTile>

/** Service-category tiles, slot 4. */
export function fu_list(data: AdvSlotQuery, options?: RequestOptions) {
  return request.get<ServiceTileAnswer>(api.fu_list, data, options)
}

export type AdvGoodsAnswer = RowsData<AdvGoods>

/** Retail goods of the home tab. */
export function goods_list(data: EmptyQuery = {}, options?: RequestOptions) {
  return request.get<AdvGoodsAnswer>(api.goods_list, data, options)
}

export default { lun_list, gong_list, fu_list, goods_list }
