/*
 * Checks what a guest gets on pages that need a session, after a reset of the demo server. The
 * cashiers and the recharge page send the guest to sign in and must show their content on return,
 * while the demand lists stay open and show an empty state.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, signInOnScreen, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')

/** On the sign-in page the screen opened: signs in as the resident and waits to be back. */
async function signInThere(page: Page) {
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(toast(page)).toHaveText('登录成功')
}

for (const [name, url, shown] of [
  ['the order cashier', '/pages/checkout/cashier/index?orderId=90001', '.cashier__method'],
  ['the fee cashier', '/pages/checkout/cashier/index2?orderId=90006', '.cashier__method'],
  ['the recharge page', '/pages/wallet/recharge/index', '.recharge__balance-value'],
] as const) {
  test(`${name} that sent a guest to sign in loads again once the guest is back signed in`, async ({ page }) => {
    await page.goto(url)
    await signInThere(page)
    // The question mark is escaped because the address becomes a regular expression: unescaped, it
    // would make the x of "index" optional and match no real question mark.
    await expect(page).toHaveURL(new RegExp(`${url.replace(/[?]/g, '\\?')}$`))
    const back = topPage(page)
    await expect(back.locator(shown).first()).toBeVisible()
    await expect(back.locator('.lm-load-failed')).toHaveCount(0)
  })
}

for (const [name, url, block] of [
  ["the customer's demands", '/member/release/order', '.release-order'],
  ['the taken demands', '/member/taking/order', '.taken-order'],
] as const) {
  test(`a guest on ${name} sees the signed-out state with nothing listed`, async ({ page }) => {
    // Listening starts before the navigation, so the list's answer cannot be missed; the refusal
    // is the 401 inside the envelope.
    const asked = page.waitForResponse((r) => r.url().includes('/api/service.order/'))
    await page.goto(url)
    expect((await (await asked).json()).status).toBe(401)
    const list = topPage(page).locator(block)
    await expect(list.getByText('暂无相关数据')).toBeVisible()
    await expect(list.getByText('加载失败，点击重新加载')).toHaveCount(0)
  })
}
