// The demo server's core: a table of handlers keyed by server path, the request parsing that feeds
// them, the answer envelope, fault injection for reliability tests and the object-storage files.
// Plain Node http types only, so the same middleware runs inside Vite and on its own server.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Socket } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { defineState, state, type DemoState } from './state'
import { sessionUser } from './sessions'
import type { Paginate } from '../src/core/types/common'

export { defineState, type DemoState } from './state'

export interface UploadedFile {
  field: string
  name: string
  type: string
  size: number
  data: Uint8Array
}

export interface Ctx {
  path: string
  method: 'GET' | 'POST'
  /** query and body merged, the body winning */
  params: Record<string, unknown>
  query: Record<string, string>
  body: unknown
  files: UploadedFile[]
  token?: string
  /** 0 = guest */
  userId: number
  state: DemoState
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

export type Middleware = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => void

export interface Envelope {
  status: number
  message: string
  data: unknown
}

const handlers = new Map<string, Handler>()

export function route(path: string, handler: Handler): void {
  if (handlers.has(path)) throw new Error(`demo route "${path}" is registered twice`)
  handlers.set(path, handler)
}

// The server sends an empty list where it has nothing to say, so the demo does too.
const EMPTY: unknown = []

export class Ok {
  constructor(
    readonly data: unknown,
    readonly message: string,
  ) {}
}

/** A success answer with its own message; a handler may also just return the data. */
export function ok(data: unknown = EMPTY, message = 'success'): Ok {
  return new Ok(data, message)
}

export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 500,
    readonly data: unknown = EMPTY,
  ) {
    super(message)
  }
}

export function refuse(message: string, status?: number, data?: unknown): Refusal {
  return new Refusal(message, status, data)
}

export function requireUser(ctx: Ctx): number {
  if (!ctx.userId) throw refuse('请先登录', 401)
  return ctx.userId
}

export type { Paginate }

/** One page of rows; a missing or nonsense page number means page 1. */
export function paginate<T>(rows: T[], page: unknown, perPage = 15): Paginate<T> {
  const asked = Math.floor(Number(page))
  const current = rows.length && asked > 1 ? asked : 1
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  }
}

// ---- faults ---------------------------------------------------------------------------------------

/**
 * delay: answers late; http: an HTTP error without an envelope; html: a page where JSON was due;
 * refuse: an envelope refusing the call; lose: runs the call, and the connection breaks before its
 * envelope arrives (the lost answer that a retry follows).
 */
export type FaultKind = 'delay' | 'http' | 'html' | 'refuse' | 'lose'

export interface Fault {
  kind: FaultKind
  ms?: number
  status?: number
  message?: string
  /** calls left; undefined = until cleared */
  times?: number
}

const faults = defineState('faults', () => new Map<string, Fault>())

/** Sets the fault of a server path ('*' = every path outside demo/*); null clears it. */
export function setFault(path: string, fault: Fault | null): void {
  if (fault) faults().set(path, fault)
  else faults().delete(path)
}

function takeFault(path: string): Fault | undefined {
  if (path.startsWith('demo/')) return undefined
  const key = faults().has(path) ? path : faults().has('*') ? '*' : undefined
  if (key === undefined) return undefined
  const fault = faults().get(key)!
  if (fault.times !== undefined && --fault.times <= 0) faults().delete(key)
  return fault
}

// ---- object storage -------------------------------------------------------------------------------

// not `new URL('./static/', import.meta.url)`: a DOM test's build would turn that into a web address
const STATIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'static')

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

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
}

export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * Answers a GET or HEAD with a file under root; false when the URL path names no file there.
 * Paths that climb out of root count as missing.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<boolean> {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return false
  }
  const base = resolve(root)
  const file = resolve(base, '.' + sep + rel)
  if (!file.startsWith(base + sep)) return false
  const info = await stat(file).catch(() => undefined)
  if (!info?.isFile()) return false
  const body = await readFile(file)
  res.writeHead(200, { 'Content-Type': contentType(file), 'Content-Length': body.length })
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}

// ---- demo pages -------------------------------------------------------------------------------------

const pages = new Map<string, (query: Record<string, string>) => string>()

/** A demo-only HTML page outside the API (the payment page that stands in for a provider's). */
export function htmlPage(path: string, render: (query: Record<string, string>) => string): void {
  if (pages.has(path)) throw new Error(`demo page "${path}" is registered twice`)
  pages.set(path, render)
}

// ---- request handling -----------------------------------------------------------------------------

const API_PREFIX = '/api/'
const CLIENT_HEADERS = 'Access-Token, Content-Type, Accept, platform'

/** JSON and form bodies past this size are refused unread. */
export const BODY_MAX_BYTES = 2 * 1024 * 1024
/** The largest picture the upload path keeps. */
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024
/** The largest video the upload path keeps (posts carry videos): demo-sized, as uploads stay in memory. */
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024
/** A multipart body may carry the largest file the upload path keeps and the form around it. */
const UPLOAD_BODY_MAX_BYTES = VIDEO_MAX_BYTES + 64 * 1024

/** A body past its cap; the connection is closed after the answer, so the rest is never read. */
class BodyTooLarge extends Refusal {}

/** How long a connection whose body was refused stays open, unread, so that its answer is read first. */
const LINGER_MS = 2000

/**
 * Stops reading a refused body and ends its connection a moment after the answer. Closing at once,
 * with the rest of the body still arriving, would reset the connection and could take the answer
 * with it before the client has read it.
 */
function closeUnread(req: IncomingMessage, res: ServerResponse): void {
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

async function parseBody(req: IncomingMessage): Promise<{ body: unknown; files: UploadedFile[] }> {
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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The fields of a call's `{form: {...}}`; none when it sent no such record. */
export function formOf(params: Ctx['params']): Record<string, unknown> {
  return isRecord(params.form) ? params.form : {}
}

function sendJson(res: ServerResponse, envelope: Envelope, httpStatus = 200): void {
  if (res.writableEnded || res.destroyed) return // the client gave up while a delay ran
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(envelope))
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

// ---- keyed writes ---------------------------------------------------------------------------------

/**
 * Writes that create a record or move money, and the body field that carries the key of each
 * attempt: `submitKey` on the checkouts (the order keeps it too), `attemptKey` on the others. The
 * client sends the same key again only when its last try got no answer, so a repeat of a key by the
 * same user on the same path is answered with the first answer and runs nothing.
 */
export const KEYED_WRITES: Readonly<Record<string, 'submitKey' | 'attemptKey'>> = {
  'checkout/submit': 'submitKey',
  'sharp.checkout/submit': 'submitKey',
  'bargain.checkout/submit': 'submitKey',
  'groupon.checkout/submit': 'submitKey',
  'withdraw.log/submit': 'attemptKey',
  'dealer.withdraw/submit': 'attemptKey',
  'recharge/submit': 'attemptKey',
  'locallife.lists/add': 'attemptKey',
  'locallife.comment/submit': 'attemptKey',
  'demand/add': 'attemptKey',
  'activity.activity/xian_add': 'attemptKey',
  'activity.activity/add': 'attemptKey',
  'activity.order/submit': 'attemptKey',
  'order.comment/submit': 'attemptKey',
  'fuwuComment/comment': 'attemptKey',
  'refund/apply': 'attemptKey',
  'dealer.apply/submit': 'attemptKey',
}

const ATTEMPT_KEY = /^[A-Za-z0-9_-]{8,64}$/
/** Answers kept per key; the oldest go first, so a flood of keys cannot fill the memory. */
const ATTEMPTS_KEPT = 10000

// the answer of each key while it is worked on too, so a repeat sent meanwhile waits for it
const attempts = defineState('attempts', () => new Map<string, Promise<Envelope>>())

/** The first answer of a keyed write, worked out once per user, path and key. */
function answerOnce(ctx: Ctx, work: () => Promise<Envelope>): Promise<Envelope> {
  const field = ctx.method === 'POST' ? KEYED_WRITES[ctx.path] : undefined
  const key = field ? ctx.params[field] : undefined
  // as the checkout always took it: what is not a key is no key, and the write runs as sent
  if (typeof key !== 'string' || !ATTEMPT_KEY.test(key)) return work()
  const kept = attempts()
  const id = `${ctx.userId}\n${ctx.path}\n${key}`
  const first = kept.get(id)
  if (first) return first
  const answer = work()
  kept.set(id, answer)
  if (kept.size > ATTEMPTS_KEPT) kept.delete(kept.keys().next().value!)
  return answer
}

/** The handler's answer as an envelope: its data, its refusal, or its failure. */
async function run(handler: Handler, ctx: Ctx): Promise<Envelope> {
  try {
    const result = await handler(ctx)
    return result instanceof Ok
      ? { status: 200, message: result.message, data: result.data }
      : { status: 200, message: 'success', data: result === undefined ? EMPTY : result }
  } catch (err) {
    if (err instanceof Refusal) return { status: err.status, message: err.message, data: err.data }
    console.error(`demo: ${ctx.path} failed`, err)
    return { status: 500, message: `demo: ${ctx.path} 出错`, data: EMPTY }
  }
}

async function answer(
  path: string,
  method: 'GET' | 'POST',
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const fault = takeFault(path)
  if (fault?.kind === 'delay') await sleep(fault.ms ?? 1000)
  else if (fault?.kind === 'http') {
    const status = fault.status ?? 500
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end(fault.message ?? `demo: HTTP ${status}`)
    return
  } else if (fault?.kind === 'html') {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
    res.end(
      '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
    )
    return
  } else if (fault?.kind === 'refuse') {
    sendJson(res, { status: fault.status ?? 500, message: fault.message ?? 'demo: 服务暂不可用', data: EMPTY })
    return
  }

  const handler = handlers.get(path)
  if (!handler) {
    sendJson(res, { status: 500, message: 'demo: 暂未提供', data: EMPTY })
    return
  }
  let parsed: { body: unknown; files: UploadedFile[] }
  try {
    parsed = method === 'POST' ? await parseBody(req) : { body: {}, files: [] }
  } catch (err) {
    if (!(err instanceof Refusal)) throw err
    // the rest of a body past its cap stays unread: the connection ends with this answer
    if (err instanceof BodyTooLarge) closeUnread(req, res)
    sendJson(res, { status: err.status, message: err.message, data: err.data }, err instanceof BodyTooLarge ? 413 : 200)
    return
  }
  const query = Object.fromEntries([...url.searchParams].filter(([k]) => k !== 's'))
  const { body, files } = parsed
  const header = req.headers['access-token']
  const token = (Array.isArray(header) ? header[0] : header) || undefined
  const ctx: Ctx = {
    path,
    method,
    query,
    body,
    files,
    token,
    params: { ...query, ...(isRecord(body) ? body : {}) },
    userId: sessionUser(token),
    state,
  }
  const envelope = await answerOnce(ctx, () => run(handler, ctx))
  if (fault?.kind === 'lose') {
    // done, but the answer breaks off after its head. Dropping the connection before any byte would
    // not do: a browser sends a request again by itself when a kept-alive connection closes unanswered.
    const length = Buffer.byteLength(JSON.stringify(envelope))
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': length })
    res.flushHeaders()
    res.socket?.end()
    return
  }
  sendJson(res, envelope)
}

/**
 * The middleware: API calls at /index.php?s=/api/<path>, object storage under /static/.
 * Anything else goes to next() (Vite or the standalone fallback), or 404 without one.
 */
export function createDemoMiddleware(): Middleware {
  return (req, res, next) => {
    const pass = () => {
      if (next) next()
      else {
        res.statusCode = 404
        res.end()
      }
    }
    const url = new URL(req.url ?? '/', 'http://demo.local')
    const run = async () => {
      if (url.pathname === '/index.php') {
        // The app may run on another origin than the standalone server: every header its client
        // sends (the token, the platform name, JSON types) must pass the browser's preflight.
        res.setHeader('Access-Control-Allow-Origin', '*')
        res.setHeader('Access-Control-Allow-Headers', CLIENT_HEADERS)
        if (req.method === 'OPTIONS') {
          res.writeHead(204).end()
          return
        }
        const s = url.searchParams.get('s') ?? ''
        const path = s.startsWith(API_PREFIX) ? s.slice(API_PREFIX.length).replace(/\/+$/, '') : s
        if (req.method !== 'GET' && req.method !== 'POST') {
          sendJson(res, { status: 500, message: `demo: ${req.method} 不支持`, data: EMPTY })
          return
        }
        await answer(path, req.method, url, req, res)
        return
      }
      const page = req.method === 'GET' ? pages.get(url.pathname) : undefined
      if (page) {
        const html = page(Object.fromEntries(url.searchParams))
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(html)
        return
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith('/static/')) {
        const rel = url.pathname.slice('/static/'.length)
        if (rel.startsWith('uploads/')) {
          const file = uploads().files.get(rel.slice('uploads/'.length))
          if (!file) return pass()
          res.writeHead(200, {
            'Content-Type': file.type,
            'Content-Length': file.data.length,
            'Cache-Control': 'no-store',
          })
          res.end(req.method === 'HEAD' ? undefined : file.data)
          return
        }
        if (await sendFile(req, res, STATIC_ROOT, rel)) return
      }
      pass()
    }
    run().catch((err) => {
      console.error('demo: request failed', err)
      if (!res.headersSent) sendJson(res, { status: 500, message: 'demo: 请求失败', data: EMPTY })
      else res.end()
    })
  }
}
