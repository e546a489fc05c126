/*
 * Exercises the app's navigation shell in a real browser: tabs, the page stack, browser history,
 * loading masks, failed loads and window settings. Tests move either by tapping what is on screen
 * or by calling window.__lumeo inside the page, then compare the URL, the page stack and the
 * visible page, which have to agree. A test that calls __lumeo after loading the home page waits
 * for the shell first, since the object belongs to the loaded document. Slow, failing or missing
 * answers are arranged before the page that asks for them is opened.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, routes, setFault, shellReady, topPage } from './helpers'

/**
 * Describes just the calls these tests type-check; the event bus, for one, is reached through an
 * any cast instead. $vm is any because a test reads and changes a live component instance through
 * it.
 */
type Shell = {
  navigateTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  getCurrentPages(): { route: string; options: Record<string, string>; $vm: any }[]
  showToast(opts: { title: string }): Promise<void>
  showLoading(opts?: { title?: string }): unknown
}
/**
 * This augments Window for the type checker only and creates nothing at run time. It is allowed
 * here because the imports make the file a module.
 */
declare global {
  interface Window {
    __lumeo: Shell
  }
}

/**
 * Await this before touching window.__lumeo, and again after a reload, which discards the old
 * window object.
 */
const shell = shellReady
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/** Opens a page over the one showing, as a tap in the app would; does not wait for it. */
const open = (page: Page, url: string) => page.evaluate((u) => void window.__lumeo.navigateTo(u), url)

test.beforeEach(async ({ request }) => resetDemo(request))

test('tabs switch with the URL and the tab bar stays', async ({ page }) => {
  await page.goto('/')
  const bar = page.locator('.lm-tabbar')
  await expect(bar).toBeVisible()
  for (const text of ['首页', '超市', '发布', '服务', '我的'])
    await expect(bar.getByText(text, { exact: true })).toBeVisible()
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
  // The callback runs in the browser and cannot reach variables of the test, so the count is kept
  // on window and read back by a second evaluate. Expecting exactly 1 also catches a tap that is
  // reported twice.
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
  // Home sits at the bottom although only the deep link was visited, which gives browser back
  // somewhere to go. Query values arrive as strings, so goodsId is '7' and not 7.
  expect(await page.evaluate(() => window.__lumeo.getCurrentPages().map((p) => [p.route, p.options]))).toEqual([
    ['pages/home/index', {}],
    ['pages/goods/detail', { goodsId: '7' }],
  ])
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(page.locator('.lm-tabbar')).toBeVisible()
})

test('back restores the page below as it was left, and too far back lands home', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  // evaluate waits for the promise that navigateTo returns, so the new page is in the stack before
  // the next step picks it out.
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/goods/list?a=1'))
  // make the second page tall enough to scroll, and watch its show hook
  await page.evaluate(() => {
    const [, second] = window.__lumeo.getCurrentPages()
    const vm = second.$vm
    vm.$el.style.height = '4000px'
    // The mark lives on this one instance. Finding it again after going back proves that the page
    // was kept and not built anew.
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
  // This offset is reachable only because the page was made 4000 px tall above.
  await page.evaluate(() => window.scrollTo(0, 1234))
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/cart/index'))
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/search/index'))
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/goods/list', 'pages/cart/index', 'pages/search/index'])

  // Two steps from a stack of four leave two pages, skipping the cart without stopping on it.
  await page.evaluate(() => window.__lumeo.navigateBack(2))
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/goods/list'])
  // One return gives one show, even though two pages were closed to get there.
  await expect.poll(() => page.evaluate(() => (window as any).__shown)).toBe(1)
  expect(await page.evaluate(() => window.scrollY)).toBe(1234)
  expect(await page.evaluate(() => window.__lumeo.getCurrentPages()[1].$vm.__mark)).toBe('kept')
  await expect(page).toHaveURL(/\/pages\/goods\/list\?a=1$/)

  await page.evaluate(() => window.__lumeo.navigateTo('/pages/cart/index'))
  // The stack holds three pages here, so five steps is more than exist; the result is home alone,
  // not an error or an empty stack.
  await page.evaluate(() => window.__lumeo.navigateBack(5))
  await expect.poll(() => routes(page)).toEqual(['pages/home/index'])
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('an unknown route opens nothing and the current page stays', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/goods/list'))
  // Both outcomes are turned into a plain string inside the page. An empty string means the
  // navigation was accepted, which fails the check below.
  const err = await page.evaluate(() =>
    window.__lumeo.navigateTo('/pages/nowhere/index').then(
      () => '',
      (e) => e.errMsg,
    ),
  )
  expect(err).toContain('not found')
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/goods/list'])
  await expect(page).toHaveURL(/\/pages\/goods\/list$/)
})

test('an unknown deep link opens the home tab and says so', async ({ page }) => {
  await page.goto('/pages/nowhere/index?refereeId=3')
  await expect(toast(page)).toHaveText('页面不存在')
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(page.locator('.lm-tabbar')).toBeVisible()
  // The unknown page leaves no entry behind, so there is nothing broken to go back to.
  expect(await routes(page)).toEqual(['pages/home/index'])
})

test('a reload deep in the stack keeps every page, and each back shows the one below', async ({ page }) => {
  await page.goto('/')
  await shell(page)
  // Each navigation is awaited in turn, so the stack grows in the order of this list, with home
  // beneath it.
  for (const url of ['/pages/goods/list?a=1', '/pages/cart/index', '/home/agreement/index?id=10002']) {
    await page.evaluate((u) => window.__lumeo.navigateTo(u), url)
  }
  await expect(page).toHaveTitle('用户协议')
  await page.reload()
  await shell(page)
  await expect(page).toHaveTitle('用户协议')
  await expect(topPage(page).getByText('一、总则')).toBeVisible()
  // All four entries are back after the reload, not only the page that was showing.
  expect(await routes(page)).toEqual([
    'pages/home/index',
    'pages/goods/list',
    'pages/cart/index',
    'home/agreement/index',
  ])

  // Each entry pairs the URL expected after one more step back with the pages that should remain.
  // The ?a=1 in the second shows that a page's query also survives the reload.
  const steps: [RegExp, string[]][] = [
    [/\/pages\/cart\/index$/, ['pages/home/index', 'pages/goods/list', 'pages/cart/index']],
    [/\/pages\/goods\/list\?a=1$/, ['pages/home/index', 'pages/goods/list']],
    [/\/pages\/home\/index$/, ['pages/home/index']],
  ]
  for (const [url, stack] of steps) {
    await page.goBack()
    await expect(page).toHaveURL(url)
    await expect.poll(() => routes(page)).toEqual(stack)
  }
  await expect(page.locator('.lm-tabbar')).toBeVisible()
  expect(await page.evaluate(() => window.__lumeo.getCurrentPages()[0].options)).toEqual({})
})

test('while a page waits 20 s for its answer, its back arrow, the browser back and the tab bar still work', async ({
  page,
  request,
}) => {
  // The answer is held for 20 s, so a mask that disappears sooner did so because its page was
  // left, not because the data came.
  await setFault(request, 'agreement/detail', { kind: 'delay', ms: 20000 })
  await page.goto('/')
  await shell(page)
  const mask = page.locator('.lm-loading')

  // open returns without waiting for the navigation, which lets the test act while the page is
  // still loading.
  await open(page, '/home/agreement/index?id=10002')
  await expect(mask).toBeVisible()
  // An ordinary click needs the arrow to be the element that receives it, so a mask lying over the
  // arrow would make this step fail.
  await topPage(page).locator('.lm-navbar__left').click({})
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(mask).toBeHidden()

  await open(page, '/home/agreement/index?id=10003')
  await expect(mask).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(mask).toBeHidden()
  expect(await routes(page)).toEqual(['pages/home/index'])

  // a tab page's own load leaves the tab bar usable, and the mask stays with that page
  await page.evaluate(() => window.__lumeo.showLoading({ title: '加载中' }))
  await expect(mask).toBeVisible()
  await page.locator('.lm-tabbar').getByText('我的', { exact: true }).click({})
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  await expect(mask).toBeHidden()
})

test('a slow answer whose page was left changes nothing on the page now showing', async ({ page, request }) => {
  await setFault(request, 'agreement/detail', { kind: 'delay', ms: 1500 })
  await page.goto('/')
  await shell(page)
  // Listening starts before the page opens, so the response cannot slip past. It is awaited only
  // after going back, when the page that asked is gone.
  const late = page.waitForResponse((r) => r.url().includes('/api/agreement/detail'))
  await open(page, '/home/agreement/index?id=10002')
  await expect(page.locator('.lm-loading')).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await (await late).finished()
  // the app has had its turn with the answer: a frame and a task after it came
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))
  // An answer applied too late would show up here, as the agreement's title on the home page or as
  // a toast.
  await expect(page).toHaveTitle('Lumeo')
  await expect(toast(page)).toHaveCount(0)
})

test('offline on a first visit: messages still show, and a page whose code cannot load says so and opens once online', async ({
  page,
  context,
}) => {
  await page.goto('/')
  await shell(page)
  // the message kit arrives while the first screen is idle, before any message needs it
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /vantFeedback/.test(e.name))))
    .toBe(true)
  // The connection is cut only after the message kit has loaded, so the toast below must come from
  // code already in the browser.
  await context.setOffline(true)
  await page.evaluate(() => window.__lumeo.showToast({ title: '网络已断开' }))
  await expect(toast(page)).toHaveText('网络已断开')

  await open(page, '/home/agreement/index?id=10002')
  // The page enters the stack even though its code could not be fetched. The shell shows the
  // reason in its place, with a back arrow, so the user is not stuck.
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'home/agreement/index'])
  const top = topPage(page)
  await expect(top.getByText('当前无网络')).toBeVisible()
  await expect(top.locator('.lm-navbar__left')).toBeVisible()

  // Nothing is tapped after this: being online again is enough for the waiting page to load.
  await context.setOffline(false)
  await expect(top.getByText('一、总则')).toBeVisible()
  await expect(page).toHaveTitle('用户协议')
})

// The flag decides what happens once the network is back: false lets the plain script address
// succeed, true keeps refusing it so that only a fresh address can work.
for (const [browser, refusesPlainAgain] of [
  ['fetches a failed script again', false],
  // some browsers keep a failed import for the page's life: the retry then asks at a fresh address
  ['keeps a failed import', true],
] as const) {
  test(`a page whose code failed to arrive opens on 重试 (a browser that ${browser})`, async ({ page }) => {
    await page.goto('/')
    await shell(page)
    // The route handler reads this on every request, so changing it later lets the script through
    // without registering a new route.
    let refuse = true
    const asked: string[] = []
    // The pattern has no end anchor, so it also catches the same script with ?retry= added.
    await page.route(/\/assets\/about-[^/]*\.js/, (route) => {
      const url = route.request().url()
      asked.push(url)
      // With refuse off and the flag true, about-x.js is still aborted while about-x.js?retry=1
      // goes through. With the flag false the plain address goes through, and the closing check
      // expects no retry address at all.
      const fresh = /\?retry=\d+$/.test(url)
      return refuse || (refusesPlainAgain && !fresh) ? route.abort('internetdisconnected') : route.continue()
    })
    await open(page, '/home/agreement/about?id=10003')
    const top = topPage(page)
    await expect(top.getByText('当前无网络')).toBeVisible()
    refuse = false
    await top.getByText('重试', { exact: true }).click()
    await expect(top.getByText('一、我们收集的信息')).toBeVisible()
    await expect(top.locator('.custom-header__title')).toHaveText('隐私协议')
    // the page's own bar is back in place of the shell's
    await expect(top.locator('.lm-navbar')).toHaveCount(0)
    // the loader itself first; a fresh address only where the plain one keeps failing
    expect(asked.some((u) => /\?retry=\d+$/.test(u))).toBe(refusesPlainAgain)
  })
}

test('window settings: no overscroll where the row says so, and no scroll indicator', async ({ page }) => {
  await page.goto('/pages/home/index')
  // Kept as a function so that each poll reads the style afresh; the setting follows the page on
  // top and changes after navigation. Going none, auto, none shows that it is both lifted and put
  // back.
  const overscroll = () => page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY)
  await expect.poll(overscroll).toBe('none')
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).scrollbarWidth)).toBe('none')
  await page.evaluate(() => window.__lumeo.navigateTo('/pages/cart/index'))
  await expect.poll(overscroll).toBe('auto')
  await page.evaluate(() => window.__lumeo.navigateTo('/home/agreement/index?id=10002'))
  await expect.poll(overscroll).toBe('none')
})

test("the middle button is 66 px tall and the feed's end line is not under it", async ({ page }) => {
  await page.goto('/pages/home/index')
  const mid = page.locator('.lm-tabbar__mid')
  const bar = page.locator('.lm-tabbar')
  const midBox = (await mid.boundingBox())!
  // The height must match exactly, while the offset below may differ by up to half a pixel.
  expect(midBox.height).toBe(66)
  // it stands up out of the 50 px bar by the difference (the bar's hairline border aside)
  expect((await bar.boundingBox())!.y - midBox.y).toBeCloseTo(16, 0)

  // the feed's end line is not under the raised button
  const home = topPage(page).locator('.home')
  const rows = home.locator('.owner-trends__item')
  // The first row has to be there before scrolling starts, or the wheel turns could be spent on an
  // empty feed.
  await expect(rows.first()).toBeVisible()
  // Each turn of the wheel lets the feed load more. The limit of 20 makes a feed that never ends
  // fail at the next measurement instead of looping forever.
  for (let i = 0; i < 20 && !(await home.getByText('没有更多了').isVisible()); i++) await page.mouse.wheel(0, 3000)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const end = (await home.getByText('没有更多了').boundingBox())!
  // A smaller y is higher on the screen, so this takes the upper edge of whichever reaches higher,
  // the button or its icon. The end line's lower edge, y plus height, must not go below it.
  const raised = Math.min((await mid.boundingBox())!.y, (await mid.locator('.lm-tabbar__mid-icon').boundingBox())!.y)
  expect(end.y + end.height).toBeLessThanOrEqual(raised)
})

test('on the registration form the focused field stays above the keyboard', async ({ page }) => {
  await page.goto('/pages/register/index')
  const field = topPage(page).getByPlaceholder('请输入确认密码')
  await field.focus()
  // The field must start below 300 px; otherwise it would already fit the shrunken screen and the
  // final check would prove nothing.
  expect((await field.boundingBox())!.y).toBeGreaterThan(300)
  // the keyboard takes the lower part of the screen
  await page.setViewportSize({ width: 375, height: 300 })
  await expect
    .poll(async () => {
      // Measured again at each poll, because the field may move only some time after the resize.
      const box = (await field.boundingBox())!
      return box.y + box.height
    })
    .toBeLessThanOrEqual(300)
  expect(await page.locator('meta[name="viewport"]').getAttribute('content')).toContain(
    'interactive-widget=resizes-content',
  )
})

test('the site has its icon', async ({ page }) => {
  const missing: string[] = []
  // Registered before the page is opened so that the first requests are counted too.
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(r.url())
  })
  await page.goto('/')
  // This request is made outside the page, so its status is checked here and does not pass through
  // the listener above.
  const icon = await page.request.get('/favicon.ico')
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toMatch(/icon/)
  // the page draws its own, with no request while the app loads
  expect(await page.locator('link[rel="icon"]').getAttribute('href')).toMatch(/^data:image\/svg\+xml,/)
  expect(missing).toEqual([])
})

test('an agreement that fails to load says why on the page, and 重试 shows it', async ({ page, request }) => {
  // Only the first request fails, so the tap on 重试 gets the real agreement.
  await setFault(request, 'agreement/detail', { kind: 'http', status: 502, times: 1 })
  await page.goto('/home/agreement/index?id=10003')
  const top = topPage(page)
  await expect(top.locator('.lm-load-failed')).toContainText('502')
  await top.getByText('重试', { exact: true }).click()
  await expect(top.getByText('一、我们收集的信息')).toBeVisible()
  await expect(top.locator('.lm-navbar__title')).toHaveText('隐私协议')

  // Without an id there is no article to ask for. The text is matched in full, so the block holds
  // this message and no 重试, unlike the 502 case.
  await page.goto('/home/agreement/about')
  await expect(topPage(page).locator('.lm-load-failed')).toHaveText('缺少文章编号，无法显示')
})
