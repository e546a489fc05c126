/*
 * Walks through the dry-cleaner shop and the market checkout, whose order step ends in an
 * announcement instead of a real order. The first test follows one visit from the shop list
 * through the cart to the checkout, meeting each missing detail in turn before the final tap. The
 * second looks at the shop's reviews and details and at the market's own checkout. Demo data is
 * reset before each test, so counts and prices are fixed.
 */
import { test, expect, type Page } from '@playwright/test'
import { addAddress, resetDemo, signIn, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const top = (page: Page) => topPage(page)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * The exact name keeps one item's button from matching another whose name merely contains it.
 */
const plus = (page: Page, name: string) =>
  top(page)
    .getByRole('button', { name: `增加${name}`, exact: true })
    .first()
const bar = (page: Page) => top(page).locator('.cleaner-goods__bar')

test('the dry-cleaner list, its shop with a local cart, and the checkout that only announces payment', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/merch/cleaner/index')
  await addAddress(page)
  await expect(top(page).locator('.cleaner-list__row')).toHaveCount(5)
  await expect(top(page).getByText('没有更多了')).toBeVisible()
  await expect(top(page).locator('.cleaner-list__row').first().locator('.cleaner-list__item')).toHaveCount(3)
  await top(page).locator('.cleaner-list__row').nth(2).click()
  await expect(page).toHaveURL(/\/merch\/cleaner\/detail\?id=13$/)

  // two categories into the cart, then emptied and filled again
  await expect(top(page).locator('.cleaner-goods__nav-row--on')).toHaveText('上装')
  await plus(page, '衬衫干洗').click()
  await plus(page, '衬衫干洗').click()
  await top(page).locator('.cleaner-goods__nav-row', { hasText: '鞋类' }).click()
  await plus(page, '运动鞋干洗').click()
  // The badge counts pieces and the bar's text counts different goods: two shirts and one pair of
  // shoes give 3 on the badge but "2件商品" beside it.
  await expect(bar(page).locator('.van-badge')).toHaveText('3')
  await expect(bar(page)).toContainText('2件商品')
  await expect(bar(page)).toContainText('¥40.00')
  await bar(page).getByRole('button', { name: '购物车' }).click()
  await page.locator('.van-popup:visible').getByText('清空').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await expect(bar(page)).toContainText('0件商品')
  // With the cart empty the order button only shows a hint; the same tap goes on to the checkout
  // once something is in it.
  await bar(page).getByText('立即下单').click()
  await expect(toast(page, '请选择商品')).toBeVisible()
  await plus(page, '运动鞋干洗').click()
  await bar(page).getByText('立即下单').click()
  await expect(page).toHaveURL(/\/merch\/cleaner\/checkout\?id=123$/)

  // A function, so that the top page is looked up anew after each trip to the address or remark
  // page.
  const c = () => top(page).locator('.shop-checkout')
  await expect(c()).toContainText('上门服务')
  await expect(c()).toContainText('¥59.60')
  await c().getByRole('button', { name: '去支付' }).click()
  // Missing details are asked for one at a time, the address first and the delivery time only once
  // an address is set.
  await expect(toast(page, '请选择地址')).toBeVisible()

  await c().locator('.shop-checkout__address').click()
  await expect(page).toHaveURL(/\/pages\/address\/index\?from=xuqiu$/)
  // Tapping an address here selects it and returns to the checkout.
  await top(page).locator('.address__where').first().click()
  await expect(c().locator('.shop-checkout__address')).toContainText('小明 13800000001')
  await expect(c().locator('.shop-checkout__address')).toContainText('广东省深圳市南山区1栋101')

  await c().getByRole('button', { name: '去支付' }).click()
  await expect(toast(page, '请选择送达时间')).toBeVisible()
  await c().getByText('选择送达时间').click()
  const sheet = page.locator('.slot-picker:visible')
  await sheet.getByText('明天').click()
  await sheet.getByText('07:00-08:00').click()
  await sheet.getByText('2023-05-15').click()
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(c()).toContainText('2023-05-13 07:00-08:00')

  await c().getByText('选填，可以告诉我们您的特殊需求').click()
  await expect(page).toHaveURL(/\/home\/remark\/index$/)
  await top(page).locator('textarea').fill('轻柔洗涤')
  // The four characters just typed count as 4 of the 50 allowed.
  await expect(top(page).getByText('4/50')).toBeVisible()
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(c()).toContainText('轻柔洗涤')

  // Recording begins just before the last tap, so the requests of the earlier steps are left out.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('index.php')) sent.push(r.url())
  })
  await c().getByRole('button', { name: '去支付' }).click()
  await expect(page.getByText('创建订单')).toBeVisible()
  await expect(toast(page, '跳转支付页面')).toBeVisible()
  // Checked after the closing toast, when the whole sequence has played: "创建订单" was shown, yet no
  // request to index.php was made.
  expect(sent).toEqual([])
})

test('the third review chip shows four pictures a review; the market checkout has its delivery fee', async ({
  page,
}) => {
  await page.goto('/merch/cleaner/detail?id=11')
  await top(page).getByRole('tab', { name: '评价' }).click()
  const comms = top(page).locator('.cleaner-comms')
  await expect(comms.locator('.cleaner-comms__item').first()).toContainText('洗得很干净')
  // Without this check, pictures that were there from the start would make the chip look as if it
  // worked.
  await expect(comms.locator('.cleaner-comms__pics')).toHaveCount(0)
  await comms.getByText('有图 10').click()
  await expect(comms.locator('.cleaner-comms__item').first().locator('.cleaner-comms__pics img')).toHaveCount(4)
  await top(page).getByRole('tab', { name: '商家' }).click()
  await expect(top(page).getByText('商家品类：干洗店铺')).toBeVisible()

  await page.goto('/merch/market/checkout')
  await expect(top(page).locator('.shop-checkout')).toContainText('配送费用')
  // The delivery fee is written with a space after the sign, unlike the totals of the cleaner's
  // pages.
  await expect(top(page).locator('.shop-checkout')).toContainText('¥ 0')
  await expect(top(page).locator('.shop-checkout')).toContainText('哈密瓜5斤')
})
