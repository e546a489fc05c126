// Service promises of a goods; no caller in this build.
import request from '@/core/request'
import type { Id } from '@/core/types'

const api = {
  list: 'goods.service/list',
} as const

export function list(goodsId: Id) {
  return request.get<unknown>(api.list, { goodsId })
}

export const goodsServiceApi = { list }
export default goodsServiceApi
