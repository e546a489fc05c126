/*
 * Follows points through the member pages: earning them by a browsing task, transferring them to
 * another user, and the invite page that shows a user's referrer and team. The tests mostly enter
 * from the member menu and check what the pages show. The transfer test also counts the requests
 * sent and reads both balances from the server, so that a success message alone is not enough.
 * Fixed numbers such as 120 points depend on the reset before each test.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, serverData, sessionOf, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const member = (page: Page) => topPage(page).locator('.member')
/**
 * The name is matched as part of an entry's text, and a click needs a single target, so the first
 * match is taken.
 */
const openEntry = (page: Page, name: string) =>
  member(page).locator('.member-menu__item', { hasText: name }).first().click()
const earn = (page: Page) => topPage(page).locator('.earn')
const task = (page: Page, title: string) => earn(page).locator('.earn__task', { hasText: title })
const transfer = (page: Page) => topPage(page).locator('.transfer')
const invite = (page: Page) => topPage(page).locator('.invite')
/**
 * Filtering by text keeps another toast, such as the loading one, from being taken for the
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** A screenshot once the start-up splash is gone. */
async function shot(page: Page, name: string, fullPage = false) {
  await expect(page.locator('#lm-splash')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(name), fullPage })
}

/**
 * The balance is read with a token for the given number, so it can be that of a user the page is
 * not signed in as.
 */
async function pointsOf(page: Page, mobile: string): Promise<number> {
  const { token } = await sessionOf(page.request, mobile)
  return (await serverData(page.request, 'user/info', {}, { token })).userInfo.points
}

test('"去完成" of task 2 opens the rental home, and the task reads "已完成" when "赚积分" is opened again', async ({
  page,
}) => {
  await signIn(page)
  // The clock has to be installed before the page loads, or the page's timers would be beyond the
  // reach of runFor.
  await page.clock.install()
  await page.goto('/pages/member/index')
  await openEntry(page, '赚积分')
  await expect(page).toHaveURL(/\/member\/point\/index$/)
  await expect(earn(page).locator('.earn__task')).toHaveCount(5)
  await expect(earn(page).locator('.earn__points')).toHaveText('120')
  await expect(task(page, '浏览租房').locator('.earn__task-title')).toHaveText('浏览租房(0/1)')
  await expect(task(page, '浏览租房').locator('.earn__task-points')).toHaveText('+10')
  await shot(page, 'point.png')

  await task(page, '浏览租房').getByRole('button', { name: '去完成' }).click()
  await expect(page).toHaveURL(/\/home\/hire\/index$/)
  // the first page of listings is in: the task's 15 s run from the load
  await expect(topPage(page).locator('.hire .rental-row').nth(14)).toBeVisible()
  await page.clock.runFor(15000)
  await expect(toast(page, '任务已完成')).toBeVisible()

  // back on the page it was opened from: loaded once, so the progress is as it was
  await topPage(page).locator('.hire button.views-header__back').click()
  await expect(page).toHaveURL(/\/member\/point\/index$/)
  await expect(task(page, '浏览租房').locator('.earn__task-title')).toHaveText('浏览租房(0/1)')
  await earn(page).locator('.custom-header__back').click()
  await expect(page).toHaveURL(/\/pages\/member\/index$/)

  // Going back to the menu and in again loads the task list anew, which is what turns 0/1 into
  // 1/1.
  await openEntry(page, '赚积分')
  await expect(task(page, '浏览租房').locator('.earn__task-title')).toHaveText('浏览租房(1/1)')
  await expect(task(page, '浏览租房').locator('.earn__task-btn')).toHaveText('已完成')
  // 120 points and the task's 10 make 130.
  await expect(earn(page).locator('.earn__points')).toHaveText('130')
})

test('transfers 10 points to 13800000002 after the confirmation, and both users hold the moved points', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await openEntry(page, '转积分')
  await expect(page).toHaveURL(/\/member\/integral\/index$/)
  const form = transfer(page)
  await form.getByPlaceholder('请输入收款人手机号').fill('13800000002')
  await form.getByPlaceholder('请输入您的转账积分').fill('10')
  await form.getByPlaceholder('请输入转账备注').fill('谢谢帮忙')
  // The counter counts characters: the note 谢谢帮忙 has four.
  await expect(form.locator('.transfer__note__count')).toHaveText('4/300')
  await shot(page, 'integral.png')

  // cancelled: nothing is sent
  let sent = 0
  // The listener is in place before the first click, so it sees a request even if one is sent too
  // early.
  page.on('request', (r) => {
    if (r.url().includes('user/transform')) sent++
  })
  const dialog = page.locator('.van-dialog:visible')
  await form.getByRole('button', { name: '确认转积分' }).click()
  await expect(dialog).toContainText('您确定要转账给该账户吗?转账操作不可逆，请仔细核对')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  expect(sent).toBe(0)

  await form.getByRole('button', { name: '确认转积分' }).click()
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick answer.
  const answered = page.waitForResponse((r) => r.url().includes('user/transform'))
  await dialog.getByRole('button', { name: '确定' }).click()
  // This status is a field of the answer's body, not the HTTP status.
  expect((await (await answered).json()).status).toBe(200)
  await expect(toast(page, '转账成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  // One confirmation must send one request, since a second would move the points twice.
  expect(sent).toBe(1)
  // The sender goes from 120 to 110, and the receiver's 310 includes the 10 that were moved.
  expect([await pointsOf(page, '13800000001'), await pointsOf(page, '13800000002')]).toEqual([110, 310])
})

test('a refused transfer keeps the form filled for another try', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/integral/index')
  const form = transfer(page)
  // This is the signed-in user's own number, which the server refuses as a receiver.
  await form.getByPlaceholder('请输入收款人手机号').fill('13800000001')
  await form.getByPlaceholder('请输入您的转账积分').fill('10')
  await form.getByRole('button', { name: '确认转积分' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '不能转账给自己')).toBeVisible()
  // The loading toast must go after a refusal too, or the form could not be tried again.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)
  await expect(form.getByPlaceholder('请输入收款人手机号')).toHaveValue('13800000001')
  await expect(page).toHaveURL(/\/member\/integral\/index$/)
})

test('"邀请好友" shows the resident\'s card with the referrer 王经理, and the agent\'s team in its tabs', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await openEntry(page, '邀请好友')
  await expect(page).toHaveURL(/\/member\/invite\/index$/)
  await expect(invite(page).locator('.invite__nick')).toHaveText('小明')
  // The two values are the referrer and the number of customers, in that order.
  await expect(invite(page).locator('.invite__value')).toHaveText(['王经理', '0'])
  await expect(invite(page).locator('.van-tab')).toHaveText(['全部会员(0)', '服务商家(0)', '门店商家(0)'])
  await expect(invite(page).getByText('暂无相关数据')).toBeVisible()
  await shot(page, 'invite-resident.png')
  await invite(page).locator('.invite__code').click()
  await expect(page).toHaveURL(/\/pages\/dealer\/poster$/)
})

test("the agent's invite page lists the team as members and the direct ones as customers", async ({ page }) => {
  await signIn(page, '13800000004')
  await page.goto('/member/invite/index')
  await expect(invite(page).locator('.invite__grade')).toHaveCount(0)
  // The agent has no referrer, so the first value is empty. The 2 counts direct customers, while
  // the first tab counts the whole team of 3.
  await expect(invite(page).locator('.invite__value')).toHaveText(['', '2'])
  await expect(invite(page).locator('.van-tab')).toHaveText(['全部会员(3)', '服务商家(0)', '门店商家(0)'])
  await expect(invite(page).locator('.invite__row')).toHaveCount(3)
  await expect(invite(page).locator('.invite__row').first()).toContainText('加入时间：2023-06-01')
  await shot(page, 'invite-agent.png')
  await invite(page).locator('.van-tab', { hasText: '服务商家' }).click()
  await expect(invite(page).locator('.invite__row')).toHaveCount(0)
  // Coming back from an empty tab must show the three rows again, neither lost nor doubled.
  await invite(page).locator('.van-tab', { hasText: '全部会员' }).click()
  await expect(invite(page).locator('.invite__row')).toHaveCount(3)
})
