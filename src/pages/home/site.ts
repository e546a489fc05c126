// The user's community as the server holds it, kept on the device under `NuvaCurSite`: the home tab
// stores it on every show, and the services tab asks for it when the device holds none.
import storage, { NUVA_CUR_SITE } from '@/core/storage'
import type { SiteRecord, UserInfo } from '@/core/types'

export const SITE_SECONDS = 2592000

/** The user's community as the server holds it; an empty one (null, "", [], {}) is no community. */
export function siteOf(qu: unknown): SiteRecord | undefined {
  if (!qu || typeof qu !== 'object' || Array.isArray(qu)) return undefined
  const site = qu as SiteRecord
  const known = (v: unknown) => v !== undefined && v !== null && v !== ''
  return known(site.title) || known(site.id) || known(site.qu_id) ? site : undefined
}

/** Keeps the community of a user record on the device, and answers it. */
export function keepUserSite(user: Pick<UserInfo, 'qu'>): SiteRecord | undefined {
  const site = siteOf(user.qu)
  // the services tab's gate reads whether a community is stored, so an empty one is removed
  if (site) storage.set(NUVA_CUR_SITE, site, SITE_SECONDS)
  else storage.remove(NUVA_CUR_SITE)
  return site
}
