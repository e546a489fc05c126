/*
 * Walks the checkout with real pages for delivery and pick-up, up to the moment an order exists.
 * Choices made on other pages, such as the address or the shop, must come back to the checkout
 * that is still open below them, and each change of delivery, coupon or points must show in the
 * amount. API calls only prepare or disturb the state and read the orders placed, which shows that
 * refused submits created none and a double click created one.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, routes, serverData, signIn, topPage } from './helpers'

// The address form's map starts from the browser's position, so position and permission are fixed
// here. The point lies in 南山区, the district the form is expected to fill in.
test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * The orders the demo holds, read past the page: an empty list means that a refused submit placed
 * nothing.
 */
const orders = async (page: Page) =>
  (await serverData(page, 'demo/mallOrders')).list as { order_id: number; pay_price: string }[]

/** Picks the point the browser reports and names it. */
async function pickPlace(page: Page, name: string) {
  const picker = page.locator('.lm-map')
  await expect(picker).toBeVisible()
  // The pin has to be there before confirming, since the button takes the point it marks.
  await expect(picker.locator('.lm-map-pin')).toBeVisible()
  await picker.getByPlaceholder('请输入地点名称，如小区、大厦').fill(name)
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
}

test('from the cart to the cashier: add an address, pick it, switch delivery, take a coupon and points, submit once', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // Filled by API, as adding goods to the cart is not what is tested here.
  await serverData(page, 'cart/add', { goodsId: 1, goodsSkuId: 0, goodsNum: 1 })
  await page.goto('/pages/cart/index')
  await topPage(page).locator('.cart__all').click()
  await topPage(page).getByRole('button', { name: '去结算 (1)' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=cart/)

  // The locator is looked up again at each use, so the same constant serves after the address
  // pages have opened over the checkout and closed.
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__goods-name')).toHaveText('有机小番茄 500g')
  await expect(checkout.locator('.checkout__address-none')).toHaveText('请选择配送地址')
  await expect(checkout.locator('.checkout__line', { hasText: '配送费用' })).toContainText('请先选择配送地址')

  await checkout.locator('.checkout__address').click()
  await expect(page).toHaveURL(/\/pages\/address\/index\?from=checkout$/)
  await expect(topPage(page).getByText('亲，暂无收货地址')).toBeVisible()
  await topPage(page).getByRole('button', { name: '添加新地址' }).click()
  await expect(page).toHaveURL(/\/pages\/address\/create$/)

  const form = topPage(page)
  await form.getByPlaceholder('请输入联系人').fill('小明')
  // Ten digits, one short of a valid mobile number, so that the first save is refused.
  await form.getByPlaceholder('请输入手机号').fill('1380000000')
  await form.getByText('点击选择地址').click()
  await page.screenshot({ path: test.info().outputPath('checkout-map.png') })
  await pickPlace(page, '海湾花园')
  await expect(form.locator('.address-form__place-name')).toHaveText('海湾花园')
  await expect(form.locator('.address-form__region')).toHaveText('广东省 深圳市 南山区')
  await form.getByPlaceholder('例：6号楼606号').fill('1栋101')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('手机号格式不正确')
  await page.screenshot({ path: test.info().outputPath('checkout-address-form.png') })
  // the refused save kept what was typed; only the phone is mended
  await form.getByPlaceholder('请输入手机号').fill('13800000001')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('添加成功')
  await expect(page).toHaveURL(/\/pages\/address\/index\?from=checkout$/)

  const book = topPage(page)
  await expect(book.locator('.address__row')).toHaveCount(1)
  await expect(book.locator('.address__radio')).toHaveText('默认')
  await page.screenshot({ path: test.info().outputPath('checkout-address-list.png') })
  // Picking the address closes the list and hands the choice to the waiting checkout. The fee can
  // be worked out only now, as the line asked for an address before.
  await book.locator('.address__where').click()
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=cart/)

  await expect(checkout.locator('.checkout__address-who')).toHaveText(/小明\s*13800000001/)
  await expect(checkout.locator('.checkout__address-where')).toContainText('广东省 深圳市 南山区 1栋101')
  await expect(checkout.locator('.checkout__line', { hasText: '配送费用' })).toContainText('+￥8.00')
  // 12.80 for the goods and 8.00 for delivery. Pick-up below drops the fee line and leaves 12.80.
  await expect(checkout.locator('.checkout__pay')).toHaveText('20.80')

  await checkout.getByRole('tab', { name: '上门自提' }).click()
  await expect(checkout.getByText('请选择自提点')).toBeVisible()
  await expect(checkout.locator('.checkout__line', { hasText: '配送费用' })).toHaveCount(0)
  await expect(checkout.locator('.checkout__pay')).toHaveText('12.80')
  await checkout.getByRole('tab', { name: '快递配送' }).click()
  await expect(checkout.locator('.checkout__line', { hasText: '配送费用' })).toContainText('+￥8.00')

  await checkout.getByText('有3张优惠券').click()
  const sheet = page.locator('.checkout__sheet')
  await expect(sheet.locator('.checkout__coupon')).toHaveCount(3)
  // The third coupon is listed but greyed out. Clicking coupon 303 explains the minimum of 200.00
  // and keeps the sheet open, while a usable one closes it.
  await expect(sheet.locator('.checkout__coupon').nth(2)).toHaveClass(/is-grey/)
  await page.screenshot({ path: test.info().outputPath('checkout-coupons.png') })
  await sheet.locator('[data-coupon-id="303"]').click()
  await expect(toast(page)).toHaveText('订单金额满200.00元才可使用')
  await expect(sheet).toBeVisible()
  await sheet.locator('[data-coupon-id="301"]').click()
  await expect(sheet).toBeHidden()
  await expect(checkout.locator('.checkout__line', { hasText: '优惠券' })).toContainText('-￥5.00')

  await checkout.getByRole('switch', { name: '使用积分抵扣' }).click()
  // 20.80 less the coupon's 5.00 is 15.80, and the points take off another 1.20.
  await expect(checkout.locator('.checkout__pay')).toHaveText('14.60')
  await page.screenshot({ path: test.info().outputPath('checkout-ready.png') })

  // Two clicks in quick succession must place a single order; the list read from the server below
  // shows whether they did.
  await checkout.locator('.checkout__submit').dblclick()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  const placed = await orders(page)
  expect(placed).toHaveLength(1)
  expect(placed[0].pay_price).toBe('14.60')
  expect(page.url()).toContain(`orderId=${placed[0].order_id}`)
  // the cashier took the checkout's place: the cart is below it
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/cart/index', 'pages/checkout/cashier/index'])
  // Submitting took the ordered goods out of the cart.
  expect((await serverData(page, 'cart/total')).cartTotal).toBe(0)
})

test('buy now with pick-up: choose the shop, the contact is checked, and a deleted address leaves the checkout without one', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await addAddress(page)
  await page.goto('/pages/goods/detail?goodsId=7')
  await topPage(page).locator('.goods-detail__btn--buy').click()
  await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=buyNow&goodsId=7/)
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__address-who')).toContainText('小明')

  await checkout.getByRole('tab', { name: '上门自提' }).click()
  // Submitted too early on purpose: without a shop the page refuses, and it names the shop before
  // the contact, which is still empty too.
  await checkout.locator('.checkout__submit').click()
  await expect(toast(page)).toHaveText('请选择自提的门店')
  await checkout.getByText('请选择自提点').click()
  await expect(page).toHaveURL(/\/pages\/shop\/extract\?selectedId=0$/)
  await expect(topPage(page).locator('.extract__row')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('checkout-extract.png') })
  await topPage(page).locator('.extract__row', { hasText: '科技园便民店' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/index\?mode=buyNow/)
  await expect(checkout.locator('.checkout__address-who')).toHaveText('科技园便民店')
  // The spaces around the name are deliberate. The field reads 小明 after the submit, so the name is
  // trimmed even though the phone is refused.
  await checkout.getByPlaceholder('请填写联系人姓名').fill('  小明  ')
  await checkout.getByPlaceholder('请填写联系电话').fill('12345')
  await checkout.locator('.checkout__submit').click()
  await expect(toast(page)).toHaveText('请输入正确的联系电话')
  await expect(checkout.getByPlaceholder('请填写联系人姓名')).toHaveValue('小明')
  expect(await orders(page)).toHaveLength(0)

  // the address goes away while the checkout shows it: the next preview has none
  const [{ address_id }] = (await serverData(page, 'address/list', { shopId: 0 })).list
  // Removed by API, so the open checkout is not told. Switching back to delivery makes it ask for
  // a new preview, which comes without an address.
  await serverData(page, 'address/remove', { addressId: address_id })
  await checkout.getByRole('tab', { name: '快递配送' }).click()
  await expect(checkout.locator('.checkout__address-none')).toHaveText('请选择配送地址')
  await checkout.locator('.checkout__submit').click()
  await expect(toast(page)).toHaveText('请先选择收货地址')
  expect(await orders(page)).toHaveLength(0)
})
