// Who uploaded each file: a form may only use its own user's uploads.
import { defineState, keepUpload, type StoredUpload, type UploadedFile } from '../core'

const owners = defineState('uploadOwners', () => new Map<number, { userId: number; path: string }>())

/** Keeps the file in object storage as an upload of this user. */
export function keepUserUpload(file: UploadedFile, userId: number): StoredUpload {
  const kept = keepUpload(file)
  owners().set(kept.id, { userId, path: kept.path })
  return kept
}

/** The served address of an upload of this user, or undefined when the id names none of theirs. */
export function ownUpload(fileId: unknown, userId: number): string | undefined {
  const row = owners().get(Number(fileId))
  return row && row.userId === userId ? row.path : undefined
}
