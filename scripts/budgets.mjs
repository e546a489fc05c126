// The production build's byte budgets, a step of `npm test` right after the build. Sizes are exact, so
// a build over budget fails rather than warns (timings vary from run to run and stay in the bench).
// The whole first load's budget is its target, 64 KB (it stood at 63.9 KB when set); first-load JS
// (57.4 KB) and CSS (5.0 KB) have a little headroom within it, all gzip; the largest route chunk
// (member/withdraw/index, 12.6 KB) has about 5%.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { kb, measure, tableRoutes } from './sizes.mjs'

/** KB gzip (1 KB = 1024 bytes). */
export const BUDGETS = { firstJs: 58.5, firstCss: 5.3, firstLoad: 64, route: 13.3 }

/** One line per figure of `sizes` (from `measure`), each marked `ok` or `OVER` against `budgets`. */
export function checkBudgets(sizes, budgets = BUDGETS) {
  const line = (bytes, budget, what) => ({
    over: bytes > budget * 1024,
    text: `${bytes > budget * 1024 ? 'OVER' : 'ok  '} ${what}: ${kb(bytes)} KB gzip (budget ${budget} KB)`,
  })
  const [largest] = sizes.routeChunks
  return [
    line(sizes.firstJs, budgets.firstJs, 'home first-load JS'),
    line(sizes.firstCss, budgets.firstCss, 'home first-load CSS'),
    line(sizes.firstJs + sizes.firstCss + sizes.document, budgets.firstLoad, 'home first load (JS + CSS + document)'),
    line(largest.bytes, budgets.route, `largest route chunk, ${largest.route}`),
    ...sizes.routeChunks
      .slice(1)
      .filter((r) => r.bytes > budgets.route * 1024)
      .map((r) => line(r.bytes, budgets.route, `route chunk ${r.route}`)),
  ]
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  try {
    const lines = checkBudgets(measure(resolve(root, 'dist'), await tableRoutes(root)))
    for (const l of lines) console.log(l.text)
    const over = lines.filter((l) => l.over).length
    if (over) {
      console.error(`\n${over} size budget(s) exceeded (scripts/budgets.mjs)`)
      process.exit(1)
    }
  } catch (e) {
    console.error(e instanceof Error ? e.message : e)
    process.exit(1)
  }
}
