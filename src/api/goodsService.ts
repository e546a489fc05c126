// Service promises of a goods, shown on the goods detail.
import request, { type RequestOptions } from '@/core/request'
import type { GoodsService, Id, RowsData } from '@/core/types'

const api = {
  list: 'goods.service/list',
} as const

/** The detail's block loads it in the background: it passes its own options. */
export type GoodsServiceQuery = { goodsId: Id }
export type GoodsServiceAnswer = RowsData<GoodsService>

export function list(goodsId: Id, options?: RequestOptions) {
  return request.get<GoodsServiceAnswer>(api.list, { goodsId } satisfies GoodsServiceQuery, options)
}

export const goodsServiceApi = { list }
export default goodsServiceApi
