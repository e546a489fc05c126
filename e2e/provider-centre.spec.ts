/*
 * Checks the pages a provider opens from the centre's menu: basic details, skills, orders and
 * reviews. Each test starts signed in on reset data and goes through openFromCentre, which also
 * proves that the provider id travels in the address. Where a page saves something, staffCall then
 * reads the record back from the server, so the result does not rest on what the page displays.
 */
import { test, expect, type Page } from '@playwright/test'
import { addPhotos, call, resetDemo, sessionOf, signIn, topPage } from './helpers'

// The provider's own pages, as 李师傅 (13800000002, provider 501), each opened from the provider
// centre's menu with the provider id.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })
// The reset comes before the sign-in, so the session is made on the fresh data.
test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await signIn(page, 'staff')
})

/**
 * Matches whichever toast is showing, so each expected text is checked right after the click that
 * raises it.
 */
const toast = (page: Page) => page.locator('.van-toast__text:visible')

/**
 * Loads the centre afresh on each call. The route and the provider id are matched separately, so
 * the id may stand anywhere in the query.
 */
async function openFromCentre(page: Page, entry: string, route: RegExp) {
  await page.goto('/merch/index/index')
  await topPage(page).locator('.provider-centre').getByText(entry, { exact: true }).click()
  await expect(page).toHaveURL(route)
  await expect(page).toHaveURL(/fwId=501/)
}

/**
 * Calls the server with the staff account's own token, outside the page, so page state cannot
 * colour the answer.
 */
async function staffCall(page: Page, path: string, body: Record<string, unknown>) {
  const { token } = await sessionOf(page.request, 'staff')
  return call(page.request, path, body, { token })
}

test('基础信息: a new nickname and phone are saved and the page goes back', async ({ page }) => {
  await openFromCentre(page, '基础信息', /\/merch\/info\/index/)
  const info = topPage(page)
  const name = info.getByPlaceholder('请输入昵称')
  await expect(name).toHaveValue('李师傅')
  await name.fill('李师傅家电')
  await info.getByPlaceholder('请输入手机号').fill('13912345678')
  await info.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/\/merch\/index\/index/)
  // Read only after the toast and the return to the centre, when the save has been answered.
  const card = (await staffCall(page, 'service.waiters/detail', { fuwuId: 501 })).data.detail.detail
  expect([card.name, card.phone]).toEqual(['李师傅家电', '13912345678'])
})

test('技能管理: a new skill with two pictures waits for review; its pictures are changed and saved', async ({
  page,
}) => {
  await openFromCentre(page, '技能管理', /\/merch\/skill\/index/)
  const list = topPage(page)
  await expect(list.locator('.merch-skill__row')).toHaveCount(15)
  await list.getByRole('button', { name: '添加技能' }).click()
  // The address ends without an id, which is how a new skill differs from the edit below, where
  // the same route carries ?id=.
  await expect(page).toHaveURL(/\/merch\/skill\/create$/)

  const form = topPage(page)
  await form.getByPlaceholder('请输入技能名称').fill('空调深度保养')
  await form.getByPlaceholder('请输入技能费用').fill('88')
  await addPhotos(page, ['a.png', 'b.png'])
  await expect(form.locator('.image-picker__item')).toHaveCount(2)
  await form.getByPlaceholder('请描述技能介绍').fill('拆洗滤网和蒸发器，含杀菌。')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('添加成功，请等待审核')

  await expect(page).toHaveURL(/\/merch\/skill\/index\?fwId=501$/)
  // The newest skill is expected at the top of the list, so the first row is the one just added.
  const added = topPage(page).locator('.merch-skill__row').first()
  await expect(added.locator('.merch-skill__name')).toHaveText('空调深度保养')
  // Two labels in this order: the skill waits for review and is already marked as on the shelf.
  await expect(added.locator('.merch-skill__state')).toHaveText(['待审核', '上架中'])
  // The id is not known in advance, so it is taken from the row and then used for both the edit
  // address and the server reads.
  const goodsId = Number(await added.getAttribute('data-goods-id'))
  const before = (await staffCall(page, 'service.fuwu/detail', { goodsId })).data.detail.imagesId as number[]
  expect(before).toHaveLength(2)

  await added.click()
  await expect(page).toHaveURL(new RegExp(`/merch/skill/create\\?id=${goodsId}$`))
  const edit = topPage(page)
  await expect(edit.getByPlaceholder('请输入技能名称')).toHaveValue('空调深度保养')
  await expect(edit.locator('.image-picker__item')).toHaveCount(2)
  // With pictures A and B saved, this removes A and leaves B; adding C should then give B, C.
  await edit.locator('.image-picker__del').first().click()
  await addPhotos(page, ['c.png'])
  await expect(edit.locator('.image-picker__item')).toHaveCount(2)
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/\/merch\/skill\/index\?fwId=501$/)

  const after = (await staffCall(page, 'service.fuwu/detail', { goodsId })).data.detail.imagesId as number[]
  // The kept picture has moved from second place to first and still has its old id, so it was not
  // uploaded again.
  expect(after[0]).toBe(before[1])
  expect(after).toHaveLength(2)
  // The second id must be new; a deleted picture coming back would also give a length of 2.
  expect(before).not.toContain(after[1])
})

test('我的订单: an order waiting for service, its number copied', async ({ page }) => {
  await openFromCentre(page, '我的订单', /\/merch\/order\/index/)
  const orders = topPage(page)
  await orders.getByRole('tab', { name: '待服务' }).click()
  // The id pins the row, while the count of 1 below shows that the tab lists no other order.
  const row = orders.locator('.merch-orders__row[data-order-id="7007"]')
  await expect(orders.locator('.merch-orders__row')).toHaveCount(1)
  await expect(row.locator('.merch-orders__state')).toHaveText('待服务')
  await row.getByRole('button', { name: '订单详情' }).click()
  await expect(page).toHaveURL(/\/merch\/order\/detail\?orderId=7007$/)

  const detail = topPage(page)
  await expect(detail.getByText('取货地址：')).toBeVisible()
  await expect(detail.getByText('送货地址：')).toBeVisible()
  await expect(detail.getByText('柜机从家里移到工作室，需要打孔')).toBeVisible()
  await detail.getByRole('button', { name: '复制' }).click()
  await expect(toast(page)).toHaveText('复制成功')
  // The order number is the first line of the detail page. textContent is not trimmed, so stray
  // white space on the page would make the comparison fail.
  const orderNo = await detail.locator('.merch-detail__line').first().locator('.merch-detail__val').textContent()
  // Reading the clipboard needs the permission granted at the top of the file.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderNo)
})

test('评价管理: a review leads to the reviewed item under its name', async ({ page }) => {
  await openFromCentre(page, '评价管理', /\/merch\/comment\/index/)
  const reviews = topPage(page)
  await expect(reviews.locator('.merch-comment__row')).toHaveCount(5)
  await reviews.locator('.merch-comment__goods', { hasText: '冰箱搬运上楼' }).click()
  // The item's id may be any number; its name is checked in the document title and on the page
  // instead.
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?goodsId=\d+&title=/)
  await expect(page).toHaveTitle(/冰箱搬运上楼/)
  await expect(topPage(page).locator('.service-detail__name')).toHaveText('冰箱搬运上楼')
})
