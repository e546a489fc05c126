// Measures the production build: first-load sizes of the home tab, route chunk sizes, paint and
// server-answer timings under 4x CPU throttling, a Lighthouse run and the feed's DOM size.
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const PORT = Number(process.env.BENCH_PORT) || 4300
const BASE = `http://localhost:${PORT}`
const HOME = `${BASE}/pages/home/index`
const RUNS = 5
const budget = { firstJs: 75, firstCss: 20, route: 30 }

const kb = (n) => Math.round((n / 1024) * 10) / 10
const gz = (file) => gzipSync(readFileSync(`dist/${file}`), { level: 9 }).length
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function sizes() {
  // what index.html makes the browser fetch: the entry, its preloads and the first screen's chunks
  const html = readFileSync('dist/index.html', 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  const js = new Set(files.filter((f) => f.endsWith('.js')))
  const css = new Set(files.filter((f) => f.endsWith('.css')))
  const table = readFileSync('src/core/routes.ts', 'utf8')
  const routes = new Set([...table.matchAll(/path: "\/([^"]+)"/g)].map((m) => m[1]))
  const chunkOf = JSON.parse(readFileSync('dist/.vite/route-chunks.json', 'utf8'))
  const routeChunks = Object.entries(chunkOf)
    .filter(([r]) => routes.has(r))
    .map(([r, c]) => ({ route: r, kb: kb(gz(c.js) + c.css.reduce((s, f) => s + gz(f), 0)) }))
    .sort((a, b) => b.kb - a.kb)
  return {
    firstJs: kb([...js].reduce((s, f) => s + gz(f), 0)),
    firstCss: kb([...css].reduce((s, f) => s + gz(f), 0)),
    firstFiles: [...js, ...css],
    largestRoute: routeChunks[0] ?? { route: '-', kb: 0 },
    routesOver: routeChunks.filter((r) => r.kb > budget.route),
  }
}

async function waitForServer(url, ms = 60_000) {
  const end = Date.now() + ms
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 300))
  }
  throw new Error(`server at ${url} did not start`)
}

// Time of the first frame painted after the first API answer changed the page.
const serverShownProbe = () => {
  const w = window
  w.__serverShown = 0
  const orig = w.fetch
  w.fetch = async (...args) => {
    const res = await orig(...args)
    const url = String(args[0] instanceof Request ? args[0].url : args[0])
    if (url.includes('/index.php?s=/api/') && !w.__armed) {
      w.__armed = true
      const obs = new MutationObserver(() => {
        obs.disconnect()
        requestAnimationFrame(() => setTimeout(() => (w.__serverShown = performance.now())))
      })
      obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
    }
    return res
  }
}

async function timings(browser) {
  const fcp = []
  const shown = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.addInitScript(serverShownProbe)
    await page.goto(HOME, { waitUntil: 'load' })
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0 && window.__serverShown > 0, null, { timeout: 30_000 })
    fcp.push(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime))
    shown.push(await page.evaluate(() => window.__serverShown))
    await ctx.close()
  }
  return { fcp: Math.round(median(fcp)), serverShown: Math.round(median(shown)) }
}

function fakePosts(page, size) {
  return Array.from({ length: size }, (_, i) => {
    const n = (page - 1) * 15 + i + 1
    return {
      forum_id: n,
      forum_name: `第${n}条邻里动态：今天小区门口新开了一家水果店，欢迎大家去看看。`,
      user: { nick_name: `邻居${n}` },
      create_time: '2026-12-31 10:00',
      images: n % 3 === 0 ? [{ file: { external_url: '/static/images/goods-1.svg' } }] : [],
      commentcount: n % 7,
      zancount: n % 11,
      yizan: 0,
    }
  })
}

/** Loads 300 posts into the home feed (answers served by the test) and counts the page's elements. */
async function feedNodes(browser) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  const page = await ctx.newPage()
  await page.route(/locallife\.lists\/list/, (route) => {
    const p = Number(new URL(route.request().url()).searchParams.get('page')) || 1
    const data = fakePosts(p, p <= 20 ? 15 : 0)
    route.fulfill({ json: { status: 200, message: '', data: { list: { data, current_page: p, last_page: 20, per_page: 15, total: 300 } } } })
  })
  await page.goto(HOME)
  await page.waitForTimeout(1500)
  let loaded = 0
  for (let i = 0; i < 200 && loaded < 300; i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(120)
    loaded = await page.evaluate(() => document.querySelectorAll('[data-forum-id]').length || document.querySelectorAll('.trends-item, .owner-trends__item').length)
    const requested = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('locallife.lists/list')).length)
    if (requested >= 21 && i > 30) break
  }
  const requested = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('locallife.lists/list')).length)
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await page.mouse.wheel(0, -100000)
  await page.waitForTimeout(300)
  const nodesTop = await page.evaluate(() => document.getElementsByTagName('*').length)
  await ctx.close()
  return { pagesLoaded: requested, nodesAtBottom: nodes, nodesAtTop: nodesTop }
}

async function lighthouseRun() {
  const { default: lighthouse } = await import('lighthouse')
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [`--remote-debugging-port=${port}`] })
  try {
    const result = await lighthouse(HOME, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result.lhr
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      lcp: Math.round(lhr.audits['largest-contentful-paint'].numericValue),
      tbt: Math.round(lhr.audits['total-blocking-time'].numericValue),
    }
  } finally {
    await browser.close()
  }
}

async function main() {
  execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
  const s = sizes()
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true })
  const out = { sizes: s }
  try {
    await waitForServer(HOME)
    const browser = await chromium.launch({ executablePath: chromiumPath() })
    try {
      out.timings = await timings(browser)
      out.feed = await feedNodes(browser)
    } finally {
      await browser.close()
    }
    out.lighthouse = await lighthouseRun().catch((e) => ({ error: String(e.message ?? e) }))
  } finally {
    try {
      process.kill(-server.pid)
    } catch {
      /* already gone */
    }
  }
  const mark = (ok) => (ok ? 'ok  ' : 'OVER')
  console.log('\nLumeo bench (production build)')
  console.log(`${mark(s.firstJs <= budget.firstJs)} home first-load JS   ${s.firstJs} KB gzip (budget ${budget.firstJs})`)
  console.log(`${mark(s.firstCss <= budget.firstCss)} home first-load CSS  ${s.firstCss} KB gzip (budget ${budget.firstCss})`)
  console.log(`${mark(s.largestRoute.kb <= budget.route)} largest route chunk  ${s.largestRoute.kb} KB gzip, ${s.largestRoute.route} (budget ${budget.route})`)
  for (const r of s.routesOver) console.log(`OVER   route ${r.route} ${r.kb} KB`)
  console.log(`     first contentful paint        ${out.timings.fcp} ms (median of ${RUNS}, 4x CPU throttling)`)
  console.log(`     first server answer shown     ${out.timings.serverShown} ms (median of ${RUNS}, 4x CPU throttling)`)
  console.log(`     feed: ${out.feed.pagesLoaded} pages requested, DOM elements ${out.feed.nodesAtBottom} at the bottom, ${out.feed.nodesAtTop} back at the top`)
  if (out.lighthouse.error) console.log(`     lighthouse failed: ${out.lighthouse.error}`)
  else
    console.log(
      `${mark(out.lighthouse.score >= 95 && out.lighthouse.cls <= 0.1)} lighthouse mobile performance ${out.lighthouse.score}, CLS ${out.lighthouse.cls.toFixed(3)}, LCP ${out.lighthouse.lcp} ms, TBT ${out.lighthouse.tbt} ms`,
    )
  if (!existsSync('.bench')) mkdirSync('.bench')
  writeFileSync('.bench/last.json', JSON.stringify(out, null, 2))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
