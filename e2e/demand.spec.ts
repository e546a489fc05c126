/*
 * Fills in and posts a demand the way a resident would, moving between the form, its popups and
 * the staff and address pages. The form must keep its values through those pages and through
 * refused submits, and the posted record is finally compared with what was chosen. The helpers
 * build on one another: a signed-in resident on the home tab, then the form, then a category,
 * which the staff page needs.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, serverData, settled, signIn, topPage } from './helpers'

test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Read once from the demo's own images. Both photos have the same bytes and differ only in name.
 */
const PNG = readFileSync(new URL('../demo-server/static/images/placeholder.png', import.meta.url))
const PHOTOS = [1, 2].map((n) => ({ name: `photo-${n}.png`, mimeType: 'image/png', buffer: PNG }))

const form = (page: Page) => topPage(page).locator('.xuqiu')
/**
 * Finds a row by the label inside it, so text in the row's value cannot match by accident.
 */
const row = (page: Page, label: string) =>
  form(page).locator('.xuqiu__row', { has: page.locator('.xuqiu__label', { hasText: label }) })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Popups may stay in the page while hidden, so only the visible one is taken.
 */
const sheet = (page: Page, cls: string) => page.locator(`.${cls}.van-popup:visible`)
/** Signed in as the resident, on the home tab, which stores the bound community on its show. */
async function residentOnHome(page: Page) {
  // Waits until the community is stored, since the staff page relies on it and the next step could
  // otherwise come too soon. The last test also counts on this: it removes the entry afterwards.
  await signIn(page)
  await page.goto('/pages/home/index')
  await expect.poll(() => page.evaluate(() => localStorage.getItem('NuvaCurSite'))).not.toBeNull()
}

/** The way a user gets there: the middle button, then "发布需求". */
async function openDemandForm(page: Page) {
  await page.locator('.lm-tabbar__mid').click()
  await topPage(page).locator('.custom-publish__sheet').getByText('发布需求', { exact: true }).click()
  await expect(page).toHaveURL(/\/home\/publish\/xuqiu$/)
  await expect(row(page, '分类')).toBeVisible()
}

/**
 * Picks a category in the popup and confirms it, then checks that the popup is gone and the row
 * shows the name. `settled` is awaited before the screenshot so that the popup is not caught
 * moving.
 */
async function chooseCategory(page: Page, name: string) {
  await row(page, '分类').click()
  const popup = sheet(page, 'select-category')
  await expect(popup.getByText('全部服务')).toBeVisible()
  await popup.locator('.select-category__chip', { hasText: name }).click()
  await settled(popup)
  await page.screenshot({ path: test.info().outputPath('demand-category.png') })
  await popup.locator('.select-category__confirm').click()
  await expect(popup).toHaveCount(0)
  await expect(row(page, '分类').locator('.xuqiu__value')).toHaveText(name)
}

test('a resident posts a demand with staff, pictures, a slot and an address; a bounty of 0 is refused first', async ({
  page,
}) => {
  await residentOnHome(page)
  await addAddress(page)
  await openDemandForm(page)
  // The defaults before anything is touched: no gender wanted, and staff left to the platform.
  await expect(row(page, '性别').locator('.xuqiu__value')).toHaveText('不限性别')
  await expect(row(page, '服务人员').locator('.xuqiu__value')).toHaveText('系统服务人员')
  await page.screenshot({ path: test.info().outputPath('demand-form.png') })

  await chooseCategory(page, '空调维修')

  await row(page, '性别').click()
  const gender = page.locator('.van-picker:visible')
  await expect(gender.getByText('选择性别')).toBeVisible()
  // The pattern matches the whole text, so 不限性别 or another longer entry cannot be taken for 女.
  await gender.locator('.van-picker-column__item', { hasText: /^女$/ }).click()
  await settled(page.locator('.van-popup:visible').filter({ has: gender }))
  await page.screenshot({ path: test.info().outputPath('demand-gender.png') })
  await gender.locator('.van-picker__confirm').click()
  await expect(row(page, '性别').locator('.xuqiu__value')).toHaveText('女')

  await row(page, '服务人员').click()
  // The category chosen on the form travels in the address, 421 for 空调维修.
  await expect(page).toHaveURL(/\/home\/publish\/service_staff\?categoryId=421$/)
  const staff = topPage(page).locator('.service-staff')
  await expect(staff.locator('.service-staff__row').first()).toContainText('系统服务人员')
  await expect(staff.locator('.service-staff__row--on')).toContainText('平台将会为您自动分配服务人员')
  const li = staff.locator('.service-staff__row', { hasText: '李师傅' })
  await expect(li).toContainText('实名认证')
  await expect(li).toContainText('已服务：236')
  await li.click()
  // One mark in all: choosing 李师傅 clears the automatic choice that was marked before.
  await expect(staff.locator('.service-staff__mark')).toHaveCount(1)
  await expect(li.locator('.service-staff__mark')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('demand-staff.png') })
  await staff.locator('.service-staff__confirm').click()
  await expect(page).toHaveURL(/\/home\/publish\/xuqiu$/)
  await expect(row(page, '服务人员').locator('.xuqiu__value')).toHaveText('李师傅')

  await form(page).getByPlaceholder('请输入您的具体需求').fill('客厅挂机空调不制冷，需要上门检查加氟。')
  // The counter includes punctuation: 9 characters, a comma, 8 more and a full stop make 19.
  await expect(form(page).locator('.xuqiu__count')).toHaveText('19/300')
  // The wait for the chooser must begin before the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.image-picker__add').click()
  await (await chooser).setFiles(PHOTOS)
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)

  await row(page, '预约时间').click()
  const time = sheet(page, 'select-time')
  await expect(time.locator('.select-time__day--on')).toBeVisible()
  // The selected day depends on the date of the run, so its text is read here and used again in
  // the checks below.
  const day = (await time.locator('.select-time__day--on').innerText()).trim()
  await time.locator('.select-time__slot', { hasText: '08:00-09:00' }).click()
  await page.screenshot({ path: test.info().outputPath('demand-time.png') })
  await time.locator('.select-time__confirm').click()
  await expect(row(page, '预约时间').locator('.xuqiu__value')).toHaveText(`${day} 08:00-09:00`)

  await row(page, '预约地址').click()
  await expect(page).toHaveURL(/\/pages\/address\/index\?from=xuqiu$/)
  await topPage(page).locator('.address__where').first().click()
  await expect(page).toHaveURL(/\/home\/publish\/xuqiu$/)
  await expect(row(page, '预约地址').locator('.xuqiu__value')).toHaveText('1栋101')

  const bounty = form(page).getByPlaceholder('请输入赏金金额')
  await bounty.fill('0')
  // Refused for the bounty alone, as everything else is filled in; the empty list on the server
  // shows that no demand was created.
  await page.locator('.xuqiu__submit').click()
  await expect(toast(page, '请输入赏金金额')).toBeVisible()
  expect((await serverData(page, 'demo/demands')).list).toEqual([])

  // the server's limit: its message shows and the form keeps every value
  await bounty.fill('10000.01')
  // One cent over the limit of 10000. Awaiting the answer shows that this refusal comes from the
  // server and not from a check on the form.
  const refused = page.waitForResponse((r) => r.url().includes('demand/add'))
  await page.locator('.xuqiu__submit').click()
  await refused
  await expect(toast(page, '赏金不能超过10000元')).toBeVisible()
  await expect(page).toHaveURL(/\/home\/publish\/xuqiu$/)
  await expect(bounty).toHaveValue('10000.01')
  await expect(row(page, '分类').locator('.xuqiu__value')).toHaveText('空调维修')
  await expect(row(page, '预约时间').locator('.xuqiu__value')).toHaveText(`${day} 08:00-09:00`)
  await expect(row(page, '预约地址').locator('.xuqiu__value')).toHaveText('1栋101')
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)
  expect((await serverData(page, 'demo/demands')).list).toEqual([])

  await bounty.fill('30')
  await page.screenshot({ path: test.info().outputPath('demand-filled.png'), fullPage: true })
  // The photos travel with the submit, so the wait for an upload is set up just before the press.
  const upload = page.waitForRequest((r) => r.url().includes('upload/image'))
  await page.locator('.xuqiu__submit').click()
  await upload
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  // Exactly one demand exists after three presses, so the two refused ones left nothing behind.
  const [posted, ...others] = (await serverData(page, 'demo/demands')).list
  expect(others).toEqual([])
  // The labels picked on the form are stored as ids: 女 as sex 2, 李师傅 as 501, 空调维修 as 421. The
  // bounty typed as 30 is kept as 30.00.
  expect(posted).toMatchObject({
    user_id: 10001,
    status: 10,
    pay_status: 10,
    price: '30.00',
    category: { category_id: 421, name: '空调维修' },
    sex: 2,
    service_fw_id: 501,
    yue_time: `${day} 08:00-09:00`,
    content: '客厅挂机空调不制冷，需要上门检查加氟。',
    address: { detail: '1栋101' },
  })
  expect(posted.images).toHaveLength(2)
  // Two different file ids although the bytes are the same: each photo was stored as a file of its
  // own, not one of them twice.
  expect(new Set(posted.images.map((i: { file: { file_id: number } }) => i.file.file_id)).size).toBe(2)
})

test('without a community on the device, 服务人员 asks to bind one and leads to the community page', async ({
  page,
}) => {
  await residentOnHome(page)
  // Removed only after the home tab has stored it, otherwise it would be written again. The
  // resident is still bound on the server; only this device has forgotten.
  await page.evaluate(() => localStorage.removeItem('NuvaCurSite'))
  await openDemandForm(page)
  // The category is asked for first, so without one the missing community is not mentioned yet.
  await row(page, '服务人员').click()
  await expect(toast(page, '请优先选择分类')).toBeVisible()

  await chooseCategory(page, '擦玻璃')
  await row(page, '服务人员').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('请先绑定小区')
  await page.screenshot({ path: test.info().outputPath('demand-no-site.png') })
  await dialog.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/\/home\/place\/index$/)
})
