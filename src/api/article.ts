// Articles and the help centre's categories. Our own paths: the callers fix only the arguments and the answers.
import request from '@/core/request'
import type { ArticleDetail, DetailData, Id, ListData, RowsData } from '@/core/types'

const api = {
  detail: 'article/detail',
  list: 'article/list',
  categoryList: 'article.category/list',
} as const

export interface ArticleRow {
  article_id: Id
  title: string
  show_views: number
  create_time: string
}

export function detail(articleId: Id) {
  return request.get<DetailData<ArticleDetail>>(api.detail, { articleId })
}

/** {categoryId (0 = all), page} */
export function list(data: { categoryId: Id; page: number }) {
  return request.get<ListData<ArticleRow>>(api.list, data, { load: false })
}

export function categoryList() {
  return request.get<RowsData<{ category_id: Id; name: string }>>(api.categoryList)
}

export const articleApi = { detail, list, categoryList }
export default articleApi
