// The demo server inside a test process: a `fetch` that hands each request straight to the
// middleware, with no socket. A component test stubs the global fetch with it, so the app's own
// request client and wrapper modules talk to the real handlers and their state.
import { Readable } from 'node:stream'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDemoMiddleware } from './index'

export function demoFetch(): typeof fetch {
  const middleware = createDemoMiddleware()
  return async (input, init) => {
    const asked = new Request(input, init)
    const url = new URL(asked.url)
    const body =
      asked.method === 'GET' || asked.method === 'HEAD' ? new Uint8Array(0) : new Uint8Array(await asked.arrayBuffer())
    const req = Readable.from(body.length ? [Buffer.from(body)] : []) as unknown as IncomingMessage
    const headers: Record<string, string> = {}
    asked.headers.forEach((value, key) => (headers[key.toLowerCase()] = value))
    Object.assign(req, { method: asked.method, url: url.pathname + url.search, headers })

    return new Promise<Response>((resolve) => {
      const out = new Headers()
      const chunks: Uint8Array[] = []
      const res = {
        statusCode: 200,
        headersSent: false,
        writableEnded: false,
        destroyed: false,
        setHeader(name: string, value: unknown) {
          out.set(name, String(value))
        },
        writeHead(status: number, head?: Record<string, unknown>) {
          res.statusCode = status
          for (const [k, v] of Object.entries(head ?? {})) out.set(k, String(v))
          res.headersSent = true
          return res
        },
        flushHeaders() {},
        // the connection ends while the answer is under way: its head arrived, its body never does
        socket: {
          end() {
            const cut = new ReadableStream({ start: (c) => c.error(new TypeError('terminated')) })
            resolve(new Response(cut, { status: res.statusCode, headers: out }))
          },
        },
        end(chunk?: string | Uint8Array) {
          if (chunk) chunks.push(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk)
          res.writableEnded = true
          const status = res.statusCode
          resolve(new Response(status === 204 ? null : Buffer.concat(chunks), { status, headers: out }))
          return res
        },
      }
      middleware(req, res as unknown as ServerResponse, () => {
        res.statusCode = 404
        res.end()
      })
    })
  }
}
