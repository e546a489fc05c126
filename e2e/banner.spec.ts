import { test, expect, type Page } from '@playwright/test'
import { resetDemo, routes, shellReady, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

/** A finger drawn across the page from (x, y) by (dx, dy), in steps, as a phone sends it. */
async function swipe(page: Page, x: number, y: number, dx: number, dy = 0) {
  const cdp = await page.context().newCDPSession(page)
  const at = (step: number) => [{ x: x + (dx * step) / 8, y: y + (dy * step) / 8 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the banner swipes back from its first slide onto the last, a tap on it opens its link, and a vertical drag on it scrolls the page', async ({
  page,
}) => {
  await page.goto('/pages/home/index')
  await shellReady(page)
  const banner = topPage(page).locator('.diy-banner')
  const dots = banner.locator('.diy-banner__dot')
  await expect(dots).toHaveCount(3)
  await expect(dots.nth(0)).toHaveAttribute('style', /rgb\(49, 49, 49\)/)

  const box = (await banner.boundingBox())!
  await swipe(page, box.x + box.width * 0.2, box.y + box.height / 2, box.width * 0.6)
  // the last slide, whose link opens the second-hand market; the drag itself opened nothing
  await expect(dots.nth(2)).toHaveAttribute('style', /rgb\(49, 49, 49\)/)
  expect(await routes(page)).toEqual(['pages/home/index'])

  // a tap right after the swipe, while the slide still moves in
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page).toHaveURL(/\/home\/idle\/index$/)

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  expect(await page.evaluate(() => window.scrollY)).toBe(0)
  await swipe(page, box.x + box.width / 2, box.y + box.height - 10, 0, -200)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(100)
  expect(await routes(page)).toEqual(['pages/home/index'])
})
