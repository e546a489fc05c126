// The users' delivery addresses with a default per user and shop (shop 0 is the user's own, which the
// checkout delivers to), and the pick-up shops an order may be collected at.
import { defineState } from '../core'
import type { AddressRecord } from '../../src/core/types'
import { addresses, defaultAddressIds, extractShops, type DemoAddress } from '../fixtures/addresses'

export const addressBook = defineState('addresses', () => ({
  next: 100,
  list: addresses,
  /** "userId:shopId" → address id */
  defaults: new Map(Object.entries(defaultAddressIds).map(([user, id]) => [`${user}:0`, id])),
}))

export const mine = (userId: number) => addressBook().list.filter((a) => a.user_id === userId)

/** The user's default for a shop; a shop without one of its own falls back to the user's own. */
export function defaultAddressId(userId: number, shopId = 0): number {
  const d = addressBook().defaults
  const id = d.get(`${userId}:${shopId}`) ?? (shopId ? d.get(`${userId}:0`) : undefined) ?? 0
  // a default that was removed is no default
  return mine(userId).some((a) => a.address_id === id) ? id : 0
}

/** The address the checkout delivers to: the user's default (for a shop, in its book), or none. */
export function defaultAddress(userId: number, shopId = 0): AddressRecord | null {
  const id = defaultAddressId(userId, shopId)
  const a = mine(userId).find((x) => x.address_id === id)
  return a ? publicAddress(a) : null
}

/** One of the user's own addresses by id, or none. */
export function userAddress(userId: number, addressId: unknown): AddressRecord | null {
  const id = Number(addressId)
  const a = Number.isInteger(id) ? mine(userId).find((x) => x.address_id === id) : undefined
  return a ? publicAddress(a) : null
}

/** One of the user's own addresses as the server keeps it; undefined when the id names none of theirs. */
export function findOwnAddress(userId: number, addressId: unknown): AddressRecord | undefined {
  const id = Number(addressId)
  const a = Number.isInteger(id) ? mine(userId).find((x) => x.address_id === id) : undefined
  return a ? publicAddress(a) : undefined
}

export function publicAddress(a: DemoAddress): AddressRecord {
  const { user_id: _u, ...row } = a
  return structuredClone(row)
}

export function findExtractShop(shopId: unknown) {
  const id = Number(shopId)
  return Number.isInteger(id) && id > 0 ? extractShops.find((s) => s.shop_id === id) : undefined
}
