// Nearby shops: every shop with its distance from the position sent, and whether it delivers there;
// one shop's record and its reviews. What the list last computed for a user stands for that user
// until the next list: the shop page and the checkout read it.
import { defineState, paginate, refuse, route } from '../core'
import type { MerchRecord } from '../../src/core/types'
import { shops, type DemoShop } from '../fixtures/shops'
import { shopReviews } from '../fixtures/shopReviews'
import { point } from './region'

/** Great-circle distance in km. */
function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(h))
}

const distanceText = (d: number) => (d < 1 ? `${Math.round(d * 1000)}m` : `${d.toFixed(1)}km`)

const CAN_DELIVER = 10
const OUT_OF_RANGE = 20

/** A shop as the list sends it; without a position nothing is known of distance or delivery. */
function shopRow(s: DemoShop, d: number | undefined): MerchRecord {
  const { location, range_km: range, ...row } = s
  return {
    ...row,
    latitude: location.lat,
    longitude: location.lng,
    distance: d === undefined ? '' : distanceText(d),
    can_fu: d !== undefined && d > range ? OUT_OF_RANGE : CAN_DELIVER,
  }
}

/** Distance and delivery of each shop as the last list computed them, by user (0 the guest) and shop id. */
const lastSeen = defineState('shopsSeen', () => ({}) as Record<string, { distance: string; can_fu: number }>)
const seenKey = (userId: number, shopId: unknown) => `${userId}:${Number(shopId)}`

// {page, latitude, longitude, search, distance (1 to 5: within that many km; 0 or empty any),
// sort (1 score rising, 2 falling, else nearest first), cateid 0, type 1}
route('merch.merch/list', ({ params, userId }) => {
  const from = point(params.latitude, params.longitude)
  const search = String(params.search ?? '').trim()
  const within = Number(params.distance)
  const sort = Number(params.sort)
  let rows = shops
    .filter((s) => !search || s.store_name.includes(search))
    .map((s) => ({ s, d: from ? km(from, s.location) : undefined }))
  if (from && Number.isInteger(within) && within >= 1 && within <= 5) rows = rows.filter((r) => r.d! <= within)
  const near = (a: (typeof rows)[number], b: (typeof rows)[number]) => (a.d ?? Number(a.s.id)) - (b.d ?? Number(b.s.id))
  const score = (r: (typeof rows)[number]) => Number(r.s.score)
  if (sort === 1) rows.sort((a, b) => score(a) - score(b) || near(a, b))
  else if (sort === 2) rows.sort((a, b) => score(b) - score(a) || near(a, b))
  else rows.sort(near)
  const all = rows.map((r) => shopRow(r.s, r.d))
  for (const row of all)
    lastSeen()[seenKey(userId, row.id)] = { distance: row.distance ?? '', can_fu: Number(row.can_fu) }
  return { list: paginate(all, params.page) }
})

/** A shop's record with what the user's last list said of its distance and delivery. */
function shopFor(userId: number, s: DemoShop): MerchRecord {
  return { ...shopRow(s, undefined), ...lastSeen()[seenKey(userId, s.id)] }
}

/** What a shop's order must meet: its minimum, and delivery to where the user last listed from. */
export function shopTerms(userId: number, storeUserId: number): { min_money: string; outOfRange: boolean } | undefined {
  const s = shops.find((x) => Number(x.store_user_id) === storeUserId)
  if (!s) return undefined
  return { min_money: String(s.min_money), outOfRange: Number(shopFor(userId, s).can_fu) === OUT_OF_RANGE }
}

// {merchId}
route('merch.merch/detail', ({ params, userId }) => {
  const s = shops.find((x) => Number(x.id) === Number(params.merchId) && Number(params.merchId) > 0)
  if (!s) throw refuse('很抱歉，店铺不存在')
  return { detail: shopFor(userId, s) }
})

// {scoreType: 0 all, 10 good, 20 middling, 30 poor; storeSId: the shop's store_user_id; page}
route('comment/slist', ({ params }) => {
  const kind = Number(params.scoreType)
  const rows = (shopReviews[Number(params.storeSId)] ?? []).filter((r) => !kind || r.score === kind)
  return { list: paginate(rows, params.page) }
})
