import { test, expect, type Page } from '@playwright/test'
import { loseAnswer, resetDemo, serverData, signIn, topPage } from './helpers'

// A write whose answer was lost is tapped again: the server did it the first time, so the retry
// must be answered with that and do nothing more.
test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')
const withdrawals = async (page: Page) =>
  (await serverData(page, 'withdraw.log/list', { scene: 1, page: 1 })).list.total
const staffOrders = async (page: Page) =>
  ((await serverData(page, 'demo/mallOrders')).list as { user_id: number }[]).filter((o) => o.user_id === 10002).length
const lostCall = (page: Page, path: string) => page.waitForEvent('requestfailed', (r) => r.url().includes(path))

test('"立即提现" tapped again after its answer was lost makes one withdrawal and takes the amount once', async ({
  page,
  request,
}) => {
  await signIn(page, 'staff')
  await page.goto('/member/wallet/index')
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
  const form = topPage(page)
  await expect(form).toContainText('可提现金额：￥35.50')
  const before = await withdrawals(page)
  await form.getByPlaceholder('请输入提现金额').fill('20')

  await loseAnswer(request, 'withdraw.log/submit')
  const lost = lostCall(page, 'withdraw.log/submit')
  await form.getByRole('button', { name: '立即提现' }).click()
  await lost
  await expect(toast(page)).toHaveText('网络连接失败，请检查网络后重试')
  // the page knows nothing of what the server did: the form and the old amount stay
  await expect(form).toContainText('可提现金额：￥35.50')
  await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue('20')

  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toHaveText('提现申请已提交，请等待审核')
  await expect(page).toHaveURL(/\/member\/wallet\/index$/)
  expect(await withdrawals(page)).toBe(before + 1)
  expect((await serverData(page, 'user/info')).userInfo.credit3).toBe('15.50')
})

test('"提交订单" tapped again after its answer was lost and a reload places one order', async ({ page, request }) => {
  await signIn(page, 'staff')
  await page.goto('/pages/checkout/index?mode=buyNow&goodsId=1&goodsNum=1&goodsSkuId=0')
  const checkout = topPage(page)
  await expect(checkout.locator('.checkout__goods-name')).toHaveText('有机小番茄 500g')
  const before = await staffOrders(page)

  await loseAnswer(request, 'checkout/submit')
  const lost = lostCall(page, 'checkout/submit')
  await checkout.getByRole('button', { name: '提交订单' }).click()
  await lost
  await expect(toast(page)).toHaveText('网络连接失败，请检查网络后重试')
  expect(await staffOrders(page)).toBe(before + 1)

  // the attempt's key is kept with the page's history entry, so a reload keeps it
  await page.reload()
  const again = topPage(page)
  await expect(again.locator('.checkout__goods-name')).toHaveText('有机小番茄 500g')
  await expect(again.locator('.checkout__submit')).not.toHaveClass(/is-off/)
  await again.getByRole('button', { name: '提交订单' }).click()
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index\?orderId=\d+$/)
  expect(await staffOrders(page)).toBe(before + 1)
})
