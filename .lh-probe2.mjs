/*
 * Runs a performance-only Lighthouse audit of one page in a Chromium it launches itself, and keeps
 * the whole result as JSON for later reading. The headline metrics and a fixed set of audits on
 * paint, layout shifts and main-thread work are then printed from that same result. Lighthouse
 * reaches the browser through the debugging port, so the browser has to stay open until the audit
 * ends.
 */
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { CHROMIUM_ARGS, ensureBrowser } from './scripts/chromium.mjs'
const url = process.argv[2] || 'http://localhost:4224/pages/home/index'
const { default: lighthouse } = await import('lighthouse')
const port = 9800 + Math.floor(Math.random() * 100)
const browser = await chromium.launch({ executablePath: ensureBrowser(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
try {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  // `writeFileSync` creates the file but not its folder: without `/tmp/lm` it throws, nothing is
  // printed, and the `finally` still closes the browser.
  writeFileSync('/tmp/lm/lhr.json', JSON.stringify(lhr))
  const a = lhr.audits
  console.log('score', Math.round(lhr.categories.performance.score * 100), 'FCP', Math.round(a['first-contentful-paint'].numericValue), 'LCP', Math.round(a['largest-contentful-paint'].numericValue), 'TBT', Math.round(a['total-blocking-time'].numericValue), 'CLS', a['cumulative-layout-shift'].numericValue.toFixed(3), 'SI', Math.round(a['speed-index'].numericValue))
  for (const k of ['largest-contentful-paint-element', 'layout-shifts', 'prioritize-lcp-image', 'render-blocking-resources', 'bootup-time', 'mainthread-work-breakdown']) {
    const x = a[k]; if (!x) { console.log(k, 'missing'); continue }
    console.log('##', k, x.scoreDisplayMode, x.displayValue ?? '', x.errorMessage ?? '', JSON.stringify(x.details ?? {}).slice(0, 3000))
  }
} finally {
  await browser.close()
}
