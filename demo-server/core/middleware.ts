// The middleware: API calls at /index.php?s=/api/<path> through faults, body parsing, the session
// and the keyed-write memory to their handler; demo pages; object storage and static files under /static/.
// Plain Node http types only, so the same middleware runs inside Vite and on its own server.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { state } from '../state'
import { answerOnce } from './attempts'
import { BodyTooLarge, closeUnread, isRecord, parseBody, type UploadedFile } from './body'
import { EMPTY, Refusal, type Envelope } from './envelope'
import { takeFault } from './faults'
import { sendFile, STATIC_ROOT } from './files'
import { pageOf } from './pages'
import { handlerOf, run, type RawCall } from './router'
import { sessionUser } from './sessions'
import { storedUpload } from './uploads'

export type Middleware = (req: IncomingMessage, res: ServerResponse, next?: (err?: unknown) => void) => void

const API_PREFIX = '/api/'
const CLIENT_HEADERS = 'Access-Token, Content-Type, Accept, platform'

function sendJson(res: ServerResponse, envelope: Envelope, httpStatus = 200): void {
  if (res.writableEnded || res.destroyed) return // the client gave up while a delay ran
  res.writeHead(httpStatus, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(envelope))
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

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

  const handler = handlerOf(path)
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
  const call: RawCall = {
    path,
    method,
    files,
    token,
    params: { ...query, ...(isRecord(body) ? body : {}) },
    userId: sessionUser(token),
    state,
  }
  const envelope = await answerOnce(call, () => run(handler, call))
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
      const page = req.method === 'GET' ? pageOf(url.pathname) : undefined
      if (page) {
        const html = page(Object.fromEntries(url.searchParams))
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(html)
        return
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && url.pathname.startsWith('/static/')) {
        const rel = url.pathname.slice('/static/'.length)
        if (rel.startsWith('uploads/')) {
          const file = storedUpload(rel.slice('uploads/'.length))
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
