/*
 * Browser tests of the supermarket tab and of the nearby shop list it leads to. They compare what
 * is on screen with what the page asked for: recordRequests gathers the parameters sent to one
 * route, and setFault makes that route refuse a set number of calls. Recording and faults are set
 * up before the page opens, since its first request is part of what is checked. A fixed position
 * is granted to the whole file, and the last block takes it away again.
 */
import { test, expect, type Page } from '@playwright/test'
import { recordRequests, resetDemo, setFault, topPage } from './helpers'

// The shop tests depend on this position: the distances shown and the shops left by the 1km filter
// follow from it.
test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Searched in the whole document and not through topPage, so it names the supermarket tab
 * whichever page is on top.
 */
const market = (page: Page) => page.locator('.market')
const grid = (page: Page) => market(page).locator('.market-card')
const tabBar = (page: Page) => page.locator('.lm-tabbar')
const shops = (page: Page) => topPage(page).locator('.shop-card')
const shopNames = (page: Page) => topPage(page).locator('.shop-card__name')
const toast = (page: Page) => page.locator('.van-toast__text:visible')

/**
 * Opens one of the filter tabs, counted from zero, and picks a row by part of its text. In these
 * tests tab 2 is the price order of the supermarket, while tabs 0 and 1 are distance and rating in
 * the shop list. The text must fit a single row, as a click on several matches fails.
 */
async function choose(page: Page, bar: number, row: string) {
  await topPage(page).locator('.screen-filter__tab').nth(bar).click()
  await topPage(page).locator('.screen-filter__row', { hasText: row }).click()
}

async function openMarket(page: Page) {
  await page.goto('/pages/home/index')
  await tabBar(page).getByText('超市', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/market\/index$/)
}

test('the supermarket shows its banner, best sellers and grid, sorts by price and opens a goods', async ({ page }) => {
  // Recording starts before the tab opens; otherwise the first request, compared below as
  // asked[0], would be missed.
  const asked = recordRequests(page, 'goods/list')
  await openMarket(page)
  await expect(market(page).locator('.diy-banner')).toBeVisible()
  const hot = market(page).locator('.market__hot-card')
  await expect(hot).toHaveCount(6)
  await expect(hot.first()).toContainText('860人已下单')
  // the best seller without a struck-out price shows none
  await expect(hot.filter({ hasText: '鲜牛奶' }).locator('s')).toHaveCount(0)
  await expect(grid(page)).toHaveCount(15)
  await expect(grid(page).first()).toContainText(' 人已下单')
  // Only the listed fields are compared, so further parameters do not fail the test. The unused
  // filters must be sent as empty strings.
  expect(asked[0]).toMatchObject({
    sortType: 'all',
    page: '1',
    is_ji: '10',
    shop_store_user_id: '10001',
    categoryId: '',
    distance: '',
    price: '',
    sales: '',
  })
  await expect(page).toHaveTitle(/Nuva系统/)
  await page.screenshot({ path: test.info().outputPath('market-tab.png') })

  // the grid pages on to its end
  await market(page).locator('.lm-paged-list__sentinel').scrollIntoViewIfNeeded()
  // The first page brought 15 cards and the second adds the remaining 8, which makes 23 and ends
  // the list.
  await expect(grid(page)).toHaveCount(23)
  await expect(market(page).getByText('没有更多了')).toBeVisible()

  await choose(page, 2, '从高到底')
  // The tab takes over the name of the chosen row.
  await expect(topPage(page).locator('.screen-filter__tab').nth(2)).toHaveText('从高到底')
  await expect(grid(page).first()).toContainText('空调清洗服务券')
  await expect(grid(page).nth(1)).toContainText('金龙鱼花生油 5L')
  // Sorting must start again from page 1 although page 2 was already loaded; otherwise the dearest
  // goods would be skipped.
  expect(asked.at(-1)).toMatchObject({ page: '1', price: '1', sales: '' })
  // the grid's top comes up under the header, not the top of the page
  expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(400)
  await page.screenshot({ path: test.info().outputPath('market-sorted.png') })

  await grid(page).first().click()
  await expect(page).toHaveURL(/\/pages\/goods\/detail\?goodsId=4$/)
  await expect(topPage(page).locator('.goods-detail__name')).toHaveText('空调清洗服务券')
})

test('the second tile opens the store picks, and a refused grid keeps the tab working', async ({ page, request }) => {
  // The fault is used up by the first load of the grid, so the retry further down gets a normal
  // answer.
  await setFault(request, 'goods/list', { kind: 'refuse', message: 'demo: 商品暂不可用', times: 1 })
  await openMarket(page)
  await expect(toast(page)).toHaveText('demo: 商品暂不可用')
  await expect(market(page).getByText('加载失败，点击重新加载')).toBeVisible()
  // The best sellers do not depend on the grid's request and stay complete when it is refused.
  await expect(market(page).locator('.market__hot-card')).toHaveCount(6)
  await market(page).getByText('加载失败，点击重新加载').click()
  await expect(grid(page)).toHaveCount(15)

  await market(page).getByRole('link', { name: '精选好物' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/list\?tag=20$/)
  await expect(topPage(page).locator('.goods-list__row')).toHaveCount(4)
})

test('the middle button opens the publish menu of the supermarket while it is on top', async ({ page }) => {
  await openMarket(page)
  await expect(grid(page).first()).toBeVisible()
  await page.locator('.lm-tabbar__mid').click()
  await expect(market(page).locator('.custom-publish__sheet')).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  // Counted over the whole document: one tap must not open the publish menu of another tab as
  // well.
  await expect(page.locator('.custom-publish__sheet:visible')).toHaveCount(1)
  await market(page).locator('.custom-publish__close').click()
  await expect(tabBar(page)).toBeVisible()

  // with a goods on top, the tab below leaves the middle button alone
  await grid(page).first().click()
  await expect(page).toHaveURL(/\/pages\/goods\/detail/)
  // Sends the event on the app's bus directly, while the goods page is on top and the supermarket
  // lies below it.
  await page.evaluate(() => (window as any).__lumeo.bus.emit('customPublish'))
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/market\/index$/)
  // Had the tab reacted to the event while covered, its sheet would still be open on the return.
  await expect(market(page).locator('.custom-publish__sheet')).toBeHidden()
  await expect(tabBar(page)).toBeVisible()
})

test('nearby shops: filter by distance and rating, search a name, and open a shop out of range', async ({ page }) => {
  const asked = recordRequests(page, 'merch.merch/list')
  await openMarket(page)
  await market(page).getByRole('link', { name: '附近好店' }).click()
  await expect(page).toHaveURL(/\/merch\/market\/store$/)
  await expect(shops(page)).toHaveCount(8)
  await expect(shopNames(page).first()).toHaveText('便民日杂店')
  expect(asked).toHaveLength(1)
  // This route gets its numbers as numbers, whereas the goods list above gets them as strings, so
  // the expected values differ in type.
  expect(asked[0]).toMatchObject({ page: 1, cateid: 0, type: 1, distance: '', sort: '', search: '' })
  // Three digits allow a difference below 0.0005. The granted latitude of 22.53 is 0.003 away and
  // would fail, so the page is expected to send a converted position and not the raw one.
  expect(Number(asked[0].latitude)).toBeCloseTo(22.527, 3)
  // the card of a shop with more goods shows three; the one without goods shows none
  await expect(shops(page).filter({ hasText: '惠民生鲜超市' }).locator('.shop-card__item')).toHaveCount(3)
  await expect(shops(page).filter({ hasText: '惠民生鲜超市' }).locator('.shop-card__price').first()).toHaveText('¥4.50')
  await expect(shops(page).filter({ hasText: '花语鲜花店' }).locator('.shop-card__goods')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('market-shops.png') })

  await choose(page, 0, '附近1km')
  // With an array, the number of shops, their names and their order must all match.
  await expect(shopNames(page)).toHaveText(['便民日杂店', '惠民生鲜超市'])
  await choose(page, 1, '评分降序')
  // The same two shops change places, which shows that the rating order works on top of the
  // distance filter.
  await expect(shopNames(page)).toHaveText(['惠民生鲜超市', '便民日杂店'])
  // The request for the rating still carries the distance chosen before: filters add up and do not
  // replace each other.
  expect(asked.at(-1)).toMatchObject({ distance: 1, sort: 2, page: 1 })

  await choose(page, 0, '距离不限')
  await expect(shops(page)).toHaveCount(8)
  await topPage(page).getByPlaceholder('新鲜蔬菜').fill('粮油')
  await topPage(page).getByPlaceholder('新鲜蔬菜').press('Enter')
  await expect(shopNames(page)).toHaveText(['老街粮油店'])
  // Lifting the distance limit sends 0, not the empty string of the first request, and the rating
  // order stays in force during the search.
  expect(asked.at(-1)).toMatchObject({ distance: 0, sort: 2, search: '粮油', page: 1 })
  const far = shops(page).first()
  await expect(far).toHaveClass(/shop-card--far/)
  await expect(far).toContainText('超出服务范围')
  await expect(far).toContainText('距离 2.4km 起送 ¥50.00')
  await page.screenshot({ path: test.info().outputPath('market-shop-far.png') })

  await far.click()
  // Being out of range marks the card but does not stop it from opening, and the address carries
  // both the store's id and its user's id.
  await expect(page).toHaveURL(/\/merch\/market\/detail\?storeId=5&storeUserId=20005$/)
})

test('a refused shop page says why and ends the list in error', async ({ page, request }) => {
  await setFault(request, 'merch.merch/list', { kind: 'refuse', message: 'demo: 附近店铺暂不可用', times: 1 })
  await page.goto('/merch/market/store')
  await expect(toast(page)).toHaveText('demo: 附近店铺暂不可用')
  await expect(topPage(page).getByText('加载失败，点击重新加载')).toBeVisible()
  await topPage(page).getByText('加载失败，点击重新加载').click()
  // The fault covered one call, so the retry loads the full list.
  await expect(shops(page)).toHaveCount(8)
})

test.describe('without the location permission', () => {
  test.use({ permissions: [] })

  test('the shop list stays empty and nothing is sent', async ({ page, context }) => {
    await context.clearPermissions()
    // notes when the browser has answered the page's question for the position
    await page.addInitScript(() => {
      // The script runs before the page's own code, so the page already finds the wrapped function
      // when it asks for the position.
      const geo = navigator.geolocation
      // The function must stay bound to the geolocation object, as browsers reject the call when
      // it is detached from it.
      const ask = geo.getCurrentPosition.bind(geo)
      geo.getCurrentPosition = (ok, fail, options) => {
        const refused = (e: GeolocationPositionError) => {
          // The mark is set before the page's own failure handler runs, and the error is then
          // passed on unchanged, so the page behaves as it would without the wrapper.
          Object.assign(window, { positionRefused: true })
          fail?.(e)
        }
        ask(ok, refused, options)
      }
    })
    const asked = recordRequests(page, 'merch.merch/list')
    await page.goto('/merch/market/store')
    await expect(topPage(page).locator('.store__title')).toHaveText('附近好店')
    // The checks below expect nothing to be there and would pass at once on a page still waiting
    // for its position. This wait makes them speak about the time after the refusal.
    await page.waitForFunction(() => (window as unknown as { positionRefused?: boolean }).positionRefused === true)
    await expect(shops(page)).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
    expect(asked).toEqual([])
    await page.screenshot({ path: test.info().outputPath('market-shops-no-position.png') })
  })
})
