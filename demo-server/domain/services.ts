// Service items and the staff who offer them, by id as the app sends it (number or text).
import { defineState } from '../core'
import { APPROVED, LISTED, serviceItems, waiters, type DemoServiceItem, type DemoWaiter } from '../fixtures/services'
import { findById } from './users'

// The provider's own pages edit the staff and item records in place, where every area reads them; a
// reset puts the seeds back, before the collections seeded from them (the life orders) are seeded again.
const seedWaiters = structuredClone(waiters)
const seedItems = structuredClone(serviceItems)
defineState('serviceRecords', () => {
  waiters.splice(0, waiters.length, ...structuredClone(seedWaiters))
  serviceItems.splice(0, serviceItems.length, ...structuredClone(seedItems))
  return null
})

/** Approved and listed: what customers may find and book. */
export const onShelf = (i: DemoServiceItem) => Number(i.is_check) === APPROVED && Number(i.status) === LISTED

/** A whole number at or above 0 as sent (number or text), else NaN. */
function code(v: unknown): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 0 ? n : NaN
}

export function findServiceItem(goodsId: unknown): DemoServiceItem | undefined {
  const id = code(goodsId)
  return serviceItems.find((i) => i.goods_id === id)
}

export function findWaiter(fwId: unknown): DemoWaiter | undefined {
  const id = code(fwId)
  return waiters.find((w) => w.fw_id === id)
}

/** The staff record the signed-in user owns, if any: provider pages answer only for this one. */
export function ownWaiter(userId: number): DemoWaiter | undefined {
  const id = findById(userId)?.user.fuwu?.fw_id
  return id ? findWaiter(id) : undefined
}

/** Whether `fwId` (as sent) names the user's own staff record. */
export function ownsWaiter(userId: number, fwId: unknown): boolean {
  const own = ownWaiter(userId)
  return !!own && own.fw_id === code(fwId)
}
