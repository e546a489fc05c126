/*
 * Covers a resident's own lists: publications, favourites and reviews, both signed in and as a
 * guest. The locators start from the top page, and the request helpers tell which page of a list
 * was asked for, so paging is checked on the wire as well as by row counts. Row counts depend on
 * the reset before each test: the rental favourites hold 16 rows, or 17 once a test has added one.
 * Data waits are set up before the click that triggers them.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { resetDemo, setFault, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const release = (page: Page) => topPage(page).locator('.release')
/**
 * Limited to the outer bar, because the rentals panel has tabs of its own.
 */
const outerTab = (page: Page, name: string) => release(page).locator('.release__tabs .van-tab', { hasText: name })
const favorite = (page: Page) => topPage(page).locator('.favorite')
const favRows = (page: Page) => favorite(page).locator('.favorite-row')
/**
 * Reads the rows present at that moment without waiting, so settle the row count first.
 */
const ids = (rows: ReturnType<typeof favRows>) =>
  rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))
/**
 * Takes the page from the JSON body, or else from the query. The body gives a number and the query
 * a string, so comparing with the number 1 also proves it came from the body. A body that is not
 * JSON throws.
 */
const pageOf = (req: Request) => JSON.parse(req.postData() || '{}').page ?? new URL(req.url()).searchParams.get('page')

/** A screenshot once the start-up splash is gone. */
async function shot(page: Page, name: string, fullPage = false) {
  await expect(page.locator('#lm-splash')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(name), fullPage })
}

/**
 * Tests the condition before each turn of the wheel and gives up silently after 30, so the caller
 * must assert the result afterwards.
 */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  for (let i = 0; i < 30 && !(await done()); i++) await page.mouse.wheel(0, 2500)
}

test('"我的发布" shows each own list under its tab, and a tab chosen again starts from page 1', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/release/index')
  await expect(release(page).locator('.release__tabs .van-tab')).toHaveText(['动态', '活动', '闲置', '租房'])
  await expect(release(page).locator('.owner-trends__item').first()).toBeVisible()
  await expect(release(page).locator('.owner-trends__item').first().locator('.owner-trends__more')).toHaveCount(1)
  await shot(page, 'release-trends.png')

  await outerTab(page, '活动').click()
  // The trends must be gone, not just covered, before the activities are checked.
  await expect(release(page).locator('.owner-trends__item')).toHaveCount(0)
  await expect(release(page).locator('.activity-mine .activity-row').first()).toBeVisible()

  await outerTab(page, '闲置').click()
  await expect(release(page).locator('.idle-mine .idle-row').first()).toBeVisible()

  const rentals = page.waitForRequest((r) => r.url().includes('transfer.info/mylist'))
  await outerTab(page, '租房').click()
  expect(pageOf(await rentals)).toBe(1)
  const hire = release(page).locator('.hire-mine')
  await expect(hire.locator('.van-tab')).toHaveText(['上架中', '已收藏', '已下架'])
  await expect(hire.locator('.rental-row')).toHaveCount(3)
  await shot(page, 'release-hire.png')

  // away and back: the rentals are built again and load page 1 again
  await hire.locator('.van-tab', { hasText: '已下架' }).click()
  // Moves off the first inner tab on purpose, so that the return below can show the choice was not
  // kept.
  await expect(hire.locator('.rental-row')).toHaveCount(2)
  await outerTab(page, '动态').click()
  await expect(release(page).locator('.hire-mine')).toHaveCount(0)
  // Set up after leaving the tab, so the earlier requests of this list cannot satisfy it.
  const again = page.waitForRequest((r) => r.url().includes('transfer.info/mylist'))
  await outerTab(page, '租房').click()
  const req = await again
  expect(pageOf(req)).toBe(1)
  // The request goes out for the first inner tab again, not for the one left open, and the list
  // has 3 rows instead of 2.
  expect(JSON.parse(req.postData() || '{}').status).toBe(10)
  await expect(release(page).locator('.hire-mine .van-tab--active')).toHaveText('上架中')
  await expect(release(page).locator('.hire-mine .rental-row')).toHaveCount(3)
})

test('"我的收藏" lists the favourite made on a rental detail, pages on to page 2 and opens it', async ({ page }) => {
  await signIn(page)
  await page.goto('/home/hire/detail?id=3011')
  const collect = topPage(page).locator('.hire-detail__collect')
  // The file names differ by one letter; the slash and the end anchor keep the two icons apart.
  await expect(collect.locator('img')).toHaveAttribute('src', /idle-sca\.png$/)
  await collect.click()
  await expect(collect.locator('img')).toHaveAttribute('src', /idle-sc\.png$/)

  await page.goto('/member/favorite/index')
  await expect(favorite(page).locator('.van-tab')).toHaveText(['活动', '闲置', '租房'])
  // the activities: a free one and a priced one
  await expect(favRows(page)).toHaveCount(2)
  await expect(favRows(page).locator('.favorite-row__price')).toHaveText(['免费', '¥20.00'])
  await shot(page, 'favorite-activities.png')
  await favorite(page).locator('.van-tab', { hasText: '闲置' }).click()
  await expect(favRows(page)).toHaveCount(2)
  await expect(favRows(page).first()).toContainText('人想要')
  await shot(page, 'favorite-idle.png')

  // The address is tested first, so pageOf never parses the body of an unrelated request. Page 1
  // is named because scrolling sends further requests to the same address.
  const first = page.waitForRequest((r) => r.url().includes('goods.collect/list') && pageOf(r) === 1)
  await favorite(page).locator('.van-tab', { hasText: '租房' }).click()
  // An exact match: any extra field in the body fails.
  expect(JSON.parse((await first).postData() || '{}')).toEqual({ goods_type: 101, page: 1 })
  await expect(favRows(page)).toHaveCount(15)
  // The favourite just made comes first, so the list runs newest first.
  expect((await ids(favRows(page)))[0]).toBe(3011)
  await expect(favRows(page).first().locator('.favorite-row__line')).toHaveText(/^整套·\d+㎡·朝/)
  await expect(favRows(page).first().locator('.favorite-row__date')).toHaveText(/^\d{4}-\d\d-\d\d$/)
  await shot(page, 'favorite-hire.png')

  // Page 1 brings 15 rows and page 2 the other 2, which makes 17 and ends the list.
  await scrollUntil(page, async () => (await favRows(page).count()) >= 17)
  await expect(favRows(page)).toHaveCount(17)
  await expect(favorite(page).locator('.lm-paged-list__line')).toHaveText('没有更多了')

  await favRows(page).first().click()
  await expect(page).toHaveURL(/\/home\/hire\/detail\?id=3011$/)
  await expect(topPage(page).locator('.hire-detail__title')).toHaveText('荔香苑 精装两房 家电齐全')
})

test('a favourites page that fails keeps its rows and loads again from the error line', async ({ page, request }) => {
  await signIn(page)
  await page.goto('/member/favorite/index')
  await expect(favRows(page)).toHaveCount(2)
  await favorite(page).locator('.van-tab', { hasText: '租房' }).click()
  await expect(favRows(page)).toHaveCount(15)
  // Set only after page 1 has arrived. The fault serves one request, so it hits page 2 and is used
  // up before the retry.
  await setFault(request, 'goods.collect/list', { kind: 'http', status: 502, times: 1 })
  const line = favorite(page).getByText('加载失败，点击重新加载')
  // count() answers at once, which lets the loop keep scrolling while the line is absent.
  await scrollUntil(page, async () => (await line.count()) > 0)
  await expect(line).toBeVisible()
  await expect(favRows(page)).toHaveCount(15)
  await line.click()
  // The retry adds the single row of page 2 to the 15 kept; a restart from page 1 or doubled rows
  // would give another number.
  await expect(favRows(page)).toHaveCount(16)
})

// No sign-in here: for a guest each list counts as empty, not as failed.
test('a guest on "我的发布" sees every tab empty, with no error line', async ({ page }) => {
  await page.goto('/member/release/index')
  for (const name of ['动态', '活动', '闲置', '租房']) {
    await outerTab(page, name).click()
    await expect(release(page).locator('.lm-paged-list__empty')).toContainText('暂无相关数据')
    // Checked after the empty text has appeared, since a count of 0 would also pass while the list
    // is still loading.
    await expect(release(page).getByText('加载失败，点击重新加载')).toHaveCount(0)
  }
})

test('a guest on "我的收藏" sees the way to sign in and no rows', async ({ page }) => {
  await page.goto('/member/favorite/index')
  await expect(favorite(page).locator('.lm-paged-rows__guest')).toContainText('登录后查看')
  await expect(favRows(page)).toHaveCount(0)
  // Unlike the publications page, a guest gets the sign-in hint here and not the empty text.
  await expect(favorite(page).getByText('暂无相关数据')).toHaveCount(0)
})

test('"我的评价" lists five sample reviews, and a strip opens its service page', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/comment/index')
  const rows = topPage(page).locator('.my-review__row')
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toContainText('2023-04-20')
  // Accepts either class name for a full star and asks for at least one.
  await expect(rows.first().locator('.van-rate__item--full, .van-rate__icon--full')).not.toHaveCount(0)
  await shot(page, 'comment.png', true)
  await rows.nth(2).locator('.my-review__service').click()
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?goodsId=13$/)
})
