/*
 * Follows a shop's application through its stages: filling in and sending the form, paying the
 * deposit after approval, and reading a rejection, with the agent statistics checked at the end.
 * The first test builds an application from nothing, while the other two sign in as accounts whose
 * applications are already decided in the demo data. Each stage is entered through
 * `openApplication`, and the form's status line and submit button tell which one the server
 * reports. `form` looks in the top page only, which matters when two application pages lie in the
 * route stack.
 */
import { test, expect, type Page } from '@playwright/test'
import { addPhotos, resetDemo, routes, signIn, topPage } from './helpers'

test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

const form = (page: Page) => topPage(page).locator('.store-apply')
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
/**
 * Filtering by text keeps an earlier toast that is still fading from standing in for the expected
 * one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * With `withSheet`, the screenshot waits until the whole sheet body is in view. The comma selector
 * covers both kinds of body, so the caller need not say which one is open.
 */
async function shot(page: Page, name: string, withSheet = false) {
  // a sheet is shot once it has slid fully into view
  if (withSheet) await expect(sheet(page).locator('.van-picker, .single-picker__body')).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/**
 * Loads the page from its address, so the form reflects the server's current state rather than
 * what an earlier visit left. It returns once the name field is visible, ready to be filled.
 */
async function openApplication(page: Page) {
  await page.goto('/merch/apply/store')
  await expect(form(page).getByPlaceholder('请输入商户名称')).toBeVisible()
}

test('a resident applies as a shop with a photo, a category, a map point, a range and opening hours', async ({
  page,
}) => {
  await signIn(page)
  await openApplication(page)
  // Submitting the untouched form stops at its first required field, the shop name.
  await form(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请输入商户名称')).toBeVisible()

  await form(page).getByPlaceholder('请输入商户名称').fill('街角花店')
  await addPhotos(page, ['door.png'])
  await expect(form(page).locator('.image-picker__item')).toHaveCount(1)
  // The add tile goes away after one photo, so the form takes a single door picture.
  await expect(form(page).locator('.image-picker__add')).toHaveCount(0)

  await form(page).getByPlaceholder('请选择经营品类').click()
  await expect(sheet(page).locator('.van-picker__title')).toHaveText('选择经营品类')
  await shot(page, 'shop-apply-category', true)
  await sheet(page).locator('.van-picker-column__item', { hasText: '鲜花店' }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByPlaceholder('请选择经营品类')).toHaveValue('鲜花店')

  await form(page).getByPlaceholder('选择商户地址').click()
  const map = page.locator('.lm-map')
  await expect(map.locator('.lm-map-pin')).toBeVisible()
  // The name typed here becomes the address in the form and in the request, where `address` is
  // expected without the detail "2号铺" entered afterwards.
  await map.getByLabel('地点名称').fill('海湾花园南门')
  await map.getByRole('button', { name: '确定' }).click()
  await expect(form(page).getByPlaceholder('选择商户地址')).toHaveValue('海湾花园南门')
  await form(page).getByPlaceholder('请输入详细地址').fill('2号铺')

  await form(page).getByPlaceholder('请选择服务范围').click()
  await expect(sheet(page)).toContainText('将根据你选择的服务范围展示你的店铺，最大设置5公里')
  await shot(page, 'shop-apply-scope', true)
  await sheet(page).getByRole('option', { name: '2公里内' }).click()
  await expect(form(page).getByPlaceholder('请选择服务范围')).toHaveValue('2公里内')

  await form(page).getByPlaceholder('请选择营业时间').click()
  // Opening hours are chosen on a page of their own. What was filled in before has to survive the
  // trip, as the request checked below still carries the shop name.
  await expect(page).toHaveURL(/\/merch\/apply\/hours\?data=/)
  const hours = topPage(page).locator('.shop-hours')
  await hours.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '请选择工作天数')).toBeVisible()
  // Wednesday is tapped before Monday on purpose: the request must list the days in the order
  // tapped, "星期三" first, not in week order.
  await hours.getByRole('button', { name: '星期三' }).click()
  await hours.getByRole('button', { name: '星期一' }).click()
  await hours.getByRole('button', { name: '添加营业时间' }).click()
  await expect(sheet(page).locator('.van-picker__title')).toHaveText('选择营业时间')
  await shot(page, 'shop-hours-picker', true)
  // Confirming without turning the wheels takes the preset range, 09:00-12:00.
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(hours.locator('.shop-hours__range')).toHaveText([/09:00-12:00/])
  await shot(page, 'shop-hours')
  await hours.getByRole('button', { name: '保存' }).click()
  await expect(page).toHaveURL(/\/merch\/apply\/store$/)
  await expect(form(page).getByPlaceholder('请选择营业时间')).toHaveValue('09:00-12:00')

  await form(page).getByPlaceholder('请输入联系人姓名').fill('林女士')
  await form(page).getByPlaceholder('请输入电话号码').fill('13912345678')
  await form(page).getByPlaceholder('请输入账号').fill('huadian')
  await form(page).getByPlaceholder('请输入密码').fill('secret1')
  await page.screenshot({ path: test.info().outputPath('shop-apply-form.png'), fullPage: true })

  // Both waits are set up before the tap and awaited after it. Started later, they could miss a
  // request that has already gone out.
  const sent = page.waitForRequest((r) => r.url().includes('merch.agentApply/add'))
  const task = page.waitForResponse((r) => r.url().includes('taskLog/add'))
  await form(page).getByRole('button', { name: '提交申请' }).click()
  const body = (await sent).postDataJSON()
  // `toMatchObject` ignores extra object fields but compares arrays by length and order: one
  // range, two days, three region levels. The chosen labels arrive as values: "2公里内" becomes 2 and
  // "鲜花店" becomes 6.
  expect(body).toMatchObject({
    merch_name: '街角花店',
    cate_id: 6,
    address: '海湾花园南门',
    scope: 2,
    hours: { week: ['星期三', '星期一'], time: ['09:00-12:00'] },
    region: [{ label: '广东省' }, { label: '深圳市' }, { label: '南山区' }],
  })
  // The door photo is sent as a numeric id. `Number()` accepts it as text or number, and a missing
  // value turns into NaN, which fails the comparison.
  expect(Number(body.merch_door)).toBeGreaterThan(0)
  expect((await (await task).json()).status).toBe(200)
  await expect(toast(page, '提交成功，等待审核')).toBeVisible()
  // The route stack must end up with the member page alone, so going back cannot return to the
  // form already sent.
  await expect.poll(() => routes(page)).toEqual(['pages/member/index'])

  await openApplication(page)
  await expect(form(page).locator('.store-apply__status')).toHaveText('审核中')
  await expect(form(page).locator('.store-apply__submit')).toHaveText('审核中')
})

test('an approved shop pays its deposit by balance and the fresh page reads "服务中"', async ({ page }) => {
  await signIn(page, '13800000003')
  await openApplication(page)
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('审核通过')
  // The gaps inside the message belong to the expected text: `toHaveText` folds a run of
  // whitespace into one space but does not remove it.
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
    '您的申请已审核通过，当前您选择的 分类为“整装水果店”，需支付100.00元保证 金，确认支付？',
  )
  await shot(page, 'shop-apply-approval')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // A fixed order id can be expected because the demo data is reset before each test.
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index2\?orderId=90007$/)
  const cashier = topPage(page)
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()

  // After payment a fresh application page lies on top of the one that opened the cashier, hence
  // the same route twice. The checks below read the upper one, and the approval dialog must not
  // open again there.
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'merch/apply/store', 'merch/apply/store'])
  await expect(form(page).locator('.store-apply__status')).toHaveText('审核通过')
  await expect(form(page).locator('.store-apply__submit')).toHaveText('服务中')
  await expect(dialog(page)).toHaveCount(0)
})

test('a rejected applicant sees the reason, and the agent statistics', async ({ page }) => {
  await signIn(page, '13800000004')
  await openApplication(page)
  await expect(form(page).locator('.store-apply__status')).toContainText('审核驳回')
  await expect(form(page).locator('.store-apply__status-reason')).toHaveText(/门头照片/)
  // A rejected application comes back filled in, all but the password. Submitting it therefore
  // passes the earlier fields and stops at "请输入密码".
  await expect(form(page).getByPlaceholder('请输入商户名称')).toHaveValue('社区五金铺')
  await form(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请输入密码')).toBeVisible()

  await page.goto('/merch/apply/statistics')
  const stats = topPage(page).locator('.agent-stats')
  await expect(stats.locator('.agent-stats__title')).toHaveText(['入驻统计', '合伙人统计'])
  // Only the first block's labels are compared, in full and in order; a new label in that block
  // needs a new entry here.
  await expect(stats.locator('.agent-stats__block').first().locator('.agent-stats__label')).toHaveText([
    '商家入驻统计',
    '商家今日新增入驻',
    '门店入驻总数',
    '门店今日新增入驻',
  ])
  await shot(page, 'agent-statistics')
})
