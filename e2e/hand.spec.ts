/*
 * Drives the services tab as a guest and as a signed-in resident, on a demo server reset before
 * each test. The resident journeys first open the home tab and wait for its stored community,
 * because the services tab asks a visitor without one to bind it. Locators are chained from the
 * tab's root down to goods rows and staff cards and are resolved anew at each use. Where a
 * category or filter matters, the recorded requests are compared as well as the screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { recordRequests, resetDemo, signIn, topPage } from './helpers'

// Granting the permission along with a fixed position lets location calls answer without a prompt
// and with the same coordinates on each run.
test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

const hand = (page: Page) => page.locator('.hand')
const commodity = (page: Page) => hand(page).locator('.commodity')
const items = (page: Page) => commodity(page).locator('.commodity__row')
const staffPane = (page: Page) => hand(page).locator('.service-pane')
/**
 * Leaves out cards marked as far, so the counts of 7 and 4 in the filter test cover just the
 * others.
 */
const cards = (page: Page) => staffPane(page).locator('.staff-card:not(.staff-card--far)')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const tabBar = (page: Page) => page.locator('.lm-tabbar')

/** Signed in as the resident whose community the home tab stores on its show. */
async function residentOnHome(page: Page) {
  await signIn(page)
  await page.goto('/pages/home/index')
  // Leaving the home tab before this key is written could bring up the binding dialog on the
  // services tab, in the way of the clicks that follow.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('NuvaCurSite'))).not.toBeNull()
}

async function openServices(page: Page) {
  await tabBar(page).getByText('服务', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/hand\/index$/)
}

test('a guest is asked to bind a community on every show and reaches the community page', async ({ page }) => {
  await page.goto('/pages/hand/index')
  await expect(dialog(page)).toContainText('请先绑定小区')
  await expect(items(page).first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('hand-guest.png') })
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  // the staff pane stays empty without a community
  await hand(page).getByRole('tab', { name: '服务人员' }).click()
  await expect(staffPane(page)).toHaveCount(0)

  await tabBar(page).getByText('首页', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  // Coming back is a second show of the tab: cancelling the first dialog must not have silenced
  // the question.
  await openServices(page)
  await expect(dialog(page)).toContainText('请先绑定小区')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/\/home\/place\/index$/)
})

test("the home strip's category opens the services tab on that category", async ({ page }) => {
  // Recording starts before the first load, so a request for another category on the way would
  // land in the list and fail the comparison with ['42'].
  const asked = recordRequests(page, 'service.fuwu/list')
  await residentOnHome(page)
  await topPage(page).locator('.diy-strip__card', { hasText: '家电维修' }).click()
  await expect(page).toHaveURL(/\/pages\/hand\/index$/)
  await expect(dialog(page)).toHaveCount(0)
  await expect(commodity(page).locator('.commodity__nav-row--on')).toHaveText('家电维修')
  await expect(commodity(page).locator('.commodity__chip--on')).toHaveText('全部')
  await expect(items(page)).toHaveCount(7)
  await expect(items(page).first()).toContainText('挂机空调清洗')
  await expect(commodity(page).getByText('没有更多了')).toBeVisible()
  expect(asked.map((q) => q.categoryId)).toEqual(['42'])
  // the services banner is 220 layout units high: 110 px across 375
  expect((await hand(page).locator('.diy-banner').boundingBox())!.height).toBeCloseTo(110, 0)
  // the key is used once: the next show stays where it is
  expect(await page.evaluate(() => localStorage.getItem('handCategoryId'))).toBeNull()
  await page.screenshot({ path: test.info().outputPath('hand-category.png') })
})

test('a sub-category pages to its end, and one without items shows the empty state', async ({ page }) => {
  await residentOnHome(page)
  await openServices(page)
  await expect(commodity(page).locator('.commodity__nav-row--on')).toHaveText('家政保洁')
  await commodity(page).locator('.commodity__chip', { hasText: '日常保洁' }).click()
  await expect(items(page)).toHaveCount(15)
  // The first page holds 15 rows, and the end mark must stay away until the second brings 7 more,
  // 22 in all.
  await expect(commodity(page).getByText('没有更多了')).toHaveCount(0)
  await items(page).last().scrollIntoViewIfNeeded()
  await expect(items(page)).toHaveCount(22)
  await commodity(page)
    .locator('.commodity__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(commodity(page).getByText('没有更多了')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('hand-end.png') })

  await commodity(page).locator('.commodity__fold').click()
  await expect(commodity(page).locator('.commodity__subs--open')).toBeVisible()
  await commodity(page).locator('.commodity__chip', { hasText: '擦玻璃' }).click()
  await expect(commodity(page).getByText('暂无相关数据')).toBeVisible()
  await expect(items(page)).toHaveCount(0)
  await expect(commodity(page).getByText('没有更多了')).toHaveCount(0)
})

test('staff filters accumulate: 2km, then 男, then a chip', async ({ page }) => {
  const asked = recordRequests(page, 'service.waiters/list')
  await residentOnHome(page)
  await openServices(page)
  await hand(page).getByRole('tab', { name: '服务人员' }).click()
  await expect(cards(page).first()).toBeVisible()
  await expect(cards(page).first()).toContainText('李师傅')
  await expect(cards(page).first()).toContainText('实名认证')
  await page.screenshot({ path: test.info().outputPath('hand-staff.png') })
  // The unfiltered request is the baseline: tagId starts as an empty array and becomes the number
  // 3 once a chip is tapped, while distance and gender start as empty strings.
  expect(asked[0]).toEqual({ tagId: [], category: '', distance: '', sort: '', gender: '', page: 1, categoryIds: '' })

  const bar = staffPane(page).locator('.screen-filter__tab')
  await bar.filter({ hasText: '距离筛选' }).click()
  await page.screenshot({ path: test.info().outputPath('hand-filter.png') })
  await staffPane(page).locator('.screen-filter__row', { hasText: '2km' }).click()
  // Picked by position, because the label has just changed from 距离筛选 to 2km and a text filter
  // would no longer find this tab.
  await expect(bar.nth(1)).toHaveText('2km')
  await bar.filter({ hasText: '性别筛选' }).click()
  await staffPane(page).locator('.screen-filter__row', { hasText: '男' }).click()
  // One request each for the first load, the distance and the gender; the third must still carry
  // distance 2 and ask for page 1.
  await expect.poll(() => asked.length).toBe(3)
  expect(asked[2]).toMatchObject({ distance: 2, gender: 1, page: 1 })
  await expect(cards(page)).toHaveCount(7)

  await staffPane(page).locator('.service-pane__chip', { hasText: '持证上岗' }).click()
  await expect.poll(() => asked.length).toBe(4)
  expect(asked[3]).toMatchObject({ tagId: 3, category: '', distance: 2, gender: 1, page: 1 })
  await expect(cards(page)).toHaveCount(4)
  await expect(staffPane(page).locator('.service-pane__chip--on')).toHaveText('持证上岗')
  // allInnerTexts does not wait, so the count of 4 has to settle first; otherwise the loop could
  // run over old cards or none.
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain('持证上岗')
})

test('the middle button opens the publish menu of the services tab only while it is on top', async ({ page }) => {
  await residentOnHome(page)
  await openServices(page)
  await expect(items(page).first()).toBeVisible()
  await page.locator('.lm-tabbar__mid').click()
  await expect(hand(page).locator('.custom-publish__sheet')).toBeVisible()
  await expect(tabBar(page)).toBeHidden()
  // Counted over the whole document, not just this tab, so a second menu opened by the home tab
  // would be caught.
  await expect(page.locator('.custom-publish__sheet')).toHaveCount(1)
  await hand(page).locator('.custom-publish__close').click()
  await expect(tabBar(page)).toBeVisible()

  await tabBar(page).getByText('首页', { exact: true }).click()
  await page.locator('.lm-tabbar__mid').click()
  await expect(topPage(page).locator('.home .custom-publish__sheet')).toBeVisible()
  await expect(hand(page).locator('.custom-publish__sheet')).toHaveCount(0)
})
