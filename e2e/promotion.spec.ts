/*
 * Takes a buyer through the shop's promotions: flash sales up to payment, a bargain shared by two
 * users, the distributor application, and the live room and article pages. The pages are driven as
 * a user would, and the server is then asked what really came of it, such as an order, the stock
 * left or an application. Some cases change the server under an open page, by moving its clock or
 * by making one request fail, so the order of those steps matters.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, advanceClock, resetDemo, serverData, setFault, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * There is no text filter here: the tests compare the visible toast's whole text, and the check
 * retries until the expected one is shown.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/promo-shots/${name}.png` })

test('a running flash sale is bought through the checkout and paid at the cashier', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // The address is added before the checkout opens, so that the order can be submitted from there.
  await addAddress(page)
  await page.goto('/pages/sharp/goods/index?activeTimeId=1&sharpGoodsId=1')
  const goods = topPage(page)
  await expect(goods.locator('.promo-band__price')).toHaveText('￥19.90')
  await expect(goods.getByText('距结束还剩')).toBeVisible()
  await shot(page, 'sharp-running')
  await goods.getByRole('button', { name: '立即抢购' }).click()
  const popup = page.locator('.promo-sku')
  await expect(popup.getByText('（每人限购2件）')).toBeVisible()
  await shot(page, 'sharp-popup')
  await popup.getByRole('button', { name: '立即购买' }).click()
  // Nothing was chosen in the popup, so the address carries specification 0 and a quantity of one.
  await expect(page).toHaveURL(
    /\/pages\/checkout\/index\?mode=sharp&activeTimeId=1&sharpGoodsId=1&goodsSkuId=0&goodsNum=1$/,
  )

  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__goods-name')).toHaveText('东北大米 5kg')
  // the sale's price and the express fee, both the server's
  await expect(checkout.locator('.checkout__pay')).toHaveText('27.90')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  // The id is taken from the address to make sure below that the paid order is the one just
  // placed.
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))

  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText('￥27.90')
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const pwd = page.locator('.cashier__pwd')
  await pwd.getByPlaceholder('请输入支付密码').fill('123456')
  await pwd.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  const [order] = (await serverData(page, 'demo/mallOrders')).list
  expect(order).toMatchObject({ order_id: orderId, pay_status: 20, pay_price: '27.90' })
  // the sale's own stock went down by the piece sold
  expect((await serverData(page, 'sharp.goods/detail&activeTimeId=1&sharpGoodsId=1')).goods.stock_total).toBe(4)
})

test('a flash sale not begun, one sold out, and one that ends while its page is open', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await addAddress(page)

  // opened from a share that carries only the packed scene
  await page.goto(`/pages/sharp/goods/index?scene=${encodeURIComponent('aid:2,gid:3')}`)
  const soon = topPage(page)
  await expect(soon.getByRole('button', { name: '活动未开始' })).toBeDisabled()
  await expect(soon.getByText('距开始还剩')).toBeVisible()
  await expect(soon.locator('.promo-goods__name')).toHaveText('有机小番茄 500g')
  await shot(page, 'sharp-soon')

  await page.goto('/pages/sharp/goods/index?activeTimeId=1&sharpGoodsId=2')
  const soldOut = topPage(page)
  await expect(soldOut.getByRole('button', { name: '该商品已抢完' })).toBeDisabled()

  await page.goto('/pages/sharp/goods/index?activeTimeId=1&sharpGoodsId=1')
  const open = topPage(page)
  // The button must be live before the clock moves, to show that the page was loaded during the
  // sale.
  await expect(open.getByRole('button', { name: '立即抢购' })).toBeEnabled()
  // three hours pass on the server: the sale is over before the buyer decides
  await advanceClock(page.request, { seconds: 3 * 3600 })
  await open.getByRole('button', { name: '立即抢购' }).click()
  await page.locator('.promo-sku').getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=sharp/)
  // The message may be on the page more than once, so the first match is enough.
  await expect(topPage(page).getByText('很抱歉，该秒杀活动已结束').first()).toBeVisible()
  await shot(page, 'sharp-ended-at-checkout')
  // Reaching the checkout must not have created an order.
  expect((await serverData(page, 'demo/mallOrders')).list).toHaveLength(0)
})

test('a bargain: start a task on a specification, a friend cuts it once', async ({ page, browser }) => {
  await signIn(page, 'agent')
  await page.goto('/pages/bargain/goods/index?activeId=1&goodsId=3')
  const goods = topPage(page)
  // This is the floor price, the lowest the bargain can reach, not what the goods cost now.
  await expect(goods.locator('.promo-band__price')).toHaveText('底价￥19.90')
  await shot(page, 'bargain-goods')
  await goods.getByRole('button', { name: '发起砍价' }).click()
  const popup = page.locator('.promo-sku')
  await popup.getByRole('button', { name: '白色' }).click()
  await popup.getByRole('button', { name: 'L' }).click()
  await popup.getByRole('button', { name: '发起砍价' }).click()
  await expect(page).toHaveURL(/\/pages\/bargain\/task\?taskId=\d+$/)
  const taskId = Number(new URL(page.url()).searchParams.get('taskId'))
  const task = topPage(page)
  // Nothing is cut yet, and 49.10 is the distance to the floor of 19.90, which puts the starting
  // price at 69.00.
  await expect(task.locator('.bargain-task__progress-text')).toHaveText('已砍0.00元，还差49.10元')
  await expect(task.getByRole('button', { name: '邀请好友砍价' })).toBeVisible()
  // The owner can invite friends but is not offered a cut on their own task.
  await expect(task.getByRole('button', { name: '帮TA砍一刀' })).toHaveCount(0)
  await expect(task.getByText('活动还剩')).toBeVisible()

  // back on the goods page the main button leads to the task now
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/bargain\/goods\/index/)
  await topPage(page).getByRole('button', { name: '继续砍价' }).click()
  // In a string the backslash is doubled so that the question mark is matched literally. The
  // closing $ keeps task 1 from matching task 12.
  await expect(page).toHaveURL(new RegExp(`/pages/bargain/task\\?taskId=${taskId}$`))

  const { baseURL, locale } = test.info().project.use
  // A page made from the browser has a context of its own, so the resident's sign-in does not
  // replace the agent's in the first page.
  const friend = await browser.newPage({
    baseURL,
    locale,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  })
  await signIn(friend, 'resident')
  await friend.goto(`/pages/bargain/task?taskId=${taskId}`)
  const seen = topPage(friend)
  await seen.getByRole('button', { name: '帮TA砍一刀' }).click()
  await expect(toast(friend)).toHaveText('砍价成功，帮TA砍掉了14.73元')
  // The cut moves from one figure to the other: 49.10 less 14.73 leaves 34.37.
  await expect(seen.locator('.bargain-task__progress-text')).toHaveText('已砍14.73元，还差34.37元')
  // The friend has used the one cut, so the button gives way to a link to other bargains.
  await expect(seen.getByRole('button', { name: '帮TA砍一刀' })).toHaveCount(0)
  await expect(seen.getByRole('button', { name: '查看其他砍价活动' })).toBeVisible()
  await expect(seen.locator('.bargain-task__help-row')).toHaveCount(1)
  await shot(friend, 'bargain-task-friend')
  await friend.close()

  // Task 2 is already at its floor in the seed, which shows the finished state without further
  // cuts.
  await page.goto('/pages/bargain/task?taskId=2')
  await expect(topPage(page).locator('.bargain-task__progress-text')).toHaveText('已砍至最低19.90元，砍价成功！')
  await shot(page, 'bargain-task-floor')
  await page.goto('/pages/bargain/task?taskId=999')
  await expect(topPage(page).getByText('很抱歉，砍价任务不存在')).toBeVisible()
})

test('a distributor application is checked before it is sent, then waits for review', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/dealer/apply')
  const form = topPage(page)
  await expect(form.getByText('王经理（请核对）')).toBeVisible()
  await shot(page, 'dealer-form')
  const submit = form.getByRole('button', { name: '申请成为分销商' })

  // The form reports one problem at a time, in the order name, phone, agreement. Each step mends
  // just the one reported, so the next click reaches the next check.
  await submit.click()
  await expect(toast(page)).toHaveText('请输入真实姓名')
  await form.getByPlaceholder('请输入真实姓名').fill('小明')
  // Ten digits, one short of a mobile number.
  await form.getByPlaceholder('请输入手机号').fill('1380000000')
  await submit.click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('小明')
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await submit.click()
  await expect(toast(page)).toHaveText('请先阅读并同意申请协议')
  // None of the three refused attempts may have reached the server as an application.
  expect((await serverData(page, 'dealer.apply/status')).isApplying).toBe(false)

  // the tick does not open the agreement; its name does
  const tick = form.getByRole('checkbox', { name: '我已阅读并了解申请协议' })
  await tick.click()
  // Two ticks cancel out, so the box ends unticked, and the agreement must have stayed closed
  // through both.
  await tick.click()
  await expect(tick).toHaveAttribute('aria-checked', 'false')
  await expect(page.locator('.text-dialog')).toBeHidden()
  await form.getByRole('button', { name: '【分销商申请协议】' }).click()
  await expect(page.locator('.text-dialog')).toContainText('一、申请条件')
  await shot(page, 'dealer-license')
  await page.locator('.text-dialog').getByRole('button', { name: '我知道了' }).click()
  await tick.click()
  await submit.click()
  await expect(toast(page)).toHaveText('申请已提交，请等待审核')
  await expect(form.getByText('您的申请已受理，正在进行信息核验，请耐心等待')).toBeVisible()
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveCount(0)
  await shot(page, 'dealer-waiting')

  // After a reload the waiting state can no longer come from what the page remembered of the
  // submit.
  await page.reload()
  await expect(topPage(page).getByRole('button', { name: '去商城逛逛' })).toBeVisible()
  await topPage(page).getByRole('button', { name: '去商城逛逛' }).click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('live rooms page by page, a failed page, and articles whose markup cannot reach out', async ({
  page,
  request,
}) => {
  await page.goto('/pages/live/index')
  const live = topPage(page)
  await expect(live.locator('.live-list__room')).toHaveCount(15)
  await shot(page, 'live-list')
  // The fault is set after the first page has loaded and applies once, so it hits the second page
  // and the retry goes through.
  await setFault(request, 'live.room/list', { kind: 'http', status: 502, times: 1 })
  await live.locator('.live-list__room').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect(live.getByText('加载失败，点击重新加载')).toBeVisible()
  // A failed page must leave the 15 rooms already shown in place.
  await expect(live.locator('.live-list__room')).toHaveCount(15)
  await live.getByText('加载失败，点击重新加载').click()
  // The retry adds the last 2 rooms; more than 17 would mean that a page was added twice.
  await expect(live.locator('.live-list__room')).toHaveCount(17)
  await expect(live.getByText('没有更多了')).toBeVisible()
  await live.locator('.live-list__room').first().click()
  await expect(toast(page)).toHaveText('很抱歉，直播间仅支持微信小程序，请前往微信小程序端')

  const title = await page.title()
  await page.goto('/pages/article/detail?articleId=3')
  const article = topPage(page)
  await expect(article.locator('.article-detail__title')).toHaveText('社区防诈骗提醒')
  await expect(article.getByText('如有疑问，请拨打物业服务电话核实。')).toBeVisible()
  // The article's text is awaited first, because a count of zero would also pass on a page that
  // had not rendered yet.
  await expect(article.locator('script, iframe, form, input, [onerror]')).toHaveCount(0)
  // The text of this link stays in the article, but clicking it must neither leave the page nor
  // change its title, as the checks below confirm.
  await article.getByText('点此领取补贴').click()
  // The text of the overlay is kept, but it must not be fixed over the whole window.
  await expect(article.getByText('全屏遮挡')).not.toHaveCSS('position', 'fixed')
  expect(await page.title()).not.toBe('hacked')
  expect(page.url()).toContain('/pages/article/detail?articleId=3')
  await expect(page.locator('meta[property="og:title"]')).toHaveAttribute('content', '社区防诈骗提醒')
  await shot(page, 'article-hostile')
  expect(title).not.toBe('hacked')

  await page.goto('/pages/article/detail?articleId=99')
  await expect(topPage(page).getByText('很抱歉，文章不存在')).toBeVisible()
})
