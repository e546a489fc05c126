// Agreement articles by id.
import { ok, refuse, route } from '../core'
import { agreements } from '../fixtures/agreements'

route('agreement/detail', ({ params }) => {
  // Both ids are compared as strings, so 3 matches " 3 "; an id without an article is refused.
  const found = agreements.find((a) => String(a.id) === String(params.id ?? '').trim())
  if (!found) throw refuse('文章不存在')
  return ok({ detail: { title: found.title, content: found.content } })
})
