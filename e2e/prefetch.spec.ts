/*
 * Checks that the code of the other tabs is fetched ahead while the home page is idle, and that a
 * failed fetch does not keep a tab from opening. Both tests poll the state that the app reports
 * for each route before they tap.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, shellReady, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const TABS = [
  { name: '超市', route: 'pages/market/index', content: '.market__hot-card' },
  { name: '服务', route: 'pages/hand/index', content: '.hand__tab' },
  { name: '我的', route: 'pages/member/index', content: '.member__name' },
]
type Shell = { pageCodeState(route: string): string }
const codeStates = (page: Page) =>
  page.evaluate(
    (routes) => routes.map((r) => (window as unknown as { __lumeo: Shell }).__lumeo.pageCodeState(r)),
    TABS.map((t) => t.route),
  )
const tab = (page: Page, name: string) => page.locator('.lm-tabbar__item').filter({ hasText: name })

test('after the first screen and the idle window, a tap on each tab fetches no page code', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await shellReady(page)
  await expect(topPage(page).locator('.home .diy-banner')).toBeVisible()
  await expect.poll(() => codeStates(page)).toEqual(['here', 'here', 'here'])
  const code: string[] = []
  // Listening starts once the code is here, so the fetches made ahead are not counted, only those
  // a tap causes.
  page.on('request', (r) => {
    if (/\/assets\/.+\.(js|css)(\?|$)/.test(r.url())) code.push(r.url())
  })
  for (const t of TABS) {
    await tab(page, t.name).click()
    await expect(topPage(page).locator(t.content).first()).toBeVisible()
    // every picture of the bar is drawn, those that came with the tab's code too
    await expect
      .poll(() =>
        page.locator('.lm-tabbar__img').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundImage)),
      )
      .not.toContain('none')
  }
  expect(code).toEqual([])
})

test('a tab whose code could not be fetched ahead is fetched on its tap and opens', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await shellReady(page)
  await expect(topPage(page).locator('.home .diy-banner')).toBeVisible()
  // the line drops every file of code from now on
  await page.route(/\/assets\/.+\.js(\?|$)/, (route) => route.abort('internetdisconnected'))
  // The line is restored only after the three failures; sooner, a late fetch could succeed and
  // leave nothing to retry.
  await expect.poll(() => codeStates(page)).toEqual(['failed', 'failed', 'failed'])
  await page.unroute(/\/assets\/.+\.js(\?|$)/)
  await tab(page, '超市').click()
  await expect(topPage(page).locator('.market__hot-card').first()).toBeVisible()
  await tab(page, '我的').click()
  await expect(topPage(page).locator('.member__name')).toBeVisible()
})
