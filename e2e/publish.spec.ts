/*
 * Publishes a second-hand swap and a neighbourhood activity through their forms, then finds each
 * in its list, edits it and reads the saved record from the server. Each test is one chain: the id
 * of the new item comes from the list row or the edit address, and the later steps depend on it.
 * Pictures are the main thing followed through, since an edit must keep the old ones, in order,
 * next to any new one. The activity test also records every request address to see when the map
 * code and the region tree are loaded.
 */
import { test, expect, type Page } from '@playwright/test'
import { addPhotos, openFromMenu, resetDemo, serverData, settled, signIn, topPage } from './helpers'

// Grants a fixed position, so no permission prompt appears. The region expected from the map pick
// lies at this place.
test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')

test('a resident publishes a swap, finds it under "审核中", edits it there and the item keeps both pictures in order', async ({
  page,
}) => {
  await signIn(page)
  await openFromMenu(page, '发布闲置')
  await expect(page).toHaveURL(/\/home\/publish\/xianzhi$/)
  const form = topPage(page).locator('.xianzhi-form')
  // Sent empty on purpose: the description is the first thing the form asks for.
  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请输入描述')).toBeVisible()

  await form.getByPlaceholder('请输入名称').fill('儿童滑板车')
  await form.getByPlaceholder(/^描述物品/).fill('九成新，可折叠')
  // Seven characters, with the full-width comma counted: three, the comma, three.
  await expect(form.locator('.xianzhi-form__count')).toHaveText('7/300')
  await addPhotos(page, ['a.png'])
  await expect(form.locator('.image-picker__item')).toHaveCount(1)

  await form.getByPlaceholder('选择类型').click()
  await sheet(page).getByRole('option', { name: '互换' }).click()
  await expect(form.getByPlaceholder('选择类型')).toHaveValue('互换')
  // A swap has no price, so the field must be gone, not just empty.
  await expect(form.getByPlaceholder('请输入价格')).toHaveCount(0)
  // A single pattern needs a single match, so this also proves that only one such row is left.
  await expect(form.locator('.xianzhi-form__row')).toHaveText(/类型\s*上门自提/)

  await form.getByPlaceholder('添加标签').click()
  const labels = sheet(page)
  for (const name of ['母婴', '数码']) await labels.getByRole('checkbox', { name }).click()
  // Two chosen out of at most three.
  await expect(labels.locator('.select-label__title')).toHaveText('选择标签(2/3)')
  await labels.getByRole('button', { name: '确认' }).click()
  await expect(form.locator('.xianzhi-form__chip')).toHaveText(['母婴', '数码'])
  // Wait for the sheet to close, or it would cover the form in the screenshot.
  await expect(sheet(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('publish-xianzhi.png'), fullPage: true })

  await form.getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '发布成功，请等待审核')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  await page.goto('/home/idle/index')
  const hub = topPage(page).locator('.idle')
  await hub.locator('.idle__view', { hasText: '我的闲置' }).click()
  await hub.locator('.van-tab', { hasText: '审核中' }).click()
  const row = hub.locator('.idle-row').first()
  await expect(row).toContainText('儿童滑板车')
  // The id is given on publishing, so it is read from the row and used for the edit address and
  // both server reads.
  const goodsId = Number(await row.getAttribute('data-goods-id'))
  await row.getByRole('button', { name: '修改' }).click()

  await expect(page).toHaveURL(new RegExp(`/home/publish/xianzhiUpdate\\?id=${goodsId}$`))
  const edit = topPage(page).locator('.xianzhi-form')
  await expect(edit.getByPlaceholder('请输入名称')).toHaveValue('儿童滑板车')
  await expect(edit.getByPlaceholder(/^描述物品/)).toHaveValue('九成新，可折叠')
  await expect(edit.getByPlaceholder('选择类型')).toHaveValue('互换')
  // The labels come back in the opposite order to the clicks above, so pick order is not kept.
  await expect(edit.locator('.xianzhi-form__chip')).toHaveText(['数码', '母婴'])
  await expect(edit.locator('.image-picker__item')).toHaveCount(1)
  // Taken before the edit, as the baseline that shows which picture was kept.
  const before = (await serverData(page, 'demo/xianzhi', { goodsId })).detail

  await edit.getByPlaceholder('请输入名称').fill('儿童滑板车 可折叠')
  await addPhotos(page, ['b.png'])
  await expect(edit.locator('.image-picker__item')).toHaveCount(2)
  await page.screenshot({ path: test.info().outputPath('publish-xianzhi-edit.png'), fullPage: true })
  const save = edit.getByRole('button', { name: '确认修改' })
  await save.click()
  await expect(toast(page, '修改成功')).toBeVisible()
  // the form is free again once the time a new post takes to go back has passed: an edit stays
  await expect(save).not.toHaveClass(/publish-bar__submit--busy/)
  // Still the edit page; publishing a new item went to the home page instead.
  await expect(page).toHaveURL(new RegExp(`/home/publish/xianzhiUpdate\\?id=${goodsId}$`))

  const after = (await serverData(page, 'demo/xianzhi', { goodsId })).detail
  // The type and labels were not touched in the edit form, so this shows that saving sends them
  // back unharmed.
  expect(after).toMatchObject({ goods_name: '儿童滑板车 可折叠', state: 'check_out', xian_type: 3, labels: [51, 53] })
  expect(after.images).toHaveLength(2)
  // From picture A alone to A, B: the old one keeps its place and the new one follows it.
  expect(after.images[0]).toBe(before.images[0])
  expect(after.images[1]).not.toBe(before.images[0])
})

/** Opens the time picker of a row and confirms it on the year `ahead` years from now. */
async function pickTime(page: Page, row: string, ahead: number, shot = '') {
  // The placeholder stays on the input once a value is set, so the same lookup serves for opening
  // the picker and for reading the result.
  await topPage(page).getByPlaceholder(row).click()
  const picker = sheet(page).locator('.van-picker')
  await expect(picker.locator('.van-picker__title')).toHaveText('选择时间')
  // One column for each part, from year to second.
  await expect(picker.locator('.van-picker-column')).toHaveCount(6)
  const year = new Date().getFullYear() + ahead
  // With ahead at 0 nothing is clicked, so the picker must already stand on the current year.
  if (ahead) await picker.locator('.van-picker-column').first().getByText(`${year}年`, { exact: true }).click()
  if (shot) {
    // The sheet slides in, so the picture waits until it has come to rest.
    await settled(sheet(page))
    await page.screenshot({ path: test.info().outputPath(shot) })
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Only the year is known; the other parts are checked for their shape.
  await expect(topPage(page).getByPlaceholder(row)).toHaveValue(
    new RegExp(`^${year}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d$`),
  )
}

test('a resident publishes an activity with times, a map place and two pictures, finds it in the hall and edits its places and phone', async ({
  page,
}) => {
  await signIn(page)
  // Listening starts before the form is opened, so a region tree request made while it loads is
  // caught as well.
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  // Filters the growing list afresh on each call. The pattern expects bundled asset names, so the
  // test needs a built app.
  const mapCode = () => asked.filter((u) => /\/assets\/(MapPicker|leafletMap)-/.test(u))
  const regionTree = () => asked.filter((u) => u.includes('region/tree'))
  await openFromMenu(page, '小区活动')
  await expect(page).toHaveURL(/\/home\/publish\/activity$/)
  const form = topPage(page).locator('.publish-activity')
  // An array checks the number of labels and their order too, so a new or moved field has to be
  // entered here.
  await expect(form.locator('.van-field__label')).toHaveText([
    '活动标题',
    '短标题',
    '开始时间',
    '结束时间',
    '活动地址',
    '详细地址',
    '联系电话',
    '报名人数',
    '报名开始',
    '报名截止',
    '报名费用',
    '活动须知',
    '详情介绍',
  ])
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '请输入活动标题')).toBeVisible()

  await form.getByPlaceholder('请输入活动标题').fill('小区读书会')
  await form.getByPlaceholder('请输入活动短标题').fill('一起读一本书')
  // Counted from this year, the activity runs from year 1 to year 2 and sign-up from year 0 to
  // year 1, so each end falls after its start.
  await pickTime(page, '请选择活动开始时间', 1, 'publish-activity-time.png')
  await pickTime(page, '请选择活动结束时间', 2)

  // the region tree comes with the form that shows the region field; the map's code with the first pick
  await expect.poll(() => regionTree().length).toBe(1)
  // Must stand before the first map click; the same list is expected to be filled once the map has
  // been used.
  expect(mapCode()).toEqual([])
  await form.getByRole('button', { name: '地图选点' }).first().click()
  const map = page.locator('.lm-map')
  await expect(map.locator('.lm-map-pin')).toBeVisible()
  // The typed name, and not a search result, ends up as the detailed address.
  await map.getByPlaceholder('请输入地点名称，如小区，公园').fill('海湾花园会所')
  await page.screenshot({ path: test.info().outputPath('publish-activity-map.png') })
  await map.getByRole('button', { name: '确定' }).click()
  await expect(map).toHaveCount(0)
  expect(mapCode().length).toBeGreaterThan(0)
  await expect(form.locator('.select-region__text')).toHaveText('广东省 深圳市 南山区')
  await expect(form.getByPlaceholder('请输入具体的活动地址')).toHaveValue('海湾花园会所')

  await form.getByPlaceholder('请输入联系电话').fill('13800000001')
  await form.getByPlaceholder('请输入最大报名人数').fill('20')
  await pickTime(page, '请选择报名开始时间', 0)
  await pickTime(page, '请选择报名截止时间', 1)
  // The fee is left blank, which the form explains as free; the edit form later shows it blank
  // again, not as 0.
  await expect(form.getByText('不填为免费')).toBeVisible()
  await addPhotos(page, ['a.png', 'b.png'])
  await expect(form.locator('.image-picker__item')).toHaveCount(2)
  await form.getByPlaceholder('请输入活动须知').fill('请带上一本喜欢的书')
  await form.getByPlaceholder('请输入活动详细介绍').fill('每月一次，邻里分享读书心得')
  await page.screenshot({ path: test.info().outputPath('publish-activity.png'), fullPage: true })

  // Set up after the pictures were chosen, so it is met only if they are uploaded on publishing
  // and not when picked.
  const upload = page.waitForRequest((r) => r.url().includes('upload/image'))
  await form.getByRole('button', { name: '发布' }).click()
  await upload
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)

  await page.goto('/member/activity/index')
  const hall = topPage(page).locator('.activity-hall')
  await expect(hall.locator('.activity-card').first()).toContainText('小区读书会')
  await hall.locator('.activity-hall__view', { hasText: '我的活动' }).click()
  // The list of one's own activities opens on the published ones, so no tab needs a click.
  await expect(hall.locator('.van-tab--active')).toHaveText('我发布的')
  const row = hall.locator('.activity-row').first()
  await expect(row).toContainText('小区读书会')
  await row.getByRole('button', { name: '编辑' }).click()

  await expect(page).toHaveURL(/\/home\/publish\/activityUpdate\?id=\d+$/)
  const goodsId = Number(new URL(page.url()).searchParams.get('id'))
  const edit = topPage(page).locator('.publish-activity')
  await expect(edit.getByPlaceholder('请输入活动标题')).toHaveValue('小区读书会')
  await expect(edit.getByPlaceholder('请选择活动开始时间')).toHaveValue(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  // The edit form shows the region in one plain field without spaces, unlike the publish form
  // above.
  await expect(edit.getByPlaceholder('请选择活动地址')).toHaveValue('广东省深圳市南山区')
  await expect(edit.getByPlaceholder('请输入具体的活动地址')).toHaveValue('海湾花园会所')
  await expect(edit.getByPlaceholder('请输入最大报名人数')).toHaveValue('20')
  await expect(edit.getByPlaceholder('请输入报名费用')).toHaveValue('')
  await expect(edit.locator('.image-picker__item')).toHaveCount(2)

  // Only these two fields change; the checks at the end show that the rest survives.
  await edit.getByPlaceholder('请输入最大报名人数').fill('25')
  await edit.getByPlaceholder('请输入联系电话').fill('13900000009')
  await page.screenshot({ path: test.info().outputPath('publish-activity-edit.png'), fullPage: true })
  await edit.getByRole('button', { name: '编辑' }).click()
  await expect(toast(page, '编辑成功')).toBeVisible()
  // Saving an activity leads back to the hall, whereas saving a swap stays on its form.
  await expect(page).toHaveURL(/\/member\/activity\/index$/)

  // The goods id is joined to the path as a query parameter, not passed as a body.
  const saved = (await serverData(page, `activity.activity/detail&goodsId=${goodsId}`)).detail
  // The head count was typed as text but is stored as a number. Here detail holds the detailed
  // address, not the long introduction.
  expect(saved).toMatchObject({
    goods_name: '小区读书会',
    stock_total: 25,
    contact: '13900000009',
    detail: '海湾花园会所',
  })
  // No picture was touched in this edit, so both must still be there.
  expect(saved.goods_images).toHaveLength(2)
})
