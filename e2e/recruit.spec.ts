/*
 * Drives the recruitment lists and detail pages in a browser against the demo server, up to the
 * moment a phone number is dialled. The demo data is reset before each test, so exact row counts,
 * ids and money amounts can be asserted. Locators start from the top page, because earlier pages
 * stay on the app's route stack. The tests cover a caller who must pay first, a caller put through
 * at once, paging with a filter, and a guest.
 */
import { test, expect, type Page } from '@playwright/test'
import { api, catchDialler, pageToken, resetDemo, routes, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const rows = (page: Page) => topPage(page).locator('.recruit-row')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The balance is asked of the server with the page's own token, so it proves what was charged and
 * not what a page displays. It comes back as a string, which callers convert before doing sums.
 */
const balance = async (page: Page) => {
  const res = await page.request.get(api('user/info'), { headers: { 'Access-Token': await pageToken(page) } })
  return (await res.json()).data.userInfo.balance as string
}
async function shot(page: Page, name: string) {
  // the start-up splash fades over the first page
  await expect(page.locator('#lm-splash')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

test('a resident pays the phone-view fee of a resume at the fee cashier and then dials its number', async ({
  page,
}) => {
  // Hooked before any page opens, so a dial at any point of the test is recorded.
  const dialled = await catchDialler(page)
  await signIn(page)
  await page.goto('/home/publish/recruitList')
  await expect(rows(page)).toHaveCount(15)
  await shot(page, 'hub')

  await topPage(page)
    .getByRole('button', { name: /求职\s*精英人才信息/ })
    .click()
  await expect(page).toHaveURL(/\/home\/hire\/recruitList\?type=1$/)
  await expect(rows(page)).toHaveCount(8)
  await expect(rows(page).first()).toContainText('张伟丨28岁')
  await expect(rows(page).first()).toContainText('求职：网络工程师')
  await shot(page, 'resume-list')

  await rows(page).first().click()
  await expect(page).toHaveURL(/\/home\/hire\/personDetail\?id=1$/)
  const detail = topPage(page).locator('.person-detail')
  await expect(detail.locator('.person-detail__name')).toHaveText('张伟')
  await expect(detail).toContainText('期望薪资：￥8000-12000/月')
  await shot(page, 'resume-detail')

  // Read before the contact button is tapped, so nothing of the fee flow can have touched it yet.
  const before = await balance(page)
  await detail.getByRole('button', { name: '电话联系' }).click()
  await expect(dialog(page)).toContainText('查看提醒')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('查看简历电话需支付￥1或10积分，确认支付？')
  await shot(page, 'fee-dialog')
  await dialog(page).getByRole('button', { name: '去支付' }).click()
  await expect(toast(page, '去支付')).toBeVisible()
  // The detailId names the resume being paid for, and a detail page of that resume is what follows
  // the payment.
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index2\?orderId=\d+&detailId=1$/)

  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText(['￥1.00', '积分10'])
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()

  // a new detail over the one that opened the cashier
  await expect
    .poll(() => routes(page))
    .toEqual([
      'pages/home/index',
      'home/publish/recruitList',
      'home/hire/recruitList',
      'home/hire/personDetail',
      'home/hire/personDetail',
    ])
  // The fee is 1 yuan and the server's string has two decimals: "50.00" before must read "49.00"
  // after, hence toFixed(2).
  expect(await balance(page)).toBe((Number(before) - 1).toFixed(2))
  // Payment alone dials nothing; the number goes out only on the next tap, made on the new detail
  // page.
  expect(await dialled()).toEqual([])
  const again = topPage(page).locator('.person-detail')
  await expect(again.locator('.person-detail__name')).toHaveText('张伟')
  await again.getByRole('button', { name: '电话联系' }).click()
  await expect.poll(() => dialled()).toEqual(['tel:13712340001'])
  // No dialog this time: the fee already paid covers the second tap.
  await expect(dialog(page)).toHaveCount(0)
})

test('the agent, a member with a grade, is put through at once from a job post', async ({ page }) => {
  const dialled = await catchDialler(page)
  await signIn(page, '13800000004')
  await page.goto('/home/hire/recruitList?type=2')
  await expect(rows(page)).toHaveCount(15)
  await expect(topPage(page).locator('.screen-filter__tab')).toHaveText(['距离不限'])
  await shot(page, 'job-list')
  await rows(page).first().click()
  await expect(page).toHaveURL(/\/home\/hire\/recruitDetail\?id=1$/)
  const detail = topPage(page).locator('.recruit-detail')
  await expect(detail.locator('.recruit-detail__title')).toHaveText('网络工程师')
  await expect(detail.locator('.recruit-detail__pay')).toHaveText('￥9000-14000/月')
  await expect(detail.locator('.recruit-detail__thumb')).toHaveCount(4)
  await shot(page, 'job-detail')
  await detail.getByRole('button', { name: '电话联系' }).click()
  // Polled, since the click returns before the dial need have happened.
  await expect.poll(() => dialled()).toEqual(['tel:13912340001'])
  await expect(dialog(page)).toHaveCount(0)
})

test('the hub pages its job posts as the list is scrolled, each request with its own page', async ({ page }) => {
  const pages: unknown[] = []
  // Listening starts before the first navigation, otherwise the request for page 1 would be
  // missed.
  page.on('request', (req) => {
    if (req.url().includes('recruit.recruit/list')) pages.push(req.postDataJSON()?.page)
  })
  await page.goto('/home/publish/recruitList')
  await expect(rows(page)).toHaveCount(15)
  // Bringing the last row into view is what asks for more: 15 rows from page 1 and 7 from page 2
  // make 22.
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(22)
  await expect(topPage(page).getByText('没有更多了')).toBeVisible()
  // An exact list, so a page asked for twice or a needless third request fails here.
  expect(pages).toEqual([1, 2])
  // a choice relabels the filter and starts again at page 1
  await topPage(page).locator('.screen-filter__tab', { hasText: '岗位不限' }).click()
  await topPage(page).locator('.screen-filter__row', { hasText: '网络安全师' }).click()
  await expect(topPage(page).locator('.screen-filter__tab').nth(1)).toHaveText('网络安全师')
  // Waiting for 22 rows to become 15 also gives the new request time to be recorded, as the check
  // after it does not retry.
  await expect(rows(page)).toHaveCount(15)
  expect(pages).toEqual([1, 2, 1])
})

test('a guest who taps "电话联系" is sent to sign in, with no dialog and no dial', async ({ page }) => {
  const dialled = await catchDialler(page)
  await page.goto('/home/hire/personDetail?id=2')
  await expect(topPage(page).locator('.person-detail__name')).toHaveText('王芳')
  await topPage(page).getByRole('button', { name: '电话联系' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  // Checked only once the sign-in page has opened, when the tap has had its effect.
  expect(await dialled()).toEqual([])
  await expect(dialog(page)).toHaveCount(0)
})
