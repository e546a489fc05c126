/*
 * Walks a home-service demand through its life on the demo server, whose seed state is restored
 * before each test. The first journey puts two separately signed-in pages on one order: the
 * address, the demand and the staff member's acceptance go straight to the server, while
 * finishing, paying and cancelling are clicked on screen. The order id returned by the posting
 * call ties both pages together. The second journey opens sample pages and signs nobody in.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, serverData, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Looks only in the top page of the stack, so a card on a page beneath it cannot match.
 */
const card = (page: Page, id: number) => topPage(page).locator(`.demand-card[data-order-id="${id}"]`)
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name, exact: true })

test('a posted demand is grabbed, finished, paid by balance; another is cancelled', async ({ page, browser }) => {
  await signIn(page)
  // The session reaches localStorage only when a page loads, and serverData reads it from there,
  // so this load has to come before the first server call.
  await page.goto('/member/release/order')
  await addAddress(page)
  const addressId = (await serverData(page, 'address/list', {})).list[0].address_id
  // a slot the time popup offers: the server takes no other
  const [firstDay] = (await serverData(page, 'demand/time', {})).date
  // The bounty goes out as '40' and is expected back as ￥40.00 on the staff card and at the
  // cashier.
  const posted = await serverData(page, 'demand/add', {
    form: {
      categoryId: 411,
      gender: 2,
      content: '阳台和窗户打扫',
      delivery: `${firstDay} 09:00-10:00`,
      address: { address_id: addressId },
      bounty: '40',
    },
  })
  const orderId = posted.orderId as number

  // the staff member grabs it and finishes it
  const staff = await browser.newPage()
  // The new page has a browser context of its own, so the staff session does not overwrite the
  // customer's.
  await signIn(staff, 'staff')
  await staff.goto('/member/taking/index')
  await serverData(staff, 'service.order/accept', { orderId, fwId: 501 })
  await staff.goto('/member/taking/order?fwId=501&dataType=20')
  await expect(card(staff, orderId)).toContainText('服务中')
  await expect(card(staff, orderId)).toContainText('￥40.00')
  await staff.screenshot({ path: test.info().outputPath('taken.png') })
  await card(staff, orderId).getByRole('button', { name: '服务完成' }).click()
  await expect(staff).toHaveURL(/\/member\/taking\/order/)
  const dialog = staff.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认要完成订单吗？')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(staff, '操作成功')).toBeVisible()
  await tab(staff, '已完成').click()
  await expect(card(staff, orderId)).toContainText('已完成')
  await staff.close()

  // the customer pays it from the demand list
  await page.reload()
  // This page loaded its list before the demand was posted behind its back, so it needs the reload
  // to show the order; the init script from signIn stores the same session again on that load.
  await tab(page, '已完成').click()
  await expect(card(page, orderId).getByRole('button', { name: '去支付' })).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('release.png') })
  await card(page, orderId).getByRole('button', { name: '去支付' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText('￥40.00')
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const pwd = page.locator('.cashier__pwd')
  await pwd.getByPlaceholder('请输入支付密码').fill('123456')
  await pwd.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/\/member\/release\/order$/)
  await tab(page, '已完成').click()
  await expect(card(page, orderId)).toBeVisible()
  // Checked once the card is visible, since a count of zero would also pass on a list that has not
  // loaded.
  await expect(card(page, orderId).getByRole('button', { name: '去支付' })).toHaveCount(0)

  // the seeded open demand is cancelled
  await tab(page, '待接单').click()
  await card(page, 6001).getByRole('button', { name: '取消订单' }).click()
  const cancel = page.locator('.van-dialog:visible')
  await expect(cancel).toContainText('确认要取消订单吗?')
  await cancel.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消成功')).toBeVisible()
  await tab(page, '已取消').click()
  await expect(card(page, 6001)).toContainText('已取消')
})

test('the sample taken orders show their rows and copy the number', async ({ page }) => {
  await page.goto('/member/taking-order/index')
  await expect(topPage(page).locator('.sample-taken')).toHaveCount(5)
  await topPage(page).getByRole('tab', { name: '已完成' }).click()
  await expect(topPage(page).locator('.sample-taken')).toHaveCount(5)
  await topPage(page).locator('.sample-taken').first().click()
  await expect(page).toHaveURL(/\/member\/taking-order\/detail\?orderId=11$/)
  await expect(topPage(page)).toContainText('合计金额：¥ 2980.00')
  await page.screenshot({ path: test.info().outputPath('sample-detail.png') })
  await topPage(page).getByText('复制', { exact: true }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
})
