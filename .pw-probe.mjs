/*
 * Loads a page once in a phone-sized, CPU-throttled Chromium and prints when it painted, shifted
 * and blocked the main thread. Observers installed before navigation collect entries into arrays
 * on `window`; after the page settles, one `evaluate` call brings them back together with the
 * browser's own paint, mark and resource timings. Times are milliseconds from the start of
 * navigation.
 */
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, ensureBrowser } from './scripts/chromium.mjs'
const url = process.argv[2] || 'http://localhost:4224/pages/home/index'
/**
 * The slowdown factor: 4 makes the CPU four times slower, 1 leaves it at full speed.
 */
const rate = Number(process.argv[3] || 4)
const browser = await chromium.launch({ executablePath: ensureBrowser(), args: CHROMIUM_ARGS })
/**
 * A service worker could answer requests from its cache, which would hide the network cost of a
 * first visit, so workers are blocked.
 */
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate })
// Init scripts run in a new document before the page's own scripts, so this has to be registered
// before `goto`.
await page.addInitScript(() => {
  window.__lcps = []; window.__lt = []; window.__shifts = []
  // `element` is null once the painted node has left the document, hence the `-`. Each entry is a
  // larger candidate than the one before, so the last one is the page's LCP.
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lcps.push({ t: Math.round(e.startTime), size: e.size, el: e.element ? e.element.tagName + '.' + e.element.className + ' ' + (e.url || (e.element.textContent || '').slice(0, 30)) : '-' }) }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__lt.push([Math.round(e.startTime), Math.round(e.duration)]) }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__shifts.push({ t: Math.round(e.startTime), v: e.value.toFixed(4), src: (e.sources || []).map((s) => (s.node ? s.node.nodeName + '.' + (s.node.className || '') : '?') + JSON.stringify(s.previousRect) + '->' + JSON.stringify(s.currentRect)) }) }).observe({ type: 'layout-shift', buffered: true })
})
await page.goto(url, { waitUntil: 'load' })
// A page that keeps requesting never goes idle; the timeout is swallowed so the measurements are
// still printed.
await page.waitForLoadState('networkidle').catch(() => {})
await page.waitForTimeout(800)
const r = await page.evaluate(() => ({
  paint: performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]),
  res: performance.getEntriesByType('resource').map((e) => [Math.round(e.startTime), Math.round(e.responseEnd), e.name.replace(location.origin, '').slice(0, 70)]),
  lcps: window.__lcps, lt: window.__lt, shifts: window.__shifts,
  marks: performance.getEntriesByType('mark').map((e) => [e.name, Math.round(e.startTime)]),
}))
console.log('paint', JSON.stringify(r.paint)); console.log('marks', JSON.stringify(r.marks))
console.log('lcp', JSON.stringify(r.lcps, null, 0)); console.log('longtasks', JSON.stringify(r.lt)); console.log('shifts', JSON.stringify(r.shifts, null, 1))
// The resource list is long, so it is printed when `RES` is set to any non-empty value.
if (process.env.RES) for (const x of r.res) console.log(x.join('\t'))
await browser.close()
