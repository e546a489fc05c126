// Nearby shops: every shop with its distance from the position sent, and whether it delivers there.
import { paginate, route } from '../core'
import type { MerchRecord } from '../../src/core/types'
import { shops, type DemoShop } from '../fixtures/shops'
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

// {page, latitude, longitude, search, distance (1 to 5: within that many km; 0 or empty any),
// sort (1 score rising, 2 falling, else nearest first), cateid 0, type 1}
route('merch.merch/list', ({ params }) => {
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
  const page = paginate(
    rows.map((r) => shopRow(r.s, r.d)),
    params.page,
  )
  return { list: page }
})
