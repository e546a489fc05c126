// File upload: one file per call, kept in memory and served back under /static/uploads/.
// The file's own bytes decide what it is: a page or a script named "x.png" is not a picture.
import { PICTURE_MAX_BYTES, refuse, requireUser, route, VIDEO_MAX_BYTES } from '../core'
import { keepUserUpload } from '../domain/uploads'

interface Kind {
  type: string
  ext: string
}

const startsWith = (data: Uint8Array, bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b)
const ascii = (data: Uint8Array, from: number, to: number) => String.fromCharCode(...data.subarray(from, to))

/** The picture or video kind of a file by its first bytes; undefined for anything else. */
function sniff(data: Uint8Array): Kind | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (startsWith(data, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a') return { type: 'image/gif', ext: 'gif' }
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' }
  if (ascii(data, 4, 8) === 'ftyp') {
    return ascii(data, 8, 12) === 'qt  ' ? { type: 'video/quicktime', ext: 'mov' } : { type: 'video/mp4', ext: 'mp4' }
  }
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', ext: 'webm' }
  return undefined
}

route('upload/image', (ctx) => {
  const userId = requireUser(ctx)
  const file = ctx.files.find((f) => f.field === 'iFile' || f.field === 'file')
  if (!file) throw refuse('请选择要上传的文件')
  const kind = sniff(file.data)
  if (!kind) throw refuse('只能上传图片或视频文件')
  const video = kind.type.startsWith('video/')
  if (!video && file.data.length > PICTURE_MAX_BYTES) throw refuse('图片大小不能超过20M')
  if (video && file.data.length > VIDEO_MAX_BYTES) throw refuse('视频大小不能超过50M')
  const kept = keepUserUpload({ ...file, name: `upload.${kind.ext}`, type: kind.type }, userId)
  return { fileInfo: { file_id: kept.id, preview_url: kept.path, external_url: kept.path } }
})
