/*
 * Drives the shop page of the mall in a real browser and checks it against a demo server: filling,
 * checking out and clearing a cart, reviews, shop details, delivery range and score stars. The
 * small locator functions build on `topPage` and look the elements up again at each use, so one
 * helper serves before and after a navigation. Cart tests check both sides: the bar shows what the
 * page believes, while `serverCart` asks the server with the user's token. Counts and prices are
 * literal, so they hold only on the data `resetDemo` puts back before each test.
 */
import { test, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test'
import { resetDemo, serverData, sessionOf, signIn, topPage } from './helpers'

// 724 m from the fresh-food supermarket, 2.5 km from the grain shop that delivers within 2 km
test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

// The arrow returns the promise, so Playwright waits for the reset before it starts the test.
// Without that wait, cart lines from an earlier test could shift the sums expected here.
test.beforeEach(async ({ request }) => resetDemo(request))

const shop = (page: Page) => topPage(page)
const rows = (page: Page) => shop(page).locator('.shop-goods__row')
const bar = (page: Page) => shop(page).locator('.shop-goods__bar')
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Role names match by substring unless `exact` is set, so a longer product name could match as
 * well. `first()` keeps the click from failing in strict mode when a product has more than one
 * such button.
 */
const plus = (page: Page, name: string) =>
  shop(page)
    .getByRole('button', { name: `增加${name}`, exact: true })
    .first()

/**
 * Reads the cart from the server, past anything the page has drawn or stored. The shop id travels
 * inside the route string, and the default 20002 is the `storeUserId` of the shop whose cart these
 * tests change. The cast is not checked at run time.
 */
async function serverCart(request: APIRequestContext, t: string, shopId = 20002) {
  const { list } = await serverData(request, `cart/list&storeUserId=${shopId}`, undefined, { token: t })
  return list as { id: number; goods_num: number; goods: { goods_name: string } }[]
}

/**
 * Reaches a shop through its card in the nearby list, as a user would. The text must match exactly
 * one card, or the click fails. Waiting for the detail URL keeps later locators from being read
 * against the list page.
 */
async function openFromNearby(page: Page, name: string) {
  await page.goto('/merch/market/store')
  await shop(page).locator('.shop-card', { hasText: name }).click()
  await expect(page).toHaveURL(/\/merch\/market\/detail\?storeId=\d+&storeUserId=\d+$/)
}

test("a shop's cart fills in two categories and checks out through the mall checkout", async ({ page, request }) => {
  await signIn(page, 'staff')
  // the staff member has a default address: his orders can be placed at once
  const { token: t } = await sessionOf(request, 'staff')
  await openFromNearby(page, '惠民生鲜超市')
  await expect(shop(page).locator('.shop-page__name')).toHaveText('惠民生鲜超市')
  // Given an array, `toHaveText` also checks the number and order of elements, so a third line
  // under the shop's name would fail here.
  await expect(shop(page).locator('.shop-page__line')).toHaveText(['距离 724m 起送 ¥30.00', '营业时间：07:00-21:30'])
  await expect(shop(page).locator('.shop-goods__nav-row--on')).toHaveText('新鲜蔬菜')
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('已售 666')

  // Two taps make one line of two pieces: 2 × 4.50 = 9.00. The bar's "1件商品" counts lines, not
  // pieces, and 9.00 is below the 30.00 minimum, so the button shows the minimum instead of the
  // order label.
  await plus(page, '本地菜心 500g').click()
  await plus(page, '本地菜心 500g').click()
  await expect(bar(page)).toContainText('¥9.00')
  await expect(bar(page)).toContainText('1件商品')
  await expect(bar(page).locator('.cart-summary__order')).toHaveText('￥30.00起送')
  // Tapping below the minimum has to answer with a toast and stay on the shop page, because the
  // next steps go on using it.
  await bar(page).locator('.cart-summary__order').click()
  await expect(toast(page)).toHaveText('￥30.00起送')
  // Polled because the request behind the taps may still be under way when the bar already shows
  // the new amount. `[2]` stands for a single line with quantity two; two separate lines would
  // read `[1, 1]`.
  await expect.poll(async () => (await serverCart(request, t)).map((l) => l.goods_num)).toEqual([2])

  // the second category pages on inside its pane
  await shop(page).locator('.shop-goods__nav-row', { hasText: '时令水果' }).click()
  await expect(rows(page)).toHaveCount(15)
  // Bringing the fifteenth row, index 14, into view triggers the next page: 15 rows plus 2 more
  // make 17, and the end-of-list text follows.
  await rows(page).nth(14).scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(17)
  await expect(shop(page).getByText('没有更多了')).toBeVisible()
  await plus(page, '阳光玫瑰葡萄 500g').click()
  // 9.00 + 25.00 = 34.00, which passes the 30.00 minimum. The bar text now counts two lines, while
  // the badge counts pieces: 2 + 1 = 3.
  await expect(bar(page)).toContainText('¥34.00')
  await expect(bar(page)).toContainText('2件商品')
  await expect(bar(page).locator('.cart-summary__van-badge, .van-badge')).toHaveText('3')
  await page.screenshot({ path: test.info().outputPath('shop-goods.png') })

  // Filtering by the order label makes the click wait until the button has changed from the
  // minimum amount.
  await bar(page).locator('.cart-summary__order', { hasText: '立即下单' }).click()
  // `%2C` is an encoded comma: both cart line ids travel in one parameter.
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=cart&cartIds=\d+%2C\d+&storeUserId=20002$/)
  const checkout = topPage(page)
  // The array fixes the order too: the product added last is listed first.
  await expect(checkout.locator('.checkout__goods-name')).toHaveText(['阳光玫瑰葡萄 500g', '本地菜心 500g'])
  await checkout.locator('.checkout__submit').click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+/)
  // This is a single read without retry. It relies on the cashier URL awaited just above, which
  // shows that the order exists and its lines have left the cart.
  expect(await serverCart(request, t)).toEqual([])
})

test('"清空" empties the server cart of the shop', async ({ page, request }) => {
  await signIn(page, 'staff')
  const { token: t } = await sessionOf(request, 'staff')
  // The lines are added over the API before the page opens, so the page can only learn of them
  // from the server.
  for (const goodsId of [2001, 2002])
    await serverData(request, 'cart/add', { goodsId, goodsSkuId: 0, goodsNum: 1 }, { token: t })
  // Collects the body of each clear request. The listener has to be in place before the tap, since
  // Playwright does not replay past requests to it.
  const clears: { cartIds: unknown[] }[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/cart/clear')) clears.push(r.postDataJSON())
  })
  await page.goto('/merch/market/detail?storeId=2&storeUserId=20002')
  await expect(bar(page)).toContainText('¥8.49')
  await bar(page).getByRole('button', { name: '购物车' }).click()
  const sheet = page.locator('.shop-goods__sheet')
  await expect(sheet.locator('.shop-goods__line')).toHaveCount(2)
  await expect(sheet).toContainText('共2件商品')
  await page.screenshot({ path: test.info().outputPath('shop-cart-sheet.png') })
  await sheet.getByText('清空').click()
  await expect(page.locator('.van-dialog')).toContainText('您确定要清空已选商品吗？')
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(bar(page)).toContainText('¥0.00')
  // The bar can drop to zero before the server has answered, so the server side is polled
  // separately.
  await expect.poll(() => serverCart(request, t)).toEqual([])
  // both lines in one call: a failure can never leave the cart half cleared
  expect(clears.map((c) => c.cartIds.length)).toEqual([2])
})

test('reviews by class and page 2, and the shop information', async ({ page }) => {
  await page.goto('/merch/market/detail?storeId=2&storeUserId=20002')
  await shop(page).getByRole('tab', { name: '评价' }).click()
  const reviews = shop(page).locator('.shop-comment__row')
  await expect(reviews).toHaveCount(15)
  await reviews.nth(14).scrollIntoViewIfNeeded()
  // The second page adds 7 reviews to the first 15. The `reviews` locator is evaluated afresh on
  // each use, so it also serves for the filtered list below.
  await expect(reviews).toHaveCount(22)
  await expect(shop(page).locator('.shop-comment').getByText('没有更多了')).toBeVisible()
  await shop(page).locator('.shop-comment__chip', { hasText: '差评' }).click()
  await expect(reviews).toHaveCount(4)
  // A review row draws only as many star items as it has stars, so a one-star review has one item,
  // unlike the shop score with its five columns.
  await expect(reviews.first().locator('.van-rate__item')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('shop-reviews.png') })

  await shop(page).getByRole('tab', { name: '商家' }).click()
  const info = shop(page).locator('.shop-info')
  await expect(info).toContainText('广东省深圳市南光路 60 号')
  await expect(info).toContainText('配送服务：由商家 提供配送服务')
  await expect(info).toContainText('营业时间：07:00-21:30')
  await expect(info).toContainText('电话联系：0755-86002345')
  await page.screenshot({ path: test.info().outputPath('shop-info.png') })
})

test('a shop out of range says so in place of the cart bar', async ({ page }) => {
  await signIn(page, 'staff')
  await openFromNearby(page, '老街粮油店')
  await expect(bar(page)).toHaveText('无法配送到当前位置')
  // Being out of range replaces the bar but does not block the stepper: the quantity still goes up
  // to 1.
  await plus(page, '东北珍珠米 10kg').click()
  await expect(rows(page).first().locator('.shop-stepper__num')).toHaveText('1')
  await page.screenshot({ path: test.info().outputPath('shop-far.png') })
})

test("a guest's plus changes nothing and leads to sign-in", async ({ page }) => {
  await page.goto('/merch/market/detail?storeId=2&storeUserId=20002')
  await expect(rows(page)).toHaveCount(4)
  await plus(page, '本地菜心 500g').click()
  await expect(page).toHaveURL(/\/pages\/login\/index/)
  await page.goBack()
  // At quantity zero the number element is absent rather than showing 0, hence a count of zero
  // instead of a text check.
  await expect(rows(page).first().locator('.shop-stepper__num')).toHaveCount(0)
  await expect(bar(page)).toContainText('¥0.00')
})

/**
 * A rating as drawn: the glyph columns (a lit part lies over its grey star, so five whatever the
 * score) and the share of each star that is lit, read from what covers it.
 */
const drawnStars = (rating: Locator) =>
  rating.evaluate((el) => {
    // The callback runs inside the browser, so it can use nothing from this module and must return
    // plain data. A lit part and the grey star under it share a left edge; rounding to whole
    // pixels lets the set merge them into one column.
    const icons = [...el.querySelectorAll('.van-rate__icon')].map((i) => i.getBoundingClientRect())
    const columns = new Set(icons.map((r) => Math.round(r.left))).size
    const lit = [...el.querySelectorAll('.van-rate__item')].map((item) => {
      const star = item.querySelector('.van-rate__icon')!.getBoundingClientRect()
      const on = item.querySelector('.van-rate__icon--full')?.getBoundingClientRect()
      // The lit share is the width of the lit icon over the width of the star, to one decimal: 16
      // px over a 20 px star gives 0.8. A star without a lit icon, or with one that starts a pixel
      // or more away, counts as 0.
      return on && Math.abs(on.left - star.left) < 1 ? Math.round((on.width / star.width) * 10) / 10 : 0
    })
    return { columns, lit }
  })

test('a score of 4.8 draws five stars on the card and on the shop page, the fifth lit in part', async ({ page }) => {
  await page.goto('/merch/market/store')
  const card = shop(page).locator('.shop-card', { hasText: '惠民生鲜超市' })
  await expect(card.locator('.shop-card__score-num')).toHaveText('4.8')
  // `drawnStars` measures once and does not retry, so the score text is awaited first.
  expect(await drawnStars(card.locator('.van-rate'))).toEqual({ columns: 5, lit: [1, 1, 1, 1, 0.8] })
  await card.click()
  const rating = shop(page).locator('.shop-page__score .van-rate')
  await expect(shop(page).locator('.shop-page__score-num')).toHaveText('4.8')
  expect(await drawnStars(rating)).toEqual({ columns: 5, lit: [1, 1, 1, 1, 0.8] })
  await page.screenshot({ path: test.info().outputPath('shop-stars.png') })
})

test('the shop page draws five stars for every score', async ({ page }) => {
  // The route handler reads this variable when a request arrives, so one handler serves all cases
  // as long as the value is set before the page loads.
  let score: unknown = 0
  await page.route(/merch\.merch\/detail/, async (route) => {
    // The real reply is fetched and only its score replaced, which keeps the rest of the page on
    // genuine demo data.
    const res = await route.fetch()
    const body = await res.json()
    body.data.detail.score = score
    await route.fulfill({ response: res, json: body })
  })
  // Covers both ends, a half star and a score sent as text: '3.2' must draw three full stars and a
  // fifth of the fourth, just as a number would.
  const cases: [unknown, number[]][] = [
    [0, [0, 0, 0, 0, 0]],
    [2.5, [1, 1, 0.5, 0, 0]],
    ['3.2', [1, 1, 1, 0.2, 0]],
    [4.8, [1, 1, 1, 1, 0.8]],
    [5, [1, 1, 1, 1, 1]],
  ]
  for (const [s, lit] of cases) {
    score = s
    await page.goto('/merch/market/detail?storeId=2&storeUserId=20002')
    // Shows that the new score has been drawn before the stars are measured. Zero must appear as
    // "0", not as a blank.
    await expect(shop(page).locator('.shop-page__score-num')).toHaveText(String(s))
    expect(await drawnStars(shop(page).locator('.shop-page__score .van-rate')), String(s)).toEqual({ columns: 5, lit })
  }
})
