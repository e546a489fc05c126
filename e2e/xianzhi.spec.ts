/*
 * Walks through the second-hand goods pages of the app: the hall with its filters and search, the
 * item page, the list behind a label, and the user's own items. The small locator functions at the
 * top are shared by the tests and look the page up anew at each use, so they stay valid across
 * navigation. The demo is reset before each test, which is why fixed item ids can be expected.
 * Lists are compared by those ids, mostly through polling, because a tab turns active before its
 * rows are known to have arrived.
 */
import { test, expect, type Page } from '@playwright/test'
import { catchDialler, resetDemo, serverData, setFault, signIn, signInOnScreen, topPage } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const hub = (page: Page) => topPage(page).locator('.idle')
const cards = (page: Page) => hub(page).locator('.idle-card')
const rows = (page: Page) => hub(page).locator('.idle-row')
const detail = (page: Page) => topPage(page).locator('.idle-detail')
/**
 * Matching by text keeps an earlier toast with another message from satisfying the check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads the ids in page order at once, without waiting, and gives an empty array when nothing
 * matches. Callers therefore poll it when the list is about to change.
 */
const ids = async (list: ReturnType<typeof cards>) =>
  await list.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods-id'))))

async function openHub(page: Page) {
  await page.goto('/home/idle/index')
  // Fifteen cards are the first page of the hall. Waiting for them gives later steps, such as
  // scrolling or tapping the first card, a filled list to work on.
  await expect(cards(page)).toHaveCount(15)
}

/**
 * Expects the hub to be on screen already. It returns once the tab is active, not once its rows
 * are loaded, so the caller has to wait for those.
 */
async function openMine(page: Page, tab: string) {
  await hub(page).locator('.idle__view', { hasText: '我的闲置' }).click()
  await hub(page).locator('.van-tab', { hasText: tab }).click()
  await expect(hub(page).locator('.van-tab--active')).toHaveText(tab)
}

test('a guest pages the hall to page 2, filters "赠送" and searches a name', async ({ page }) => {
  await openHub(page)
  await expect(hub(page).locator('.screen-filter__tab')).toHaveText(['全部分类', '综合排序', '发布时间', '类型不限'])
  await page.screenshot({ path: test.info().outputPath('idle-hall.png') })
  // Scrolls until the second page brings the count from 15 to 20, with at most 30 turns so that a
  // list that never grows ends the loop. `count()` does not wait, so the retrying assertion below
  // has the final word.
  for (let i = 0; i < 30 && (await cards(page).count()) < 20; i++) await page.mouse.wheel(0, 2500)
  await expect(cards(page)).toHaveCount(20)
  await expect(hub(page).getByText('没有更多了')).toBeVisible()
  expect((await ids(cards(page))).at(-1)).toBe(28)

  await hub(page).locator('.screen-filter__tab', { hasText: '类型不限' }).click()
  await hub(page).locator('.screen-filter__row', { hasText: '赠送' }).click()
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).locator('.idle-badge')).toHaveText(['赠送', '赠送', '赠送', '赠送'])
  await expect(cards(page).first().locator('.idle-price')).toHaveText('¥0.00')
  // The filter tab takes the name of the chosen option: "类型不限" now reads "赠送".
  await expect(hub(page).locator('.screen-filter__tab--active')).toHaveText('赠送')
  await page.screenshot({ path: test.info().outputPath('idle-hall-filtered.png') })

  const search = hub(page).getByPlaceholder('搜索你想要的物品名称')
  await search.fill('绿萝')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('闲置绿萝一盆')
  // the seller of the item and how many want it
  await expect(cards(page).first().locator('.idle-card__nick')).toHaveText('鲜果小店')
})

test('a guest opens a resale item, signs in on "收藏" and finds it under "已收藏"', async ({ page }) => {
  await openHub(page)
  await cards(page).first().click()
  await expect(page).toHaveURL(/\/home\/idle\/detail\?id=11$/)
  // Price and kind of offer are read as one text, so 30.00 and "转卖" have to stand side by side in
  // this order.
  await expect(detail(page).locator('.idle-detail__price-line')).toHaveText('¥30.00转卖')
  await expect(detail(page).locator('.idle-detail__btns button')).toHaveText(['我想要', '立即购买'])
  await expect(detail(page).locator('.idle-detail__nick')).toHaveText('李师傅')
  await expect(detail(page).locator('.lm-html')).toContainText('九成新')
  await expect(detail(page).locator('.idle-detail__pic')).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('idle-detail.png'), fullPage: true })

  // favourites belong to a user: the refusal opens the sign-in page, which comes back here
  await detail(page).locator('.idle-detail__collect').click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  await signInOnScreen(page)
  await expect(page).toHaveURL(/\/home\/idle\/detail\?id=11$/)

  // The tap made as a guest only led to the sign-in page, so the item is tapped again. The
  // picture's file name is what shows that it is now a favourite.
  await detail(page).locator('.idle-detail__collect').click()
  await expect(detail(page).locator('.idle-detail__collect img')).toHaveAttribute('src', /idle-sc\.png$/)
  await topPage(page).locator('.lm-navbar__left').click()
  await expect(page).toHaveURL(/\/home\/idle\/index$/)
  await openMine(page, '已收藏')
  // 13 and 17 are favourites from the starting data; 11 is the one just added.
  await expect.poll(() => ids(rows(page))).toEqual([11, 13, 17])
  await expect(rows(page).first().locator('button')).toHaveText(['取消收藏'])
})

test('"我想要" opens the dialler with the seller’s phone and the want count grows once', async ({ page, request }) => {
  await signIn(page)
  // Set up before the item page opens. The function it returns lists the `tel:` addresses dialled
  // so far, so its length counts the calls.
  const dialled = await catchDialler(page)
  // Takes the count from the server and not from the page, whose figure could be out of date after
  // a tap.
  const wants = async () => (await serverData(request, 'activity.xianzhi/detail&goodsId=11')).detail.need_num
  const before = await wants()
  await page.goto('/home/idle/detail?id=11')
  await expect(detail(page).locator('.idle-detail__need')).toHaveText(`${before}人想要`)
  await detail(page).getByRole('button', { name: '我想要' }).click()
  await expect.poll(dialled).toEqual(['tel:13800000002'])
  expect(await wants()).toBe(before + 1)
  await detail(page).getByRole('button', { name: '我想要' }).click()
  // Waiting for the second call matters: without it the count below could be read before the
  // second tap had taken effect, and would pass for the wrong reason. The phone opens at each tap,
  // but one user counts once.
  await expect.poll(async () => (await dialled()).length).toBe(2)
  expect(await wants()).toBe(before + 1)
})

test('a label chip opens the list titled with the label, whose first row opens item 11', async ({ page }) => {
  await page.goto('/home/idle/detail?id=13')
  // An item offered for exchange shows how it is handed over in place of a price, and a single
  // button instead of the two of a resale item.
  await expect(detail(page).locator('.idle-detail__price-line')).toHaveText('上门自提互换')
  await expect(detail(page).locator('.idle-detail__btns button')).toHaveText(['我想换'])
  await detail(page).locator('.idle-detail__label', { hasText: '数码' }).click()
  await expect(page).toHaveURL(/\/home\/idle\/list\?/)
  const list = topPage(page)
  await expect(list.locator('.lm-navbar__title')).toHaveText('数码')
  await expect(list.locator('.idle-card')).toHaveCount(5)
  // Three filters where the hall has four: the category filter is missing, as the list is already
  // narrowed to the label.
  await expect(list.locator('.screen-filter__tab')).toHaveText(['综合排序', '发布时间', '类型不限'])
  await page.screenshot({ path: test.info().outputPath('idle-list.png') })
  await list.locator('.idle-card').first().click()
  await expect(page).toHaveURL(/\/home\/idle\/detail\?id=11$/)
  await expect(detail(page).locator('.idle-detail__price-line')).toHaveText('¥30.00转卖')
})

test('an unknown item says so and offers nothing but back', async ({ page }) => {
  // Item 31 does exist in the demo: the last test finds it under "已下架". A guest asking for it gets
  // the same message as for an item that was never there.
  await page.goto('/home/idle/detail?id=31')
  await expect(topPage(page).locator('.lm-load-failed')).toContainText('很抱歉，该闲置不存在或已下架')
  // These two checks for absence count only after the message above has appeared; on a page still
  // loading they would pass at once.
  await expect(topPage(page).locator('.idle-detail__bar')).toHaveCount(0)
  await expect(topPage(page).locator('.lm-load-failed__retry')).toHaveCount(0)
})

test('under "我的闲置" an own item goes off sale and back, and a favourite is removed', async ({ page, request }) => {
  await signIn(page)
  await openHub(page)
  await openMine(page, '发布中')
  await expect.poll(() => ids(rows(page))).toEqual([16, 20])
  await expect(rows(page).first().locator('button')).toHaveText(['修改', '下架'])
  await page.screenshot({ path: test.info().outputPath('idle-mine.png') })

  // a refused call keeps the dialog open and the list as it was
  await setFault(request, 'activity.xianzhi/state', { kind: 'refuse', message: '系统繁忙', times: 1 })
  await rows(page).first().getByRole('button', { name: '下架' }).click()
  await expect(dialog(page)).toContainText('确认要下架该闲置吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '系统繁忙')).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  // Read once and not polled, because the list must be unchanged at this very moment, while the
  // dialog is still open.
  expect(await ids(rows(page))).toEqual([16, 20])
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
  await expect.poll(() => ids(rows(page))).toEqual([20])

  await hub(page).locator('.van-tab', { hasText: '已下架' }).click()
  // Item 16 has moved here beside 31. Putting it back on sale leaves 31 alone, so each change is
  // seen from the list the item leaves.
  await expect.poll(() => ids(rows(page))).toEqual([16, 31])
  await rows(page).first().getByRole('button', { name: '上架' }).click()
  await expect(dialog(page)).toContainText('确认要上架该闲置吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '上架成功')).toBeVisible()
  await expect.poll(() => ids(rows(page))).toEqual([31])

  await hub(page).locator('.van-tab', { hasText: '已收藏' }).click()
  await expect.poll(() => ids(rows(page))).toEqual([13, 17])
  await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
  await expect(dialog(page)).toContainText('确认要取消收藏该闲置吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '取消收藏成功')).toBeVisible()
  await expect.poll(() => ids(rows(page))).toEqual([17])

  await hub(page).locator('.van-tab', { hasText: '审核中' }).click()
  await expect.poll(() => ids(rows(page))).toEqual([33])
  // An item under review can be edited, but it has no button to take it off sale or put it on.
  await expect(rows(page).first().locator('button')).toHaveText(['修改'])
})
