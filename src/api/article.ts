// Articles and the help centre's categories. Our own paths: the callers fix only the arguments and the answers.
import request from '@/core/request'
import type { ArticleDetail, DetailData, Id, ListData, PageQuery, RowsData } from '@/core/types'

/**
 * Each of these strings is also a key of `Contract` in contract.ts, so a path renamed here has to
 * be renamed there too.
 */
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

export type ArticleDetailQuery = { articleId: Id }
export type ArticleDetailAnswer = DetailData<ArticleDetail>

export function detail(articleId: Id) {
  // The bare id goes out as the field `articleId`. `satisfies` makes the build fail when that
  // field and `ArticleDetailQuery`, which contract.ts names for this path, no longer agree.
  return request.get<ArticleDetailAnswer>(api.detail, { articleId } satisfies ArticleDetailQuery)
}

/** `categoryId` 0 is every category. */
export type ArticleListQuery = PageQuery & { categoryId: Id }
export type ArticleListAnswer = ListData<ArticleRow>

export function list(data: ArticleListQuery) {
  // `load: false` turns the loading overlay off for this call; the other two wrappers pass no
  // options and get the client's default.
  return request.get<ArticleListAnswer>(api.list, data, { load: false })
}

export interface ArticleCategory {
  category_id: Id
  name: string
}
export type ArticleCategoryAnswer = RowsData<ArticleCategory>

/**
 * Sends no arguments, which contract.ts records as `EmptyQuery`.
 */
export function categoryList() {
  return request.get<ArticleCategoryAnswer>(api.categoryList)
}

export const articleApi = { detail, list, categoryList }
export default articleApi
