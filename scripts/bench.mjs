// Measures the production build: first-load sizes of the home tab, route chunk sizes, paint and
// server-answer timings under 4x CPU throttling against the floor of a plain page of the same size,
// the time from a tap on a tab or a row to the next page's frame and content, a Lighthouse run and the
// feed's DOM size. With BENCH_BASE=<another checkout> the tap figures and first-load bytes of that
// checkout's build are measured in the same run, beside this one's, with their ratios.
import { execSync, spawn } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { BUDGETS, checkBudgets } from './budgets.mjs'
import { BrowserSetupError, CHROMIUM_ARGS, ensureBrowser } from './chromium.mjs'
import { kb, measure, tableRoutes } from './sizes.mjs'

const PORT = Number(process.env.BENCH_PORT) || 4300
const BASE = `http://localhost:${PORT}`
const HOME = `${BASE}/pages/home/index`
const FLOOR_FILE = 'bench-floor.html'
const FLOOR = `${BASE}/${FLOOR_FILE}`
const RUNS = Number(process.env.BENCH_RUNS) || 5
const target = { fcpOverFloor: 1.3, lighthouseLcp: 1800, lighthouseScore: 97, tapFrame: 150, firstLoad: 64 }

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

// ---- taps: from the tap to the next page's frame and to its content ----

const RESIDENT = { mobile: '13800000001', password: 'lumeo123' }

/** The tabs, each opened for the first time from another tab: the selector of its frame and of its content. */
const TABS = [
  { name: '首页', route: 'pages/home/index', frame: '.home .index-search__bar', content: '.home .diy-banner' },
  { name: '超市', route: 'pages/market/index', frame: '.market .index-search__bar', content: '.market__hot-card' },
  { name: '服务', route: 'pages/hand/index', frame: '.hand .index-search__bar', content: '.hand__tab' },
  { name: '我的', route: 'pages/member/index', frame: '.member .custom-header__bar', content: '.member__name' },
]
/** The tab each tab is first opened from: the home tab for the others, the supermarket for the home tab. */
const fromOf = (t) => (t === TABS[0] ? TABS[1] : TABS[0])

/** A list, the row tapped on it and the frame of the page that row opens. */
const ROWS = [
  { name: 'goods list → goods detail', list: 'pages/goods/list', row: '.goods-list__row', frame: '.goods-detail' },
  {
    name: 'order list → order detail',
    list: 'pages/order/index?dataType=all',
    row: '.order-row__goods',
    frame: '.order-detail',
  },
  { name: 'idle hall → item detail', list: 'home/idle/index', row: '.idle-card', frame: '.idle-detail' },
]

/**
 * Marks the time of the next tap and, from it, the first frame in which each awaited selector shows
 * (checked at every frame, stamped once that frame has been painted).
 */
const tapProbe = () => {
  const w = window
  const shows = (sel) => [...document.querySelectorAll(sel)].some((el) => el.checkVisibility())
  document.addEventListener(
    'click',
    (ev) => {
      const want = w.__want
      if (!want || w.__tapAt) return
      w.__tapAt = ev.timeStamp
      w.__seen = {}
      const tick = () => {
        for (const [k, sel] of Object.entries(want))
          if (!(k in w.__seen) && shows(sel)) {
            w.__seen[k] = -1
            setTimeout(() => (w.__seen[k] = performance.now() - w.__tapAt))
          }
        if (Object.keys(w.__seen).length < Object.keys(want).length) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    },
    true,
  )
}

async function post(base, path, data, token = '') {
  const res = await fetch(`${base}/index.php?s=/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Access-Token': token } : {}) },
    body: JSON.stringify(data),
  })
  const body = await res.json()
  if (body.status !== 200) throw new Error(`${path} at ${base}: ${body.message}`)
  return body.data
}

const session = (base) => post(base, 'passport/newLogin', RESIDENT)

/** The seed holds no mall order of the resident's: one is placed, to the address the list rows show. */
async function placeOrder(base) {
  const { token } = await session(base)
  const region = [
    { label: '广东省', value: 440000 },
    { label: '深圳市', value: 440300 },
    { label: '南山区', value: 440305 },
  ]
  const address = { name: '小明', phone: RESIDENT.mobile, region, address: '海湾花园', detail: '1栋101' }
  await post(base, 'address/add', { ...address, latitude: 22.5186, longitude: 113.9421 }, token)
  const order = { mode: 'buyNow', goodsId: 1, goodsNum: 1, goodsSkuId: 0, delivery: 10, shopId: 0 }
  await post(base, 'checkout/submit', { ...order, submitKey: 'bench-order' }, token)
}

async function signedInPage(browser, base) {
  const { token, userId } = await session(base)
  const { ctx, page } = await throttledPage(browser)
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('AccessToken', JSON.stringify({ value: token, expire: 0 }))
      localStorage.setItem('userId', JSON.stringify({ value: userId, expire: 0 }))
    },
    [token, userId],
  )
  await page.addInitScript(tapProbe)
  return { ctx, page }
}

const shown = (page, sel) => page.locator(sel).filter({ visible: true }).first().waitFor({ timeout: 30_000 })

// what the app does once its screen is up (the idle window) is over before the tap
async function settle(page) {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => {})
  await page.waitForTimeout(1000)
}

/** Taps `target` and answers the milliseconds from the tap to each of `want`'s selectors showing. */
async function tapTimes(page, target, want) {
  await page.evaluate((want) => Object.assign(window, { __want: want, __tapAt: 0, __seen: {} }), want)
  await target.tap()
  const seen = await page.waitForFunction(
    (n) => {
      const s = window.__seen
      return Object.keys(s).length === n && Object.values(s).every((t) => t >= 0) && s
    },
    Object.keys(want).length,
    { timeout: 30_000, polling: 100 },
  )
  return seen.jsonValue()
}

async function tabTimes(browser, base) {
  const out = Object.fromEntries(TABS.map((t) => [t.name, { frame: [], content: [] }]))
  const bar = (page, name) => page.locator('.lm-tabbar__item').filter({ hasText: name })
  for (let i = 0; i < RUNS; i++) {
    // from the home tab to each other tab in turn; the home tab itself from the supermarket
    for (const from of [TABS[0], TABS[1]]) {
      const { ctx, page } = await signedInPage(browser, base)
      await page.goto(`${base}/${from.route}`, { waitUntil: 'load' })
      await shown(page, from.content)
      for (const t of TABS.filter((t) => fromOf(t) === from)) {
        await settle(page)
        const s = await tapTimes(page, bar(page, t.name), { frame: t.frame, content: t.content })
        out[t.name].frame.push(s.frame)
        out[t.name].content.push(s.content)
      }
      await ctx.close()
    }
  }
  return Object.fromEntries(
    Object.entries(out).map(([k, v]) => [
      k,
      { frame: Math.round(median(v.frame)), content: Math.round(median(v.content)) },
    ]),
  )
}

async function rowTimes(browser, base) {
  await placeOrder(base)
  const out = {}
  for (const r of ROWS) {
    const xs = []
    for (let i = 0; i < RUNS; i++) {
      const { ctx, page } = await signedInPage(browser, base)
      await page.goto(`${base}/${r.list}`, { waitUntil: 'load' })
      await shown(page, r.row)
      await settle(page)
      xs.push((await tapTimes(page, page.locator(r.row).filter({ visible: true }).first(), { frame: r.frame })).frame)
      await ctx.close()
    }
    out[r.name] = Math.round(median(xs))
  }
  return out
}

/** What the home tab's first screen downloads, gzip: its JS, its CSS and the document itself. */
async function firstLoad(dir) {
  const dist = join(dir, 'dist')
  const s = measure(dist, await tableRoutes(resolve(dir)))
  const doc = gzipSync(readFileSync(join(dist, 'index.html')), { level: 9 }).length
  return { js: kb(s.firstJs), css: kb(s.firstCss), doc: kb(doc), total: kb(s.firstJs + s.firstCss + doc) }
}

function preview(dir, port) {
  return spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort'], {
    cwd: dir,
    stdio: 'ignore',
    detached: true,
  })
}

function stop(server) {
  try {
    process.kill(-server.pid)
  } catch {
    /* already gone */
  }
}

/** The tap figures and first-load bytes of the build in `dir`, served at `port`. */
async function tapFigures(executablePath, dir, port) {
  const base = `http://localhost:${port}`
  const server = preview(dir, port)
  try {
    await waitForServer(`${base}/pages/home/index`)
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS })
    try {
      return { bytes: await firstLoad(dir), tabs: await tabTimes(browser, base), rows: await rowTimes(browser, base) }
    } finally {
      await browser.close()
    }
  } finally {
    stop(server)
  }
}

/** The tap and byte lines: each figure beside its target, and beside the base build's with their ratio. */
function tapLines(now, before) {
  const mark = (ok) => (ok ? 'ok  ' : 'OVER')
  const was = (b, n, unit) =>
    b === undefined ? '' : `   base ${b} ${unit}, ${b ? Math.round((n / b) * 100) / 100 : '-'}x`
  const lines = []
  for (const [tab, t] of Object.entries(now.tabs)) {
    const b = before?.tabs[tab]
    lines.push(
      `${mark(t.frame <= target.tapFrame)} tab ${tab}: tap to frame   ${t.frame} ms (target ${target.tapFrame})${was(b?.frame, t.frame, 'ms')}`,
      `     tab ${tab}: tap to content ${t.content} ms${was(b?.content, t.content, 'ms')}`,
    )
  }
  for (const [row, ms] of Object.entries(now.rows))
    lines.push(
      `${mark(ms <= target.tapFrame)} row ${row}: tap to frame ${ms} ms (target ${target.tapFrame})${was(before?.rows[row], ms, 'ms')}`,
    )
  const f = now.bytes
  lines.push(
    `${mark(f.total <= target.firstLoad)} first load: ${f.total} KB gzip (JS ${f.js} + CSS ${f.css} + document ${f.doc}; target ${target.firstLoad})${was(before?.bytes.total, f.total, 'KB')}`,
  )
  return lines
}

async function main() {
  const executablePath = browserOrExit()
  const baseDir = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : undefined
  if (baseDir) execSync('npx vite build', { cwd: baseDir, stdio: ['ignore', 'ignore', 'inherit'] })
  execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
  const s = await sizes()
  writeFloorPage()
  const out = { sizes: s }
  if (baseDir) out.base = await tapFigures(executablePath, baseDir, PORT + 1)
  out.taps = await tapFigures(executablePath, '.', PORT + 2)
  const server = preview('.', PORT)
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
    stop(server)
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
  console.log(
    `\n     taps, signed in as the resident (median of ${RUNS}, 4x CPU throttling)${baseDir ? `; base: the build of ${baseDir}` : ''}`,
  )
  for (const line of tapLines(out.taps, out.base)) console.log(line)
  if (!existsSync('.bench')) mkdirSync('.bench')
  writeFileSync('.bench/last.json', JSON.stringify(out, null, 2))
}

main().catch((e) => {
  console.error(e)
  process.exit(1)
})
