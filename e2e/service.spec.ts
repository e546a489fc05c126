/*
 * Drives the home-service screens in a real browser, from a service's page through checkout,
 * balance payment, the order list and detail, to a staff member's card. Each test starts on
 * freshly reset demo data, so fixed ids, counts and names can be asserted. Most checks read the
 * screen through lazy locators, which are looked up again at each use and so stay valid after
 * going to another page and back. Order counts are read from the demo server instead, and ids made
 * during a run are taken from the URL.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, routes, serverData, setFault, signIn, signInOnScreen, topPage } from './helpers'

// The grants apply to the browser context of each test here, so no permission prompt blocks a
// step. Without clipboard-read, the order number test could not read back what the copy button
// wrote.
test.use({
  geolocation: { latitude: 22.5186, longitude: 113.9421 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
})
// Counts such as five orders before checkout and five reviews on card 501 hold only on fresh data;
// the first test adds one of each.
test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * The :visible filter keeps an element that is hidden but still in the DOM from matching, so a
 * count of 0 means nothing is showing.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Asks the server rather than the screen, so a test can prove that an order was or was not stored.
 * The list is not limited to one user, so callers filter by user_id. The cast is unchecked: a
 * renamed field would show up only as a failing count.
 */
const lifeOrders = async (page: Page) =>
  (await serverData(page, 'demo/lifeOrders')).list as { order_id: number; user_id: number; state_text: string }[]

/** Picks the only row of the address chooser and comes back. */
async function pickAddress(page: Page, from: 'xuqiu' | 'xuqiuto') {
  // Waiting for the chooser's URL first keeps topPage from clicking in the checkout page that was
  // showing before. The doubled backslash leaves an escaped question mark in the finished pattern.
  await expect(page).toHaveURL(new RegExp(`/pages/address/index\\?from=${from}`))
  await topPage(page).locator('.address__where').first().click()
  await expect(page).toHaveURL(/\/home\/hand\/checkout\?/)
}

test('the service road: a guest signs in to order, books, pays by balance, confirms the service and reviews it', async ({
  page,
}) => {
  // The whole journey runs as one test because each stage needs the order or session made by the
  // one before, so it gets two minutes of its own.
  test.setTimeout(120_000)
  await page.goto('/pages/hand/index')
  // This dialog lies over the page on arrival and is dismissed before the category rows are used.
  await dialog(page).locator('.van-dialog__cancel').click()
  const hand = topPage(page)
  await hand.locator('.commodity__nav-row', { hasText: '搬家拉货' }).click()
  await hand.locator('.commodity__row', { hasText: '空调移机（挂机）' }).click()
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?goodsId=\d+&title=/)
  // The id is taken from the URL and reused in the checkout pattern below, so the test does not
  // depend on which number the demo data gives this service.
  const goodsId = Number(new URL(page.url()).searchParams.get('goodsId'))

  const detail = topPage(page)
  await expect(page).toHaveTitle(/空调移机（挂机）/)
  await expect(detail.locator('.service-detail__name')).toHaveText('空调移机（挂机）')
  await expect(detail.locator('.service-detail__price')).toHaveText('¥40.00/次')
  await expect(detail.locator('.service-detail__staff')).toContainText('李师傅')
  await expect(detail.locator('.service-detail__star')).toHaveText('4.8')
  await expect(detail.getByText('技能介绍')).toBeVisible()
  await page.screenshot({ path: '/tmp/service-detail.png' })

  // a guest: "再逛会" leaves things as they are, "去登录" opens the sign-in page
  await detail.getByRole('button', { name: '立即下单' }).click()
  await expect(dialog(page)).toContainText('请登录后再下单')
  await dialog(page).getByRole('button', { name: '再逛会' }).click()
  // The first dialog must be gone before the button is pressed again; otherwise the next lookup
  // could still find the old one.
  await expect(dialog(page)).toHaveCount(0)
  await detail.getByRole('button', { name: '立即下单' }).click()
  await dialog(page).getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(toast(page)).toHaveText('登录成功')
  // Signing in returns to the service page instead of a tab, so the same detail locator can press
  // the order button again.
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?/)

  await detail.getByRole('button', { name: '立即下单' }).click()
  await expect(page).toHaveURL(new RegExp(`/home/hand/checkout\\?goodsId=${goodsId}&orderId=0&shopId=0$`))
  const checkout = topPage(page)
  await expect(checkout.locator('.hand-checkout__heading')).toHaveText(['取货地址', '送货地址'])
  await expect(checkout.locator('.hand-checkout__total')).toHaveText('合计：¥40.00')
  await checkout.locator('.hand-checkout__note').fill('从次卧移到主卧，下午两点后')
  // The counter takes the full-width comma as one character: seven before it, the comma, and five
  // after it make 13.
  await expect(checkout.locator('.hand-checkout__count')).toHaveText('13/500')

  // no address yet: the phone is asked for, then checked
  const phone = checkout.locator('input.hand-checkout__input').first()
  await checkout.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('请输入你的电话')
  // Ten digits, one short of the eleven in the number the saved address supplies later.
  await phone.fill('1380000000')
  await checkout.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('电话格式不正确')
  // Neither rejected submit reached storage: the user still has the five orders of the demo data.
  // This is also the baseline for the count after the real submit.
  expect((await lifeOrders(page)).filter((o) => o.user_id === 10001)).toHaveLength(5)

  await addAddress(page)
  // The link rows follow the headings, so the first is pickup and the second is delivery. Only one
  // address exists, which is why both places read the same afterwards.
  await checkout.locator('.hand-checkout__row--link').first().click()
  await pickAddress(page, 'xuqiu')
  // Choosing an address replaces the ten-digit number typed above with the contact's own, so the
  // phone check can now pass.
  await expect(phone).toHaveValue('13800000001')
  await checkout.locator('.hand-checkout__row--link').nth(1).click()
  await pickAddress(page, 'xuqiuto')
  await expect(checkout.locator('.hand-checkout__place')).toHaveText([
    '广东省 深圳市 南山区 1栋101',
    '广东省 深圳市 南山区 1栋101',
  ])
  await page.screenshot({ path: '/tmp/service-checkout.png' })

  // A double click sends two submits in quick succession, yet only one order may result: 5 before,
  // 6 after.
  await checkout.getByRole('button', { name: '提交' }).dblclick()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  const orderId = Number(new URL(page.url()).searchParams.get('orderId'))
  expect((await lifeOrders(page)).filter((o) => o.user_id === 10001)).toHaveLength(6)

  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText('￥40.00')
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const pwd = page.locator('.cashier__pwd')
  await pwd.getByPlaceholder('请输入支付密码').fill('123456')
  await pwd.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(page).toHaveURL(/\/member\/life-order\/index$/)
  // Cashier, sign-in and address chooser are absent from the stack, while checkout remains under
  // the order list. The two steps back near the end of this test rely on that order.
  expect(await routes(page)).toEqual([
    'pages/hand/index',
    'home/hand/serviceDetail',
    'home/hand/checkout',
    'member/life-order/index',
  ])

  const orders = topPage(page)
  // Finding the row by order id keeps the checks on this order while its state and buttons change,
  // wherever it sits in the list.
  const row = orders.locator(`.life-orders__row[data-order-id="${orderId}"]`)
  await expect(row.locator('.life-summary__name')).toHaveText('李师傅')
  await expect(row.locator('.life-summary__state')).toHaveText('待服务')
  await expect(row.locator('.life-orders__btn')).toHaveText(['已完成'])
  await page.screenshot({ path: '/tmp/service-orders.png' })

  await row.getByRole('button', { name: '已完成' }).click()
  await expect(dialog(page)).toContainText('确认要完成订单吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('订单已完成')
  await expect(dialog(page)).toHaveCount(0)
  await expect(row.locator('.life-orders__btn')).toHaveText(['评价'])

  await row.getByRole('button', { name: '评价' }).click()
  await expect(page).toHaveURL(new RegExp(`/member/life-order/comment\\?orderId=${orderId}$`))
  const review = topPage(page)
  await review.getByPlaceholder('请输入评价内容').fill('移机又快又稳，墙面也补好了')
  // Indexes start at 0, so this is the fifth star.
  await review.locator('.van-rate__item').nth(4).click()
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await review.getByRole('button', { name: '上传图片' }).click()
  // The path is resolved from the working directory of the test run, so it has to be the project
  // root.
  await (await chooser).setFiles('demo-server/static/images/male.png')
  await expect(review.locator('.image-picker__item')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/service-review.png' })
  await review.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(page).toHaveURL(/\/member\/life-order\/index$/)
  await expect(row.locator('.life-summary__state')).toHaveText('已完成')
  await expect(row.locator('.life-orders__btn')).toHaveCount(0)

  // the review is the newest on 李师傅's card
  await page.goBack()
  // The first step lands on checkout, still in the stack; this one reaches the service page.
  await page.goBack()
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?/)
  await detail.locator('.service-detail__bar-item', { hasText: '服务人员' }).click()
  await expect(page).toHaveURL(/\/home\/hand\/cardDetail\?fuwuId=501$/)
  const card = topPage(page)
  // The tab's number includes the review just sent: five in the demo data plus one.
  await card.getByRole('tab', { name: '评价（6）' }).click()
  const first = card.locator('.card-detail__review').first()
  await expect(first.locator('.card-detail__review-text')).toHaveText('移机又快又稳，墙面也补好了')
  await expect(first.locator('.card-detail__review-nick')).toHaveText('小明')
  await expect(first.locator('.card-detail__review-pic')).toHaveCount(1)
})

test('an unpaid order is cancelled from its row, and the detail copies the order number', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/life-order/index?dataType=payment')
  const list = topPage(page)
  await expect(list.locator('.life-orders__tab--on')).toHaveText('待支付')
  const row = list.locator('.life-orders__row[data-order-id="7001"]')
  // An unpaid order shows a status text and the default picture where the paid order above showed
  // the staff member's name.
  await expect(row.locator('.life-summary__name')).toHaveText('接单中')
  await expect(row.locator('.life-summary__avatar')).toHaveAttribute('src', /default-avatar/)
  await expect(row.locator('.life-orders__btn')).toHaveText(['取消订单', '去支付'])

  // a refusal leaves the dialog open
  await setFault(page.request, 'order/cancel', { kind: 'refuse', message: '网络繁忙', times: 1 })
  await row.getByRole('button', { name: '取消订单' }).click()
  await expect(dialog(page)).toContainText('确认要取消订单吗？')
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('网络繁忙')
  await expect(dialog(page)).toBeVisible()
  // The refusal was set for one request, so confirming again in the same open dialog goes through.
  await dialog(page).locator('.van-dialog__confirm').click()
  await expect(toast(page)).toHaveText('订单已取消')
  await expect(dialog(page)).toHaveCount(0)
  // 7001 was the only unpaid order, so its tab is now empty. It is not deleted, as the full list
  // shows next.
  await expect(list.getByText('暂无相关数据')).toBeVisible()

  await list.getByRole('tab', { name: '全部' }).click()
  await expect(list.locator('.life-orders__row[data-order-id="7001"] .life-summary__state')).toHaveText('已取消')
  await list.locator('.life-orders__row[data-order-id="7002"] .life-summary__goods').click()
  await expect(page).toHaveURL(/\/member\/life-order\/detail\?orderId=7002$/)
  const detail = topPage(page)
  await expect(detail.locator('.life-detail__line', { hasText: '送货地址：' })).toContainText(
    '广东省深圳市南山区2期5栋802',
  )
  // the delivery contact has no phone: "无" and nothing to dial
  await expect(detail.locator('.life-detail__line', { hasText: '联系电话：' }).nth(1)).toHaveText('联系电话：无')
  // Two contacts are listed but only the first has a number, hence one dial button.
  await expect(detail.locator('.life-detail__dial')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/service-order-detail.png' })
  await detail.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // textContent keeps surrounding whitespace, and the clipboard is compared exactly, so the text
  // is trimmed first.
  const orderNo = (await detail
    .locator('.life-detail__line', { hasText: '订单编号：' })
    .locator('.life-detail__val')
    .textContent())!.trim()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)

  // back on the list, it starts over from page 1
  await page.goBack()
  await expect(list.locator('.life-orders__row').first()).toBeVisible()
})

test('a staff card pages through 16 skills, has no address rows and lists reviews with their pictures', async ({
  page,
}) => {
  await page.goto('/home/hand/cardDetail?fuwuId=501')
  const card = topPage(page)
  await expect(card.locator('.card-detail__name')).toHaveText('李师傅')
  await expect(card.locator('.card-detail__served')).toHaveText('已服务：236 次')
  // The first load brings 15 skills. Scrolling the last one into view fetches the rest, 15 + 1 =
  // 16, and only then does the end line appear.
  await expect(card.locator('.card-detail__skill')).toHaveCount(15)
  await card.locator('.card-detail__skill').last().scrollIntoViewIfNeeded()
  await expect(card.locator('.card-detail__skill')).toHaveCount(16)
  await expect(card.getByText('没有更多了')).toBeVisible()
  await page.screenshot({ path: '/tmp/service-card.png', fullPage: true })

  await card.getByRole('tab', { name: '地址' }).click()
  await expect(card.getByText('暂无相关数据')).toBeVisible()
  await expect(card.locator('.card-detail__skill')).toHaveCount(0)

  await card.getByRole('tab', { name: '评价（5）' }).click()
  await expect(card.locator('.card-detail__review')).toHaveCount(5)
  // Positions start at 0: the second review has four pictures, and the third has no picture block
  // at all, not just an empty one.
  await expect(card.locator('.card-detail__review').nth(1).locator('.card-detail__review-pic')).toHaveCount(4)
  await expect(card.locator('.card-detail__review').nth(2).locator('.card-detail__review-pics')).toHaveCount(0)
  await page.screenshot({ path: '/tmp/service-card-reviews.png' })

  await card.getByRole('tab', { name: '他的技能' }).click()
  await card.locator('.card-detail__skill', { hasText: '电视挂装' }).click()
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?goodsId=\d+&title=/)
})
