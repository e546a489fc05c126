// Nearby shops: distance and delivery from a position, and what the last list computed for a user,
// which stands for that user until the next list (the shop page and the checkout read it).
import { defineState } from '../core'
import type { MerchRecord } from '../../src/core/types'
import { shops, type DemoShop } from '../fixtures/shops'

/** Great-circle distance in km. */
export function km(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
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
export function shopRow(s: DemoShop, d: number | undefined): MerchRecord {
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
export const lastSeen = defineState('shopsSeen', () => ({}) as Record<string, { distance: string; can_fu: number }>)
export const seenKey = (userId: number, shopId: unknown) => `${userId}:${Number(shopId)}`

/** A shop's record with what the user's last list said of its distance and delivery. */
export function shopFor(userId: number, s: DemoShop): MerchRecord {
  return { ...shopRow(s, undefined), ...lastSeen()[seenKey(userId, s.id)] }
}

/** What a shop's order must meet: its minimum, and delivery to where the user last listed from. */
export function shopTerms(userId: number, storeUserId: number): { min_money: string; outOfRange: boolean } | undefined {
  const s = shops.find((x) => Number(x.store_user_id) === storeUserId)
  if (!s) return undefined
  return { min_money: String(s.min_money), outOfRange: Number(shopFor(userId, s).can_fu) === OUT_OF_RANGE }
}
