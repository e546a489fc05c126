// @vitest-environment node
// The size figures on a small build of their own, and the budget lines they give.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterEach, describe, expect, it } from 'vitest'
import { checkBudgets } from './budgets.mjs'
import { measure, tableRoutes } from './sizes.mjs'

// bytes that gzip cannot shrink, so that each file weighs what the case says
let seed = 1
/**
 * A linear congruential generator: each byte is bits 16 to 23 of the new state, so the first one
 * from seed 1 is 198 (1103527590 >> 16 is 16838, & 255). The state carries over between calls, so
 * files get different bytes but every run gets the same ones.
 */
const noise = (n) =>
  Buffer.from(Array.from({ length: n }, () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) >> 16) & 255))

let dist
/**
 * Sets the shared `dist`, which afterEach removes. Without `chunks` no route map is written, which
 * is how the "no build" case is made.
 */
const build = (files, chunks) => {
  dist = mkdtempSync(join(tmpdir(), 'lumeo-sizes-'))
  mkdirSync(join(dist, 'assets'))
  mkdirSync(join(dist, '.vite'))
  for (const [f, body] of Object.entries(files)) writeFileSync(join(dist, f), body)
  if (chunks) writeFileSync(join(dist, '.vite/route-chunks.json'), JSON.stringify(chunks))
  return dist
}
/**
 * The cases compare byte counts exactly, so this has to compress at the same level as `measure`.
 */
const gz = (buf) => gzipSync(buf, { level: 9 }).length
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true })
  dist = undefined
})

/**
 * The icon and the fetch preload are here to be left out: only the stylesheet, the module script
 * and the modulepreload may appear in `firstFiles`.
 */
const HTML = `<!doctype html><html><head><link rel="icon" href="/favicon.ico"></head><body>
<link rel="stylesheet" crossorigin href="/assets/index.css"><div id="app"></div>
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/home.js">
<link rel="preload" as="fetch" crossorigin href="/index.php?s=/api/adv.home/list&amp;type=4"></body></html>`
const FILES = {
  'index.html': HTML,
  'assets/index.js': noise(3000),
  'assets/home.js': noise(2000),
  'assets/index.css': noise(500),
  'assets/goods.js': noise(1500),
  'assets/goods.css': noise(800),
  // a page's own component, mapped by the build but no route
  'assets/big.js': noise(9000),
}
/**
 * Both goods routes share one script and stylesheet, and each is charged their full weight: about
 * 2300 bytes, which puts them ahead of home's 2000.
 */
const CHUNKS = {
  'pages/home/index': { js: 'assets/home.js', css: [] },
  'pages/goods/detail': { js: 'assets/goods.js', css: ['assets/goods.css'] },
  'pages/goods/list': { js: 'assets/goods.js', css: ['assets/goods.css'] },
  'pages/home/components/Big': { js: 'assets/big.js', css: [] },
}
/**
 * `pages/user/index` has no chunk and so gives no figure; the 9000-byte `Big` is not in this set,
 * or it would come out as the largest route.
 */
const ROUTES = new Set(['pages/home/index', 'pages/goods/detail', 'pages/goods/list', 'pages/user/index'])

describe('measure', () => {
  it('counts what index.html fetches, and each route with its styles, largest first', () => {
    const f = FILES
    const goods = gz(f['assets/goods.js']) + gz(f['assets/goods.css'])
    expect(measure(build(f, CHUNKS), ROUTES)).toEqual({
      firstJs: gz(f['assets/index.js']) + gz(f['assets/home.js']),
      firstCss: gz(f['assets/index.css']),
      document: gz(Buffer.from(HTML)),
      firstFiles: ['assets/index.css', 'assets/index.js', 'assets/home.js'],
      routeChunks: [
        { route: 'pages/goods/detail', bytes: goods },
        { route: 'pages/goods/list', bytes: goods },
        { route: 'pages/home/index', bytes: gz(f['assets/home.js']) },
      ],
    })
  })

  it.each([
    ['no build', undefined, ROUTES, /run `npm run build` first/],
    ['a table that names none of its pages', CHUNKS, new Set(['pages/other/index']), /no route of the table/],
  ])('fails on %s rather than measuring nothing', (_, chunks, routes, message) => {
    expect(() => measure(build(FILES, chunks), routes)).toThrow(message)
  })
})

describe('checkBudgets', () => {
  // The whole first load is 10 + 2 + 1 = 13 KB. Routes a and b are one byte above 5 KB and c is
  // exactly 5 KB, so a route budget of 5 must name the first two and pass c.
  const sizes = {
    firstJs: 10 * 1024,
    firstCss: 2 * 1024,
    document: 1024,
    routeChunks: [
      { route: 'pages/a', bytes: 5 * 1024 + 1 },
      { route: 'pages/b', bytes: 5 * 1024 + 1 },
      { route: 'pages/c', bytes: 5 * 1024 },
    ],
  }
  const over = (budgets) =>
    checkBudgets(sizes, budgets)
      .filter((l) => l.over)
      .map((l) => l.text)

  // A figure equal to its budget passes, as 10 KB does against 10; 9.999 KB is 10238.976 bytes,
  // just under the 10240 measured. The last column holds regular expression source, hence the
  // escaped brackets.
  it.each([
    ['every figure within its budget, one at it', { firstJs: 10, firstCss: 2.5, firstLoad: 13, route: 5.1 }, []],
    ['first-load JS a byte over', { firstJs: 9.999, firstCss: 2.5, firstLoad: 13, route: 5.1 }, ['home first-load JS']],
    ['first-load CSS over', { firstJs: 10, firstCss: 1.5, firstLoad: 13, route: 5.1 }, ['home first-load CSS']],
    [
      'each part within its budget, the document tipping the whole over',
      { firstJs: 10, firstCss: 2, firstLoad: 12.999, route: 5.1 },
      ['home first load \\(JS \\+ CSS \\+ document\\)'],
    ],
    [
      'two routes over, each named',
      { firstJs: 10, firstCss: 2, firstLoad: 13, route: 5 },
      ['largest route chunk, pages/a', 'route chunk pages/b'],
    ],
  ])('%s', (_, budgets, breaches) => {
    const lines = over(budgets)
    expect(lines).toHaveLength(breaches.length)
    breaches.forEach((b, i) => expect(lines[i]).toMatch(new RegExp(`^OVER ${b}: `)))
  })
})

describe('tableRoutes', () => {
  it("reads the app's own table, routes without their leading slash", async () => {
    // Loads the real route table, hence the longer timeout. The names must have no leading slash
    // to match the keys of the build's route map.
    const routes = await tableRoutes()
    expect(routes.size).toBeGreaterThan(100)
    for (const r of ['pages/home/index', 'member/withdraw/index', 'merch/order/detail'])
      expect(routes.has(r)).toBe(true)
    expect([...routes].filter((r) => r.startsWith('/'))).toEqual([])
  }, 30_000)
})
