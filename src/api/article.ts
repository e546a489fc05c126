// Articles. Our own path: the callers fix only the argument and the answer.
import request from '@/core/request'
import type { ArticleDetail, DetailData, Id } from '@/core/types'

const api = {
  detail: 'article/detail',
} as const

export function detail(articleId: Id) {
  return request.get<DetailData<ArticleDetail>>(api.detail, { articleId })
}

export const articleApi = { detail }
export default articleApi
