/*
 * Drives a phone-sized page through the wallet, withdrawal and password screens and compares what
 * they show with what the demo server holds. The demo is reset before each test, so the exact
 * amounts, phone numbers and row counts expected here are those of its starting data, and no test
 * relies on what another changed. Both password tests share one path for the SMS code: picture
 * code, send button, toast, then the form. Server figures are read once without a retry, so each
 * read comes after a toast or URL that proves the action has finished.
 */
import { test, expect, type Page } from '@playwright/test'
import { captchaCode, passwordSignIn, resetDemo, routes, serverData, signIn, signInOnScreen, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * The `:visible` part leaves out toast elements that are still in the DOM but hidden. What remains
 * must be a single element, because the text assertions on it reject several matches.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/** Types the picture's code (read from the demo server), asks for the SMS code and reads it from the toast. */
async function smsCode(page: Page): Promise<string> {
  const form = topPage(page)
  await expect(form.locator('.captcha-img')).toBeVisible()
  await form.getByPlaceholder('请输入图形验证码').fill(await captchaCode(page.request))
  await form.getByText('获取验证码', { exact: true }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  // `textContent()` reads the toast as it is at that moment, so the wait above has to come first.
  // The first run of six digits is taken as the code; a toast without one makes `exec` return
  // null, and the test stops here with an error.
  const sent = /(\d{6})/.exec((await toast(page).textContent()) ?? '')![1]
  // The send button's text must have turned into a countdown such as "重新发送(59)秒", whatever the
  // number of seconds.
  await expect(form.locator('.captcha-sms')).toHaveText(/重新发送\(\d+\)秒/)
  return sent
}

test("the staff member's wallet shows the commission, and its account page the commission view", async ({ page }) => {
  await signIn(page, 'staff')
  await page.goto('/member/wallet/index')
  const hub = topPage(page)
  await expect(hub.locator('.wallet-hub__amount')).toHaveText('128.00')
  // An array makes this strict about count and order: exactly two figures, the withdrawable 35.50
  // before the pending 12.00.
  await expect(hub.locator('.wallet-hub__figure')).toHaveText(['35.50', '12.00'])
  await expect(hub.locator('.van-cell', { hasText: '已结算（元）' })).toContainText('86.00')
  await expect(hub.locator('.van-cell', { hasText: '待结算（元）' })).toContainText('12.00')
  await page.screenshot({ path: test.info().outputPath('wallet-hub.png'), fullPage: true })

  await hub.getByText('可提现金额（元）').click()
  await expect(page).toHaveURL(/\/pages\/wallet\/index\?type=2$/)
  const account = topPage(page)
  // The account page opened with `type=2` has to repeat the hub's withdrawable figure, not its
  // large 128.00.
  await expect(account.locator('.wallet__amount')).toHaveText('35.50')
  await expect(page).toHaveTitle(/佣金/)
  await page.screenshot({ path: test.info().outputPath('wallet-commission.png'), fullPage: true })
  await account.getByText('明细详情').click()
  await expect(page).toHaveURL(/\/pages\/wallet\/yongjin\/log$/)
  const log = topPage(page)
  await expect(log.locator('.commission-log__row').first()).toContainText('服务订单佣金')
  await page.screenshot({ path: test.info().outputPath('wallet-commission-log.png'), fullPage: true })
})

test('withdraws 20 to the prefilled Alipay account, goes back, and the request waits under "待审核"', async ({
  page,
}) => {
  await signIn(page, 'staff')
  await page.goto('/member/wallet/index')
  await topPage(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page).toHaveURL(/\/member\/withdraw\/index$/)
  const form = topPage(page)
  await expect(form).toContainText('可提现金额：￥35.50')
  await expect(form.getByPlaceholder('请输入支付宝账号')).toHaveValue('lishifu@example.com')
  await expect(form.getByPlaceholder('请输入确认账号')).toHaveValue('lishifu@example.com')
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('李师傅')

  // more than there is becomes all of it; the server refuses an amount off the multiple
  await form.getByPlaceholder('请输入提现金额').fill('80')
  // 80 is above the 35.50 available, so the field itself drops to 35.5. That value is not a
  // multiple of 10, which makes it the right input for the refusal checked next.
  await expect(form.getByPlaceholder('请输入提现金额')).toHaveValue('35.5')
  await form.getByRole('button', { name: '立即提现' }).click()
  await expect(toast(page)).toHaveText('提现金额须是10的倍数')
  // The refusal must not have cost anything: the server still holds the full 35.50.
  expect((await serverData(page, 'user/info')).userInfo.credit3).toBe('35.50')

  await form.getByPlaceholder('请输入提现金额').fill('20')
  // The fee for 20 is 0.60, which is 3%, and 20.00 - 0.60 leaves the 19.40 expected on the next
  // line and again in the record.
  await expect(form).toContainText('本次提现将扣除手续费￥0.60')
  await expect(form).toContainText('本次提现实际到账金额￥19.40')
  await page.screenshot({ path: test.info().outputPath('withdraw-form.png'), fullPage: true })
  // Two quick clicks must still make one request. The balance below proves one deduction, 35.50 -
  // 20 = 15.50, and the record list proves one new row.
  await form.getByRole('button', { name: '立即提现' }).dblclick()
  await expect(toast(page)).toHaveText('提现申请已提交，请等待审核')
  await expect(page).toHaveURL(/\/member\/wallet\/index$/)
  // The withdrawal form has to be gone from the page stack, leaving the wallet directly above the
  // home tab; a wallet opened a second time on top of the form would pass the URL check but fail
  // here.
  expect(await routes(page)).toEqual(['pages/home/index', 'member/wallet/index'])
  expect((await serverData(page, 'user/info')).userInfo.credit3).toBe('15.50')

  await topPage(page).getByText('提现记录').click()
  await expect(page).toHaveURL(/\/member\/withdraw\/log$/)
  const records = topPage(page)
  const rows = records.locator('.withdraw-log__row')
  // One row is the request just made and the other is a rejected one from the starting data.
  // `rows` is looked up anew at each use, so the same constant also serves after the tab changes.
  await expect(rows).toHaveCount(2)
  await expect(rows.first()).toContainText('提现到：支付宝')
  await expect(rows.first()).toContainText('提现金额：20.00')
  await expect(rows.first()).toContainText('实际到账：19.40')
  // A request still waiting has no review time to show.
  await expect(rows.first()).not.toContainText('审核时间')
  await page.screenshot({ path: test.info().outputPath('withdraw-log.png'), fullPage: true })
  await records.locator('.van-tab', { hasText: '已驳回' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('驳回原因：银行卡号与开户名不一致')
  await expect(records).toContainText('没有更多数据了...')
})

test('a new payment password set by SMS code is the one the cashier takes', async ({ page }) => {
  await signIn(page, 'resident')
  await page.goto('/member/paypwd/change')
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
  const code = await smsCode(page)
  await form.getByPlaceholder('请输入短信验证码').fill(code)
  await form.getByPlaceholder('请输入新密码').fill('246810')
  await page.screenshot({ path: test.info().outputPath('paypwd.png'), fullPage: true })
  // The double click checks that saving twice in a row still ends in the success toast and a
  // single step back.
  await form.getByRole('button', { name: '保存' }).dblclick()
  await expect(toast(page)).toHaveText('支付密码已保存')
  // opened by its address, so the home tab is below it
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  await page.goto('/pages/checkout/cashier/index?orderId=90001')
  const cashier = topPage(page)
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  // A password other than the new one is tried first. It must be refused with the popup left open,
  // since the next fill goes into the same field.
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付密码错误')
  await popup.getByPlaceholder('请输入支付密码').fill('246810')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('支付成功')
  expect((await serverData(page, 'user/info')).userInfo.balance).toBe('26.80')
})

test('changes the login password by SMS code and signs in with the new one', async ({ page }) => {
  await signIn(page, 'staff')
  await page.goto('/pages/member/index')
  await topPage(page).getByText('修改密码', { exact: true }).click()
  await expect(page).toHaveURL(/\/member\/password\/change$/)
  const form = topPage(page)
  await expect(form.getByPlaceholder('请输入手机号码')).toHaveValue('13800000002')

  // a wrong code: the server's message, every field kept
  const code = await smsCode(page)
  // Picks a code that is certain to be wrong: 482913 gives 000000, and only a real code of 000000
  // gives 111111.
  await form.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
  await form.getByPlaceholder('请输入新密码').fill('newpass88')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('短信验证码错误')
  await expect(form.getByPlaceholder('请输入新密码')).toHaveValue('newpass88')

  // Only the code is typed again. The new password comes from the field kept after the refusal,
  // and the code sent earlier must still be accepted after one wrong try.
  await form.getByPlaceholder('请输入短信验证码').fill(code)
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('密码修改成功，请重新登录')
  await expect(page).toHaveURL(/\/pages\/member\/index$/)

  // Signing in without naming the new password must now fail, which shows that the change replaced
  // the old one and did not just add a second.
  const old = await passwordSignIn(page.request, 'staff')
  expect(old.message).toBe('手机号或密码错误')
  await page.goto('/pages/login/index')
  await signInOnScreen(page, 'staff', 'newpass88')
  await expect(toast(page)).toHaveText('登录成功')
})
