// The account-deletion mark on the device: the ids of the users whose request the server accepted.
import storage, { USER_DEL } from '@/core/storage'
import { sameId, type Id } from '@/core/types'

/** Ten years: the mark outlives any deletion it stands for. */
export const USER_DEL_SECONDS = 315360000

function markedIds(): Id[] {
  const value = storage.get<unknown>(USER_DEL)
  // an older mark without ids names no user
  return Array.isArray(value) ? value.filter((v): v is Id => typeof v === 'number' || typeof v === 'string') : []
}

/** Whether this user's deletion request is pending on this device; never for a guest. */
export function isDeletionPending(userId: Id | null | undefined): boolean {
  return userId !== null && userId !== undefined && markedIds().some((id) => sameId(id, userId))
}

/** Keeps the mark for this user beside any other user's. */
export function markDeletion(userId: Id): void {
  const ids = markedIds().filter((id) => !sameId(id, userId))
  storage.set(USER_DEL, [...ids, userId], USER_DEL_SECONDS)
}
