/*
 * Drives a provider's application form, deposit payment and real-name check through the browser,
 * and checks both the requests sent and the pages left on the route stack. Both tests enter from
 * the member page, so the expected stacks start there. The first test depends on its order: the
 * profile is changed while the deposit is still unpaid, then the same entry is opened again to
 * pay, and only then is the centre expected to open without a dialog. The second covers a provider
 * whom the centre sends away until the real-name form is filled in.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, routes, serverData, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Looked up in the top page because after the payment the stack holds the service page twice.
 */
const form = (page: Page) => topPage(page).locator('.service-apply')
/**
 * Only visible dialogs match, so a count of 0 means closed, even if the element stays in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) })
/**
 * Read once when the spec loads, with the path resolved against this spec, so the working
 * directory does not matter.
 */
const picture = {
  name: 'side.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../demo-server/static/images/placeholder.png', import.meta.url)),
}

async function openFromMemberTab(page: Page, entry: '商家资料' | '商家中心') {
  await page.goto('/pages/member/index')
  await topPage(page).locator('.member-menu').getByText(entry, { exact: true }).click()
}

test('李师傅 changes his profile, then pays the deposit by balance and finds his centre verified', async ({ page }) => {
  await signIn(page, 'staff')
  await openFromMemberTab(page, '商家资料')
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('审核通过')
  // String matching folds runs of white space but does not drop them, so the spaces inside the
  // sentence are part of the expected text.
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(
    '您的申请已审核通过，当前您选择的 分类为“家电维修”，需支付50.00元保证 金，确认支付？',
  )
  await shot(page, 'service-apply-approval')
  // Cancelling leaves the deposit unpaid, which is why the dialog can be confirmed on the second
  // visit below.
  await dialog(page).getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toHaveCount(0)
  await expect(form(page).getByPlaceholder('请输入昵称')).toHaveValue('李师傅')
  await expect(form(page).locator('.service-apply__skill-lines')).toHaveText('家电维修')

  await form(page).getByPlaceholder('请选择标签').click()
  await expect(sheet(page)).toContainText('我的标签')
  await sheet(page).getByRole('option', { name: '经验丰富' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await expect(form(page).getByPlaceholder('请选择标签')).toHaveValue('准时守约,持证上岗,经验丰富')

  await form(page).locator('.service-apply__skills').click()
  await expect(page).toHaveURL(/\/merch\/apply\/skill\?data=/)
  const picker = topPage(page).locator('.skill-pick')
  // The trailing 2 is the count of chosen skills. Clicking a chosen option drops it, so the two
  // clicks below remove one skill and add another, and the count stays at two.
  await expect(picker.locator('.skill-pick__group--on')).toHaveText('家电维修2')
  // the footer stands below the shell's bar, with the agreement in view
  await expect(picker.getByRole('checkbox', { name: '我已阅读并同意' })).toBeInViewport({ ratio: 1 })
  await picker.getByRole('option', { name: '洗衣机维修' }).click()
  await picker.getByRole('option', { name: '热水器维修' }).click()
  await expect(picker.locator('.skill-pick__summary')).toHaveText('已选技能赚钱：家电维修-空调维修/热水器维修')
  await shot(page, 'skill-picker')
  await picker.getByRole('button', { name: '保存' }).click()
  await expect.poll(() => routes(page)).toEqual(['pages/member/index', 'merch/apply/service'])
  await page.screenshot({ path: test.info().outputPath('service-apply.png'), fullPage: true })

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((r) => r.url().includes('service.waiters/apply'))
  await form(page).getByRole('button', { name: '提交' }).click()
  const body = (await sent).postDataJSON()
  // Tags go in pick order, not id order: 1 and 3 were already set and 2 was added last.
  expect(body).toMatchObject({ tags: '1,3,2', category_id: 42, children_id: [421, 423], avatar: 9131 })
  expect(body.region).toHaveLength(3)
  // Needs its own check, since toMatchObject ignores extra keys.
  expect(body).not.toHaveProperty('type')
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect.poll(() => routes(page)).toEqual(['pages/member/index'])

  await openFromMemberTab(page, '商家资料')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index2\?orderId=90008$/)
  const cashier = topPage(page)
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()
  // The cashier has left the stack and a second service page stands in its place.
  await expect.poll(() => routes(page)).toEqual(['pages/member/index', 'merch/apply/service', 'merch/apply/service'])
  await expect(form(page).getByPlaceholder('请选择标签')).toHaveValue('准时守约,持证上岗,经验丰富')
  // A count of 0 passes at once, so the field check above comes first and waits for the form's
  // data.
  await expect(dialog(page)).toHaveCount(0)
  // The 50.00 deposit came off a balance of 128.00.
  expect((await serverData(page, 'user/info')).userInfo.balance).toBe('78.00')

  await openFromMemberTab(page, '商家中心')
  const centre = topPage(page).locator('.provider-centre')
  await expect(centre.locator('.provider-centre__card')).toContainText('李师傅')
  await expect(centre.locator('.provider-centre__card')).toContainText('实名认证')
  await expect(centre.locator('.provider-centre__label')).toHaveText(['收益总额', '成交订单', '今日订单', '今日收益'])
  await shot(page, 'provider-centre')
  await expect(dialog(page)).toHaveCount(0)
})

test('陈师傅 is sent from his centre to the real-name check, sends it with both photos and waits for review', async ({
  page,
}) => {
  await signIn(page, '13800000005')
  await openFromMemberTab(page, '商家中心')
  await expect(dialog(page)).toContainText('你还未实名认证，请优先实名认证')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/member\/realname\/index\?fwId=505$/)
  // The centre is not on the stack: the check took its place, so going back leads to the member
  // page.
  await expect.poll(() => routes(page)).toEqual(['pages/member/index', 'member/realname/index'])

  const check = topPage(page).locator('.realname')
  await expect(check.getByLabel('当前状态')).toHaveValue('未认证')
  await shot(page, 'realname-empty')
  await check.getByPlaceholder('请输入真实姓名').fill('陈建国')
  // Only the last character differs from the number accepted later. The weighted sum of the first
  // 17 digits is 200, and 200 mod 11 is 2, which calls for X, so a final 1 is rejected.
  await check.getByPlaceholder('请输入身份证号').fill('440305199001011231')
  await check.getByRole('button', { name: '提交认证' }).click()
  await expect(toast(page, '身份证号格式不正确')).toBeVisible()
  await check.getByPlaceholder('请输入身份证号').fill('44030519900101123X')
  await check.getByPlaceholder('请输入手机号').fill('13800000005')
  for (const side of ['face', 'emblem']) {
    // Awaiting each upload before the next side keeps the second wait from being met by the first
    // response.
    const uploaded = page.waitForResponse((r) => r.url().includes('upload'))
    const chooser = page.waitForEvent('filechooser')
    await check.locator(`[data-side="${side}"] .image-picker__add`).click()
    await (await chooser).setFiles(picture)
    await uploaded
  }
  await expect(check.locator('.image-picker__item')).toHaveCount(2)
  await shot(page, 'realname-filled')

  const saved = page.waitForRequest((r) => r.url().includes('service.waitersShi/add'))
  await check.getByRole('button', { name: '提交认证' }).click()
  const body = (await saved).postDataJSON()
  // The ids vary, so any positive number will do; a missing field becomes NaN and fails.
  expect(Number(body.face)).toBeGreaterThan(0)
  expect(Number(body.emblem)).toBeGreaterThan(0)
  await expect(toast(page, '提交成功，请等待审核')).toBeVisible()
  await expect.poll(() => routes(page)).toEqual(['pages/member/index'])

  // A full load, so the state and photos shown come from the server and not from the form just
  // sent.
  await page.goto('/member/realname/index?fwId=505')
  const again = topPage(page).locator('.realname')
  await expect(again.getByLabel('当前状态')).toHaveValue('待审核')
  await expect(again.getByRole('button', { name: '修改认证' })).toBeVisible()
  await expect(again.locator('.image-picker__item')).toHaveCount(2)
})
