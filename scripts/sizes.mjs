// What the production build makes a phone download, in exact gzip bytes: the JS, CSS and document of
// the home tab's first load and each route's chunk. The bench prints them; the budget check fails on them.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export const kb = (bytes) => Math.round((bytes / 1024) * 10) / 10

/**
 * The routes of the app's table, without their leading slash, read by loading the table module itself
 * (through Vite, which resolves its aliases and stylesheet the way the build does).
 */
export async function tableRoutes(root = ROOT) {
  const { createServer } = await import('vite')
  const server = await createServer({
    configFile: false,
    root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    resolve: { alias: { '@': join(root, 'src') } },
  })
  try {
    const table = await server.ssrLoadModule('/src/core/routes.ts')
    // an older checkout (the bench's second tree) has the whole table at once
    const routes = table.loadRouteTable ? await table.loadRouteTable() : table.routes
    return new Set(routes.map((r) => r.path.replace(/^\//, '')))
  } finally {
    await server.close()
  }
}

/**
 * The sizes of the build in `dist`: what its index.html makes the browser fetch (the entry, its preloads
 * and the first screen's chunks), and each route's chunk with its styles, largest first. Only routes of
 * `routes` count: the build also maps the components that live beside the pages.
 */
export function measure(dist, routes) {
  const chunksFile = join(dist, '.vite/route-chunks.json')
  if (!existsSync(join(dist, 'index.html')) || !existsSync(chunksFile))
    throw new Error(`no production build in ${dist}: run \`npm run build\` first`)
  const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
  const sum = (files) => files.reduce((s, f) => s + gz(f), 0)
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = [...new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]))]
  const js = files.filter((f) => f.endsWith('.js'))
  const css = files.filter((f) => f.endsWith('.css'))
  const chunkOf = JSON.parse(readFileSync(chunksFile, 'utf8'))
  const routeChunks = Object.entries(chunkOf)
    .filter(([r]) => routes.has(r))
    .map(([route, c]) => ({ route, bytes: gz(c.js) + sum(c.css) }))
    .sort((a, b) => b.bytes - a.bytes)
  // a table that matches nothing in the build would make every route check pass
  if (!js.length || !routeChunks.length)
    throw new Error(`the build in ${dist} names no ${js.length ? 'route of the table' : 'script in index.html'}`)
  return { firstJs: sum(js), firstCss: sum(css), document: gz('index.html'), firstFiles: files, routeChunks }
}
