/*
 * Browser tests of the member tab and the pages reached from it: sign-in and sign-out, the menus
 * each kind of account sees, the profile, and the deletion of an account. The locators narrow down
 * from the top page to the tab, then to its card or to one menu group. Where the way through the
 * login page matters the test signs in on screen, otherwise it signs in through a helper. Since
 * tests rename the user and even delete the account, the demo data is reset before each one.
 */
import { test, expect, type Page } from '@playwright/test'
import { advanceClock, resetDemo, routes, signIn, signInOnScreen, topPage } from './helpers'

const member = (page: Page) => topPage(page).locator('.member')
const card = (page: Page) => member(page).locator('.member__card')
const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * A menu group is found by the heading inside it, so the tests do not depend on the order of the
 * groups.
 */
const group = (page: Page, title: string) =>
  member(page).locator('.member-menu', { has: page.getByRole('heading', { name: title }) })
/**
 * Reads the names once, in the order shown, and does not retry as an expect on a locator does.
 * Callers therefore wait first for a sign that the tab is ready, usually the text of the card.
 */
const entries = (page: Page, title: string) => group(page, title).locator('.member-menu__name').allTextContents()

test.beforeEach(async ({ request }) => resetDemo(request))

test('a guest sees the signed-out card, "门店入驻" alone and no sign-out', async ({ page }) => {
  await page.goto('/pages/home/index')
  // The menus depend on the store information, which the app keeps in local storage. As the
  // entries are read only once, the test waits until it has arrived; otherwise the activity hall
  // might be judged too early.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('Store') !== null)).toBe(true)
  await page.locator('.lm-tabbar').getByText('我的', { exact: true }).click()
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  await expect(card(page)).toContainText('未登录')
  await expect(card(page)).toContainText('点击登录账号')
  // An exact comparison: a merchant entry shown to a guest by mistake would fail here.
  expect(await entries(page, '商户服务')).toEqual(['门店入驻'])
  expect(await entries(page, '订单中心')).toEqual(['生活服务', '闲置交易', '商城购买', '积分兑换'])
  expect(await entries(page, '其他功能')).toEqual(['设置', '联系我们', '修改密码', '密码设置'])
  // the demo's store information asks for the activity hall to be left out
  expect(await entries(page, '常用功能')).not.toContain('活动大厅')
  await expect(member(page).getByText('我要接单')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('member-guest.png'), fullPage: true })
})

test('signs in from the card as 13800000001 and comes back to the card with the nickname', async ({ page }) => {
  await page.goto('/pages/member/index')
  await card(page).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(toast(page)).toHaveText('登录成功')
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  await expect(card(page)).toContainText('小明')
  await expect(card(page).locator('.member__points')).toContainText('120')
  await expect(member(page).locator('.member__footer')).toContainText('客服电话：400-800-1234')
  // The guest's list in the test above has no such entry; it belongs to a signed-in user.
  expect(await entries(page, '其他功能')).toContain('退出登录')
  await page.screenshot({ path: test.info().outputPath('member-signed-in.png'), fullPage: true })

  // the points badge opens the points log only; the rest of the card the profile
  await card(page).locator('.member__points').click()
  await expect(page).toHaveURL(/\/pages\/points\/log$/)
  // The tab lies directly below the points log. If the tap had also reached the card, the profile
  // would have been opened too and would lie between them or on top.
  expect((await routes(page)).at(-2)).toBe('pages/member/index')
})

// Each row gives a test of its own, with the account's number and the complete list of merchant
// services it may see, in order.
for (const [mobile, want] of [
  ['13800000003', ['门店管理']],
  ['13800000002', ['门店入驻', '商家资料', '商家中心']],
  ['13800000004', ['门店入驻', '统计']],
] as const) {
  test(`${mobile} sees the merchant services ${want.join('、')}`, async ({ page }) => {
    await signIn(page, mobile)
    await page.goto('/pages/member/index')
    // The entries are read without retrying, so the card must first show that the sign-in has
    // taken effect.
    await expect(card(page)).not.toContainText('未登录')
    expect(await entries(page, '商户服务')).toEqual(want)
    // This account has a level and a region on its card besides its menu entry.
    if (mobile === '13800000004') {
      await expect(card(page).locator('.member__level')).toHaveText('区域代理')
      await expect(card(page).locator('.member__region')).toHaveText('广东省-深圳市-南山区')
    }
  })
}

test('"退出登录" asks, signs out with "退出成功" and shows the signed-out tab', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await expect(card(page)).toContainText('小明')
  // The counter lives in the page's window and is set up after the page has loaded. A full reload
  // during sign-out would lose it, and the check at the end would fail.
  await page.evaluate(() => {
    ;(window as any).__logouts = 0
    ;(window as any).__lumeo.bus.on('logout', () => (window as any).__logouts++)
  })
  await group(page, '其他功能').getByText('退出登录', { exact: true }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('您确定要退出登录吗？')
  await page.screenshot({ path: test.info().outputPath('member-logout-dialog.png') })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('退出成功')
  // Waiting for the signed-out card keeps the two reads below from seeing the old menus.
  await expect(card(page)).toContainText('未登录')
  expect(await entries(page, '商户服务')).toEqual(['门店入驻'])
  expect(await entries(page, '其他功能')).not.toContain('退出登录')
  // Exactly one event is expected: none would leave listeners with the old user, and two would
  // make them do their work twice.
  expect(await page.evaluate(() => (window as any).__logouts)).toBe(1)
})

test('the contact dialog shows the service phone and closes after the dial', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await expect(card(page)).toContainText('小明')
  await group(page, '其他功能').getByText('联系我们', { exact: true }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('联系我们')
  await expect(dialog).toContainText('400-800-1234')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
})

test('a new nickname saved in the profile shows on the tab', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await card(page).locator('.member__name').click()
  await expect(page).toHaveURL(/\/pages\/user\/personal\/index$/)
  const profile = topPage(page)
  const field = profile.getByPlaceholder('请输入昵称')
  await expect(field).toHaveValue('小明')
  // the field stops at 12 characters
  await field.fill('一二三四五六七八九十一二三四')
  // Fourteen characters were filled in and the last two are cut off.
  await expect(field).toHaveValue('一二三四五六七八九十一二')
  await field.fill('   ')
  // A name made of spaces counts as empty, so it cannot be saved.
  await expect(profile.getByRole('button', { name: '保存' })).toBeDisabled()

  // a picture picked for the avatar shows at once and is uploaded on save
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.personal__avatar').click()
  await (await chooser).setFiles('demo-server/static/images/member/6.png')
  // A blob address exists only in this browser, so the picture shown here is a local preview.
  // After saving, the card must show a file under the server's uploads instead.
  await expect(profile.locator('.personal__avatar img')).toHaveAttribute('src', /^blob:/)
  await field.fill('新的小明')
  await page.screenshot({ path: test.info().outputPath('member-profile.png') })
  await profile.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/\/pages\/member\/index$/)
  await expect(card(page).locator('.member__name')).toHaveText('新的小明')
  // The name of the uploaded file is made up by the server, so only its form is checked.
  await expect(card(page).locator('img.avatar-image')).toHaveAttribute('src', /\/static\/uploads\/\d+\.png$/)
})

test('settings lead to the deletion page; an accepted request shows the pending notice', async ({ page, request }) => {
  await signIn(page)
  await page.goto('/pages/member/index')
  await group(page, '其他功能').getByText('设置', { exact: true }).click()
  await expect(page).toHaveURL(/\/member\/set\/index$/)
  const set = topPage(page)
  await expect(set.locator('.van-cell', { hasText: '当前版本号' })).toContainText('4.4')
  await page.screenshot({ path: test.info().outputPath('member-set.png') })
  await set.getByText('注销账号', { exact: true }).click()
  await expect(page).toHaveURL(/\/member\/set\/userdel$/)
  const del = topPage(page)
  await expect(del).toContainText('一、注销帐号必须符合以下条件:')
  await page.screenshot({ path: test.info().outputPath('member-userdel.png') })

  // cancelling stores nothing
  await del.getByRole('button', { name: '同意并申请注销帐号' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认要注销帐号吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The app keeps its mark of a pending deletion under this key; a cancelled dialog must not leave
  // one behind.
  expect(await page.evaluate(() => localStorage.getItem('userDel'))).toBeNull()

  await del.getByRole('button', { name: '同意并申请注销帐号' }).click()
  // The locator made for the first dialog finds the second one here. That is why the test waited
  // for the first to be hidden before asking again.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(del.getByText('帐号正在注销中,预计48小时之后注销完成')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('member-userdel-pending.png') })

  // 48 hours on, the server has removed the account: its session has ended and the tab is signed out
  await advanceClock(request, { seconds: 48 * 3600 })
  // Two steps lead back, from the deletion page to the settings and from there to the tab, which
  // must notice by itself that the session has ended.
  await page.goBack()
  await page.goBack()
  await expect(card(page)).toContainText('未登录')
})

test('a guest asking for deletion is sent to sign in first', async ({ page }) => {
  await page.goto('/pages/member/index')
  // the tab is drawn, as a user sees it before any tap
  await expect(card(page)).toContainText('未登录')
  // Goes through the app's own navigation, as a tap would, so the tab drawn above stays in place
  // below the new page.
  await page.evaluate(() => (window as any).__lumeo.navigateTo('/member/set/userdel'))
  await expect(page).toHaveURL(/\/member\/set\/userdel$/)
  await topPage(page).getByRole('button', { name: '同意并申请注销帐号' }).click()
  // The guest is sent to the login page straight from the button, without the confirmation a
  // signed-in user gets.
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
})

test('the middle button on this tab opens its publish menu', async ({ page }) => {
  await page.goto('/pages/member/index')
  await expect(card(page)).toBeVisible()
  await page.locator('.lm-tabbar__mid').click()
  const menu = member(page).locator('.custom-publish__sheet')
  await expect(menu.getByText('发布动态', { exact: true })).toBeVisible()
  // The tab bar gives way to the open menu and must come back once it is closed, or the user could
  // not leave the tab.
  await expect(page.locator('.lm-tabbar')).toBeHidden()
  await menu.locator('.custom-publish__close').click()
  await expect(menu).toBeHidden()
  await expect(page.locator('.lm-tabbar')).toBeVisible()
})
