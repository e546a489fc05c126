// Request bodies: JSON, form and multipart, each capped before it is read, so a huge body never sits
// in memory; a body past its cap ends its connection once the refusal is sent.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { Refusal, refuse } from './envelope'

export interface UploadedFile {
  field: string
  name: string
  type: string
  size: number
  data: Uint8Array
}

/** JSON and form bodies past this size are refused unread. */
export const BODY_MAX_BYTES = 2 * 1024 * 1024
/** The largest picture the upload path keeps. */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024
/** The largest video the upload path keeps (posts carry videos): demo-sized, as uploads stay in memory. */
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024
/** A multipart body may carry the largest file the upload path keeps and the form around it. */
const UPLOAD_BODY_MAX_BYTES = VIDEO_MAX_BYTES + 64 * 1024

/** A body past its cap; the connection is closed after the answer, so the rest is never read. */
export class BodyTooLarge extends Refusal {}

/** How long a connection whose body was refused stays open, unread, so that its answer is read first. */
const LINGER_MS = 2000

/**
 * Stops reading a refused body and ends its connection a moment after the answer. Closing at once,
 * with the rest of the body still arriving, would reset the connection and could take the answer
 * with it before the client has read it.
 */
export function closeUnread(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Connection', 'close')
  const socket = req.socket as (Socket & { destroySoon?: () => void }) | undefined
  if (!socket) return
  socket.pause()
  // Node ends a "Connection: close" answer by destroySoon: half-close instead, and close later
  socket.destroySoon = () => {
    socket.end()
    setTimeout(() => socket.destroy(), LINGER_MS).unref()
  }
}

/**
 * The body, refused as soon as it passes `cap`: by its declared length before a byte is read, else
 * while it streams in (chunked), so a huge body never sits in memory.
 */
function readBody(req: IncomingMessage, cap: number, tooLarge: string): Promise<Buffer> {
  return new Promise((done, fail) => {
    const declared = Number(req.headers['content-length'])
    if (declared > cap) return fail(new BodyTooLarge(tooLarge, 413))
    const chunks: Buffer[] = []
    let size = 0
    const onData = (c: Buffer) => {
      size += c.length
      if (size <= cap) {
        chunks.push(c)
        return
      }
      req.off('data', onData)
      req.pause()
      chunks.length = 0
      fail(new BodyTooLarge(tooLarge, 413))
    }
    req.on('data', onData)
    req.on('end', () => done(Buffer.concat(chunks, size)))
    req.on('error', fail)
  })
}

export async function parseBody(req: IncomingMessage): Promise<{ body: unknown; files: UploadedFile[] }> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase()
  if (type.startsWith('multipart/form-data')) {
    const raw = await readBody(req, UPLOAD_BODY_MAX_BYTES, `上传文件不能超过${VIDEO_MAX_BYTES / 1048576}M`)
    // The web Request does the multipart parsing, so no extra package is needed.
    const request = new Request('http://demo.local/', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type']) },
      body: new Uint8Array(raw),
    })
    const form = await request.formData().catch(() => {
      throw refuse('demo: 上传内容无法解析', 400)
    })
    const body: Record<string, string> = {}
    const files: UploadedFile[] = []
    for (const [field, value] of form) {
      if (typeof value === 'string') body[field] = value
      else
        files.push({
          field,
          name: value.name,
          type: value.type,
          size: value.size,
          data: new Uint8Array(await value.arrayBuffer()),
        })
    }
    return { body, files }
  }
  const raw = await readBody(req, BODY_MAX_BYTES, `请求内容不能超过${BODY_MAX_BYTES / 1048576}M`)
  const text = raw.toString('utf8')
  if (type.startsWith('application/x-www-form-urlencoded'))
    return { body: Object.fromEntries(new URLSearchParams(text)), files: [] }
  if (!text.trim()) return { body: {}, files: [] }
  try {
    return { body: JSON.parse(text), files: [] }
  } catch {
    throw refuse('demo: 请求体不是 JSON', 400)
  }
}

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
