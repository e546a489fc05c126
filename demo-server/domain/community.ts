// The communities and the accounts' bindings to them: the current community of an account is the
// newest binding or the one switched to ("user/info" carries it, the community paths change it).
import { defineState, now } from '../core'
import type { BoundSite, SiteRecord } from '../../src/core/types'
import { communities, type DemoCommunity } from '../fixtures/communities'
import { seedBindings, type DemoBinding } from '../fixtures/bindings'

export const bindings = defineState('bindings', () => {
  const rows = seedBindings(now())
  return { next: Math.max(500, ...rows.map((b) => b.qu_id)) + 1, rows }
})

/** Great-circle distance in metres. */
export function metres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/** A community as the lists send it; the distance only when the caller sent a position. */
export function siteRow(c: DemoCommunity, from: { lat: number; lng: number } | undefined): SiteRecord {
  const { city: _city, ...row } = c
  return { ...row, location: { ...c.location }, distance: from ? distanceText(metres(from, c.location)) : '' }
}

export const communityOf = (id: unknown) => communities.find((c) => String(c.id) === String(id ?? '').trim())

export function boundRow(b: DemoBinding, from: { lat: number; lng: number } | undefined): BoundSite | undefined {
  const c = communityOf(b.community_id)
  return c ? { ...siteRow(c, from), qu_id: b.qu_id, is_bang: b.current ? 20 : 10 } : undefined
}

export const ownBindings = (userId: number) => bindings().rows.filter((b) => b.user_id === userId)

/** The account's current community as "user/info" carries it under `qu`; null without one. */
export function currentSite(userId: number): SiteRecord | null {
  const b = ownBindings(userId).find((x) => x.current)
  return (b && boundRow(b, undefined)) ?? null
}
