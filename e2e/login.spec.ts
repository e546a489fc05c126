/*
 * Walks the account pages in a browser: password sign-in, registration, password reset, a shared
 * link's referring user, and the agreements. Most tests open an account page over another one with
 * open, act on it through topPage, and then check the toast, the page stack and the values kept in
 * localStorage. The SMS flows share requestSmsCode, which needs a captcha picture on show and
 * takes the code out of the demo's toast. Success messages appear before the stack changes, so the
 * stack is polled after them instead of being read once.
 */
import { test, expect, type Page } from '@playwright/test'
import { captchaCode, resetDemo, routes, serverData, sessionOf, setFault, shellReady, topPage } from './helpers'

/**
 * A second name for shellReady. It is awaited before window.__lumeo is used to navigate, and again
 * after a reload.
 */
const lumeo = shellReady
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Stored entries are JSON objects with the data under value. A missing key is parsed as 'null' and
 * gives null, and so does an entry without value; a bare 3 would also give null, as a number has
 * no such field.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null')?.value ?? null, key)

/** Opens a page over the one showing, as a tap in the app would. */
async function open(page: Page, url: string) {
  // window.__lumeo is called in the next step, so the shell has to be up first.
  await lumeo(page)
  await page.evaluate((u) => (window as any).__lumeo.navigateTo(u), url)
}

/** Counts `syncRefresh` events with their arguments. */
async function watchSyncRefresh(page: Page) {
  // The record lives on window, so a full page load would wipe it along with the listener. Call
  // this after the last goto and before the action that should raise the event.
  await page.evaluate(() => {
    ;(window as any).__sync = []
    ;(window as any).__lumeo.bus.on('syncRefresh', (...args: unknown[]) => (window as any).__sync.push(args))
  })
  // Each entry is the argument list of one event: [[true]] means a single event raised with the
  // one argument true.
  return () => page.evaluate(() => (window as any).__sync as unknown[][])
}

/** Waits for a captcha picture other than `previous`; answers its address. */
async function readCaptcha(page: Page, previous = ''): Promise<string> {
  const img = topPage(page).locator('.captcha-img')
  await expect(img).toBeVisible()
  let src = ''
  // The address is assigned inside the poll, so the value returned is the very one that passed.
  // With previous left at '', this waits until the picture has any address, since a missing
  // attribute also reads as ''.
  await expect.poll(async () => (src = (await img.getAttribute('src')) ?? '')).not.toBe(previous)
  return src
}

/** Asks for an SMS code and reads it from the demo's answer message. */
async function requestSmsCode(page: Page, mobile: string): Promise<string> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号码').fill(mobile)
  // The picture has to be on show before its text is asked for, otherwise the form could still be
  // waiting for its first captcha.
  await readCaptcha(page)
  await top.getByPlaceholder('请输入图形验证码').fill(await captchaCode(page.request))
  await top.getByText('获取验证码', { exact: true }).click()
  await expect(toast(page)).toContainText('验证码已发送')
  // The message carries the code after 演示：, so a toast with 演示：482913 yields 482913. If nothing
  // matches, code is undefined and the next check fails, which is what lets the return use the
  // non-null mark.
  const code = /演示：(\d{6})/.exec((await toast(page).textContent()) ?? '')?.[1]
  expect(code).toMatch(/^\d{6}$/)
  // The countdown starts at 60; 59 and 58 are accepted too, because a second or two may pass
  // before the label is read.
  await expect(top.locator('.captcha-sms')).toHaveText(/重新发送\((60|59|58)\)秒/)
  return code!
}

/**
 * Only fills in the form and taps. It neither ticks the agreement nor waits for an answer, so
 * callers do the ticking and check the toast themselves. The sign-in page must be on top.
 */
async function signInByPassword(page: Page, mobile: string, password: string) {
  const top = topPage(page)
  await top.getByPlaceholder('请输入手机号码').fill(mobile)
  await top.getByPlaceholder('请输入密码').fill(password)
  await top.getByText('登录', { exact: true }).click()
}

// Tests here create a user and change a password, which would break later sign-ins without a
// reset.
test.beforeEach(async ({ request }) => resetDemo(request))

test('signs in by password from a page over the home tab and lands back on it', async ({ page }) => {
  await page.goto('/pages/goods/detail?goodsId=1')
  await open(page, '/pages/login/index')
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  // The listener has to be in place before the sign-in that raises the event.
  const synced = await watchSyncRefresh(page)
  const top = topPage(page)

  // no tick: nothing is sent
  await signInByPassword(page, '13800000001', 'wrong-one')
  await expect(toast(page)).toHaveText('请阅读并同意协议')
  await top.getByText('已阅读并同意', { exact: true }).click()

  // wrong password: the server's message, the form keeps what was typed
  await top.getByText('登录', { exact: true }).click()
  await expect(toast(page)).toHaveText('手机号或密码错误')
  await expect(top.getByPlaceholder('请输入手机号码')).toHaveValue('13800000001')
  await expect(top.getByPlaceholder('请输入密码')).toHaveValue('wrong-one')
  // After both refusals the stack is unchanged, with the sign-in page still on top.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/goods/detail', 'pages/login/index'])

  // Just the password is replaced; the phone number and the tick are kept from before.
  await top.getByPlaceholder('请输入密码').fill('lumeo123')
  await top.getByText('登录', { exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  // The page closes some time after the message appears, so the stack is polled until the sign-in
  // page is gone.
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/goods/detail'])
  await expect(page).toHaveURL(/\/pages\/goods\/detail\?goodsId=1$/)
  // One event for one successful sign-in: the two failed attempts must not have raised any.
  expect(await synced()).toEqual([[true]])
  expect(await stored(page, 'userId')).toBe(10001)
  expect(await stored(page, 'AccessToken')).toMatch(/^[0-9a-f]{32}$/)
  // nothing typed is kept on the device
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
  // Both storages are joined into one string, so the password would be found under whatever key it
  // had been saved.
  expect(everything).not.toContain('lumeo123')
})

test('registers a new phone with the SMS code the demo shows and lands signed in', async ({ page }) => {
  await page.goto('/pages/goods/detail?goodsId=1')
  await open(page, '/pages/login/index')
  await topPage(page).getByText('新用户注册', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/register\/index$/)
  const top = topPage(page)
  await expect(top.getByText('欢迎注册Lumeo平台')).toBeVisible()

  // a wrong captcha is refused and the picture changes
  await top.getByPlaceholder('请输入手机号码').fill('13900000009')
  // The address of the picture is remembered before the wrong attempt, so the later call can tell
  // a new picture from the old one.
  const first = await readCaptcha(page)
  await top.getByPlaceholder('请输入图形验证码').fill('ZZZZ')
  await top.getByText('获取验证码', { exact: true }).click()
  await expect(toast(page)).toHaveText('图形验证码错误或已过期')
  await readCaptcha(page, first)
  // The captcha field is emptied because its picture has been replaced, while the phone number
  // stays and need not be typed again.
  await expect(top.getByPlaceholder('请输入图形验证码')).toHaveValue('')
  await expect(top.getByPlaceholder('请输入手机号码')).toHaveValue('13900000009')

  const code = await requestSmsCode(page, '13900000009')
  await top.getByPlaceholder('请输入短信验证码').fill(code)
  await top.getByPlaceholder('请输入密码').fill('fresh-pass1')
  await top.getByPlaceholder('请输入确认密码').fill('fresh-pass2')
  // The agreement is not ticked yet, still the message is about the passwords: the comparison
  // comes before the agreement check.
  await top.getByText('注册', { exact: true }).click()
  await expect(toast(page)).toHaveText('两次密码输入不一致')
  await top.getByPlaceholder('请输入确认密码').fill('fresh-pass1')
  await top.getByText('已阅读并同意', { exact: true }).click()
  // The same SMS code is accepted here, so the mismatch above did not use it up.
  await top.getByText('注册', { exact: true }).click()
  await expect(toast(page)).toHaveText('注册成功')

  // back past the sign-in page to where the user was
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/goods/detail'])
  const userId = await stored(page, 'userId')
  // The exact id is not fixed in the test, only that it lies beyond 10004. The sign-in below then
  // ties it to the account.
  expect(userId).toBeGreaterThan(10004)
  expect(await stored(page, 'AccessToken')).toMatch(/^[0-9a-f]{32}$/)
  // A separate sign-in through the API with the new password must reach the same user, which shows
  // that the account exists on the server and not just in this browser.
  expect((await sessionOf(page.request, '13900000009', 'fresh-pass1')).userId).toBe(userId)
})

test('resets a password and signs in with the new one', async ({ page }) => {
  await page.goto('/')
  await open(page, '/pages/login/index')
  await topPage(page).getByText('忘记密码', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/forgot\/index$/)
  const top = topPage(page)

  const code = await requestSmsCode(page, '13800000002')
  // a wrong code is refused and the form stays as typed
  await top.getByPlaceholder('请输入短信验证码').fill(code === '000000' ? '111111' : '000000')
  await top.getByPlaceholder('请输入新密码').fill('new-pass-88')
  await top.getByText('保存并去登录', { exact: true }).click()
  await expect(toast(page)).toHaveText('短信验证码错误')
  await expect(top.getByPlaceholder('请输入新密码')).toHaveValue('new-pass-88')

  // The right code still works after one wrong attempt, and the new password typed before is sent
  // along with it.
  await top.getByPlaceholder('请输入短信验证码').fill(code)
  await top.getByText('保存并去登录', { exact: true }).click()
  await expect(toast(page)).toHaveText('密码修改成功，请重新登录')
  // The reset page has closed and the sign-in page below it is on top again, so no second one is
  // stacked.
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/login/index'])

  const login = topPage(page)
  // Ticked first, as otherwise the attempt with the old password would stop at the agreement
  // message and prove nothing about the password.
  await login.getByText('已阅读并同意', { exact: true }).click()
  await signInByPassword(page, '13800000002', 'lumeo123')
  // The old password no longer works; only then is the new one tried, on the same form.
  await expect(toast(page)).toHaveText('手机号或密码错误')
  await login.getByPlaceholder('请输入密码').fill('new-pass-88')
  await login.getByText('登录', { exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect.poll(() => routes(page)).toEqual(['pages/home/index'])
  expect(await stored(page, 'userId')).toBe(10002)
})

test('a shared link keeps its referring user, and a sign-in survives a reload', async ({ page }) => {
  await page.goto('/?refereeId=25')
  // The id comes from the address as text but is stored as a number: toBe(25) would fail for '25'.
  await expect.poll(() => stored(page, 'REFEREE_ID')).toBe(25)
  await open(page, '/pages/login/index')
  await topPage(page).getByText('已阅读并同意', { exact: true }).click()
  // Waiting starts before the tap and is awaited after it, because a request sent before the
  // listener exists would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('passport/newLogin'))
  await signInByPassword(page, '13800000001', 'lumeo123')
  // toMatchObject checks these three fields and lets the request carry others.
  expect((await sent).postDataJSON()).toMatchObject({ mobile: '13800000001', refereeId: 25, isParty: false })
  await expect(toast(page)).toHaveText('登录成功')
  await expect.poll(() => routes(page)).toEqual(['pages/home/index'])

  await page.reload()
  await lumeo(page)
  expect(await stored(page, 'userId')).toBe(10001)
  expect(await stored(page, 'REFEREE_ID')).toBe(25)
  // The stored id alone could outlive the session, so the server is asked as well whom it sees
  // signed in.
  expect((await serverData(page, 'user/info')).userInfo.user_id).toBe(10001)
})

test('the agreement pages show the text and run none of its script', async ({ page }) => {
  await page.goto('/pages/goods/detail?goodsId=1')
  await open(page, '/pages/login/index')
  await topPage(page).getByText('《用户协议》', { exact: true }).click()
  await expect(page).toHaveURL(/\/home\/agreement\/index\?id=10002$/)
  const top = topPage(page)
  await expect(top.locator('.lm-navbar__title')).toHaveText('用户协议')
  await expect(top.getByText('一、总则')).toBeVisible()
  // Neither script elements nor elements with an onerror attribute may be left in the rendered
  // agreement. The check of the two globals that follows covers the case where something ran
  // before it was removed.
  await expect(top.locator('.lm-html script, .lm-html [onerror]')).toHaveCount(0)
  expect(await page.evaluate(() => [(window as any).__agreementScript, (window as any).__agreementOnerror])).toEqual([
    undefined,
    undefined,
  ])

  await page.goto('/home/agreement/about?id=10003')
  const about = topPage(page)
  await expect(about.getByText('一、我们收集的信息')).toBeVisible()
  // This page has a header of its own, so the common navigation bar must not appear as well.
  await expect(about.locator('.lm-navbar')).toHaveCount(0)
  await expect(about.locator('.custom-header__title')).toHaveText('隐私协议')
})

test("a guest's refused tap opens sign-in and comes back to the form as it was left", async ({ page, request }) => {
  await page.goto('/')
  await open(page, '/pages/forgot/index')
  await expect(page).toHaveURL(/\/pages\/forgot\/index$/)
  const form = topPage(page)
  await form.getByPlaceholder('请输入手机号码').fill('13800000002')
  await readCaptcha(page)
  await form.getByPlaceholder('请输入图形验证码').fill('AB12')

  // the server refuses the tap as signed out: the client stays silent, the sign-in page opens
  await setFault(request, 'captcha/sendSmsCaptcha', { kind: 'refuse', status: 401, message: '请先登录', times: 1 })
  // The fault is set for one call, so this tap is the one refused with 401.
  await form.getByText('获取验证码', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  // The sign-in page opens over the form and does not replace it, which is what lets the typed
  // phone number survive.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/forgot/index', 'pages/login/index'])

  const login = topPage(page)
  await login.getByText('已阅读并同意', { exact: true }).click()
  await signInByPassword(page, '13800000001', 'lumeo123')
  await expect(toast(page)).toHaveText('登录成功')
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/forgot/index'])
  await expect(page).toHaveURL(/\/pages\/forgot\/index$/)
  // The page below was kept in the stack, so its field still has the value. The number differs
  // from the one used to sign in, so the two forms cannot be confused.
  await expect(topPage(page).getByPlaceholder('请输入手机号码')).toHaveValue('13800000002')
  expect(await stored(page, 'userId')).toBe(10001)
})

test('opening an agreement while the sign-in message shows still leaves the account pages', async ({ page }) => {
  await page.goto('/pages/goods/detail?goodsId=1')
  await open(page, '/pages/login/index')
  const login = topPage(page)
  await login.getByText('已阅读并同意', { exact: true }).click()
  await signInByPassword(page, '13800000001', 'lumeo123')
  await expect(toast(page)).toHaveText('登录成功')
  // The tap comes while the success message is still up and the sign-in page has not closed yet,
  // so the agreement lands on top of a page that is about to leave.
  await login.getByText('《用户协议》', { exact: true }).click()
  await expect(page).toHaveURL(/\/home\/agreement\/index\?id=10002$/)
  // the form goes with the agreement: the user is back where the sign-in started, not on the form
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'pages/goods/detail'])
  await expect(page).toHaveURL(/\/pages\/goods\/detail\?goodsId=1$/)
})
