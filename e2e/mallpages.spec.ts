/*
 * Browser tests of the mall's side pages: the entries of the user centre, the review of an order
 * and an after-sale request. The demo data is reset before each test, so an order left by one
 * cannot spoil the next. The last two tests need an order that is already received; completedOrder
 * makes one through direct server calls, and the browser then drives the page being tested. Both
 * sign in and load the home page before calling it, as its calls act for the user in that page.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, serverData, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')

/** The resident's order of goods 1, paid, shipped and received: a completed order. */
async function completedOrder(page: Page): Promise<{ orderId: number; orderGoodsId: number }> {
  // The calls follow the life of an order: submitting returns the id that payment, shipping and
  // receipt then take, so they cannot change places.
  await addAddress(page)
  const { orderId } = await serverData(page, 'checkout/submit', {
    mode: 'buyNow',
    goodsId: 1,
    goodsNum: 1,
    goodsSkuId: 0,
    delivery: 10,
    shopId: 0,
    submitKey: 'mallpages',
  })
  await serverData(page, 'cashier/orderPay', {
    orderId,
    method: 'balance',
    client: 'APP',
    extra: {},
    password: '123456',
  })
  await serverData(page, 'demo/shipOrder', { orderId, parcels: 1 })
  await serverData(page, 'order/receipt', { orderId })
  const detail = await serverData(page, `order/detail&orderId=${orderId}`)
  // The review page takes the order id, while the after-sale page takes the id of a goods row
  // inside the order. The first row is enough because one goods was bought.
  return { orderId, orderGoodsId: detail.order.goods[0].order_goods_id }
}

const title = (page: Page) => topPage(page).locator('.lm-navbar__title')

test('every entry of the user centre opens a real page under its title', async ({ page }) => {
  // the distributor, so that the distributor centre opens on its figures
  await signIn(page, 'agent')
  await page.goto('/pages/user/index')
  const centre = topPage(page)
  // Each row holds the entry's data-entry id, the title expected on the opened page, and a
  // selector for content that proves the page was really drawn.
  const entries: [string, string, string][] = [
    ['coupon', '领券中心', '.lm-coupon'],
    ['myCoupon', '我的优惠券', '[role="tab"]'],
    ['refund', '退换/售后', '[role="tab"]'],
    ['points', '账单明细', '.lm-paged-list'],
    ['dealer', '分销中心', '.dealer-centre__money'],
    ['groupon', '拼团活动', '[role="tab"]'],
    ['bargain', '砍价会场', '.lm-paged-list'],
    ['help', '帮助中心', '.lm-help__row'],
  ]
  for (const [id, name, content] of entries) {
    await centre.locator(`[data-entry="${id}"]`).click()
    await expect(title(page)).toHaveText(name)
    await expect(topPage(page).locator(content).first()).toBeVisible()
    // Checked after the content is visible: a count of zero would also hold on a page that has not
    // drawn yet.
    await expect(page.locator('.lm-not-open')).toHaveCount(0)
    await page.goBack()
    // the user centre draws its own header
    await expect(page).toHaveURL(/\/pages\/user\/index$/)
  }
  // "我的砍价" and "我的拼团" open on the user's own tab
  await centre.locator('[data-entry="groupon"]').click()
  await expect(topPage(page).getByRole('tab', { name: '我的拼团', selected: true })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/user\/index$/)

  // the distributor centre leads on to its five pages
  await centre.locator('[data-entry="dealer"]').click()
  const dealer = topPage(page)
  for (const name of ['提现申请', '提现明细', '分销订单', '我的团队', '邀请海报']) {
    await dealer.locator('.van-cell', { hasText: name }).click()
    await expect(title(page)).toHaveText(name)
    await expect(page.locator('.lm-not-open')).toHaveCount(0)
    await page.goBack()
    // Waiting for the distributor centre's title makes sure its cells are back before the next one
    // is clicked.
    await expect(title(page)).toHaveText('分销中心')
  }
})

test('a completed order is reviewed with a picture, and the review is among the goods reviews', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const { orderId } = await completedOrder(page)
  await page.goto(`/pages/order/comment/index?orderId=${orderId}`)
  const form = topPage(page)
  await expect(title(page)).toHaveText('订单评价')
  // nothing typed yet: refused on the page, nothing sent
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page)).toHaveText('请填写评价内容')
  await form.getByPlaceholder('分享你的使用体验吧').fill('番茄很新鲜，下次还买')
  // The index counts from zero, so this picks the fourth star.
  await form.locator('.van-rate__item').nth(3).click()
  // The wait starts before the click and is awaited only after it. Awaiting it here would hang,
  // and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传图片' }).click()
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('demo-server/static/images/male.png')
  await expect(form.locator('.image-picker__item')).toHaveCount(1)
  await page.screenshot({ path: test.info().outputPath('order-comment.png') })
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page)).toHaveText('评价成功')

  await page.goto('/pages/comment/index?goodsId=1')
  const reviews = topPage(page)
  await expect(title(page)).toHaveText('商品评价页')
  // The new review is expected at the top of the list, ahead of any that the demo data holds.
  const first = reviews.locator('.goods-reviews__row').first()
  await expect(first.locator('.goods-reviews__text')).toHaveText('番茄很新鲜，下次还买')
  await expect(first.locator('.goods-reviews__pic')).toHaveCount(1)
  // the order cannot be reviewed twice
  await page.goto(`/pages/order/comment/index?orderId=${orderId}`)
  // This refusal comes as the page opens, so it is looked for in the load-failed panel and not in
  // a toast.
  await expect(topPage(page).locator('.lm-load-failed')).toContainText('该订单已评价')
})

test('an after-sale request for a goods row is found under "退换/售后"', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const { orderGoodsId } = await completedOrder(page)
  await page.goto('/pages/user/index')
  await page.goto(`/pages/refund/apply?orderGoodsId=${orderGoodsId}`)
  const form = topPage(page)
  await expect(title(page)).toHaveText('申请售后')
  await form.getByRole('radio', { name: '换货' }).click()
  await form.getByRole('button', { name: '确认提交' }).click()
  // Choosing the exchange type is not enough; a request without a reason is refused.
  await expect(toast(page)).toHaveText('请填写申请原因')
  await form.locator('textarea').fill('收到的番茄有两个压坏了')
  await form.getByRole('button', { name: '确认提交' }).click()
  await expect(toast(page)).toHaveText('提交成功，请等待审核')

  await page.goto('/pages/refund/index')
  const list = topPage(page)
  await expect(title(page)).toHaveText('退换/售后')
  // A locator is resolved anew at each use, so after the tab is switched below, this row means the
  // first one of the filtered list.
  const row = list.locator('.refund-list__row').first()
  await expect(row).toContainText('有机小番茄')
  await expect(row).toContainText('换货')
  await expect(row.locator('.refund-list__state')).toHaveText('等待审核中')
  await list.getByRole('tab', { name: '待处理' }).click()
  await expect(list.locator('.refund-list__row').first()).toContainText('有机小番茄')
  await row.click()
  // The request's id is given by the server, so any number is accepted.
  await expect(page).toHaveURL(/\/pages\/refund\/detail\?orderRefundId=\d+$/)
  // a second request for the same row is refused by the server
  await page.goto(`/pages/refund/apply?orderGoodsId=${orderGoodsId}`)
  await expect(topPage(page).locator('.lm-load-failed')).toContainText('该商品已申请过售后')
})
