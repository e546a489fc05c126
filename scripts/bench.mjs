// Measures the production build: first-load sizes of the home tab, route chunk sizes, paint and
// server-answer timings under 4x CPU throttling against the floor of a plain page of the same size,
// a Lighthouse run and the feed's DOM size.
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { chromium } from '@playwright/test'
import { BUDGETS, checkBudgets } from './budgets.mjs'
import { BrowserSetupError, CHROMIUM_ARGS, ensureBrowser } from './chromium.mjs'
import { kb, measure, tableRoutes } from './sizes.mjs'

const PORT = Number(process.env.BENCH_PORT) || 4300
const BASE = `http://localhost:${PORT}`
const HOME = `${BASE}/pages/home/index`
const FLOOR_FILE = 'bench-floor.html'
const FLOOR = `${BASE}/${FLOOR_FILE}`
const RUNS = 5
const target = { fcpOverFloor: 1.3, lighthouseLcp: 1800, lighthouseScore: 97 }

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// the figures of the budget check in `npm test`, in KB, and its lines
async function sizes() {
  const s = measure('dist', await tableRoutes())
  const inKb = (r) => ({ route: r.route, kb: kb(r.bytes) })
  return {
    firstJs: kb(s.firstJs),
    firstCss: kb(s.firstCss),
    firstFiles: s.firstFiles,
    largestRoute: inKb(s.routeChunks[0]),
    routesOver: s.routeChunks.filter((r) => r.bytes > BUDGETS.route * 1024).map(inKb),
    lines: checkBudgets(s).map((l) => l.text),
  }
}

/**
 * A page with nothing to fetch or run, padded to the byte size of the built index.html: its first paint is
 * what the server, the network and the browser cost before any of the app's own work.
 */
function writeFloorPage() {
  const size = Buffer.byteLength(readFileSync('dist/index.html'))
  const head =
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>Lumeo</title></head><body><p>Lumeo</p><!--'
  const tail = '--></body></html>\n'
  writeFileSync(`dist/${FLOOR_FILE}`, head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail)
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

// Time of the first frame painted after the first API answer changed the page, and the latest
// largest-contentful-paint candidate.
const serverShownProbe = () => {
  const w = window
  w.__serverShown = 0
  w.__lcp = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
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

async function throttledPage(browser) {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(serverShownProbe)
  return { ctx, page }
}

const firstPaint = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
      timeout: 30_000,
    })
    .then((h) => h.jsonValue())

// The floor and the home tab alternate, so a slow spell of the machine weighs on both alike.
async function timings(browser) {
  const floor = []
  const fcp = []
  const lcp = []
  const shown = []
  for (let i = 0; i < RUNS; i++) {
    {
      const { ctx, page } = await throttledPage(browser)
      await page.goto(FLOOR, { waitUntil: 'load' })
      floor.push(await firstPaint(page))
      await ctx.close()
    }
    const { ctx, page } = await throttledPage(browser)
    await page.goto(HOME, { waitUntil: 'load' })
    fcp.push(await firstPaint(page))
    await page.waitForFunction(() => window.__serverShown > 0, null, { timeout: 30_000 })
    shown.push(await page.evaluate(() => window.__serverShown))
    // the largest paint can still move while the first pictures arrive; read it once the network is quiet
    await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {})
    await page.waitForTimeout(500)
    lcp.push(await page.evaluate(() => window.__lcp))
    await ctx.close()
  }
  const out = {
    floorFcp: Math.round(median(floor)),
    fcp: Math.round(median(fcp)),
    lcp: Math.round(median(lcp)),
    serverShown: Math.round(median(shown)),
  }
  return { ...out, fcpOverFloor: Math.round((out.fcp / out.floorFcp) * 100) / 100 }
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
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  })
  const page = await ctx.newPage()
  await page.route(/locallife\.lists\/list/, (route) => {
    const p = Number(new URL(route.request().url()).searchParams.get('page')) || 1
    const data = fakePosts(p, p <= 20 ? 15 : 0)
    route.fulfill({
      json: {
        status: 200,
        message: '',
        data: { list: { data, current_page: p, last_page: 20, per_page: 15, total: 300 } },
      },
    })
  })
  await page.goto(HOME)
  await page.waitForTimeout(1500)
  let loaded = 0
  for (let i = 0; i < 200 && loaded < 300; i++) {
    await page.mouse.wheel(0, 4000)
    await page.waitForTimeout(120)
    loaded = await page.evaluate(
      () =>
        document.querySelectorAll('[data-forum-id]').length ||
        document.querySelectorAll('.trends-item, .owner-trends__item').length,
    )
    const requested = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('locallife.lists/list')).length,
    )
    if (requested >= 21 && i > 30) break
  }
  const requested = await page.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('locallife.lists/list')).length,
  )
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  await page.mouse.wheel(0, -100000)
  await page.waitForTimeout(300)
  const nodesTop = await page.evaluate(() => document.getElementsByTagName('*').length)
  await ctx.close()
  return { pagesLoaded: requested, nodesAtBottom: nodes, nodesAtTop: nodesTop }
}

async function lighthouseRun(executablePath) {
  const { default: lighthouse } = await import('lighthouse')
  const port = 9300 + Math.floor(Math.random() * 500)
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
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

function browserOrExit() {
  try {
    return ensureBrowser()
  } catch (e) {
    if (!(e instanceof BrowserSetupError)) throw e
    console.error(e.message)
    process.exit(1)
  }
}

async function main() {
  const executablePath = browserOrExit()
  execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
  const s = await sizes()
  writeFloorPage()
  const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort'], {
    stdio: 'ignore',
    detached: true,
  })
  const out = { sizes: s }
  try {
    await waitForServer(HOME)
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    try {
      out.timings = await timings(browser)
      out.feed = await feedNodes(browser)
    } finally {
      await browser.close()
    }
    out.lighthouse = await lighthouseRun(executablePath).catch((e) => ({ error: String(e.message ?? e) }))
  } finally {
    try {
      process.kill(-server.pid)
    } catch {
      /* already gone */
    }
  }
  const mark = (ok) => (ok ? 'ok  ' : 'OVER')
  console.log('\nLumeo bench (production build)')
  for (const line of s.lines) console.log(line)
  const t = out.timings
  console.log(
    `     floor: first contentful paint of a plain page of index.html's size  ${t.floorFcp} ms (median of ${RUNS}, 4x CPU throttling)`,
  )
  console.log(
    `${mark(t.fcpOverFloor <= target.fcpOverFloor)} first contentful paint        ${t.fcp} ms, ${t.fcpOverFloor}x the floor (target ${target.fcpOverFloor}x; median of ${RUNS}, 4x CPU throttling)`,
  )
  console.log(`     largest contentful paint      ${t.lcp} ms (median of ${RUNS}, 4x CPU throttling)`)
  console.log(`     first server answer shown     ${t.serverShown} ms (median of ${RUNS}, 4x CPU throttling)`)
  console.log(
    `     feed: ${out.feed.pagesLoaded} pages requested, DOM elements ${out.feed.nodesAtBottom} at the bottom, ${out.feed.nodesAtTop} back at the top`,
  )
  if (out.lighthouse.error) console.log(`     lighthouse failed: ${out.lighthouse.error}`)
  else {
    const lh = out.lighthouse
    console.log(
      `${mark(lh.score >= target.lighthouseScore)} lighthouse mobile performance ${lh.score} (target ${target.lighthouseScore}), TBT ${lh.tbt} ms`,
    )
    console.log(
      `${mark(lh.lcp <= target.lighthouseLcp)} lighthouse mobile LCP        ${lh.lcp} ms (target ${target.lighthouseLcp})`,
    )
    console.log(`${mark(lh.cls <= 0.1)} lighthouse mobile CLS        ${lh.cls.toFixed(3)}`)
  }
  if (!existsSync('.bench')) mkdirSync('.bench')
  writeFileSync('.bench/last.json', JSON.stringify(out, null, 2))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
