/*
 * Publishes rental listings through the form, one whole flat and one shared room, and follows them
 * to the lists, the edit form and the detail. The helpers each handle one kind of bottom sheet,
 * and fillCommon chains them for the fields both types have. The two tests start from different
 * places, the publish menu and the rental home, and expect to land back where they started.
 * Results are checked after a fresh navigation, so they come from the server and not from what the
 * form still holds.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { addPhotos, openFromMenu, resetDemo, signIn, topPage } from './helpers'

// Gives the browser context of each test a fixed position with the permission granted, so no
// prompt can interrupt a page that asks for it.
test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

const form = (page: Page) => topPage(page).locator('.rental-form')
/**
 * Playwright's strict mode refuses an action that matches two elements, so at most one sheet may
 * be visible while the helpers work in it.
 */
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Finds a field by its label, for the inputs that the tests do not address by placeholder. The
 * label matches as a substring.
 */
const row = (page: Page, label: string) => form(page).locator('.van-field', { hasText: label })

/**
 * Does not wait for the sheet to close or check the result, since a refused pair leaves it open. A
 * caller that depends on the value asserts it afterwards.
 */
async function chooseFloor(page: Page, floor: string, total: string) {
  await form(page).getByPlaceholder('请输入楼层/总楼层').click()
  await expect(sheet(page).locator('.floor__title')).toHaveText('输入楼层')
  await sheet(page).getByPlaceholder('所在楼层').fill(floor)
  await sheet(page).getByPlaceholder('总楼层').fill(total)
  await sheet(page).getByRole('button', { name: '确认' }).click()
}

/**
 * The labels go by position: the first is picked in the first column, the second in the next, and
 * so on. A label has to match a single item of its column, because hasText finds substrings.
 */
async function chooseLayout(page: Page, labels: string[]) {
  await form(page).getByPlaceholder('请选择房屋户型').click()
  const picker = sheet(page).locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择房屋户型')
  const columns = picker.locator('.van-picker-column')
  for (const [i, label] of labels.entries()) {
    await columns.nth(i).locator('.van-picker-column__item', { hasText: label }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

/** One chip (or several) of a label sheet, then "确认". */
async function chooseChips(page: Page, open: Locator, names: string[]) {
  await open.click()
  for (const name of names) await sheet(page).getByRole('checkbox', { name }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  // A sheet still sliding out would count as visible and could be mistaken for the next one, so
  // the helper ends once it is gone.
  await expect(sheet(page)).toHaveCount(0)
}

/**
 * Unlike the chip sheet, this one has no confirm step: tapping the option both chooses it and
 * closes the sheet.
 */
async function chooseRow(page: Page, open: Locator, name: string) {
  await open.click()
  await sheet(page).getByRole('option', { name }).click()
  await expect(sheet(page)).toHaveCount(0)
}

/** What the two types share: layout, orientation, renovation, rent, description and phone. */
async function fillCommon(page: Page, rent: string) {
  await chooseLayout(page, ['3室', '1厅', '1厨', '2卫'])
  // The field joins the four column labels without a separator.
  await expect(form(page).getByPlaceholder('请选择房屋户型')).toHaveValue('3室1厅1厨2卫')
  await chooseChips(page, form(page).getByPlaceholder('请选择朝向'), ['东南'])
  await expect(form(page).getByPlaceholder('请选择朝向')).toHaveValue('东南')
  await chooseRow(page, form(page).getByPlaceholder('请选择装修'), '精装修')
  await form(page).getByPlaceholder('请输入房租').fill(rent)
  await form(page).getByPlaceholder('请输入房屋详细信息...').fill('南北通透，采光好，随时看房。')
  // Punctuation counts: 11 characters and 3 marks make 14.
  await expect(form(page).locator('.rental-form__count')).toHaveText('14/1000')
  await form(page).getByPlaceholder('请输入联系电话').fill('13800000001')
}

test('a whole flat published from the menu is on offer, on the rental home, and its edited rent shows on its detail', async ({
  page,
}) => {
  await signIn(page)
  await openFromMenu(page, '发布租房')
  await expect(page).toHaveURL(/\/home\/publish\/house$/)
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('发布租房')
  await expect(form(page).locator('.rental-form__type[aria-checked="true"]')).toHaveText('整租')
  await page.screenshot({ path: test.info().outputPath('house-publish-empty.png') })
  // Submitting the empty form reports one missing field, the title, rather than a list of them.
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请输入标题')).toBeVisible()

  await form(page).getByPlaceholder('请输入标题').fill('海湾花园 精装三房 近地铁')
  await addPhotos(page, ['a.png', 'b.png'])
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)

  // The community is chosen on a page of its own. The form has to keep its content meanwhile,
  // which shows later when the title typed before this step appears on the published row.
  await form(page).getByPlaceholder('请选择小区').click()
  await expect(page).toHaveURL(/\/home\/place\/index\?type=select$/)
  await topPage(page)
    .locator('.place__bound .place-row', { hasText: '海湾花园' })
    .getByRole('button', { name: '选择' })
    .click()
  await expect(page).toHaveURL(/\/home\/publish\/house$/)
  await expect(form(page).getByPlaceholder('请选择小区')).toHaveValue('海湾花园')

  // Goes through the sheet by hand instead of using chooseFloor, because the refusal and the
  // cancel in between are what is tested.
  await form(page).getByPlaceholder('请输入楼层/总楼层').click()
  await sheet(page).getByPlaceholder('所在楼层').fill('12')
  // 12 of 3 also tells numbers from text: compared as strings, "12" sorts before "3" and the pair
  // would be accepted.
  await sheet(page).getByPlaceholder('总楼层').fill('3')
  // Ratio 1 asks for the entire sheet inside the viewport, which also lets the slide-in finish
  // before the screenshot.
  await expect(sheet(page)).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: test.info().outputPath('house-floor.png') })
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '所在楼层不能大于总楼层')).toBeVisible()
  await sheet(page).getByRole('button', { name: '取消' }).click()
  // Cancelling after the refusal must not leave the rejected pair in the field.
  await expect(form(page).getByPlaceholder('请输入楼层/总楼层')).toHaveValue('')
  // The opposite case to 12 of 3: as text "8" sorts after "18", so a string comparison would
  // wrongly refuse this valid pair.
  await chooseFloor(page, '8', '18')
  await expect(form(page).getByPlaceholder('请输入楼层/总楼层')).toHaveValue('8/18')

  await fillCommon(page, '4800')
  await form(page).getByPlaceholder('请输入面积').fill('98.5')
  await chooseChips(page, row(page, '房屋配置').locator('input'), ['宽带', '空调', '冰箱'])
  await expect(row(page, '房屋配置').locator('input')).toHaveValue('已选3项')
  // The field itself shows just the number chosen; the names are listed separately, in the order
  // they were picked.
  await expect(form(page).locator('.rental-form__name')).toHaveText(['宽带', '空调', '冰箱'])
  await page.screenshot({ path: test.info().outputPath('house-publish.png'), fullPage: true })
  await page.mouse.wheel(0, 3000)
  await expect(form(page).getByPlaceholder('请输入联系电话')).toBeInViewport()
  await page.screenshot({ path: test.info().outputPath('house-publish-end.png') })

  // Waiting starts before the click so that a quick answer is not missed.
  const saved = page.waitForResponse((res) => res.url().includes('transfer.info/add'))
  await form(page).getByRole('button', { name: '确认发布' }).click()
  // This status is a field of the JSON body, checked separately because a refusal may arrive in a
  // successful HTTP response.
  expect((await (await saved).json()).status).toBe(200)
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  await page.goto('/home/hire/index')
  const homeRow = topPage(page).locator('.hire .rental-row').first()
  await expect(homeRow.locator('.rental-row__title')).toHaveText('海湾花园 精装三房 近地铁')
  // Built from the form's values: a whole flat shows "整套", then the area 98.5 and the orientation
  // with "朝" in front.
  await expect(homeRow.locator('.rental-row__facts')).toHaveText('整套·98.5㎡·朝东南')

  await page.goto('/member/hire/index')
  const mine = topPage(page).locator('.hire-mine')
  await expect(mine.locator('.van-tab--active')).toHaveText('发布中')
  const own = mine.locator('.rental-row').first()
  await expect(own.locator('.rental-row__title')).toHaveText('海湾花园 精装三房 近地铁')
  // The server assigns the id, so it is read from the row and reused for the edit and detail
  // addresses.
  const id = Number(await own.getAttribute('data-id'))
  await own.getByRole('button', { name: '修改' }).click()

  // The question mark needs the double backslash: unescaped, the pattern would treat it as
  // "optional e" and not match the address. The closing $ keeps a longer id from matching.
  await expect(page).toHaveURL(new RegExp(`/home/publish/houseUpdate\\?id=${id}$`))
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('修改租房信息')
  // The rent typed as 4800 comes back with two decimals, while the detail below shows 4500 without
  // any.
  await expect(form(page).getByPlaceholder('请输入房租')).toHaveValue('4800.00')
  // The title cannot be changed on the edit form, so its field is absent.
  await expect(form(page).getByPlaceholder('请输入标题')).toHaveCount(0)
  // On editing, the community field is filled with the address, not with the name chosen when
  // publishing.
  await expect(form(page).getByPlaceholder('请选择小区')).toHaveValue('深圳市南山区后海大道 2388 号')
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)
  await expect(form(page).locator('.rental-form__name')).toHaveText(['宽带', '空调', '冰箱'])
  await page.screenshot({ path: test.info().outputPath('house-edit.png'), fullPage: true })

  await form(page).getByPlaceholder('请输入房租').fill('4500')
  const edited = page.waitForResponse((res) => res.url().includes('transfer.info/edit'))
  await form(page).getByRole('button', { name: '确认发布' }).click()
  expect((await (await edited).json()).status).toBe(200)
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page).toHaveURL(/\/member\/hire\/index$/)

  // Loads the detail anew, so the rent shown is the stored one.
  await page.goto(`/home/hire/detail?id=${id}`)
  await expect(topPage(page).locator('.hire-detail__rent')).toHaveText('¥4500/月')
  await expect(topPage(page).locator('.hire-detail__title')).toHaveText('海湾花园 精装三房 近地铁')
})

test('a shared room published after switching the type from the rental home', async ({ page }) => {
  await signIn(page)
  await page.goto('/home/hire/index')
  await topPage(page).locator('.hire__publish').click()
  await expect(page).toHaveURL(/\/home\/publish\/house$/)
  // A title and a photo are entered first to show what the type switch clears and what it keeps.
  await form(page).getByPlaceholder('请输入标题').fill('先填的标题')
  await addPhotos(page, ['a.png'])

  const shared = form(page).getByRole('radio', { name: '合租' })
  await shared.click()
  await expect(dialog(page)).toContainText('是否切换租住类型')
  await expect(dialog(page)).toContainText('切换之后原填写内容将被清除')
  // Tapping the type merely asks. Cancelling must leave the draft as it was, which the title
  // proves.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(form(page).getByPlaceholder('请输入标题')).toHaveValue('先填的标题')
  await shared.click()
  // This dialog's button reads "确定", whereas the sheets use "确认"; the two are not interchangeable
  // in a locator.
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(shared).toHaveAttribute('aria-checked', 'true')
  await expect(form(page).getByPlaceholder('请输入标题')).toHaveValue('')
  // The photo survives the switch although the title is cleared.
  await expect(form(page).locator('.image-picker__item')).toHaveCount(1)
  // A shared room has no single area field; it takes the bedroom's area and the total area
  // instead.
  await expect(form(page).getByPlaceholder('请输入面积')).toHaveCount(0)

  await form(page).getByPlaceholder('请输入标题').fill('海湾花园 合租主卧 带阳台')
  await chooseFloor(page, '5', '18')
  await fillCommon(page, '1900')
  await chooseRow(page, form(page).getByPlaceholder('请选择卧室'), '主卧')
  await form(page).getByPlaceholder('请输入卧室面积').fill('16')
  await form(page).getByPlaceholder('请输入房屋总面积').fill('95')
  // Submitted early on purpose: with the fields above filled in, the refusal has to name the
  // facilities, which are still unchosen.
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请选择公共设施')).toBeVisible()
  await chooseChips(page, row(page, '公共设施').locator('input'), ['洗衣机', '宽带'])
  await chooseChips(page, row(page, '房间配置').locator('input'), ['床', '书桌'])
  await page.screenshot({ path: test.info().outputPath('house-publish-shared.png'), fullPage: true })

  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功')).toBeVisible()
  // Back to the rental home where this test started; publishing from the menu ends on the home tab
  // instead.
  await expect(page).toHaveURL(/\/home\/hire\/index$/)

  await page.goto('/home/hire/list?type=20')
  const first = topPage(page).locator('.rental-row').first()
  // The list puts "合租·" in front of the title that was typed.
  await expect(first.locator('.rental-row__title')).toHaveText('合租·海湾花园 合租主卧 带阳台')
  // The area shown is the bedroom's 16, not the total of 95.
  await expect(first.locator('.rental-row__facts')).toHaveText('主卧·16㎡·朝东南')
  await first.click()
  const detail = topPage(page).locator('.hire-detail')
  await expect(detail.locator('.hire-detail__heading')).toContainText(['房间配置', '公共设施', '房屋介绍'])
  await expect(detail).toContainText('洗衣机')
  await expect(detail).toContainText('书桌')
})
