/*
 * Runs the community picker, the city page and a few related pages in a real browser against the
 * demo server. A test usually signs in, opens the picker from the home header, acts on a row,
 * passes the dialog through confirm, and then reads the outcome from the toast, the rows and the
 * home header. Two tests also read localStorage to see which choice was kept. Bindings and clock
 * moves live on the server, so the row counts hold only when a test starts from the seed.
 */
import { test, expect, type Page } from '@playwright/test'
import { advanceClock, resetDemo, serverData, settled, signIn, topPage } from './helpers'

// Nanshan, Shenzhen: the demo server's communities are around it.
test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

const place = (page: Page) => topPage(page).locator('.place')
/**
 * Bound and nearby communities use the same row class, and one community can be in both lists. The
 * container in front of it keeps a locator to one list, so a count of bound rows is not raised by
 * nearby ones.
 */
const boundRows = (page: Page) => place(page).locator('.place__bound .place-row')
const nearbyRow = (page: Page, title: string) => place(page).locator('.lm-paged-list .place-row', { hasText: title })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const siteName = (page: Page) => topPage(page).locator('.index-search__site-name')

/** Binds as the signed-in user straight at the server, as another device of the user would. */
async function bindAtServer(page: Page, id: number) {
  // This goes past the picker's button, dialog and toast. Callers run it before they open the
  // picker, so that the rows they count are loaded after the bind.
  await serverData(page, 'user.userQu/bind', { id })
}

/**
 * The picker is entered by a click on the header, not by its address, which leaves the home page
 * behind it for the back button. Waiting for the city name keeps callers from acting before the
 * page has settled on a city.
 */
async function openPlace(page: Page) {
  await page.goto('/pages/home/index')
  await siteName(page).click()
  await expect(page).toHaveURL(/\/home\/place\/index$/)
  await expect(place(page).locator('.place__city-name')).toHaveText('深圳市')
}

/**
 * Both texts are matched as parts of the dialog, so a caller may pass just the start of a long
 * message. It returns right after the click; whether the dialog closes is for the caller to check.
 */
async function confirm(page: Page, title: string, text: string) {
  await expect(dialog(page)).toContainText(title)
  await expect(dialog(page)).toContainText(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}

test('a resident binds a community from the home header and sees its name on the home tab', async ({ page }) => {
  await signIn(page)
  await openPlace(page)
  // the seeded community is the current one
  await expect(boundRows(page)).toHaveCount(1)
  await expect(boundRows(page).first()).toContainText('当前选择海湾花园')
  await expect(nearbyRow(page, '荔香苑')).toContainText('距离')
  await page.screenshot({ path: test.info().outputPath('place-list.png') })

  await nearbyRow(page, '荔香苑').getByRole('button', { name: '绑定' }).click()
  await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('绑定')
  await settled(dialog(page))
  await page.screenshot({ path: test.info().outputPath('place-bind.png') })
  await confirm(page, '绑定当前地址', '每个账号最多绑定三个地址，绑定后 需3天后才可解绑，请谨慎')
  await expect(page.getByText('绑定成功')).toBeVisible()
  // The dialog locator matches visible dialogs only, so a count of zero means closed, even if its
  // element were still in the page.
  await expect(dialog(page)).toHaveCount(0)
  await expect(boundRows(page)).toHaveCount(2)
  // The new binding takes over as the current one without a separate switch.
  await expect(boundRows(page).filter({ hasText: '荔香苑' })).toContainText('当前选择')
  // the page stays open after a bind
  await expect(page).toHaveURL(/\/home\/place\/index$/)

  await place(page).locator('.custom-header__back').click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  // There was no reload on the way back, so the header must have picked up the new name by itself.
  await expect(siteName(page)).toHaveText('荔香苑')
})

test('a fourth bind and an unbind within three days are refused; four days on the unbind goes through', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // With the seeded community these two binds make three, the most an account may hold, so the
  // next one has to be refused.
  await bindAtServer(page, 1002)
  await bindAtServer(page, 1003)
  await siteName(page).click()
  await expect(boundRows(page)).toHaveCount(3)

  await nearbyRow(page, '南山花园').getByRole('button', { name: '绑定' }).click()
  await confirm(page, '绑定当前地址', '每个账号最多绑定三个地址')
  // The refusal writes the limit as the digit 3 while the dialog writes 三, so this text cannot be
  // matched by the dialog's own warning.
  await expect(page.getByText('每个账号最多绑定3个地址')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await expect(boundRows(page)).toHaveCount(3)

  // A locator is looked up afresh at each use, so this one still finds the row after the refusal
  // and after the clock has moved.
  const young = boundRows(page).filter({ hasText: '荔香苑' })
  await young.getByRole('button', { name: '解绑' }).click()
  await confirm(page, '解绑当前地址', '确认解绑当前地址？')
  // The binding is only moments old, so the full three days are still to wait.
  await expect(page.getByText('绑定满3天后才可解绑，还需3天')).toBeVisible()
  await expect(boundRows(page)).toHaveCount(3)

  // Four days is past the three-day lock. The page is not reloaded, so the same button now has to
  // get a different answer.
  await advanceClock(page.request, { days: 4 })
  await young.getByRole('button', { name: '解绑' }).click()
  await confirm(page, '解绑当前地址', '确认解绑当前地址？')
  await expect(page.getByText('解绑成功')).toBeVisible()
  await expect(boundRows(page)).toHaveCount(2)
  await expect(boundRows(page).filter({ hasText: '荔香苑' })).toHaveCount(0)
})

test('a switch to another bound community lands back on home with its name', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await bindAtServer(page, 1005)
  await siteName(page).click()
  await expect(boundRows(page)).toHaveCount(2)
  // The community bound last, 1005, is the current one, which leaves the seeded 海湾花园 as the one to
  // switch to.
  await expect(boundRows(page).filter({ hasText: '西丽雅居' })).toContainText('当前选择')

  // The click goes to the main part of the row, because the row also holds the unbind button.
  await boundRows(page).filter({ hasText: '海湾花园' }).locator('.place-row__main').click()
  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(siteName(page)).toHaveText('海湾花园')
  // The choice is stored as JSON with the site under value. A missing key is parsed as null and
  // ends as undefined, so the test fails on the comparison and not on a parse error. The read does
  // not retry, so it comes after the header shows the name.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('NuvaCurSite') ?? 'null')?.value?.title)).toBe(
    '海湾花园',
  )
})

test('a guest who binds is taken to the sign-in page', async ({ page }) => {
  await openPlace(page)
  // The locator must match exactly one element, so this also tells that only one of the two lists
  // is empty: the guest has no bindings but does see nearby rows.
  await expect(place(page).getByText('暂无相关数据')).toBeVisible()
  await nearbyRow(page, '荔香苑').getByRole('button', { name: '绑定' }).click()
  await confirm(page, '绑定当前地址', '每个账号最多绑定三个地址')
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  // A bind that ended at the sign-in page must not leave a current site behind.
  expect(await page.evaluate(() => localStorage.getItem('NuvaCurSite'))).toBeNull()
})

test('a chosen city lists its communities; the city search finds by part of a name', async ({ page }) => {
  await openPlace(page)
  await expect(nearbyRow(page, '海湾花园')).toBeVisible()
  await place(page).locator('.place__city').click()
  await expect(page).toHaveURL(/\/home\/city\/index$/)
  const city = topPage(page).locator('.city')
  await expect(city.locator('.city__current')).toHaveText('当前：深圳市南山区')
  await expect(city.locator('.van-index-anchor').nth(1)).toHaveText('热门城市')
  await page.screenshot({ path: test.info().outputPath('city-index.png') })
  // the side index brings a group up to just under the header (a short window, so that it can)
  await page.setViewportSize({ width: 375, height: 480 })
  // Both boxes are measured before the click, while the page is still at the top. Box positions
  // are relative to the window, so only at scroll 0 is the anchor's y also its place in the
  // document.
  const header = (await city.locator('#city-header').boundingBox())!
  const anchorTop = (await city.locator('.van-index-anchor', { hasText: 'B' }).boundingBox())!.y
  await city.locator('.van-index-bar__index', { hasText: 'B' }).click()
  // The target is the anchor's top less the header's height: an anchor at 900 under a header of 50
  // gives a scroll of 850. Both sides are rounded because layout can give fractions, and polling
  // allows for the time the scroll takes.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(Math.round(anchorTop - header.height))
  await page.screenshot({ path: test.info().outputPath('city-index-b.png') })
  await page.setViewportSize({ width: 375, height: 812 })

  const input = city.locator('.city__search input')
  await input.fill('州')
  // An array here fixes the number and the order of the rows as well as their texts.
  await expect(city.locator('.city__result-row')).toHaveText(['广州市', '杭州市'])
  await page.screenshot({ path: test.info().outputPath('city-search.png') })
  // Emptying the field has to bring the index back, since the city is picked from it next.
  await input.fill('')
  await expect(city.locator('.van-index-bar')).toBeVisible()

  await city.locator('.city__row', { hasText: '广州市' }).click()
  await expect(page).toHaveURL(/\/home\/place\/index$/)
  await expect(place(page).locator('.place__city-name')).toHaveText('广州市')
  await expect(nearbyRow(page, '天河花园')).toBeVisible()
  // Exactly three rows and no 海湾花园 mean that the new city's list replaced the old one and was not
  // added to it.
  await expect(place(page).locator('.lm-paged-list .place-row')).toHaveCount(3)
  await expect(nearbyRow(page, '海湾花园')).toHaveCount(0)
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('NuvaCurCity') ?? 'null')?.value)).toMatchObject({
    name: '广州市',
    screenLatitude: expect.any(Number),
  })
})

test('the nearby list pages on, and a search of spaces lists the city again', async ({ page }) => {
  await openPlace(page)
  const nearby = place(page).locator('.lm-paged-list .place-row')
  await expect(nearby).toHaveCount(15)
  // The count does not wait for rows on their way, so the loop may scroll more often than needed;
  // ten turns is its limit. The check after it does the waiting: 15 rows of the first page and 9
  // more make 24.
  for (let i = 0; i < 10 && (await nearby.count()) < 24; i++) await page.mouse.wheel(0, 3000)
  await expect(nearby).toHaveCount(24)

  const input = place(page).locator('.place__input')
  await input.fill('  花园  ')
  await input.press('Enter')
  // Patterns are used because a row holds more text than its name. The spaces typed around the
  // word must not count as part of it.
  await expect(nearby).toHaveText([/南山花园/, /海湾花园/, /麒麟花园/, /月亮湾花园/, /香蜜湖花园/])
  await input.fill('   ')
  await input.press('Enter')
  // Spaces alone count as no search, and the list starts again at its first page of 15, not at the
  // 24 reached by scrolling.
  await expect(nearby).toHaveCount(15)
})

test.describe('without the location permission', () => {
  // The coordinates set for the file still apply, but the page is no longer allowed to read them.
  test.use({ permissions: [] })

  test('the lists stay empty with their tips and a name can still be searched for', async ({ page }) => {
    await signIn(page)
    // The page is opened by its address, as openPlace would insist on 深圳市 as the city.
    await page.goto('/home/place/index')
    await expect(place(page).locator('.place__note')).toBeVisible()
    // Two tips, one for each list: the bound list is empty too, although this user has a seeded
    // binding.
    await expect(place(page).getByText('暂无相关数据')).toHaveCount(2)
    await page.screenshot({ path: test.info().outputPath('place-no-location.png') })
    const input = place(page).locator('.place__input')
    await input.fill('花园')
    await input.press('Enter')
    await expect(nearbyRow(page, '望京花园')).toBeVisible()
    await expect(nearbyRow(page, '海湾花园')).not.toContainText('距离')
  })
})

test('the custom pages take their title and bar colours from their record', async ({ page }) => {
  await page.goto('/pages/custom/index?pageId=10006')
  await expect(page.locator('.lm-navbar:visible')).toContainText('兑换商品')
  // The browser reports computed colours in rgb form, whatever notation the record uses.
  await expect(page.locator('.lm-navbar:visible')).toHaveCSS('color', 'rgb(255, 255, 255)')
  await expect(page.locator('.lm-navbar:visible')).toHaveCSS('background-color', 'rgb(52, 206, 57)')
  await expect(topPage(page).locator('.diy-page > *').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('custom-page.png') })

  // the share path's page: the default record when no page id is given
  await page.goto('/pages/index/index')
  await expect(page.locator('.lm-navbar:visible')).toContainText('Lumeo')
  await expect(page.locator('.lm-navbar:visible')).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect(topPage(page).locator('.diy-page > *').first()).toBeVisible()
})

test('the location demo page: unbinding entry 12 shows the lock notice after the confirmation', async ({ page }) => {
  await page.goto('/home/locate/index')
  const locate = topPage(page).locator('.locate')
  await expect(locate.locator('.locate__entry')).toHaveCount(5)
  await page.screenshot({ path: test.info().outputPath('locate.png') })
  // Entry 12 is the second in the list, hence index 1.
  await locate.locator('.locate__entry').nth(1).getByRole('button', { name: '解绑' }).click()
  await confirm(page, '解绑当前地址', '确认解绑当前地址？')
  // The notice follows the confirmation in a dialog of its own. The same locator serves both, and
  // the check retries until the second text is there.
  await expect(dialog(page)).toContainText('暂不可解绑')
  await expect(dialog(page)).toContainText('当前位置需绑定满3天才可解绑')
  await expect(dialog(page).getByText('剩余1天')).toHaveCSS('color', 'rgb(255, 0, 0)')
  await expect(dialog(page).locator('.van-dialog__cancel')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('locate-lock.png') })
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(dialog(page)).toHaveCount(0)
})
