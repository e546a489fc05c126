/*
 * Browser tests of the life of a mall order: paying, cancelling, shipping, receiving, and sending
 * goods back. Most sign in through a helper, and placeOrder creates the order by a direct server
 * call so that the browser starts at the page under test. Several tests then act on a page lying
 * above a list or the user centre and go back, to check that the page below has caught up with the
 * change. The demo data is reset before each test, as the balances, badges and refund ids expected
 * here come from it.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, routes, serverData, signIn, signInOnScreen, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Signed in as the resident with an address; places an order of goods 1 (12.80 + 8.00 express). */
async function placeOrder(page: Page, key = 'order-journey'): Promise<number> {
  await addAddress(page)
  // The key goes along with the submission. Each test here places a single order and starts from
  // reset data, so the default serves them all; a test needing a second order can pass its own.
  const placed = await serverData(page, 'checkout/submit', {
    mode: 'buyNow',
    goodsId: 1,
    goodsNum: 1,
    goodsSkuId: 0,
    delivery: 10,
    shopId: 0,
    submitKey: key,
  })
  return placed.orderId as number
}

/**
 * Found by the order's id, so other orders in the list do not matter.
 */
const row = (page: Page, orderId: number) => topPage(page).locator(`.order-row[data-order-id="${orderId}"]`)

test('a paid order is found under "待发货" once the cashier goes back to the mall orders', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const orderId = await placeOrder(page)
  await page.goto('/pages/order/index?dataType=payment')
  const list = topPage(page)
  await expect(list.getByRole('tab', { name: '待支付', selected: true })).toBeVisible()
  await expect(row(page, orderId)).toContainText('待支付')
  // 12.80 for the goods and 8.00 for delivery make 20.80.
  await expect(row(page, orderId)).toContainText('共1件商品，总金额 ￥20.80')
  await page.screenshot({ path: test.info().outputPath('order-list.png') })
  await row(page, orderId).getByRole('button', { name: '去支付' }).click()
  // The pattern is built from a string, so the backslash before the question mark is doubled. The
  // end anchor keeps order 12 from matching 123.
  await expect(page).toHaveURL(new RegExp(`/pages/checkout/cashier/index\\?orderId=${orderId}$`))

  const cashier = topPage(page)
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  // Searched inside the password box, because the dialog's confirm button and the cashier's own
  // button have similar names.
  await page.locator('.cashier__pwd').getByPlaceholder('请输入支付密码').fill('123456')
  await page.locator('.cashier__pwd').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  // The cashier returns to the list with its old address, so the list is still on the tab for
  // unpaid orders.
  await expect(page).toHaveURL(/\/pages\/order\/index\?dataType=payment$/)
  // the list below the cashier started again: the paid order has left "待支付"
  await expect(list.getByText('亲，暂无订单记录')).toBeVisible()
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(row(page, orderId)).toContainText('待发货')
  await expect(row(page, orderId).getByRole('button', { name: '申请取消' })).toBeVisible()
  // The cashier has left the page stack and the list is there once. A second copy would make the
  // user go back twice to reach home.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/order/index'])
})

test('cancels a pending order from its detail; the list below shows it cancelled', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const orderId = await placeOrder(page)
  // Read after the order was placed, so the comparison further down covers the cancelling alone.
  const pointsBefore = (await serverData(page, 'user/info')).userInfo.points
  await page.goto('/pages/order/index?dataType=all')
  await row(page, orderId).locator('.order-row__goods').click()
  await expect(page).toHaveURL(new RegExp(`/pages/order/detail\\?orderId=${orderId}$`))

  const detail = topPage(page)
  await expect(detail.locator('.order-detail__state-text')).toHaveText('待支付')
  await expect(detail.locator('.order-detail__state-pic')).toBeVisible()
  await expect(detail.locator('.order-detail__amounts')).toContainText('运费+￥8.00')
  await expect(detail.locator('.order-detail__amounts')).toContainText('实付款￥20.80')
  await page.screenshot({ path: test.info().outputPath('order-detail-unpaid.png'), fullPage: true })
  await detail.locator('.order-detail__footer').getByRole('button', { name: '取消' }).click()
  await expect(dialog(page)).toContainText('友情提示')
  await expect(dialog(page)).toContainText('确认要取消该订单吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(detail.locator('.order-detail__state-text')).toHaveText('已取消')
  // A cancelled order allows no further action, so the whole footer goes, not just the cancel
  // button.
  await expect(detail.locator('.order-detail__footer')).toHaveCount(0)
  // Cancelling an unpaid order must neither take points nor give any.
  expect((await serverData(page, 'user/info')).userInfo.points).toBe(pointsBefore)

  await page.goBack()
  await expect(page).toHaveURL(/\/pages\/order\/index\?dataType=all$/)
  // Going back does not reload the app, so the list has to pick up the new state by itself.
  await expect(row(page, orderId)).toContainText('已取消')
  await expect(row(page, orderId).locator('.order-row__actions')).toHaveCount(0)
})

test('an order shipped by the store: the parcel, its number copied, receipt confirmed', async ({ page, context }) => {
  // Reading the clipboard back needs a permission of its own, besides the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await page.goto('/pages/home/index')
  const orderId = await placeOrder(page)
  // Payment and shipping go straight to the server, because this test is about what follows them;
  // paying on screen is covered by the first test.
  await serverData(page, 'cashier/orderPay', {
    orderId,
    method: 'balance',
    client: 'APP',
    extra: {},
    password: '123456',
  })
  await serverData(page, 'demo/shipOrder', { orderId, parcels: 1 })
  await page.goto(`/pages/order/detail?orderId=${orderId}`)

  const detail = topPage(page)
  await expect(detail.locator('.order-detail__state-text')).toHaveText('待收货')
  const parcel = detail.locator('.order-detail__parcels')
  await expect(parcel).toContainText('物流公司顺丰速运')
  // The number is made of the letters SF, the order's id and 0001 for its first parcel, so order
  // 57 would have SF570001.
  await expect(parcel).toContainText(`SF${orderId}0001`)
  await parcel.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // The toast alone would not prove the copy, so the clipboard itself is compared.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`SF${orderId}0001`)
  // the copy did not open the tracking page
  await expect(page).toHaveURL(/\/pages\/order\/detail\?/)
  await page.screenshot({ path: test.info().outputPath('order-detail-shipped.png'), fullPage: true })

  await detail.locator('.order-detail__footer').getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确认收到商品了吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('确认收货成功')
  await expect(detail.locator('.order-detail__state-text')).toHaveText('已完成')
  // Receipt opens two new actions: the order can be reviewed, and its goods can be taken to
  // after-sale.
  await expect(detail.locator('.order-detail__footer').getByRole('button', { name: '评价' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '申请售后', exact: true })).toBeVisible()
})

test("an order that is not the user's says so and offers the way back", async ({ page }) => {
  await signIn(page, 'staff')
  // Home is opened first so that the way back from the failed detail has a page to lead to.
  await page.goto('/pages/home/index')
  await page.goto('/pages/order/detail?orderId=424242')
  const detail = topPage(page)
  await expect(detail.getByText('订单不存在')).toBeVisible()
  await detail.locator('.order-detail__leave').getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('the user centre: "--" signed out, sign-in from the card, then the balance the server holds', async ({ page }) => {
  await page.goto('/pages/user/index')
  const centre = topPage(page)
  // The array demands exactly three figures, each showing dashes and not zeros, which a guest
  // could take for a real balance.
  await expect(centre.locator('.user-centre__figure')).toHaveText(['--', '--', '--'])
  await expect(centre.getByText('退出登录')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('user-centre-guest.png'), fullPage: true })
  await centre.locator('.user-centre__card').click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page).toHaveURL(/\/pages\/user\/index$/)

  const held = (await serverData(page, 'user/info')).userInfo
  // The first two figures are compared with what the server reports; for the third any number will
  // do.
  await expect(centre.locator('.user-centre__figure')).toHaveText([held.balance, String(held.points), /\d+/])
  // Fixes the amount itself, so the test also fails if the page and the server agree on a wrong
  // balance.
  expect(held.balance).toBe('56.80')
  await expect(centre.locator('.user-centre__card')).toContainText('小明')
  await expect(centre.locator('[data-entry="refund"] .user-centre__badge')).toHaveText('4')
  await page.screenshot({ path: test.info().outputPath('user-centre.png'), fullPage: true })
  await centre.locator('[data-entry="orderCenter"]').click()
  await expect(page).toHaveURL(/\/pages\/order\/center$/)
  // The four names must be complete and in this order.
  await expect(topPage(page).locator('.order-center__name')).toHaveText([
    '商城订单',
    '充值订单',
    '我的拼团',
    '我的砍价',
  ])
  await page.screenshot({ path: test.info().outputPath('order-center.png') })
})

test('an approved return is sent back from its after-sale detail', async ({ page }) => {
  await signIn(page)
  // Request 705 is a rejected one and only looked at; request 702 is approved and waits for the
  // goods. The test moves 702 on, which is why the reset matters here.
  await page.goto('/pages/refund/detail?orderRefundId=705')
  const rejected = topPage(page)
  await expect(rejected.getByText('拒绝原因：')).toBeVisible()
  await expect(rejected.getByText('申请凭证：')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('refund-rejected.png'), fullPage: true })

  await page.goto('/pages/refund/detail?orderRefundId=702')
  const refund = topPage(page)
  await expect(refund.locator('.refund-detail__state')).toHaveText('已同意，请及时退货')
  await expect(refund.getByText('商家退货地址')).toBeVisible()
  await expect(refund.locator('.refund-detail__pick')).toHaveText('请选择物流公司')
  await refund.getByRole('button', { name: '确认发货' }).click()
  // The toast has the same words as the empty field. Without a carrier the shipment is refused
  // before the parcel number is looked at, though that is empty too.
  await expect(toast(page)).toHaveText('请选择物流公司')
  await refund.locator('.refund-detail__pick').click()
  await page.locator('.van-picker').getByText('中通快递').click()
  // The picked carrier reaches the form only through the picker's own confirm button.
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
  await expect(refund.locator('.refund-detail__pick')).toHaveText('中通快递')
  await refund.getByPlaceholder('请填写物流单号').fill('ZT1234567890')
  await page.screenshot({ path: test.info().outputPath('refund-form.png'), fullPage: true })
  await refund.getByRole('button', { name: '确认发货' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(refund.getByText('退货物流信息')).toBeVisible()
  // Once the shipment is accepted the form gives way to the parcel's details, so the same return
  // is not sent a second time from here.
  await expect(refund.locator('.refund-detail__form')).toHaveCount(0)
  await expect(refund).toContainText('物流单号：ZT1234567890')
  await expect(refund.getByText('商家退货地址')).toBeVisible()
})
