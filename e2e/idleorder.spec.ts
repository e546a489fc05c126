/*
 * Plays a second-hand order through a real browser: bought, paid, shipped, received, cancelled,
 * and shown on its detail page. The screen is checked with locators for toasts, dialogs, the
 * shipping sheet and a row picked by order id, while idleOrders reads the server's own list, so a
 * test can compare what is shown with what is stored. The sale test needs two users at once, so
 * pageAs opens a second signed-in page beside the first. Its steps depend on their order, because
 * the order id taken from the cashier address drives the steps after it.
 */
import { test, expect, type Browser, type Page } from '@playwright/test'
import { addAddress, type DemoUser, resetDemo, routes, serverData, setFault, signIn, topPage } from './helpers'

// The detail test reads the clipboard back to check the copied number; without this grant the
// browser may refuse that read.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
// These tests pay, ship and cancel orders in the shared demo data, so each one has to begin from a
// fresh reset, or the seeded orders 8001 and 8003 could already be changed.
test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * The :visible part leaves out elements that are still in the DOM but hidden, so a closed toast
 * cannot match in place of the one on show.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const sheet = (page: Page) => page.locator('.idle-ship:visible')
/**
 * Holds just the fields this spec looks at. The list is cast to it without a runtime check, so a
 * field renamed by the server shows up as a failing assertion, not as a type error.
 */
interface StoredOrder {
  order_id: number
  goods_id: number
  buyer_id: number
  state_text: string
  address_detail: string
  express: { express_name: string; express_no: string } | null
}
const idleOrders = async (page: Page) => (await serverData(page, 'demo/idleOrders')).list as StoredOrder[]

/** A page of its own for another user, side by side with the first. */
async function pageAs(browser: Browser, as: DemoUser): Promise<Page> {
  // The second user gets the same screen size, touch mode, locale and user agent as the first, so
  // both see the same layout, and the shared baseURL lets goto take relative paths.
  const { baseURL, viewport, hasTouch, isMobile, locale, userAgent, deviceScaleFactor } = test.info().project.use
  const context = await browser.newContext({
    baseURL,
    viewport,
    hasTouch,
    isMobile,
    locale,
    userAgent,
    deviceScaleFactor,
    serviceWorkers: 'block',
  })
  // The page lives in a context made here, apart from the test's own, so the two sign-ins do not
  // overwrite each other. The caller closes that context when the second user is done.
  const page = await context.newPage()
  await signIn(page, as)
  return page
}

/**
 * Matching on the order id keeps the check on one order, whatever else the list holds, and makes a
 * count of 0 mean that this order has left the tab.
 */
const row = (page: Page, orderId: number) => topPage(page).locator(`.idle-orders__row[data-order-id="${orderId}"]`)

test('the sale road: bought now, paid, shipped by the seller and received by the buyer', async ({ page, browser }) => {
  // Two users and a whole sale do not fit reliably into Playwright's default 30 seconds.
  test.setTimeout(90_000)
  await signIn(page)
  await page.goto('/home/idle/detail?id=14')
  const detail = topPage(page)
  await detail.getByRole('button', { name: '立即购买' }).click()
  await expect(page).toHaveURL(/\/home\/idle\/checkout\?id=14&type=1$/)
  const checkout = topPage(page)
  await expect(checkout.locator('.idle-checkout__name')).toHaveText('转卖实木书架 三层')
  await expect(checkout.locator('.idle-checkout__total')).toHaveText('合计：¥30.66')

  // no address chosen on this page yet
  await checkout.getByRole('button', { name: '去支付' }).click()
  // The order is refused before the cashier opens, so the address can still be added and picked on
  // the same checkout page.
  await expect(toast(page)).toHaveText('请选择地址')
  await addAddress(page, { detail: '5栋802' })
  await checkout.locator('.idle-checkout__address').click()
  await expect(page).toHaveURL(/\/pages\/address\/index\?from=xuqiu$/)
  // Picking an address returns to the checkout. The checkout locator made earlier still works
  // there, because a locator is looked up again each time it is used.
  await topPage(page).locator('.address__where').first().click()
  await expect(page).toHaveURL(/\/home\/idle\/checkout\?/)
  await expect(checkout.locator('.idle-checkout__who')).toHaveText('小明 13800000001')
  await expect(checkout.locator('.idle-checkout__where')).toHaveText('广东省深圳市南山区5栋802')
  await page.screenshot({ path: test.info().outputPath('idle-checkout.png') })

  // A double click stands for an impatient buyer. The server list checked below must still hold a
  // single order for goods 14, since toMatchObject on an array also compares its length.
  await checkout.getByRole('button', { name: '去支付' }).dblclick()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  // The id is known only once the order exists, so it is taken from the cashier address and used
  // for both users from here on.
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))
  expect((await idleOrders(page)).filter((o) => o.goods_id === 14)).toMatchObject([
    { order_id: orderId, address_detail: '5栋802', state_text: '待支付' },
  ])

  // back unpaid: the same order is offered again, none is added
  await page.goBack()
  await expect(page).toHaveURL(/\/home\/idle\/checkout\?/)
  await checkout.getByRole('button', { name: '去支付' }).click()
  // The closing $ matters: without it, order 81 would also match an address ending in 812.
  await expect(page).toHaveURL(new RegExp(`/pages/checkout/cashier/index\\?orderId=${orderId}$`))
  expect((await idleOrders(page)).filter((o) => o.goods_id === 14)).toHaveLength(1)

  const cashier = topPage(page)
  // The amount equals the checkout total, but the cashier writes the full-width ￥ where the
  // checkout has the half-width ¥. The text comparison tells them apart.
  await expect(cashier.locator('.cashier__price')).toHaveText('￥30.66')
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.cashier__pwd').getByPlaceholder('请输入支付密码').fill('123456')
  await page.locator('.cashier__pwd').getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/\/member\/idle-order\/index$/)
  // The cashier is missing from the stack: the order list has taken its place, so going back from
  // the list cannot land on a payment that is already made.
  expect(await routes(page)).toEqual([
    'pages/home/index',
    'home/idle/detail',
    'home/idle/checkout',
    'member/idle-order/index',
  ])
  const orders = topPage(page)
  await expect(orders.locator('.idle-orders__role--on')).toHaveText('已买到')
  await orders.getByRole('tab', { name: '待发货' }).click()
  await expect(row(page, orderId).locator('.idle-orders__state')).toHaveText('待发货')
  await expect(row(page, orderId).locator('.idle-orders__nick')).toHaveText('李师傅')
  // A count of 0 would also pass if the row were absent; the state and nickname checks just above
  // prove that it is there. A buyer has nothing to do until the goods are shipped.
  await expect(row(page, orderId).locator('.idle-orders__btn')).toHaveCount(0)

  // the seller ships it
  const seller = await pageAs(browser, 'staff')
  await seller.goto('/member/idle-order/index?dataType=delivery')
  const sold = topPage(seller)
  // The address picks the tab, while the role still has to be switched to the selling side by
  // hand.
  await sold.getByRole('tab', { name: '已卖出' }).click()
  await expect(row(seller, orderId).locator('.idle-orders__btn')).toHaveText(['确认发货'])
  await row(seller, orderId).getByRole('button', { name: '确认发货' }).click()
  await expect(sheet(seller)).toBeVisible()
  // The row and the sheet both have a button named 确认发货, so the search is limited to the sheet.
  await sheet(seller).getByRole('button', { name: '确认发货' }).click()
  await expect(toast(seller)).toHaveText('请选择物流公司')
  await sheet(seller).getByRole('button', { name: '中通快递' }).click()
  // a number of spaces is the server's to refuse: the sheet stays, with what was entered
  await sheet(seller).getByPlaceholder('请手动录入物流单号或快递单号').fill('   ')
  await sheet(seller).getByRole('button', { name: '确认发货' }).click()
  await expect(toast(seller)).toHaveText('请输入物流单号')
  // The refusal must not reset the form: the chosen carrier is still pressed, and only the number
  // has to be typed again.
  await expect(sheet(seller).getByRole('button', { name: '中通快递' })).toHaveAttribute('aria-pressed', 'true')
  await sheet(seller).getByPlaceholder('请手动录入物流单号或快递单号').fill('ZT7300012345')
  await seller.screenshot({ path: test.info().outputPath('idle-ship.png') })
  await sheet(seller).getByRole('button', { name: '确认发货' }).click()
  await expect(toast(seller)).toHaveText('发货成功')
  await expect(sheet(seller)).toHaveCount(0)
  // Once shipped, the order no longer belongs under 待发货, and its row goes without a reload.
  await expect(row(seller, orderId)).toHaveCount(0)
  // If the order were missing, find would give undefined and reading express would throw, which
  // fails the test as well.
  expect((await idleOrders(seller)).find((o) => o.order_id === orderId)!.express).toMatchObject({
    express_name: '中通快递',
    express_no: 'ZT7300012345',
  })
  await seller.context().close()

  // the buyer receives it
  await orders.getByRole('tab', { name: '待收货' }).click()
  // The buyer's page was not reloaded while the seller was shipping, so finding the order here
  // shows that the list picks up a change made by the other user.
  await expect(row(page, orderId).locator('.idle-orders__btn')).toHaveText(['确认收货'])
  await row(page, orderId).getByRole('button', { name: '确认收货' }).click()
  await expect(dialog(page)).toContainText('确认要收货吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('确认收货成功')
  await expect(dialog(page)).toHaveCount(0)
  await expect(row(page, orderId)).toHaveCount(0)
  await orders.getByRole('tab', { name: '已完成' }).click()
  await expect(row(page, orderId).locator('.idle-orders__state')).toHaveText('已完成')
  await page.screenshot({ path: test.info().outputPath('idle-orders.png') })
})

test('an unpaid order is cancelled from its row once a refusal has passed, and its item is on sale again', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/member/idle-order/index?dataType=payment')
  const list = topPage(page)
  // dataType=payment in the address selects this tab, with no tap needed.
  await expect(list.locator('.idle-orders__tab--on')).toHaveText('待支付')
  await expect(row(page, 8001).locator('.idle-orders__btn')).toHaveText(['去付款', '取消订单'])
  await expect(row(page, 8001).locator('.idle-orders__avatar')).toHaveAttribute('src', /default-avatar/)

  // times: 1 spends the fault on the first confirm. The second confirm reaches the normal answer,
  // so one run covers both the refusal and the success.
  await setFault(page.request, 'order/cancel', { kind: 'refuse', message: '网络繁忙', times: 1 })
  await row(page, 8001).getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确认要取消订单吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('网络繁忙')
  // The dialog stays open after a refusal, which is why confirming again needs no new tap on the
  // row.
  await expect(dialog(page)).toBeVisible()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(dialog(page)).toHaveCount(0)
  await expect(list.getByText('暂无相关数据')).toBeVisible()
  // The server's listing is asked directly, because the order page cannot show whether the item
  // went back on sale. The search must answer goods 41 and nothing else.
  const hall = await serverData(page, 'activity.xianzhi/list', { page: 1, searchValue: '安全座椅' })
  expect(hall.list.data.map((x: { goods_id: number }) => x.goods_id)).toEqual([41])
})

test("a detail shows the seller's lines and copies the order number", async ({ page }) => {
  await signIn(page)
  await page.goto('/member/idle-order/index?dataType=received')
  await row(page, 8003).locator('.idle-order-goods').click()
  // The tap carries the order id along with type=1, here for an order opened from the buying side.
  await expect(page).toHaveURL(/\/member\/idle-order\/detail\?orderId=8003&type=1$/)
  const detail = topPage(page)
  await expect(detail.locator('.idle-order-detail__nick')).toHaveText('王经理')
  await expect(detail.locator('.idle-order-detail__address')).toHaveText([
    '小明 13800000001',
    '广东省深圳市南山区 5栋802',
  ])
  await expect(detail.locator('.idle-order-detail__line', { hasText: '卖家昵称：' })).toHaveText('卖家昵称：王经理')
  await expect(detail.locator('.idle-order-detail__line', { hasText: '备注：' })).toHaveText('备注：无')
  await page.screenshot({ path: test.info().outputPath('idle-order-detail.png') })
  await detail.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // The text is trimmed because markup may put white space around it, and the clipboard comparison
  // below is exact.
  const orderNo = (await detail
    .locator('.idle-order-detail__line', { hasText: '订单编号：' })
    .locator('.idle-order-detail__val')
    .textContent())!.trim()
  // Eight digits followed by the order id padded to eight places: 8003 becomes 00008003, which
  // makes 16 digits in all.
  expect(orderNo).toMatch(/^\d{8}00008003$/)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)
})
