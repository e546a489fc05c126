// Object storage: uploaded files kept in memory and served under /static/uploads/ until the next reset.
import { extname } from 'node:path'
import { defineState } from '../state'
import type { UploadedFile } from './body'
import { contentType } from './files'

const uploads = defineState('uploads', () => ({
  next: 1,
  files: new Map<string, { type: string; data: Uint8Array }>(),
}))

const EXT_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'audio/mpeg': 'mp3',
}

export interface StoredUpload {
  id: number
  /** the served file name, "<id>.<ext>" */
  name: string
  /** the address on this server, "/static/uploads/<id>.<ext>" */
  path: string
}

/** Keeps an uploaded file in memory so that /static/uploads/ serves it until the next reset. */
export function keepUpload(file: UploadedFile): StoredUpload {
  const store = uploads()
  const id = store.next++
  const fromName = extname(file.name).slice(1).toLowerCase()
  const ext = /^[a-z0-9]{1,5}$/.test(fromName) ? fromName : (EXT_BY_TYPE[file.type] ?? 'bin')
  const name = `${id}.${ext}`
  store.files.set(name, { type: file.type || contentType(name), data: file.data })
  return { id, name, path: `/static/uploads/${name}` }
}

/** The kept file served as "/static/uploads/<name>"; undefined when none has that name. */
export function storedUpload(name: string): { type: string; data: Uint8Array } | undefined {
  return uploads().files.get(name)
}
