/*
 * Checks what a mall order leaves on the cashier page and in the points and balance logs, starting
 * from reset demo data. Both tests place the order by a direct API call, so the checkout pages
 * play no part, and then read the result from the pages. One lets the payment time run out by
 * moving the demo's clock; the other pays from the balance by API.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, advanceClock, call, resetDemo, signIn, topPage } from './helpers'

// An unpaid order whose time runs out, and the logs of what moved: the cashier says the order is
// closed, and the points and balance logs show each movement as it happened.

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Buys one piece of goods 2 and returns the order id. `extra` is spread last, so it can replace a
 * default as well as add a field: the pick-up order turns delivery 10 into 20.
 */
async function placeOrder(page: Page, key: string, extra: Record<string, unknown> = {}) {
  const placed = await call(page, 'checkout/submit', {
    mode: 'buyNow',
    goodsId: 2,
    goodsNum: 1,
    goodsSkuId: 0,
    delivery: 10,
    submitKey: key,
    ...extra,
  })
  // The server's message labels the assertion, so a refused order fails here with its reason.
  expect(placed.status, placed.message).toBe(200)
  return placed.data.orderId as number
}

test('an order past its payment time is closed at the cashier, and its points come back in the log', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  await addAddress(page)
  const orderId = await placeOrder(page, 'books-journey-1', { isUsePoints: 1 })

  await page.goto(`/pages/checkout/cashier/index?orderId=${orderId}`)
  const cashier = topPage(page)
  await expect(cashier.getByText('剩余时间')).toBeVisible()
  await expect(cashier.getByRole('button', { name: '确认支付' })).toBeVisible()

  // 31 minutes is 1860 seconds. The open page was drawn before the jump, so it has to be reloaded
  // to show the order as closed.
  await advanceClock(page.request, { seconds: 31 * 60 })
  await page.reload()
  await expect(topPage(page).getByRole('status')).toHaveText('该订单已超时，请重新下单')
  await expect(topPage(page).locator('.cashier__method')).toHaveCount(0)
  await expect(topPage(page).getByRole('button', { name: '确认支付' })).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('cashier-closed.png') })

  await page.goto('/pages/points/log')
  const rows = topPage(page).locator('.lm-ledger-row')
  // The newest row comes first: the +120 given back stands above the -120 taken for the order, and
  // the two cancel out.
  await expect(rows.first().locator('.lm-ledger-row__title')).toHaveText(/^订单超时关闭退回：订单号 \d+$/)
  await expect(rows.first().locator('.lm-ledger-row__amount')).toHaveText('+120')
  await expect(rows.nth(1).locator('.lm-ledger-row__title')).toHaveText(/^订单抵扣：订单号 \d+$/)
  await expect(rows.nth(1).locator('.lm-ledger-row__amount')).toHaveText('-120')
})

test('a balance payment is the newest line of 账单详情', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // a pick-up order needs no address: 29.90, nothing else
  const orderId = await placeOrder(page, 'books-journey-2', {
    delivery: 20,
    shopId: 1,
    linkman: '小明',
    phone: '13800000001',
  })
  const paid = await call(page, 'cashier/orderPay', { orderId, method: 'balance', password: '123456' })
  expect(paid.status, paid.message).toBe(200)

  await page.goto('/pages/wallet/balance/log')
  const first = topPage(page).locator('.lm-ledger-row').first()
  await expect(first.locator('.lm-ledger-row__title')).toHaveText(/^用户消费：订单号 \d+$/)
  await expect(first.locator('.lm-ledger-row__amount')).toHaveText('-29.90')
})
