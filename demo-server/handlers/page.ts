// Page-builder pages by id; no id (or 0) is the default home page.
import { refuse, route } from '../core'
import { pages } from '../fixtures/pages'

route('page/detail', ({ params }) => {
  const raw = params.pageId
  const id = raw === undefined || raw === null || String(raw).trim() === '' ? '0' : String(raw).trim()
  const pageData = Object.hasOwn(pages, id) ? pages[id] : /^0+$/.test(id) ? pages[0] : undefined
  if (!pageData) throw refuse('很抱歉，页面不存在')
  return { pageData }
})
