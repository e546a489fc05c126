// Pick-up shops; no caller in this build.
import request, { type RequestData } from '@/core/request'
import type { Id } from '@/core/types'

const api = {
  list: 'shop/list',
  detail: 'shop/detail',
} as const

export function list(data: RequestData) {
  return request.get<unknown>(api.list, data)
}

export function detail(shopId: Id) {
  return request.get<unknown>(api.detail, { shopId })
}

export const shopApi = { list, detail }
export default shopApi
