// The pictures of a publish or edit form: what the picker holds, and their upload on submit.
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import type { Id } from '@/core/types'
import { pictureUrl } from '@/platform/picture'

/** Pictures above this size are not taken (the server's limit for pictures). */
export const PICTURE_MAX_SIZE = 20971520

/**
 * A picture of a form: picked on the device (`path`, `file`) and not yet uploaded, or already
 * stored (`file_id`, `preview_url`), as an edit form gets its record's pictures back.
 */
export interface PickedPicture {
  path?: string
  file?: Blob
  name?: string
  size?: number
  file_id?: Id
  preview_url?: string
}

const stored = (p: PickedPicture) => p.file_id !== undefined && p.file_id !== null && p.file_id !== ''

/** The preview of a picture: its copy on the device, else its stored address (from the server). */
export function pictureSrc(p: PickedPicture): string {
  return p.path || pictureUrl(p.preview_url)
}

/**
 * Uploads the pictures that have no file id yet, in one call, and resolves the ids of all of them in
 * the list's order. The list is not changed: a form that is refused later uploads them again.
 */
export async function uploadPictures(list: PickedPicture[]): Promise<Id[]> {
  const fresh = list.filter((p) => !stored(p))
  const ids = fresh.length ? await uploadApi.image(fresh) : []
  if (ids.length !== fresh.length || ids.some((id) => id === undefined || id === null || id === '')) {
    throw new RequestError('上传失败', { errMsg: '上传失败', statusCode: -1 })
  }
  let next = 0
  return list.map((p) => (stored(p) ? (p.file_id as Id) : ids[next++]))
}

/** What a form says of a failed upload: nothing for `statusCode` 0, else its `errMsg`. */
export function uploadFailureText(err: unknown): string {
  const e = err as { statusCode?: unknown; errMsg?: unknown } | null | undefined
  if (e?.statusCode === 0 || e?.statusCode === '0') return ''
  return typeof e?.errMsg === 'string' && e.errMsg ? e.errMsg : '上传失败'
}
