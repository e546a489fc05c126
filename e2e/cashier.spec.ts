/*
 * Pays orders and recharges the wallet in the browser, then checks the outcome both on the page
 * and in what the server reports. Balance and points are paid through a password popup on the
 * cashier, WeChat and Alipay through a payment page framed in a web view. The reset before each
 * test is what makes the figures exact: the resident starts with a balance of 56.80, and orders
 * 90001 and 90002 already wait for payment. Page stacks are checked too, since paying replaces or
 * closes the page it was done on.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, routes, serverData, shellReady, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Only a visible toast counts, so one that is hidden but still in the page does not match.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Read from the server, not from the page, and kept as a string so that a comparison covers both
 * decimals.
 */
const balance = async (page: Page) => (await serverData(page, 'user/info')).userInfo.balance as string
const points = async (page: Page) => (await serverData(page, 'user/info')).userInfo.points as number
/**
 * The payments the demo has recorded. An empty list proves that nothing was paid, which the page
 * alone could not show.
 */
const payments = async (page: Page) =>
  (await serverData(page, 'demo/payments')).list as { order_id: number; method: string; amount: string }[]

/**
 * Waits for the popup, fills in the password and confirms. It does not wait for the answer, so the
 * caller must check for the toast or the next page. `fill` replaces earlier text, which lets a
 * second call follow a refused password.
 */
async function typePassword(page: Page, password: string) {
  const popup = page.locator('.cashier__pwd')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入支付密码').fill(password)
  await popup.getByRole('button', { name: '确认' }).click()
}

test('the main road: goods, cart, checkout, cashier, a wrong then the right password, the mall orders', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await addAddress(page)
  await page.goto('/pages/goods/detail?goodsId=1')
  await topPage(page).locator('.goods-detail__btn--cart').click()
  await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('.goods-detail__badge')).toHaveText('1')
  await topPage(page).locator('.goods-detail__foot-item', { hasText: '购物车' }).click()
  await topPage(page).locator('.cart__all').click()
  await topPage(page).getByRole('button', { name: '去结算 (1)' }).click()
  await expect(topPage(page).locator('.checkout__pay')).toHaveText('20.80')
  await topPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  // The id is taken from the address because the order was made by the page; the recorded payment
  // is matched against it below.
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))

  const cashier = topPage(page)
  await expect(cashier.getByText('剩余时间')).toBeVisible()
  await expect(cashier.locator('.cashier__price')).toHaveText('￥20.80')
  await expect(cashier.locator('[data-method="wechat"]')).toHaveAttribute('aria-checked', 'true')
  await expect(cashier.locator('[data-method="balance"]')).toContainText('(余额￥56.80元)')
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, '000000')
  await expect(toast(page)).toHaveText('支付密码错误')
  await expect(page.locator('.cashier__pwd')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('cashier-password.png') })
  // The refused password took nothing, and the popup is still open, so the right one can be typed
  // straight away.
  expect(await balance(page)).toBe('56.80')
  await typePassword(page, '123456')
  await expect(toast(page)).toHaveText('支付成功')
  await page.screenshot({ path: test.info().outputPath('cashier-paid.png') })
  await expect(page).toHaveURL(/\/pages\/order\/index$/)
  // the cart opened the checkout, which the cashier replaced; the order list replaced the cashier
  expect(await routes(page)).toEqual([
    'pages/home/index',
    'pages/goods/detail',
    'pages/cart/index',
    'pages/order/index',
  ])

  // An exact match on the whole list: one payment in all, so the wrong password left no record of
  // its own.
  expect(await payments(page)).toEqual([
    { order_id: orderId, kind: 'order', method: 'balance', amount: '20.80', user_id: 10001 },
  ])
  // 56.80 less the 20.80 of the order.
  expect(await balance(page)).toBe('36.00')
  const [order] = (await serverData(page, 'demo/mallOrders')).list
  expect(order).toMatchObject({ order_id: orderId, pay_status: 20, state_text: '待发货' })
})

test('a points exchange is paid in points and lands on the points orders', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/goods/detail?goodsId=5')
  await topPage(page).locator('.goods-detail__btn--buy').click()
  await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
  // A locator is resolved anew at each use, so this one finds the checkout again after the pick-up
  // list has opened over it and closed.
  const checkout = topPage(page)
  await checkout.getByRole('tab', { name: '上门自提' }).click()
  await checkout.getByText('请选择自提点').click()
  await topPage(page).locator('.extract__row').first().click()
  await checkout.getByPlaceholder('请填写联系人姓名').fill('小明')
  await checkout.getByPlaceholder('请填写联系电话').fill('13800000001')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)

  const cashier = topPage(page)
  // The price is in points, and the points method is the only one offered, already selected.
  await expect(cashier.locator('.cashier__price')).toHaveText('积分100')
  await expect(cashier.locator('.cashier__method')).toHaveCount(1)
  await expect(cashier.locator('[data-method="points"]')).toHaveAttribute('aria-checked', 'true')
  await page.screenshot({ path: test.info().outputPath('cashier-points.png') })
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await typePassword(page, '123456')
  await expect(page).toHaveURL(/\/pages\/order\/index2$/)
  // The exchange costs 100 points and leaves 20 of the 120 held after a reset; the money balance
  // stays as it was.
  expect(await points(page)).toBe(20)
  expect(await balance(page)).toBe('56.80')
})

test('WeChat: the payment page in the web view; closed unpaid nothing happens, paid takes the paid path', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/checkout/cashier/index?orderId=90001')
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText('￥30.00')
  // The wait is set up before the click, because a request sent before anyone listens for it would
  // be missed.
  const opened = page.waitForRequest((r) => r.url().includes('/demo/pay?trade='))
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const view = page.locator('.lm-webview[data-webview-id="custom-webview"]')
  await expect(view).toBeVisible()
  // a frame cannot set the header: it sends the app's origin, which is the API server's here
  expect((await opened).headers().referer).toBe(`${new URL(page.url()).origin}/`)
  await expect(page.frameLocator('.lm-webview__frame').getByText('￥30.00')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('cashier-webview.png') })
  // closed: the cashier asks how the order stands, and finding it unpaid stays as it was
  const asked = page.waitForResponse((r) => r.url().includes('/api/cashier/orderInfo'))
  await view.getByRole('button', { name: '关闭' }).click()
  await expect(view).toHaveCount(0)
  // Waits for the whole answer to arrive before looking at the cashier. Checked earlier, the
  // missing toast and the empty payments list would prove nothing, as the answer could still
  // change them.
  await (await asked).finished()
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeEnabled()
  await expect(toast(page)).toHaveCount(0)
  await expect(page).toHaveURL(/orderId=90001$/)
  expect(await payments(page)).toEqual([])

  // The second try pays the same order from the same cashier, so closing the web view must have
  // left it usable.
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.frameLocator('.lm-webview__frame').getByRole('button', { name: '确认支付' }).click()
  await expect(view).toHaveCount(0)
  await expect(toast(page)).toHaveText('订单支付成功')
  await expect(page).toHaveURL(/\/pages\/order\/index$/)
  expect(await payments(page)).toEqual([
    expect.objectContaining({ order_id: 90001, method: 'wechat', amount: '30.00' }),
  ])
  expect(await balance(page)).toBe('56.80')
})

test('Alipay cancelled: 订单未支付 and the balance unchanged; the cashier stays for another try', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/checkout/cashier/index?orderId=90002')
  const cashier = topPage(page)
  await cashier.locator('[data-method="alipay"]').click()
  // With Alipay, leaving unpaid shows a toast, whether by the cancel button inside the frame or by
  // closing the web view. The WeChat test expects none after closing.
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.frameLocator('.lm-webview__frame').getByRole('button', { name: '取消' }).click()
  await expect(toast(page)).toHaveText('订单未支付')
  await expect(page.locator('.lm-webview')).toHaveCount(0)
  expect(await balance(page)).toBe('56.80')
  expect(await payments(page)).toEqual([])
  // The chosen method survives the cancelled payment, so the next try needs only the pay button.
  await expect(cashier.locator('[data-method="alipay"]')).toHaveAttribute('aria-checked', 'true')
  // closing the page without paying is no payment either
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.lm-webview').getByRole('button', { name: '关闭' }).click()
  await expect(toast(page)).toHaveText('订单未支付')
  await expect(page).toHaveURL(/orderId=90002$/)
})

test('recharge 50 by Alipay: the balance grows by 50 once paid, and the page goes back to the wallet below', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/wallet/index')
  await shellReady(page)
  // Opens the recharge page above the wallet inside the running app, so there is a wallet to go
  // back to; loading its address would start the app afresh. `evaluate` does not wait for
  // `__lumeo` to appear, hence `shellReady` before it.
  await page.evaluate(() => (window as any).__lumeo.navigateTo('/pages/wallet/recharge/index'))
  const recharge = topPage(page)
  await expect(recharge.locator('.recharge__balance-value')).toHaveText('56.80')
  await expect(recharge.locator('.recharge__plan')).toHaveCount(3)
  await recharge.locator('.recharge__plan').first().click()
  // Typing an amount drops the chosen plan. The text alone then counts, so "abc" is refused and
  // the plan picked a moment ago is not charged in its place.
  await recharge.getByPlaceholder('请输入充值金额').fill('abc')
  await expect(recharge.locator('.recharge__plan.is-on')).toHaveCount(0)
  await recharge.locator('[data-method="alipay"]').click()
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await expect(toast(page)).toHaveText('请输入正确的充值金额')
  await recharge.getByPlaceholder('请输入充值金额').fill('50')
  await page.screenshot({ path: test.info().outputPath('recharge.png') })
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await expect(page.frameLocator('.lm-webview__frame').getByText('￥50.00')).toBeVisible()
  // The payment page is open but not yet paid, so the balance has not moved. After paying it is
  // 56.80 + 50.00 = 106.80.
  expect(await balance(page)).toBe('56.80')
  await page.frameLocator('.lm-webview__frame').getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page)).toHaveText('充值成功')
  expect(await balance(page)).toBe('106.80')
  await expect(page).toHaveURL(/\/pages\/wallet\/index$/)
  // Recharge went back instead of opening another wallet: a second wallet entry would show in this
  // list.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/wallet/index'])
})

test('recharge opened on its own is replaced by the wallet after paying', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/wallet/recharge/index')
  const recharge = topPage(page)
  await recharge.locator('.recharge__plan').first().click()
  await expect(recharge.locator('.recharge__plan').first()).toHaveAttribute('aria-pressed', 'true')
  await recharge.getByRole('button', { name: '立即充值' }).click()
  await page.frameLocator('.lm-webview__frame').getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/\/pages\/wallet\/index$/)
  // Opened by its address, recharge had only the home page below it. The wallet takes its place,
  // so the stack ends the same as when recharge was opened from the wallet.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/wallet/index'])
  // 166.80 less the starting 56.80 means the first plan adds 110.00 to the balance.
  expect(await balance(page)).toBe('166.80')
})
