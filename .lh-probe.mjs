// temporary probe (removed afterwards)
import { chromium } from '@playwright/test'
import { CHROMIUM_ARGS, ensureBrowser } from './scripts/chromium.mjs'
const url = process.argv[2] || 'http://localhost:4224/pages/home/index'
const { default: lighthouse } = await import('lighthouse')
/**
 * Picks a port from 9800 to 9899. Chromium opens it for remote debugging and Lighthouse attaches
 * through the same number, so the launch flag and the `port` option must share this one value.
 */
const port = 9800 + Math.floor(Math.random() * 100)
const browser = await chromium.launch({ executablePath: ensureBrowser(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] })
try {
  const { lhr } = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
  const a = lhr.audits
  console.log('score', Math.round(lhr.categories.performance.score * 100), 'FCP', Math.round(a['first-contentful-paint'].numericValue), 'LCP', Math.round(a['largest-contentful-paint'].numericValue), 'TBT', Math.round(a['total-blocking-time'].numericValue), 'CLS', a['cumulative-layout-shift'].numericValue.toFixed(3), 'SI', Math.round(a['speed-index'].numericValue))
  // Some matching audits carry no `details` and are skipped; the rest are cut at 2500 characters,
  // so a long one prints as incomplete JSON.
  for (const k of Object.keys(a).filter((k) => /lcp|largest|layout-shift|render-blocking|critical/.test(k))) {
    const d = a[k]?.details
    if (d) console.log(k, a[k].displayValue ?? '', JSON.stringify(d).slice(0, 2500))
  }
  const reqs = a['network-requests'].details.items
  for (const r of reqs) console.log(Math.round(r.networkRequestTime), Math.round(r.networkEndTime), r.priority, Math.round(r.transferSize), r.url.replace(/^http:\/\/localhost:\d+/, ''))
} finally {
  await browser.close()
}
