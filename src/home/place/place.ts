// What the community page sends and keeps, apart from the page itself.
import type { BindSiteBody } from '@/api/region'
import type { SiteRecord } from '@/core/types'

/** The current community stays on the device for 30 days. */
export const SITE_SECONDS = 2592000

/** Longer than any community name; the rest of a pasted text is not sent. */
export const KEYWORD_MAX = 50

/** Our own text, shown as it stands. */
export const BIND_CONTENT = '每个账号最多绑定三个地址，绑定后 需3天后才可解绑，请谨慎'

/** The search text as it is sent: without surrounding spaces and at most KEYWORD_MAX characters. */
export function keywordOf(text: unknown): string {
  return [...String(text ?? '').trim()].slice(0, KEYWORD_MAX).join('').trim()
}

/** The bind call takes the nearby row as listed, with lat and lng of its location beside its fields. */
export function bindPayload(row: SiteRecord): BindSiteBody {
  const { lat, lng } = row.location ?? {}
  return { ...row, lat, lng }
}

export const isCurrent = (row: SiteRecord) => String(row.is_bang ?? '') === '20'
