/*
 * Shops in a browser as a buyer would: searches and sorts goods, picks a specification, edits the
 * cart, shares a link, and meets goods that cannot be bought. Locators work inside topPage where
 * the page on top matters, while popups, toasts and dialogs are looked up from the whole page.
 * Cart tests put their goods in through the API with seedCart and then act on the screen. Counts
 * are checked against the server's answers, with setFault refusing or delaying chosen calls to
 * show what the app does in between.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, routes, serverData, setFault, signIn, topPage } from './helpers'

// The cart is kept on the server, so goods left by one test would change the counts in the next.
test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')
/**
 * Limited to the page on top, so a list lower in the stack adds nothing to the count.
 */
const rows = (page: Page) => topPage(page).locator('.goods-list__row')
const names = (page: Page) => topPage(page).locator('.goods-list__name')
/**
 * hasText matches part of the text, so the arrows or spaces beside the label do no harm.
 */
const sort = (page: Page, text: string) => topPage(page).locator('.goods-list__sort-item', { hasText: text })

/** Counts the calls the app makes to a server path. */
function countCalls(page: Page, path: string) {
  // Counting starts when this is called, so call it before the action under test. The listener
  // belongs to the page and keeps counting across goto.
  let n = 0
  page.on('request', (r) => {
    if (r.url().includes(`s=/api/${path}`)) n++
  })
  // Returns a function and not the number, because the count goes on rising after this returns.
  return () => n
}

/** Puts goods into the signed-in user's cart through the API, as earlier visits would have. */
async function seedCart(page: Page, lines: [number, number, number][]) {
  // Each line is goods id, specification id and count: [3, 302, 2] adds two of specification 302
  // of goods 3. The adds run one after another, and the page must be signed in first; both callers
  // also open the home page before seeding.
  for (const [goodsId, goodsSkuId, goodsNum] of lines)
    await serverData(page, 'cart/add', { goodsId, goodsSkuId, goodsNum })
}

test('search 苹果 from the home header, sort by price both ways, and keep the list view', async ({ page }) => {
  await page.goto('/pages/home/index')
  await topPage(page).locator('.index-search__search').click()
  await expect(page).toHaveURL(/\/pages\/search\/index$/)
  await topPage(page).getByPlaceholder('请输入您搜索的商品').fill('苹果')
  await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
  // The search word travels in the address as percent-encoded UTF-8, three bytes for each of the
  // two characters.
  await expect(page).toHaveURL(/\/pages\/goods\/list\?search=%E8%8B%B9%E6%9E%9C$/)
  await expect(topPage(page).locator('.lm-search__tips')).toHaveText('苹果')
  await expect(rows(page)).toHaveCount(3)
  // three rows: too few for the end tip
  await expect(topPage(page).getByText('没有更多了')).toHaveCount(0)

  await sort(page, '价格').click()
  // The first tap on the price sorts from dear to cheap and lights the down arrow; the second
  // turns the order round. Comparing the names as an array checks both their number and their
  // order.
  await expect(names(page)).toHaveText(['阿克苏冰糖心苹果 3kg', '烟台红富士苹果', '鲜榨苹果汁 1L'])
  await expect(topPage(page).locator('.goods-list__arrow--down')).toHaveClass(/is-lit/)
  await sort(page, '价格').click()
  await expect(names(page)).toHaveText(['鲜榨苹果汁 1L', '烟台红富士苹果', '阿克苏冰糖心苹果 3kg'])
  await expect(topPage(page).locator('.goods-list__arrow--up')).toHaveClass(/is-lit/)
  await expect(topPage(page).locator('.goods-list__price').first()).toHaveText('￥12.00')

  await topPage(page).getByRole('button', { name: '切换为列表' }).click()
  await expect(topPage(page).locator('.goods-list__rows')).toHaveClass(/is-list/)
  // Same goods and price, but the list view writes the half-width ¥ and the grid view the
  // full-width ￥, so the two checks are not interchangeable.
  await expect(topPage(page).locator('.goods-list__price').first()).toHaveText('¥12.00')
  await page.screenshot({ path: test.info().outputPath('mall-list-view.png') })

  // the search bar goes back to the search page below instead of stacking another
  await topPage(page).locator('.lm-search').click()
  await expect(page).toHaveURL(/\/pages\/search\/index$/)
  // The goods list has left the stack, so moving between search and results does not make it grow.
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/search/index'])
  const history = topPage(page).locator('.goods-search__tag')
  await expect(history).toHaveText(['苹果'])

  // a new list opens in list view, and so does the app after a restart
  await history.first().click()
  // The view is remembered outside the page: this is a newly opened list, and the reload after it
  // starts the whole app again.
  await expect(topPage(page).locator('.goods-list__rows')).toHaveClass(/is-list/)
  await page.reload()
  await expect(topPage(page).locator('.goods-list__rows')).toHaveClass(/is-list/)
  // Only the view is carried over. The sorting starts again at 综合, although the earlier list was
  // sorted by price.
  await expect(sort(page, '综合')).toHaveClass(/is-active/)
})

test('choose a specification and add to the cart twice: the badge counts the server answers', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/goods/list?search=%E8%8B%B9%E6%9E%9C')
  await topPage(page).locator('.goods-list__row', { hasText: '烟台红富士苹果' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/detail\?goodsId=8$/)
  const detail = topPage(page)
  await expect(detail.locator('.goods-detail__name')).toHaveText('烟台红富士苹果')
  await expect(detail.locator('.goods-slide__counter')).toHaveText('1/3')
  await expect(detail.locator('.goods-comment__item')).toHaveCount(2)
  // With nothing in the cart the badge is absent altogether; it does not show 0.
  await expect(detail.locator('.goods-detail__badge')).toHaveCount(0)

  await detail.locator('.goods-detail__spec').click()
  const popup = page.locator('.sku-popup')
  await expect(popup.getByText('请选择 规格')).toBeVisible()
  // nothing is sent before a specification is chosen
  await popup.getByRole('button', { name: '加入购物车' }).click()
  // The popup stays open after this message, so the specification can be chosen right away.
  await expect(toast(page)).toHaveText('请选择规格')
  await popup.getByRole('button', { name: '5斤装' }).click()
  await expect(popup.getByText('已选：5斤装')).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('mall-sku.png') })
  await popup.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(detail.locator('.goods-detail__badge')).toHaveText('1')

  // The second add goes through the other button. No specification is chosen this time, as the
  // earlier choice still holds.
  await detail.locator('.goods-detail__btn--cart').click()
  await popup.locator('.van-stepper__plus').click()
  // Opened from the cart button, the popup offers a single 确定, where the specification row opened
  // it with 加入购物车.
  await popup.getByRole('button', { name: '确定' }).click()
  // One from the first add and two from the second, after one step up from 1, make 3.
  await expect(detail.locator('.goods-detail__badge')).toHaveText('3')
  // This key holds a bare string, so it is compared as text.
  expect(await page.evaluate(() => localStorage.getItem('cartTotalNum'))).toBe('3')
  await page.screenshot({ path: test.info().outputPath('mall-detail.png') })

  await detail.locator('.goods-detail__foot-item', { hasText: '购物车' }).click()
  await expect(page).toHaveURL(/\/pages\/cart\/index$/)
  // Both adds were of the same specification, so they share one row with a count of 3.
  await expect(topPage(page).locator('.cart__row')).toHaveCount(1)
  await expect(topPage(page).locator('.cart__head')).toContainText('共3件商品')
})

test('in the cart change a count, delete a row and check out the rest', async ({ page }) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // One box of tomatoes without a specification and two shirts: two rows, three pieces.
  await seedCart(page, [
    [1, 0, 1],
    [3, 302, 2],
  ])
  await page.goto('/pages/cart/index')
  const cart = topPage(page)
  const tee = cart.locator('.cart__row', { hasText: '纯棉短袖T恤' })
  const tomato = cart.locator('.cart__row', { hasText: '有机小番茄' })
  await expect(cart.locator('.cart__row')).toHaveCount(2)
  await expect(tee.locator('.cart__props')).toHaveText('白色L')
  await expect(tee.locator('.cart__price')).toHaveText('￥69.00')
  await expect(cart.locator('.cart__btn')).toHaveText('去结算')

  await tomato.locator('.van-stepper__plus').click()
  await expect(tomato.locator('.van-stepper__input')).toHaveValue('2')
  // Two tomatoes and two shirts make 4. The head counts pieces, not rows.
  await expect(cart.locator('.cart__head')).toContainText('共4件商品')
  // the count cannot go below 1
  await tee.locator('.van-stepper__minus').click()
  await expect(tee.locator('.van-stepper__input')).toHaveValue('1')
  await expect(tee.locator('.van-stepper__minus')).toHaveClass(/van-stepper__minus--disabled/)

  await cart.locator('.cart__all').click()
  // One shirt at 69.00 and two tomatoes at 12.80 each make 94.60.
  await expect(cart.locator('.cart__sum-price')).toHaveText('￥94.60')
  // The button counts the ticked rows: 2 here, although they hold three pieces.
  await expect(cart.locator('.cart__btn')).toHaveText('去结算 (2)')
  await page.screenshot({ path: test.info().outputPath('mall-cart.png') })

  await cart.getByRole('button', { name: '编辑' }).click()
  // Both rows are still ticked from before, so this tap clears them. Ticking the tomatoes next
  // leaves them as the only row to delete; without this step the shirt would go too.
  await cart.locator('.cart__all').click()
  await tomato.locator('.cart__check').click()
  await cart.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(cart.locator('.cart__row')).toHaveCount(1)
  // The remaining piece is the shirt, which was stepped down to 1 above. The stored total has to
  // follow the deletion.
  await expect(cart.locator('.cart__head')).toContainText('共1件商品')
  expect(await page.evaluate(() => localStorage.getItem('cartTotalNum'))).toBe('1')
  await cart.getByRole('button', { name: '完成' }).click()

  // Nothing is ticked after the deletion, so the remaining row has to be selected again before
  // checkout.
  await cart.locator('.cart__all').click()
  // The cart id is given out by the server, so it is read from the row and not written into the
  // test.
  const teeId = await tee.getAttribute('data-cart-id')
  await cart.getByRole('button', { name: '去结算 (1)' }).click()
  await expect(page).toHaveURL(new RegExp(`/pages/checkout/index\\?mode=cart&cartIds=${teeId}&storeUserId=10001$`))
})

test('an empty cart offers the way home; a guest is asked to sign in', async ({ page }) => {
  await page.goto('/pages/cart/index')
  await expect(topPage(page).getByText('登录后才能查看购物车哦')).toBeVisible()
  // The guest part comes first, because after signIn the page would no longer show this prompt.
  await topPage(page).getByRole('button', { name: '去登录' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)

  await signIn(page)
  await page.goto('/pages/cart/index')
  await expect(topPage(page).getByText('您的购物车是空的, 快去逛逛吧')).toBeVisible()
  // With no goods there is nothing to total or check out, so the footer is missing, while the
  // recommendations are still shown.
  await expect(topPage(page).locator('.cart__footer')).toHaveCount(0)
  await expect(topPage(page).locator('.recommended__item').first()).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('mall-cart-empty.png') })
  await topPage(page).getByRole('button', { name: '去逛逛' }).click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('goods that are gone, off the shelf or sold out say so and send nothing', async ({ page }) => {
  await signIn(page)
  // Goods 11 exist but are off the shelf, and 999 does not exist: two different messages in the
  // same failed view.
  await page.goto('/pages/goods/detail?goodsId=11')
  await expect(topPage(page).locator('.goods-detail__failed')).toContainText('很抱歉，商品已下架')
  await page.screenshot({ path: test.info().outputPath('mall-detail-gone.png') })
  await page.goto('/pages/goods/detail?goodsId=999')
  await expect(topPage(page).locator('.goods-detail__failed')).toContainText('很抱歉，商品信息不存在')
  // opened from a link, the way back leads home
  await topPage(page).locator('.goods-detail__failed-btn', { hasText: '返回' }).click()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  // Set up before the page opens, so an add sent during loading would be counted as well.
  const adds = countCalls(page, 'cart/add')
  await page.goto('/pages/goods/detail?goodsId=9')
  await topPage(page).locator('.goods-detail__btn--cart').click()
  const soldOut = page.locator('.sku-popup').getByRole('button', { name: '已售罄' })
  // The button on the page still opens the popup for sold-out goods; it is the one inside that is
  // disabled, so no add can be sent from there.
  await expect(soldOut).toBeDisabled()
  await expect(page.locator('.sku-popup')).toContainText('已售罄')
  expect(adds()).toBe(0)
})

test('the text store id still allows the cart, a shared code opens its goods, and a guest adding signs in', async ({
  page,
}) => {
  // The scene packs several values into one parameter; gid:2 is the part that selects the goods.
  // It is encoded because it contains a colon and a comma.
  await page.goto(`/pages/goods/detail?scene=${encodeURIComponent('uid:10002,gid:2')}`)
  await expect(topPage(page).locator('.goods-detail__name')).toHaveText('农家土鸡蛋 30枚')
  // a guest's add goes to sign in
  await topPage(page).locator('.goods-detail__btn--cart').click()
  // These goods need no choice of specification, so confirming goes straight to the add, and that
  // is where a guest is sent to sign in.
  await page.locator('.sku-popup').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
  // points-only goods: no cash price, the points row with the sales
  await page.goto('/pages/goods/detail?goodsId=5')
  await expect(topPage(page).locator('.goods-detail__price')).toHaveCount(0)
  await expect(topPage(page).locator('.goods-detail__points')).toContainText('积分100')
  await expect(topPage(page).locator('.goods-detail__points')).toContainText('已售312件')
  // goods without a description say so
  await page.goto('/pages/goods/detail?goodsId=10')
  await expect(topPage(page).getByText('亲，暂无商品描述')).toBeVisible()
})

test('the share sheet copies the link with the sharer and without the shop', async ({ page, context }) => {
  // This file has no general clipboard grant, so the test asks for its own before reading the
  // copied link.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await page.goto('/pages/goods/detail?goodsId=1&businessName=%E9%B2%9C%E6%9E%9C%E5%B0%8F%E5%BA%97')
  const detail = topPage(page)
  await expect(detail.locator('.goods-detail__shop')).toContainText('商家：鲜果小店')
  await detail.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Only path and query are compared, so the host the tests run on does not matter. The user's id
  // comes first as refereeId, and businessName from the opened address is dropped.
  expect(new URL(copied).pathname + new URL(copied).search).toBe('/pages/goods/detail?refereeId=10001&goodsId=1')

  // The sheet has closed after copying, so it is opened again for the poster.
  await detail.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  await expect(page.locator('.share-sheet__poster-img')).toBeVisible()
  // complete is also true for a picture that failed to load, so the width above 0 checked next is
  // what proves that the poster was really drawn.
  await expect(page.locator('.share-sheet__poster-img')).toHaveJSProperty('complete', true)
  expect(
    await page.locator('.share-sheet__poster-img').evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
})

test('a count above the stock keeps the old count, and a refused tap in a fast series shows the server count', async ({
  page,
  request,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  // Three is the whole stock of this specification, as the message below says, so one more step up
  // has to be refused.
  await seedCart(page, [[8, 802, 3]])
  await page.goto('/pages/cart/index')
  const row = topPage(page).locator('.cart__row')
  await expect(row.locator('.van-stepper__input')).toHaveValue('3')
  await row.locator('.van-stepper__plus').click()
  await expect(toast(page)).toHaveText('很抱歉，该规格库存仅剩3件')
  // The refused step to 4 must not stay on screen: the field shows 3, the count the server still
  // has.
  await expect(row.locator('.van-stepper__input')).toHaveValue('3')

  // three taps before any answer, the first refused: the two behind it go with it
  const taps = (n: number) =>
    row.locator('.van-stepper__minus').evaluate((el: HTMLElement, k) => {
      // The clicks run in one go inside the page, so no answer can arrive between them. Separate
      // Playwright clicks would leave time for one.
      for (let i = 0; i < k; i++) el.click()
    }, n)
  // Only the first call is refused. Had the two taps behind it still been sent, they would have
  // succeeded and lowered the count, so a field staying at 3 shows that they were dropped.
  await setFault(request, 'cart/update', { kind: 'refuse', message: '操作太频繁', times: 1 })
  await taps(3)
  await expect(toast(page)).toHaveText('操作太频繁')
  await expect(row.locator('.van-stepper__input')).toHaveValue('3')

  // slow answers: the shown count moves only as they come
  await setFault(request, 'cart/update', { kind: 'delay', ms: 400, times: 2 })
  await taps(2)
  // The answers are held back for 400 ms each, so right after two taps the field still shows the
  // old count and not a guess of the result.
  await expect(row.locator('.van-stepper__input')).toHaveValue('3')
  // the step through 2 may be too quick to see on a busy machine; the end is the server's count
  await expect(row.locator('.van-stepper__input')).toHaveValue('1')
  // Loading the cart afresh shows what the server stored: 3 less two accepted steps is 1.
  await page.reload()
  await expect(topPage(page).locator('.cart__row .van-stepper__input')).toHaveValue('1')
})
