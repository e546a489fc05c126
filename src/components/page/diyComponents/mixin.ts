// What the widgets share: following a link that the server gave them, and the detail pages their rows open.
import { defineComponent } from 'vue'
import { openLink } from '@/platform/linkGuard'
import type { Holds, MixinAgrees } from '@/platform/mixin'
import { buildUrl, parseUrl } from '@/platform/url'
import { hasId, rec } from './util'

/**
 * A link as the guard takes it. Texts pass as they are; a builder link record
 * {type, param: {path, query} | {url}} (or the same keys at its top) becomes "route?query" or its address.
 */
export function linkText(link: unknown): string {
  if (typeof link === 'string') return link
  const record = rec(link)
  const param = rec(record.param ?? record.params)
  const src = Object.keys(param).length ? param : record
  if (typeof src.url === 'string' && src.url.trim()) return src.url.trim()
  if (typeof src.path !== 'string' || !src.path.trim()) return ''
  const { route, query } = parseUrl(src.path.trim())
  for (const [k, v] of Object.entries(rec(src.query))) {
    // only plain values travel in a page address
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean')
      query[k] = String(v)
  }
  return buildUrl(route, query)
}

/** What `widgetMixin` gives a page-builder widget: the handlers its links and rows call. */
export interface WidgetContract {
  adds: {
    /** Opens a route of the app or an https address; anything else (also "" and nothing) opens nothing. */
    onLink(link?: unknown): boolean
    /** A row without a goods id opens nothing. */
    openGoods(goodsId: unknown): void
    openArticle(articleId: unknown): void
  }
}

export const widgetMixin = defineComponent({
  methods: {
    onLink(link?: unknown): boolean {
      return openLink(linkText(link))
    },
    openGoods(goodsId: unknown): void {
      if (hasId(goodsId)) void this.$navTo('pages/goods/detail', { goodsId })
    },
    openArticle(articleId: unknown): void {
      if (hasId(articleId)) void this.$navTo('pages/article/detail', { articleId })
    },
  },
})

export type WidgetChecked = Holds<MixinAgrees<typeof widgetMixin, WidgetContract>>

export default widgetMixin
