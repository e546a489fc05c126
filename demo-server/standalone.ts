// The demo server on its own port, for the browser tests. With DEMO_STATIC set (e.g. "dist") it also
// serves that folder as a single-page app, so the built app and the API share one origin.
import { createServer, type Server } from 'node:http'
import { extname, join, resolve } from 'node:path'
import { pathToFileURL } from 'node:url'
import { sendFile } from './core'
import { createDemoMiddleware } from './index'

export interface StandaloneOptions {
  port?: number
  /** folder served beside the API, with index.html for page routes */
  staticDir?: string
}

export function startDemoServer({ port = 5174, staticDir }: StandaloneOptions = {}): Promise<Server> {
  const api = createDemoMiddleware()
  const root = staticDir ? resolve(staticDir) : undefined

  const fallback = async (req: Parameters<typeof api>[0], res: Parameters<typeof api>[1]) => {
    const path = new URL(req.url ?? '/', 'http://demo.local').pathname
    const isRead = req.method === 'GET' || req.method === 'HEAD'
    if (root && isRead) {
      if (path !== '/' && (await sendFile(req, res, root, path.slice(1)))) return
      // Page routes have no extension; a missing asset stays a 404 instead of becoming HTML.
      if (!extname(path) && (await sendFile(req, res, root, 'index.html'))) return
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found')
  }

  const server = createServer((req, res) => {
    api(req, res, () => {
      fallback(req, res).catch(() => res.writeHead(500).end())
    })
  })
  return new Promise((done, fail) => {
    server.once('error', fail)
    server.listen(port, () => done(server))
  })
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.DEMO_PORT) || 5174
  const staticDir = process.env.DEMO_STATIC || undefined
  startDemoServer({ port, staticDir }).then(
    () => {
      const serving = staticDir ? ` (serving ${join(staticDir)})` : ''
      console.log(`demo server at http://localhost:${port}${serving}`)
    },
    (err: unknown) => {
      console.error(err)
      process.exit(1)
    },
  )
}
