import { test, expect, type Page } from '@playwright/test'
import { resetDemo, topPage } from './helpers'

type Shell = {
  navigateTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): { route: string; options: Record<string, string>; $vm: any }[]
}
declare global {
  interface Window {
    __lumeo: Shell
  }
}

const shell = (page: Page) => page.waitForFunction(() => !!window.__lumeo)
const routes = (page: Page) => page.evaluate(() => window.__lumeo.getCurrentPages().map((p) => p.route))

test.beforeEach(async ({ request }) => resetDemo(request))

test('tabs switch with the URL and the tab bar stays', async ({ page }) => {
  await page.goto('/')
  const bar = page.locator('.lm-tabbar')
  await expect(bar).toBeVisible()
  for (const text of ['首页', '超市', '发布', '服务', '我的']) await expect(bar.getByText(text, { exact: true })).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  await bar.getByText('超市', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/market\/index$/)
  await expect(bar.locator('[aria-selected="true"]')).toHaveText('超市')
  await bar.getByText('我的', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  await expect(bar.locator('[aria-selected="true"]')).toHaveText('我的')
  await expect(bar).toBeVisible()
})

test('the middle button reaches the app through its one callback', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  await page.evaluate(() => {
    ;(window as any).__taps = 0
    ;(window as any).__lumeo.bus.on('customPublish', () => (window as any).__taps++)
  })
  await page.locator('.lm-tabbar__mid').click()
  await expect.poll(() => page.evaluate(() => (window as any).__taps)).toBe(1)
})

test('a deep link opens over the home tab and browser back returns to it', async ({ page }) => {
  await page.goto('/pages/goods/detail?goodsId=7')
  await expect(page).toHaveTitle('商品详情页')
  const top = topPage(page)
  await expect(top.locator('.lm-navbar__title')).toHaveText('商品详情页')
  await expect(top.locator('[data-query]')).toHaveAttribute('data-query', '{"goodsId":"7"}')
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(page.locator('.lm-tabbar')).toBeVisible()
})

test('back restores the page below as it was left, and too far back lands home', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/goods/list?a=1'))
  // make the second page tall enough to scroll, and watch its show hook
  await page.evaluate(() => {
    const [, second] = window.__lumeo.getCurrentPages()
    const vm = second.$vm
    vm.$el.style.height = '4000px'
    vm.__mark = 'kept'
    ;(window as any).__shown = 0
    // options are shared by every page of the same component: count this instance only
    vm.$options.onShow = [
      ...[].concat(vm.$options.onShow ?? []),
      function (this: any) {
        if (this.__mark === 'kept') (window as any).__shown++
      },
    ]
  })
  await page.evaluate(() => window.scrollTo(0, 1234))
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/cart/index'))
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/search/index'))
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/goods/list', 'pages/cart/index', 'pages/search/index'])

  await page.evaluate(() => window.__lumeo.navigateBack(2))
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/goods/list'])
  await expect.poll(() => page.evaluate(() => (window as any).__shown)).toBe(1)
  expect(await page.evaluate(() => window.scrollY)).toBe(1234)
  expect(await page.evaluate(() => window.__lumeo.getCurrentPages()[1].$vm.__mark)).toBe('kept')
  await expect(page).toHaveURL(/\/pages\/goods\/list\?a=1$/)

  await page.evaluate(() => window.__lumeo.navigateTo('/pages/cart/index'))
  await page.evaluate(() => window.__lumeo.navigateBack(5))
  await expect.poll(() => routes(page)).toEqual(['pages/home/index'])
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('an unknown route opens nothing and the current page stays', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/goods/list'))
  const err = await page.evaluate(() => window.__lumeo.navigateTo('/pages/nowhere/index').then(() => '', (e) => e.errMsg))
  expect(err).toContain('not found')
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/goods/list'])
  await expect(page).toHaveURL(/\/pages\/goods\/list$/)
})
