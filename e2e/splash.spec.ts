import { test, expect, type Page } from '@playwright/test'
import { resetDemo, setFault, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const splash = (page: Page) => page.locator('#lm-splash')

/**
 * Holds back every script and stylesheet of the app until `open()`; the document itself comes at once.
 * `close()` holds them again, for the next load.
 */
async function holdAppCode(page: Page) {
  let open: () => void = () => undefined
  let gate = Promise.resolve()
  const close = () => {
    gate = new Promise<void>((done) => (open = done))
  }
  close()
  await page.route(/\/assets\/[^?]+\.(?:js|css)$/, async (route) => {
    await gate
    await route.continue().catch(() => undefined)
  })
  return { open: () => open(), close }
}

/** When the splash starts to fade and when it is gone, and whether the page was drawn under it by then. */
async function watchSplash(page: Page) {
  await page.addInitScript(() => {
    const seen: { fadeAt?: number; goneAt?: number; pageUnder?: boolean } = {}
    Object.assign(window, { __splash: seen })
    new MutationObserver(() => {
      const el = document.getElementById('lm-splash')
      if (el?.classList.contains('lm-splash--out') && seen.fadeAt === undefined) {
        seen.fadeAt = performance.now()
        seen.pageUnder = !!document.querySelector('.lm-page')
      }
      if (!el && document.body && seen.goneAt === undefined && seen.fadeAt !== undefined)
        seen.goneAt = performance.now()
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
  })
}
const splashSeen = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __splash: { fadeAt?: number; goneAt?: number; pageUnder?: boolean } }).__splash,
  )

test('the document paints the splash before any script of the app has run; it fades once the home tab is drawn', async ({
  page,
}) => {
  await watchSplash(page)
  const code = await holdAppCode(page)
  await page.goto('/pages/home/index', { waitUntil: 'commit' })

  await expect(splash(page)).toBeVisible()
  await expect(splash(page).getByText('Lumeo')).toBeVisible()
  await expect(splash(page).locator('svg')).toBeVisible()
  // painted while the entry is still held back: nothing of the app is there yet
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
  expect(await page.evaluate(() => !!document.querySelector('#app > *, .lm-shell'))).toBe(false)
  // centred on white, with the status bar's colours
  const box = (await splash(page).locator('svg').boundingBox())!
  expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2)
  expect(await splash(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)')
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ffffff')
  expect(await page.locator('meta[name="apple-mobile-web-app-status-bar-style"]').getAttribute('content')).toBe(
    'default',
  )

  code.open()
  await expect(topPage(page).getByText('小区新服务')).toBeVisible()
  await expect(splash(page)).toHaveCount(0)
  const seen = await splashSeen(page)
  expect(seen.pageUnder).toBe(true)
  // the fade takes 200 ms; the timer that ends it allows a little more
  expect(seen.goneAt! - seen.fadeAt!).toBeLessThan(400)
})

test('a hanging first call does not keep the splash: the home tab shows its own waiting space', async ({
  page,
  request,
}) => {
  await setFault(request, 'adv.home/list', { kind: 'delay', ms: 9000, times: 2 })
  await page.goto('/pages/home/index')
  await expect(splash(page)).toHaveCount(0)
  await expect(topPage(page).locator('.home__banner--wait')).toBeVisible()
})

for (const [refused, files] of [
  ['its code', /\/assets\/home-[^/]+\.js$/],
  ['its code and the failure view', /\/assets\/(home|LoadFailed)-[^/]+\.(js|css)$/],
] as const) {
  test(`a page whose code cannot be fetched ends the splash too, and says so with a retry (refused: ${refused})`, async ({
    page,
  }) => {
    await page.route(files, (route) => route.abort())
    await page.goto('/pages/home/index')
    await expect(topPage(page).getByText('当前无网络')).toBeVisible()
    await expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible()
    await expect(splash(page)).toHaveCount(0)
    // back on line, the retry draws the home tab in place
    await page.unroute(files)
    await topPage(page).getByRole('button', { name: '重试' }).click()
    await expect(topPage(page).locator('.home')).toBeVisible()
    await expect(topPage(page).getByText('当前无网络')).toHaveCount(0)
  })
}

test('a shared link and a reload show the splash, then the page they open', async ({ page }) => {
  const code = await holdAppCode(page)
  for (const open of [
    () => page.goto('/home/agreement/index?id=10002', { waitUntil: 'commit' }),
    () => page.reload({ waitUntil: 'commit' }),
  ]) {
    code.close()
    await open()
    await expect(splash(page)).toBeVisible()
    code.open()
    await expect(topPage(page).getByText('一、总则')).toBeVisible()
    await expect(splash(page)).toHaveCount(0)
  }
})
