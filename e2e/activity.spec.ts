/*
 * Walks through the activity pages in a browser: browsing the hall, collecting, paid and free
 * sign-ups, cancelling, the list of participants and a timed points task. The demo is reset before
 * each test, so the literal ids, prices and counts rely on the seed and on what the test itself
 * has done. Small functions build the locators from the page, and a locator looks its elements up
 * again at each use, so it can be kept across navigations. Where the screen is not proof enough, a
 * test also asks the server for its own record.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, serverData, signIn, signInOnScreen, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const hall = (page: Page) => topPage(page).locator('.activity-hall')
const cards = (page: Page) => hall(page).locator('.activity-card')
const rows = (page: Page) => hall(page).locator('.activity-row')
const detail = (page: Page) => topPage(page).locator('.activity-detail')
const form = (page: Page) => topPage(page).locator('.activity-signup')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads the list as it stands, without waiting for cards to appear, so the caller must first wait
 * for the expected count.
 */
const ids = async (list: ReturnType<typeof cards>) =>
  list.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods-id'))))

async function openMine(page: Page, tab: string) {
  await hall(page).locator('.activity-hall__view', { hasText: '我的活动' }).click()
  await hall(page).locator('.van-tab', { hasText: tab }).click()
  // Waits until the chosen tab is the active one, so callers don't go on to the rows while another
  // tab is still selected.
  await expect(hall(page).locator('.van-tab--active')).toHaveText(tab)
}

/**
 * Fills the three text fields only; a test that wants a gender has to click it itself.
 */
async function fillSignup(page: Page, name: string, phone: string, age: string) {
  await form(page).getByPlaceholder('请输入姓名').fill(name)
  await form(page).getByPlaceholder('请输入手机号').fill(phone)
  await form(page).getByPlaceholder('请输入年龄').fill(age)
}

test('a guest opens the hall from the home header’s "找福利" and pages it to page 2', async ({ page }) => {
  await page.goto('/pages/home/index')
  await topPage(page).getByText('找福利', { exact: true }).click()
  await expect(page).toHaveURL(/\/member\/activity\/index$/)
  await expect(cards(page)).toHaveCount(15)
  await expect(cards(page).first()).toContainText('周末亲子烘焙课堂')
  // The first two cards cover both ways a price is shown: an amount for a paid activity and a word
  // for a free one.
  await expect(cards(page).first().locator('.activity-card__price')).toHaveText('¥10.00')
  await expect(cards(page).nth(1).locator('.activity-card__price')).toHaveText('免费')
  await expect(cards(page).first().locator('.activity-card__badge')).toHaveAttribute(
    'src',
    /\/static\/images\/activity\/2\.png$/,
  )
  await page.screenshot({ path: test.info().outputPath('activity-hall.png') })
  // `count()` doesn't wait, so the loop keeps scrolling until the second page has brought the
  // cards from 15 to 18. The limit of 30 turns of the wheel ends it when nothing more loads, and
  // the next assertion then reports the count.
  for (let i = 0; i < 30 && (await cards(page).count()) < 18; i++) await page.mouse.wheel(0, 2500)
  await expect(cards(page)).toHaveCount(18)
  await expect(hall(page).getByText('没有更多了')).toBeVisible()
  // With 15 cards on the first page and 18 in all, the last three are exactly what page 2 added,
  // in order.
  expect((await ids(cards(page))).slice(-3)).toEqual([306, 309, 316])
  // cards far from the screen are empty boxes: look at the last one where it is
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(cards(page).last().locator('.activity-card__badge')).toHaveAttribute('src', /3\.png$/)
})

test('a paid open activity shows its fee, count-down and title; a guest’s "收藏" signs in and comes back', async ({
  page,
}) => {
  await page.goto('/member/activity/index')
  await cards(page).filter({ hasText: '瑜伽晨练体验课' }).click()
  await expect(page).toHaveURL(/\/member\/activity\/detail\?id=307$/)
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('瑜伽晨练体验课')
  // A regular expression is matched against the text as it stands, so `\s*` takes up the white
  // space between the fee, the label and the numbers.
  await expect(detail(page).locator('.activity-detail__fee-left')).toHaveText(/¥\s*29.9\s*已报名\s*0\s*\/12\s*人/)
  // The count-down changes while the test runs, so only its shape is checked, not its value.
  await expect(detail(page).locator('.activity-detail__countdown')).toHaveText(/^\d\d天\d\d时\d\d分\d\d秒$/)
  await expect(detail(page).locator('.activity-detail__title')).toHaveText('瑜伽晨练体验课')
  // A list asks for exactly as many elements as it has entries, in the same order, so an extra or
  // missing figure fails too.
  await expect(detail(page).locator('.activity-detail__figure')).toHaveText(['2800', '168', '86'])
  await expect(detail(page).locator('.activity-detail__step')).toHaveText(['01参加报名', '02提交资料', '03参与'])
  await expect(detail(page).locator('.activity-detail__nick')).toHaveText('鲜果小店')
  await expect(detail(page).locator('.lm-html').first()).toContainText('请按时到场签到')
  await page.screenshot({ path: test.info().outputPath('activity-detail.png'), fullPage: true })

  // Clicked as a guest, this leads to the login page; after signing in, the browser must be back
  // on the same activity, id included.
  await detail(page).locator('.activity-detail__collect').click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(page).toHaveURL(/\/member\/activity\/detail\?id=307$/)

  const collect = detail(page).locator('.activity-detail__collect img')
  await expect(collect).toHaveAttribute('src', /idle-sca\.png$/)
  // Two clicks, each followed by a wait for the icon, check the toggle in both directions; without
  // the wait between them the second could come before the first has taken effect.
  await detail(page).locator('.activity-detail__collect').click()
  await expect(collect).toHaveAttribute('src', /idle-sc\.png$/)
  await detail(page).locator('.activity-detail__collect').click()
  await expect(collect).toHaveAttribute('src', /idle-sca\.png$/)
})

test('"立即报名" checks the form, then the paid sign-up goes on to the cashier for the new order', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/activity/detail?id=307')
  await detail(page).getByRole('button', { name: '立即报名' }).click()
  await expect(page).toHaveURL(/\/member\/activity\/checkout\?id=307$/)
  await expect(form(page).locator('.activity-signup__total')).toHaveText('合计：¥29.90')
  await page.screenshot({ path: test.info().outputPath('activity-signup.png') })

  const submit = form(page).getByRole('button', { name: '确认报名' })
  // Submitted while empty, the form complains about the name first. The next try has a name but a
  // phone of ten digits, one short, and so reaches the phone check. After that only the phone is
  // replaced: the name and age filled in earlier are still there.
  await submit.click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await fillSignup(page, '张小明', '1380000000', '30')
  await submit.click()
  await expect(toast(page, '手机号格式不正确')).toBeVisible()
  await form(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await form(page).getByText('女', { exact: true }).click()
  await submit.click()
  await expect(toast(page, '报名信息已提交，请尽快完成支付')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=(\d+)$/)
  // The address is read only after the assertion above has waited for the cashier page; read
  // earlier, it could still be the form's and hold no `orderId`.
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))
  // the cashier's answer names no order id: the one in the address is the order the sign-up made
  expect(orderId).toBeGreaterThan(0)
  const info = await serverData(page, `cashier/orderInfo&orderId=${orderId}`)
  // The server's order must carry the same amount as the total shown on the form, 29.90.
  expect(info.order).toMatchObject({ pay_status: 10, pay_price: '29.90' })
})

test('a free sign-up returns to the detail with one more "已报名", and is cancelled under "我参与的"', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/member/activity/detail?id=314')
  // Kept for the whole test: it reads 0 before the sign-up, 1 after it and 0 again once the
  // sign-up is cancelled, although the page is left and reopened in between.
  const count = detail(page).locator('.activity-detail__count')
  await expect(count).toHaveText(/已报名\s*0\s*\/20\s*人/)
  await detail(page).getByRole('button', { name: '立即报名' }).click()
  await fillSignup(page, '张小明', '13800000001', '66')
  await form(page).getByRole('button', { name: '确认报名' }).click()
  await expect(toast(page, '报名成功')).toBeVisible()
  await expect(page).toHaveURL(/\/member\/activity\/detail\?id=314$/)
  await expect(count).toHaveText(/已报名\s*1\s*\/20\s*人/)

  await page.goto('/member/activity/index')
  await openMine(page, '我参与的')
  const first = rows(page).first()
  await expect(first).toContainText('老年智能手机课堂')
  await expect(first).toContainText('报名成功')
  await page.screenshot({ path: test.info().outputPath('activity-joined.png') })
  await first.getByRole('button', { name: '取消报名' }).click()
  await expect(dialog(page)).toContainText('确认要取消报名吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消报名成功')).toBeVisible()
  // The locator matches visible dialogs only, so a count of 0 means the dialog has closed, even if
  // its element stays in the document. The rows are looked at after that.
  await expect(dialog(page)).toHaveCount(0)
  await expect(rows(page).first()).toContainText('已取消')
  // One entry means one button: the row that offered to cancel must now offer the details alone.
  await expect(rows(page).first().getByRole('button')).toHaveText(['查看详情'])
  await rows(page).first().getByRole('button', { name: '查看详情' }).click()
  await expect(page).toHaveURL(/\/member\/activity\/detail\?id=314$/)
  await expect(count).toHaveText(/已报名\s*0\s*\/20\s*人/)
})

test('"报名人员" under "我发布的" lists who signed up', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/activity/index')
  await openMine(page, '我发布的')
  await expect(rows(page)).toHaveCount(3)
  // The seed gives this activity two sign-ups, and the list opened from its row must show the same
  // number of people.
  await expect(rows(page).first()).toContainText('报名中丨已报名2人')
  await rows(page).first().getByRole('button', { name: '报名人员' }).click()
  await expect(page).toHaveURL(/\/member\/activity\/personnel\?id=301$/)
  const people = topPage(page).locator('.activity-personnel__row')
  await expect(people).toHaveCount(2)
  await expect(people.locator('.activity-personnel__name')).toHaveText(['李建国', '陈晓'])
  await expect(people.first().locator('.activity-personnel__line')).toHaveText('42岁  丨 13800000002')
  await expect(people.nth(1).locator('.activity-personnel__gender')).toHaveAttribute('src', /female\.png$/)
  await page.screenshot({ path: test.info().outputPath('activity-personnel.png') })
})

test('15 s on the hall complete points task 3 once', async ({ page }) => {
  await signIn(page)
  // Installed before the page loads, so the timers the hall starts are already under the test's
  // control.
  await page.clock.install()
  await page.goto('/member/activity/index')
  await expect(cards(page)).toHaveCount(15)
  // Stops one second short of the 15 s, where no report may exist yet; the further 1000 ms below
  // complete the time.
  await page.clock.runFor(14000)
  const reports = async () => (await serverData(page, 'demo/taskLogs', {})).list as { task_id: number }[]
  expect(await reports()).toEqual([])
  await page.clock.runFor(1000)
  await expect(toast(page, '任务已完成')).toBeVisible()
  // Polled because the report still has to travel to the server after the page's timer has fired.
  await expect.poll(reports).toMatchObject([{ task_id: 3, user_id: 10001 }])
  // Another 30 s is twice the required time, so a timer that started over would have reported
  // again; the list must still hold one entry.
  await page.clock.runFor(30000)
  expect(await reports()).toHaveLength(1)
})
