// Live rooms of the store and article detail.
import { defineState, paginate, refuse, route, serverTime } from '../core'
import { articleCategories, articles, liveRooms } from '../fixtures/content'

/**
 * t0 is taken once, when the state is made, so start times derived from it stay the same from one
 * request to the next.
 */
const content = defineState('content', () => ({
  t0: Date.now(),
  /** article id → reads since the start of the demo */
  reads: new Map<number, number>(),
}))

route('live.room/list', ({ params }) => {
  const t0 = content().t0
  // start_min is an offset in minutes from t0: 30 gives t0 + 1,800,000 ms. It is taken out of the
  // row, so the app sees only start_time.
  const rows = liveRooms.map(({ start_min, ...room }) => ({ ...room, start_time: serverTime(t0 + start_min * 60000) }))
  return { list: paginate(rows, params.page) }
})

route('article/detail', ({ params }) => {
  const id = Number(params.articleId)
  const found = Number.isInteger(id) ? articles.find((a) => a.article_id === id) : undefined
  if (!found) throw refuse('很抱歉，文章不存在')
  const reads = content().reads
  // Counted before the answer is built, so the reader's own visit is included: 100 views and a
  // first read show 101.
  reads.set(id, (reads.get(id) ?? 0) + 1)
  const { views, ...detail } = found
  return { detail: { ...detail, show_views: views + reads.get(id)! } }
})

route('article.category/list', () => ({
  list: articleCategories.map(({ category_id, name }) => ({ category_id, name })),
}))

// {categoryId (0 = all), page}: titles only, newest first
route('article/list', ({ params }) => {
  // 0 or an unknown category finds nothing, and then no filter applies. The filter below also
  // makes a new array, so sorting leaves the fixture's order alone.
  const cat = articleCategories.find((c) => c.category_id === Number(params.categoryId))
  const rows = articles
    .filter((a) => !cat || cat.articleIds.includes(a.article_id))
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map(({ article_id, title, views, create_time }) => ({
      article_id,
      title,
      show_views: views + (content().reads.get(article_id) ?? 0),
      create_time,
    }))
  return { list: paginate(rows, params.page) }
})
