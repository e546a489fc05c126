/*
 * Covers the hall where service demands are taken: a resident applies to join, a staff user
 * filters and grabs a demand, and time spent in the hall earns a task. Page checks are paired with
 * reads of the demo server through `serverData`, which show what was really stored. The grab test
 * remembers the demand's text and id from the first visit and uses them to show that it has left
 * the list and cannot be taken twice. The last test replaces the page's clock, so fifteen seconds
 * pass without waiting.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, serverData, settled, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const hall = (page: Page) => topPage(page).locator('.taking')
const rows = (page: Page) => hall(page).locator('.taking-row')

test('a resident opens the hall from the home tile, lands on the sign-up and applies with the SMS code', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // The hall is the fourth tile, found by position, so reordering the home tiles breaks this step.
  // This resident is not yet accepted as a worker and lands on the sign-up page instead of the
  // hall.
  await topPage(page).locator('.diy-living__tile').nth(3).click()
  await expect(page).toHaveURL(/\/home\/hand\/apply$/)
  const apply = topPage(page).locator('.hand-apply')
  await expect(apply.getByText('选择行业分类')).toBeVisible()
  await apply.locator('.hand-apply__top', { hasText: '家电维修' }).click()
  await page.screenshot({ path: test.info().outputPath('apply.png') })
  await apply.locator('.hand-apply__row', { hasText: '空调维修' }).getByText('申请加入').click()

  const popup = page.locator('.settled-apply__popup:visible')
  await popup.getByPlaceholder('请输入手机号').fill('13900000009')
  await popup.getByText('获取验证码').click()
  const sent = toast(page, '验证码已发送')
  await expect(sent).toBeVisible()
  // The demo puts the six-digit code in the toast itself, so it must be read while the toast is
  // showing. If the pattern does not match, the test stops here with an error.
  const code = /（演示：(\d{6})）/.exec((await sent.innerText()).trim())![1]
  await expect(popup.locator('.settled-apply__sms')).toHaveText(/重发\d+秒/)
  await settled(popup)
  await page.screenshot({ path: test.info().outputPath('apply-popup.png') })

  // Picks a code certain to be wrong: 000000, or 111111 in the one case where the real code is
  // 000000.
  await popup.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await popup.getByText('立即提交').click()
  await expect(toast(page, '短信验证码错误')).toBeVisible()
  // A refused code leaves the popup open with the phone number kept, and the code sent earlier
  // still works on the second try.
  await expect(popup.getByPlaceholder('请输入手机号')).toHaveValue('13900000009')

  await popup.getByPlaceholder('请输入验证码').fill(code)
  await popup.getByText('立即提交').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('提交成功')
  await expect(dialog).toContainText('您的申请已成功提交，我们的工作人员三天内会给您来电，请注意接收~')
  await page.screenshot({ path: test.info().outputPath('apply-success.png') })
  await dialog.getByText('我知道了').click()
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  const applications = (await serverData(page, 'demo/waiterApplications', {})).list
  // Matching against an array also checks its length: exactly one application is stored, so the
  // try with the wrong code left nothing behind. The chosen trade arrives as the parent category
  // plus a list of children.
  expect(applications).toMatchObject([
    { user_id: 10001, category_id: 42, children_id: [421], phone: '13900000009', status: 'pending' },
  ])
})

test('the staff user filters the hall, grabs a demand, and the new hall lists it no more', async ({ page }) => {
  await signIn(page, 'staff')
  await page.goto('/member/taking/index')
  await expect(rows(page)).toHaveCount(15)
  // Fifteen rows are only the first page; the missing end-of-list text shows that more can follow.
  await expect(hall(page).getByText('没有更多了')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('hall.png') })

  const tabs = hall(page).locator('.screen-filter__tab')
  await tabs.nth(0).click()
  await hall(page).locator('.screen-filter__parent', { hasText: '家电维修' }).click()
  await page.screenshot({ path: test.info().outputPath('hall-filter.png') })
  await hall(page).locator('.screen-filter__chip', { hasText: '空调维修' }).click()
  await tabs.nth(1).click()
  // The anchored pattern picks the row that reads just "女", not one that merely contains the
  // character.
  await hall(page).locator('.screen-filter__row', { hasText: /^女$/ }).click()
  await expect(tabs.nth(0)).toHaveText('空调维修')
  await expect(tabs.nth(1)).toHaveText('女')
  await expect(rows(page)).toHaveCount(2)
  // `all()` does not wait for rows to arrive. The count check before it makes sure that the
  // filtered list is in place.
  for (const r of await rows(page).all()) await expect(r).toContainText('#空调维修#女')

  const first = rows(page).first()
  // Kept to recognise this demand later: after the grab, the list must no longer show its text.
  const content = (await first.locator('.taking-row__content-text').innerText()).trim()
  await first.click()
  await expect(page).toHaveURL(/\/member\/taking\/detail\?id=\d+&fwId=501$/)
  // The pattern is case-sensitive, so the "Id=" in `fwId=501` does not match and the order's own
  // id is captured.
  const orderId = /id=(\d+)/.exec(page.url())![1]
  const detail = topPage(page).locator('.taking-detail')
  await expect(detail.locator('.taking-order__status')).toHaveText('待接单')
  await expect(detail).toContainText(content)
  await page.screenshot({ path: test.info().outputPath('grab.png'), fullPage: true })

  await detail.getByText('立即抢单').click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('抢单成功')
  await expect(dialog).toContainText('已成功接单，请及时处理~')
  await dialog.getByText('我知道了').click()
  await expect(page).toHaveURL(/\/member\/taking\/index$/)
  // the new hall starts unfiltered; narrowed again it holds the other demand only
  await expect(rows(page)).toHaveCount(15)
  await expect(tabs.nth(0)).toHaveText('全部需求')
  // `tabs` was made on the first hall but is looked up again at each use, so it works on the new
  // one. With the same filters, 2 demands less the grabbed one leave 1.
  await tabs.nth(0).click()
  await hall(page).locator('.screen-filter__parent', { hasText: '家电维修' }).click()
  await hall(page).locator('.screen-filter__chip', { hasText: '空调维修' }).click()
  await tabs.nth(1).click()
  await hall(page).locator('.screen-filter__row', { hasText: /^女$/ }).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).not.toContainText(content)

  // the grab page of the taken demand: the server refuses, no dialog opens
  await page.goto(`/member/taking/detail?id=${orderId}&fwId=501`)
  const again = topPage(page).locator('.taking-detail')
  await expect(again.locator('.taking-order__status')).toHaveText('服务中')
  await again.getByText('立即抢单').click()
  await expect(toast(page, '手慢了，该订单已被接单')).toBeVisible()
  // Checked after the refusal toast, when the server's answer has been handled; any earlier, the
  // absence of a dialog would prove nothing.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test('15 s in the hall report points task 1', async ({ page }) => {
  await signIn(page, 'staff')
  // The clock must be installed before the page loads, so that the timers the hall starts run on
  // it.
  await page.clock.install()
  await page.goto('/member/taking/index')
  await expect(rows(page).first()).toBeVisible()
  const reports = async () => (await serverData(page, 'demo/taskLogs', {})).list as { task_id: number }[]
  // At 14 s nothing may have been reported, and one more second reaches 15. The two steps together
  // pin the moment, where a single run of 15 s would also accept an early report.
  await page.clock.runFor(14_000)
  expect(await reports()).toEqual([])
  await page.clock.runFor(1000)
  await expect(toast(page, '任务已完成')).toBeVisible()
  // Polled because the request takes real time, which the page's replaced clock does not advance.
  await expect.poll(reports).toMatchObject([{ task_id: 1, user_id: 10002 }])
})
