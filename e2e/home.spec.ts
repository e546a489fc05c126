/*
 * Checks the home tab under good and bad conditions: slow, refused or late answers, a deep link, a
 * guest, a signed-in user, and a denied position. Faults are set on the demo server before the
 * navigation they are meant to hit, and the tests then compare what is shown before and after the
 * delayed or refused answer. Some tests reach into the app through window.__lumeo, to emit bus
 * events or to read the page stack. Positions are measured with bounding boxes, mostly polled
 * because the layout can still move.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, setFault, settled, shellReady, signIn, topPage } from './helpers'

// Applies to the whole file except the last group, which takes the permission away again.
test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

const home = (page: Page) => topPage(page).locator('.home')
const rows = (page: Page) => home(page).locator('.owner-trends__item')
/**
 * Looks at storage at one moment without waiting, so its answer means something only after an
 * assertion that has waited for the matching state.
 */
const storeKept = (page: Page) => page.evaluate(() => localStorage.getItem('Store') !== null)

test('a brand-new device gets six living-service tiles once the store record comes, without a reload', async ({
  page,
  request,
}) => {
  // the page record answers first, as it may on a first visit
  await setFault(request, 'store/data', { kind: 'delay', ms: 1500, times: 1 })
  await page.goto('/pages/home/index')
  const tiles = home(page).locator('.diy-living__tile')
  // These four are what can be shown while the store record is held back for 1500 ms. The missing
  // record in storage confirms that the page is still in that state.
  await expect(tiles).toHaveCount(4)
  expect(await storeKept(page)).toBe(false)
  // The same page grows from 4 to 6 tiles; there is no navigation in between that could hide a
  // missing update.
  await expect(tiles).toHaveCount(6)
  expect(await storeKept(page)).toBe(true)
})

test('a 9 s advert call holds nothing back: the posts are there before it answers', async ({ page, request }) => {
  await setFault(request, 'adv.home/list', { kind: 'delay', ms: 9000, times: 1 })
  // the banner's call, asked with the document
  let advertAnswered = false
  // The listener is attached before the navigation so that no answer can slip by. The address it
  // looks for has "&type=4" directly after the path, without a question mark.
  page.on('response', (r) => {
    if (r.url().includes('/api/adv.home/list&type=4')) advertAnswered = true
  })
  await page.goto('/pages/home/index')
  await expect(rows(page).first()).toBeVisible()
  await expect(home(page).locator('.diy-notice')).toContainText('停水检修')
  // the banner keeps its space until its own answer comes
  await expect(home(page).locator('.home__banner--wait')).toBeVisible()
  // Proves the order of events rather than speed: posts and notice are on screen while the advert
  // call is still open.
  expect(advertAnswered).toBe(false)
  // The call is held for 9 s, so this wait is given 12.
  await expect(home(page).locator('.diy-banner')).toBeVisible({ timeout: 12_000 })
  expect(advertAnswered).toBe(true)
})

test('a shared link, then back: the home tab built underneath has its notice card and a measured header', async ({
  page,
}) => {
  // Opened directly, so there is no home tab behind this page yet; the back arrow has to build
  // one, and it must measure its header although it was not the first page.
  await page.goto('/home/agreement/index?id=10002')
  await expect(topPage(page).getByText('一、总则')).toBeVisible()
  await topPage(page).locator('.lm-navbar__left').click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  const h = home(page)
  await expect(h.locator('.diy-notice')).toContainText('停水检修')
  await expect(h.locator('.diy-notice')).toHaveClass(/diy-notice--home/)
  // the space kept for the fixed header is the header's own height, and the page starts below it
  const bar = (await h.locator('.index-search__bar').boundingBox())!
  // Polled because the spacer gets its height from a measurement. A precision of 0 digits allows a
  // difference below half a pixel.
  await expect
    .poll(async () => (await h.locator('.index-search__spacer').boundingBox())!.height)
    .toBeCloseTo(bar.height, 0)
  const banner = (await h.locator('.home__banner').boundingBox())!
  // One pixel of slack absorbs rounding: under a bar that ends at 100, a banner at 99 passes and
  // one at 98 fails.
  expect(banner.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1)
})

test('netWorkOk on the app bus reloads the home tab', async ({ page, request }) => {
  // Has no count, unlike the one-time faults, so the refusal is lifted explicitly below.
  await setFault(request, 'adv.home/list', { kind: 'refuse', message: 'demo: 广告暂不可用' })
  await page.goto('/pages/home/index')
  const h = home(page)
  await expect(rows(page).first()).toBeVisible()
  await expect(h.locator('.diy-banner')).toHaveCount(0)
  // The fault must be gone before the event is sent, or the reload would be refused again.
  await setFault(request, 'adv.home/list', { kind: 'none' })
  // The next line uses the bus on window.__lumeo, so the shell has to be ready first.
  await shellReady(page)
  await page.evaluate(() => (window as any).__lumeo.bus.emit('netWorkOk'))
  await expect(h.locator('.diy-banner')).toBeVisible()
  // A stack of one page shows that the tab reloaded in place instead of opening a second copy.
  expect(await page.evaluate(() => (window as any).__lumeo.getCurrentPages().length)).toBe(1)
})

test('a guest sees the header, the strips and the posts, and the feed pages on by itself', async ({ page }) => {
  await page.goto('/pages/home/index')
  const h = home(page)
  await expect(h.getByText('新人体验小区')).toBeVisible()
  await expect(h.getByText('小区新服务')).toBeVisible()
  await expect(h.getByText('小区新零售')).toBeVisible()
  await expect(h.locator('.diy-banner')).toBeVisible()
  await expect(h.locator('.diy-notice')).toContainText('停水检修')
  await expect(h.locator('.diy-living__tile').first()).toBeVisible()
  await expect(rows(page).first()).toContainText('今天小区门口新开了一家水果店')
  await expect(rows(page)).toHaveCount(15)
  // the city of the granted position was looked up and kept
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentCity') ?? 'null')?.value?.name))
    .toBe('深圳市')
  await page.screenshot({ path: test.info().outputPath('home-guest.png') })
  await page.screenshot({ path: test.info().outputPath('home-guest-full.png'), fullPage: true })

  // page 2 comes when the end of the feed is scrolled into view
  for (let i = 0; i < 20 && (await rows(page).count()) < 18; i++) await page.mouse.wheel(0, 3000)
  // The first page brought 15 posts and the second adds 3, after which the end line may appear.
  await expect(rows(page)).toHaveCount(18)
  await expect(h.locator('[data-forum-id="1"]')).toBeVisible()
  await expect(h.getByText('没有更多了')).toBeVisible()
})

test('the first tile brings the posts up under the header', async ({ page }) => {
  await page.goto('/pages/home/index')
  const h = home(page)
  await expect(rows(page).first()).toBeVisible()
  await h.locator('.diy-living__tile').first().click()
  // The header's height is subtracted from the top of the feed, which is polled while the page
  // scrolls. With a header of 100, a feed at 102 still passes and one at 103 does not.
  const header = await h.locator('.index-search__bar').boundingBox()
  await expect
    .poll(async () => Math.round((await h.locator('.owner-trends').boundingBox())!.y - header!.height))
    .toBeLessThanOrEqual(2)
  // The tile scrolls the tab and opens nothing, so the stack still has one page.
  expect(await page.evaluate(() => (window as any).__lumeo?.getCurrentPages().length)).toBe(1)
})

test('the middle button opens the publish menu over a hidden tab bar until its close picture', async ({ page }) => {
  await page.goto('/pages/home/index')
  await expect(rows(page).first()).toBeVisible()
  const bar = page.locator('.lm-tabbar')
  await page.locator('.lm-tabbar__mid').click()
  const menu = home(page).locator('.custom-publish__sheet')
  for (const text of ['发布需求', '发布动态', '小区活动', '发布闲置', '发布租房', '发布招聘/求职'])
    await expect(menu.getByText(text, { exact: true })).toBeVisible()
  await expect(bar).toBeHidden()
  // the menu's pictures are the object storage's, and they load
  const pictures = menu.locator('img')
  // Six entries and the close picture.
  await expect(pictures).toHaveCount(7)
  // The file numbers do not follow the positions: the sixth picture is 7.png and the last is
  // 6.png. naturalWidth stays 0 for an image that has not loaded or is broken, so a correct src
  // alone is not enough.
  for (const [i, n] of [1, 2, 3, 4, 5, 7, 6].entries()) {
    await expect(pictures.nth(i)).toHaveAttribute('src', new RegExp(`/static/images/publish/${n}\\.png$`))
    await expect.poll(() => pictures.nth(i).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  }
  // The opening animation has to end before the screenshot, or the picture would differ from run
  // to run.
  await settled(menu)
  await page.screenshot({ path: test.info().outputPath('home-publish.png') })

  // a tap on the mask does not close it
  await page.mouse.click(180, 100)
  await expect(menu).toBeVisible()

  // an entry opens its form and the menu is still open on the way back
  await menu.getByText('发布动态', { exact: true }).click()
  await expect(page).toHaveURL(/\/home\/publish\/dongtai$/)
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(menu).toBeVisible()
  await expect(bar).toBeHidden()

  await menu.locator('.custom-publish__close').click()
  // the bar comes back after 250 ms, not at once
  expect(await bar.isVisible()).toBe(false)
  // The check above reads isVisible once, directly after the tap, because a waiting assertion
  // could not tell a late bar from an immediate one. From here on, waiting is right.
  await expect(menu).toBeHidden()
  await expect(bar).toBeVisible()
})

test('a refused banner leaves the rest of the home tab shown', async ({ page, request }) => {
  await setFault(request, 'adv.home/list', { kind: 'refuse', message: 'demo: 广告暂不可用' })
  await page.goto('/pages/home/index')
  const h = home(page)
  await expect(h.locator('.diy-notice')).toContainText('停水检修')
  await expect(h.locator('.diy-strip__card').first()).toBeVisible()
  await expect(h.locator('.diy-living__tile').first()).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  // Checked after the other parts have appeared, so that the absence is not just an early look at
  // a page still loading.
  await expect(h.locator('.diy-banner')).toHaveCount(0)
  // A refusal also gives up the space that is kept while the banner's answer is pending.
  await expect(h.locator('.home__banner')).toHaveCount(0)
})

test('a signed-in user likes and unlikes a post, each step waiting for the server', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const row = home(page).locator('[data-forum-id="18"]')
  const like = row.locator('.owner-trends__like')
  await expect(like).toHaveText('0')
  await page.screenshot({ path: test.info().outputPath('home-signed-in.png') })
  await like.click()
  // Waits for the new count and the class before the second tap, so that the unlike starts from a
  // finished like.
  await expect(like).toHaveText('1')
  await expect(like).toHaveClass(/owner-trends__like--on/)
  // the like does not open the post
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await page.screenshot({ path: test.info().outputPath('home-liked.png') })
  await like.click()
  await expect(like).toHaveText('0')
  await expect(like).not.toHaveClass(/owner-trends__like--on/)
})

test('a guest who likes is told to sign in and the count stays', async ({ page }) => {
  await page.goto('/pages/home/index')
  const like = home(page).locator('[data-forum-id="18"] .owner-trends__like')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(page.getByText('请先登录')).toBeVisible()
  // Read after the sign-in message, when a count raised too early would already show.
  await expect(like).toHaveText('0')
})

test('the illustrated layout comes and goes with NuvaLifeEmit, its zones open their pages', async ({ page }) => {
  await page.goto('/pages/home/index')
  await expect(rows(page).first()).toBeVisible()
  await shellReady(page)
  await page.evaluate(() => (window as any).__lumeo.bus.emit('NuvaLifeEmit'))
  const h = home(page)
  // The illustrated layout replaces the feed and the search field; the two zero counts below make
  // sure they are removed and not merely covered.
  await expect(h.locator('.super__zone')).toHaveCount(7)
  await expect(h.locator('.owner-trends')).toHaveCount(0)
  await expect(h.locator('.index-search__search')).toHaveCount(0)
  await expect(h.getByText('欢迎加入邻里Nuva生活平台~')).toBeVisible()
  await expect(h.locator('.super-notice__bar')).toHaveCSS('color', 'rgb(45, 178, 49)')
  await settled(h.locator('.super'))
  await page.screenshot({ path: test.info().outputPath('home-super.png') })

  // a car whistles (the storage's sound files) and stays on the layout; a building opens its page
  for (const [zone, file] of [
    ['whistle', 'whistle.WAV'],
    ['whistle1', 'whistle.mp3'],
  ]) {
    // The wait is registered before the tap that triggers the sound. endsWith is case-sensitive,
    // so the capital letters of whistle.WAV matter.
    const sound = page.waitForResponse((r) => r.url().endsWith(`/static/images/super/${file}`))
    await h.locator(`.super__zone--${zone}`).click()
    // Below 300 and not exactly 200, since browsers may fetch media in ranges, which are answered
    // with 206.
    expect((await sound).status()).toBeLessThan(300)
  }
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await h.locator('.super__zone--idle').click()
  await expect(page).toHaveURL(/\/home\/idle\/index$/)
  await page.goBack()

  await h.getByText('小区服务', { exact: true }).click()
  // Still seven zones: the layout survives both the trip to another page and a tap on "小区服务". It
  // is "邻里生活" that leaves it.
  await expect(h.locator('.super__zone')).toHaveCount(7)
  await h.getByText('邻里生活', { exact: true }).click()
  await expect(h.locator('.super__zone')).toHaveCount(0)
  await expect(h.getByText('小区新服务')).toBeVisible()
})

test.describe('without the location permission', () => {
  // An empty list overrides the file's grant for this group. The coordinates set at the top remain
  // but are not handed to the page.
  test.use({ permissions: [] })

  test('the header shows the tip, the city is looked up without a position, and the page stays usable', async ({
    page,
  }) => {
    await page.goto('/pages/home/index')
    const h = home(page)
    const tip = h.locator('.index-search__tip')
    await expect(tip).toContainText('开启定位权限，查看附近动态')
    // the tip is a row of the header: "找优品" and "找福利" stay uncovered and tappable
    const t = (await tip.boundingBox())!
    for (const label of ['找优品', '找福利']) {
      const b = (await h.getByText(label, { exact: true }).boundingBox())!
      // Two boxes do not overlap vertically if one starts at or below the other's end. With a tip
      // from 40 to 70, a label at 70 passes, while one from 60 to 80 fails both halves. The label
      // text is passed along to name the culprit on failure.
      expect(b.y >= t.y + t.height || b.y + b.height <= t.y, label).toBe(true)
    }
    // The tip makes the bar taller, so the space reserved below it has to follow.
    const bar = (await h.locator('.index-search__bar').boundingBox())!
    await expect
      .poll(async () => (await h.locator('.index-search__spacer').boundingBox())!.height)
      .toBeCloseTo(bar.height, 0)
    // A missing key is turned into the text 'null', which parses to null; the optional chaining
    // then yields undefined, and the poll tries again instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentCity') ?? 'null')?.value?.name))
      .toBe('深圳市')
    await expect(rows(page).first()).toBeVisible()
    await page.screenshot({ path: test.info().outputPath('home-tip.png') })

    await tip.getByText('去开启').click()
    await expect(tip).toBeHidden()
    // Tapping "去开启" hides the tip and brings up a dialog that mentions the browser; it has to be
    // dismissed before the page can be used further.
    await expect(page.locator('.van-dialog')).toContainText('浏览器')
    await page.locator('.van-dialog').getByText('我知道了').click()
    await h.getByText('小区新零售').scrollIntoViewIfNeeded()
    await expect(h.locator('.diy-strip__card').first()).toBeVisible()
  })
})
