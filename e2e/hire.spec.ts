/*
 * Exercises the rental pages in a browser: the home with its filters and paging, the list of
 * shared rooms, the detail, and the signed-in user's own and favourite listings. Page-level
 * locators start from topPage, while toasts and dialogs are looked up on the whole document.
 * openHome loads the first 15 rows, openMine moves on from there to the member page, and
 * confirmRowAction answers the question a row button raises. The ids, prices and counts expected
 * here belong to the demo data, so a change to that data has to be carried over to these tests.
 */
import { test, expect, type Page, type Request } from '@playwright/test'
import { catchDialler, resetDemo, serverData, setFault, signIn, topPage } from './helpers'

// Favourites and withdrawn listings are written to the server, and other tests expect exact ids
// and counts, so a leftover from one test would break the next.
test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * Locators are lazy: these helpers describe a query that runs again at each action or assertion,
 * so the same expression sees rows that were added or removed meanwhile.
 */
const home = (page: Page) => topPage(page).locator('.hire')
const homeRows = (page: Page) => home(page).locator('.rental-row')
const detail = (page: Page) => topPage(page).locator('.hire-detail')
const mine = (page: Page) => topPage(page).locator('.hire-mine')
const mineRows = (page: Page) => mine(page).locator('.rental-row')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Restricting to visible dialogs lets a count of 0 mean "closed", even if a hidden dialog element
 * stays in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Reads the rows once, without waiting. Callers therefore poll it or first wait for a row count. A
 * row without data-id would come out as 0, because Number(null) is 0.
 */
const ids = async (rows: ReturnType<typeof homeRows>) =>
  await rows.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))))

/** The filter keys of a page request of the listings. */
const listQuery = (req: Request) => {
  // get() gives null for a key that is absent and '' for one sent empty, so expecting '' also
  // proves that the key is in the query.
  const q = new URL(req.url()).searchParams
  return { sort: q.get('sort'), distance: q.get('distance'), type: q.get('type'), page: q.get('page') }
}
const isList = (req: Request) => req.url().includes('transfer.info/list')

async function openHome(page: Page) {
  // Registered before the navigation, because the request may already have gone out by the time
  // goto resolves.
  const first = page.waitForRequest(isList)
  await page.goto('/home/hire/index')
  expect(listQuery(await first)).toEqual({ sort: '', distance: '', type: '', page: '1' })
  // One page holds 15 rows. The paging tests build on this: 15 rows plus 7 from page 2 make 22.
  await expect(homeRows(page)).toHaveCount(15)
}

/**
 * The rental home must be showing when this is called, since the way to the member page is its own
 * "我的房源" link and not a navigation by URL.
 */
async function openMine(page: Page, tab: string) {
  await home(page).locator('.hire__view', { hasText: '我的房源' }).click()
  await expect(page).toHaveURL(/\/member\/hire\/index$/)
  await expect(home(page)).toHaveCount(0)
  await mine(page).locator('.van-tab', { hasText: tab }).click()
  // This waits for the tab's highlight, not for its rows; the caller still has to wait for those.
  await expect(mine(page).locator('.van-tab--active')).toHaveText(tab)
}

/**
 * Checks the question before agreeing to it, so a wrong button fails here instead of changing a
 * listing. It returns right after the click, and the caller waits for the toast and the changed
 * list.
 */
async function confirmRowAction(page: Page, row: ReturnType<typeof mineRows>, button: string, ask: string) {
  await row.getByRole('button', { name: button }).click()
  await expect(dialog(page)).toContainText(ask)
  await dialog(page).getByRole('button', { name: '确认' }).click()
}

test('a guest sorts the rental home by price, pages to page 2 and opens the shared rooms', async ({ page }) => {
  await openHome(page)
  await expect(home(page).locator('.hire__view')).toHaveText(['房东直租', '我的房源'])
  await expect(home(page).locator('.screen-filter__tab')).toHaveText(['综合排序', '距离不限', '类型不限'])
  await page.screenshot({ path: test.info().outputPath('hire-home.png') })

  const sorted = page.waitForRequest(isList)
  await home(page).locator('.screen-filter__tab').first().click()
  await home(page).locator('.screen-filter__row', { hasText: '价格升序' }).click()
  // A new sort starts again at page 1 and leaves the other filter keys empty.
  expect(listQuery(await sorted)).toEqual({ sort: '1', distance: '', type: '', page: '1' })
  await expect(home(page).locator('.screen-filter__tab').first()).toHaveText('价格升序')
  // Waiting for the cheapest row first makes sure the sorted rows have replaced the old ones
  // before scrolling starts.
  await expect(homeRows(page).first()).toContainText('850.50')

  // The count is read without waiting, so some turns may scroll while page 2 is still loading. The
  // limit of 30 ends the loop if paging is broken, and the next line then reports the failure.
  for (let i = 0; i < 30 && (await homeRows(page).count()) < 22; i++) await page.mouse.wheel(0, 2500)
  await expect(homeRows(page)).toHaveCount(22)
  await expect(home(page).locator('.lm-paged-list__line')).toHaveText('没有更多了')
  const prices = await homeRows(page).locator('.rental-row__price b').allTextContents()
  // The comparison is numeric because a default sort compares text, which would put 2100 before
  // 850.5.
  expect(prices.map(Number)).toEqual([...prices.map(Number)].sort((a, b) => a - b))

  await home(page).locator('.hire__cell', { hasText: '合租' }).click()
  await expect(page).toHaveURL(/\/home\/hire\/list\?type=20$/)
  const list = topPage(page)
  await expect(list.locator('.lm-navbar__title')).toHaveText('合租房源')
  await expect(list.locator('.rental-row').first()).toBeVisible()
  await expect(list.locator('.rental-row__title').first()).toHaveText(/^合租·/)
  // The type comes from the URL here, so the third filter tab of the home is absent.
  await expect(list.locator('.screen-filter__tab')).toHaveText(['综合排序', '距离不限'])
  await page.screenshot({ path: test.info().outputPath('hire-list.png') })
})

test('a listing shows its pictures and description, and "电话咨询" dials its phone', async ({ page }) => {
  const dialled = await catchDialler(page)
  await openHome(page)
  await homeRows(page).filter({ hasText: '科苑小区 合租主卧' }).click()
  await expect(page).toHaveURL(/\/home\/hire\/detail\?id=3012$/)
  await expect(detail(page).locator('.slide-image__item')).toHaveCount(3)
  await expect(detail(page).locator('.slide-image__counter')).toHaveText('1/3')
  // With an array, toContainText accepts further headings in between but requires these three in
  // this order.
  await expect(detail(page).locator('.hire-detail__heading')).toContainText(['房间配置', '公共设施', '房屋介绍'])
  await expect(detail(page).locator('.hire-detail__rent')).toHaveText('¥2100/月')
  await page.screenshot({ path: test.info().outputPath('hire-detail.png'), fullPage: true })
  await detail(page).getByRole('button', { name: '电话咨询' }).click()
  // The whole array is compared, so a second dial from one tap would fail too.
  await expect.poll(dialled).toEqual(['tel:13800000002'])
})

test('signed in, a favourite made on the detail is under "已收藏" and "取消收藏" removes it', async ({ page }) => {
  await signIn(page)
  await openHome(page)
  await homeRows(page).first().click()
  await expect(page).toHaveURL(/\/home\/hire\/detail\?id=3011$/)
  const collect = detail(page).locator('.hire-detail__collect')
  await expect(collect.locator('img')).toHaveAttribute('src', /idle-sca\.png$/)
  await collect.click()
  // The two picture names differ by one letter; the escaped dot right after "sc" keeps this
  // pattern from matching idle-sca.png.
  await expect(collect.locator('img')).toHaveAttribute('src', /idle-sc\.png$/)

  await topPage(page).locator('.lm-navbar__left').click()
  await expect(page).toHaveURL(/\/home\/hire\/index$/)
  await openMine(page, '已收藏')
  await expect(mineRows(page)).toHaveCount(15)
  // ids does not wait, which is why the row count is asserted first. The favourite just made is
  // expected on top.
  expect((await ids(mineRows(page)))[0]).toBe(3011)
  await expect(mineRows(page).first().locator('button')).toHaveText(['取消收藏', '电话沟通'])
  await confirmRowAction(page, mineRows(page).first(), '取消收藏', '确认要取消收藏该租房吗？')
  await expect(toast(page, '取消收藏成功')).toBeVisible()
  // Polled because the list may change later than the toast appears; 3012 moves up once 3011 is
  // gone.
  await expect.poll(async () => (await ids(mineRows(page)))[0]).toBe(3012)
  await expect(dialog(page)).toHaveCount(0)
})

test('an own listing withdrawn is under "已下架", and "上架" brings it back', async ({ page }) => {
  await signIn(page)
  await page.goto('/member/hire/index')
  await expect(mine(page).locator('.van-tab')).toHaveText(['发布中', '已收藏', '已下架'])
  await expect(mineRows(page)).toHaveCount(3)
  await page.screenshot({ path: test.info().outputPath('hire-mine.png') })
  await confirmRowAction(page, mineRows(page).first(), '下架', '确认要下架该租房吗？')
  await expect(toast(page, '下架成功')).toBeVisible()
  await expect(mineRows(page)).toHaveCount(2)

  await mine(page).locator('.van-tab', { hasText: '已下架' }).click()
  // Comparing the full id list also waits for the tab change: the two rows left under "发布中" cannot
  // match it.
  await expect.poll(() => ids(mineRows(page))).toEqual([3001, 3004, 3005])
  await confirmRowAction(page, mineRows(page).first(), '上架', '确认要上架该租房吗？')
  await expect(toast(page, '上架成功')).toBeVisible()
  await expect.poll(() => ids(mineRows(page))).toEqual([3004, 3005])
  await mine(page).locator('.van-tab', { hasText: '发布中' }).click()
  // The restored listing returns to its old place at the front, not to the end.
  await expect.poll(() => ids(mineRows(page))).toEqual([3001, 3002, 3003])
})

test('15 s after the rental home loads points task 2 is reported once, a detail on top or not', async ({ page }) => {
  await signIn(page)
  // The fake clock has to be in place before the page loads, so that the page's timer is created
  // on it.
  await page.clock.install()
  await openHome(page)
  const reports = async () => (await serverData(page, 'demo/taskLogs', {})).list as { task_id: number }[]
  await page.clock.runFor(5000)
  await homeRows(page).first().click()
  await expect(detail(page).locator('.hire-detail__bar')).toBeVisible()
  await page.clock.runFor(9000)
  // 5000 + 9000 ms have been run, one second short of the 15, so nothing may be reported yet. The
  // next 1000 ms complete it while the detail still covers the home.
  expect(await reports()).toEqual([])
  await page.clock.runFor(1000)
  await expect(toast(page, '任务已完成')).toBeVisible()
  // toMatchObject also compares array length, so a duplicate report would fail here.
  await expect.poll(reports).toMatchObject([{ task_id: 2, user_id: 10001, points: 10 }])
  await topPage(page).locator('.lm-navbar__left').click()
  await expect(homeRows(page)).toHaveCount(15)
  // Two more periods of 15 s would reveal a repeating timer, or one started again by the return to
  // the home.
  await page.clock.runFor(30000)
  expect(await reports()).toHaveLength(1)
})

test('an unknown listing shows the refusal over the empty page, with the way back', async ({ page }) => {
  await page.goto('/home/hire/detail?id=9999')
  await expect(toast(page, '很抱歉，该房源不存在或已下架')).toBeVisible()
  // The refusal toast is awaited first, so this absence is checked after the answer came: a
  // refusal is not shown as a failed load.
  await expect(detail(page).locator('.lm-load-failed')).toHaveCount(0)
  await expect(topPage(page).locator('.lm-navbar__left')).toBeVisible()
})

test('a detail that fails on the way offers a retry that loads it', async ({ page, request }) => {
  // The fault is used up by the first request, which lets the retry through.
  await setFault(request, 'transfer.info/detail', { kind: 'http', status: 502, times: 1 })
  await page.goto('/home/hire/detail?id=3011')
  const failed = detail(page).locator('.lm-load-failed')
  await expect(failed).toBeVisible()
  await failed.getByRole('button', { name: '重试' }).click()
  await expect(detail(page).locator('.hire-detail__title')).toHaveText('荔香苑 精装两房 家电齐全')
})

test('a list page that fails keeps its rows and loads again from the error line', async ({ page, request }) => {
  await openHome(page)
  // Set after openHome, so that page 1 loads normally and the single fault hits page 2.
  await setFault(request, 'transfer.info/list', { kind: 'http', status: 502, times: 1 })
  for (let i = 0; i < 30 && !(await home(page).getByText('加载失败，点击重新加载').count()); i++) {
    await page.mouse.wheel(0, 2500)
  }
  const line = home(page).getByText('加载失败，点击重新加载')
  await expect(line).toBeVisible()
  await expect(homeRows(page)).toHaveCount(15)
  await line.click()
  await expect(homeRows(page)).toHaveCount(22)
})
