/*
 * Takes job posts and resumes through their whole life in the browser: filled in, published, paid
 * for where a fee applies, listed among the user's own, edited, withdrawn and put back. Small
 * helpers work the form, its bottom-sheet pickers and the two tab bars of the user's list. The
 * tests combine what the page shows with the request bodies, answers and balance behind it. Each
 * starts from reset demo data, which is why a fresh entry can be expected in the first row.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { addPhotos, api, openFromMenu, pageToken, resetDemo, routes, signIn, topPage } from './helpers'

// A fixed position, already permitted, keeps the map step independent of the machine and free of a
// permission prompt. The first test expects the area lookup to answer with 南山区 in 深圳市.
test.use({ geolocation: { latitude: 22.5186, longitude: 113.9421 }, permissions: ['geolocation'] })
test.beforeEach(async ({ request }) => resetDemo(request))

const form = (page: Page) => topPage(page).locator('.recruit-form')
const sheet = (page: Page) => page.locator('.bottom-sheet:visible')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Fetched from the server with the page's token, as a string with two decimals.
 */
const balance = async (page: Page) => {
  const res = await page.request.get(api('user/info'), { headers: { 'Access-Token': await pageToken(page) } })
  return (await res.json()).data.userInfo.balance as string
}
async function shot(page: Page, name: string, fullPage = false) {
  // Without this wait the start-up splash could cover the picture.
  await expect(page.locator('#lm-splash')).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage })
}

/** A one-column picker of the form: its caption, a row, "确认". */
async function pick(page: Page, placeholder: string, title: string, row: string, screenshot = '') {
  await form(page).getByPlaceholder(placeholder).click()
  const picker = sheet(page).locator('.van-picker')
  // The caption proves that the tapped field opened its own picker and not another one.
  await expect(picker.locator('.van-picker__title')).toHaveText(title)
  // hasText matches part of the text, so the row given must occur in a single item of the column;
  // a click on several matches fails.
  await picker.locator('.van-picker-column__item', { hasText: row }).click()
  if (screenshot) {
    // The sheet slides in, so the picture waits until all of it is inside the viewport.
    await expect(sheet(page)).toBeInViewport({ ratio: 1 })
    await shot(page, screenshot)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // The sheet must be gone before the next pick, or the shared locator could still find this one.
  await expect(sheet(page)).toHaveCount(0)
  // The placeholder attribute stays on a filled field, so it still finds the input once a value is
  // set.
  await expect(form(page).getByPlaceholder(placeholder)).toHaveValue(row)
}

/**
 * Fills the fields that job posts and resumes have in common. The counter is checked against the
 * text's length: "夜班保安，负责小区巡逻。" has 12 characters with its punctuation, so it must show 12/1000.
 */
async function fillShared(page: Page, summary: string) {
  await form(page).getByPlaceholder('请输入详细信息...').fill(summary)
  await expect(form(page).locator('.recruit-form__count')).toHaveText(`${summary.length}/1000`)
  await form(page).getByPlaceholder('请输入联系电话').fill('13800000001')
}

const mine = (page: Page) => topPage(page).locator('.recruit-mine')
const mineRows = (page: Page) => mine(page).locator('.recruit-mine-row')
/**
 * The bar has to be named because the list has two rows of tabs, one for the kind of entry and one
 * for its state.
 */
const tab = (page: Page, bar: 'kinds' | 'states', name: string) =>
  mine(page).locator(`.recruit-mine__${bar} .van-tab`, { hasText: name })

test('a job post published from the menu pays its fee at the fee cashier, lists under "发布中" and is edited there', async ({
  page,
}) => {
  await signIn(page)
  await openFromMenu(page, '发布招聘/求职')
  await expect(page).toHaveURL(/\/home\/publish\/recruit$/)
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('发布招聘/求职')
  await expect(form(page).locator('.recruit-form__type[aria-checked="true"]')).toHaveText('招聘')
  await shot(page, 'recruit-publish-empty')
  // Tapped on an empty form on purpose: the missing picture is reported and nothing is published.
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(toast(page, '请上传图片')).toBeVisible()

  await addPhotos(page, ['a.png', 'b.png'])
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)
  await form(page).getByPlaceholder('请选择企业名称').fill('海湾花园物业')
  await pick(page, '请选择岗位', '选择岗位', '保安')
  await form(page).getByLabel('最低月薪').fill('4000')
  await form(page).getByLabel('最高月薪').fill('5500')
  await form(page).getByPlaceholder('请输入福利待遇').fill('包午餐，月休四天')
  await pick(page, '请输入学历要求', '选择学历', '学历不限')

  await form(page).getByPlaceholder('选择工作地点').click()
  const map = page.locator('.lm-map')
  // The pin shows that the map is ready, so the place is named only after that.
  await expect(map.locator('.lm-map-pin')).toBeVisible()
  await map.getByLabel('地点名称').fill('海湾花园物业中心')
  // The wait is set up before the click that causes the lookup; set up afterwards, it could miss a
  // quick answer.
  const region = page.waitForResponse((res) => res.url().includes('region/getAreaByLat'))
  await map.getByRole('button', { name: '确定' }).click()
  await expect(map).toHaveCount(0)
  // The area found here belongs in the published body, so the form is not sent before the answer
  // has come.
  await region
  await expect(form(page).getByPlaceholder('选择工作地点')).toHaveValue('海湾花园物业中心')
  await fillShared(page, '夜班保安，负责小区巡逻。')
  await shot(page, 'recruit-publish-post', true)

  // Registered ahead of the tap for the same reason as the area lookup, this time to read what the
  // form sends.
  const added = page.waitForRequest((r) => r.url().includes('recruit.recruit/add'))
  await form(page).getByRole('button', { name: '确认发布' }).click()
  const body = (await added).postDataJSON()
  // toMatchObject ignores extra properties but not extra array entries, so region must hold
  // exactly these three levels. The pay bounds travel as strings, just as they were typed.
  expect(body).toMatchObject({
    rental_type: 1,
    name: '海湾花园物业',
    zhi_wei: '保安',
    gangId: 12,
    address: '海湾花园物业中心',
    region: [{ label: '广东省' }, { label: '深圳市' }, { label: '南山区' }],
    vo_expect: { bremuneration: '4000', eremuneration: '5500' },
    education_id: 1,
  })
  expect(body.images).toHaveLength(2)
  // Needs a check of its own, because toMatchObject would let an additional property pass.
  expect(body).not.toHaveProperty('form')

  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('发布提醒')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('发布招聘/简历需支付￥1或10积分， 确认支付？')
  await shot(page, 'recruit-fee-dialog')
  // Read while the fee dialog is still open, before any money has moved.
  const before = await balance(page)
  await dialog(page).getByRole('button', { name: '去支付' }).click()
  await expect(toast(page, '去支付')).toBeVisible()
  // The pattern ends right after the order id: a publishing fee carries no detailId.
  await expect(page).toHaveURL(/\/pages\/checkout\/cashier\/index2\?orderId=\d+$/)
  const cashier = topPage(page)
  await expect(cashier.locator('.cashier__price')).toHaveText(['￥1.00', '积分10'])
  await cashier.locator('[data-method="balance"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()

  // the cashier gives way to the user's own list, over the form that published
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'home/publish/recruit', 'member/hire/myIndex'])
  // The route check before this waits until the payment has gone through, so the balance can be
  // read once, without polling. It must be lower by exactly the 1 yuan fee.
  expect(await balance(page)).toBe((Number(before) - 1).toFixed(2))
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('我的求职/招聘')
  await expect(tab(page, 'kinds', '招聘')).toHaveClass(/van-tab--active/)
  await expect(tab(page, 'states', '发布中')).toHaveClass(/van-tab--active/)
  const row = mineRows(page).first()
  await expect(row.locator('.recruit-mine-row__title')).toHaveText('海湾花园物业')
  await expect(row.locator('.recruit-mine-row__line')).toHaveText('招聘：保安')
  await expect(row.locator('.recruit-mine-row__pay')).toHaveText('¥4000-5500/月')
  // The texts are compared as a complete list, so a leftover "去支付" button on a paid post would
  // fail here.
  await expect(row.getByRole('button')).toHaveText(['修改', '下架'])
  await shot(page, 'recruit-mine')
  // paid, it is public
  await page.goto('/home/publish/recruitList')
  await expect(topPage(page).locator('.recruit-row').first()).toContainText('海湾花园物业')

  await page.goto('/member/hire/myIndex')
  await mineRows(page).first().getByRole('button', { name: '修改' }).click()
  // In the publish and edit addresses type=1 is a job post and type=2 a resume. The public list
  // under home/hire has them the other way round, so the numbers can't be carried over.
  await expect(page).toHaveURL(/\/home\/publish\/recruitEdit\?id=\d+&type=1$/)
  await expect(topPage(page).locator('.lm-navbar__title')).toHaveText('编辑招聘/求职')
  // These checks also wait for the saved post to fill the form. Typing earlier would risk the
  // loaded values replacing the edit.
  await expect(form(page).locator('.image-picker__item')).toHaveCount(2)
  await expect(form(page).getByPlaceholder('请选择岗位')).toHaveValue('保安')
  await expect(form(page).getByLabel('最高月薪')).toHaveValue('5500')
  await expect(form(page).getByPlaceholder('选择工作地点')).toHaveValue('海湾花园物业中心')
  await expect(form(page).getByPlaceholder('请输入联系电话')).toHaveValue('13800000001')
  await shot(page, 'recruit-edit', true)
  await form(page).getByPlaceholder('请输入福利待遇').fill('包三餐，月休六天')
  const edited = page.waitForResponse((res) => res.url().includes('recruit.recruit/edit'))
  await form(page).getByRole('button', { name: '编辑资料' }).click()
  // This is the status inside the JSON body, which is separate from the HTTP status.
  expect((await (await edited).json()).status).toBe(200)
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(page).toHaveURL(/\/member\/hire\/myIndex$/)
  // the list shows again as it was left; a tab change reads it anew
  await tab(page, 'states', '已下架').click()
  await tab(page, 'states', '发布中').click()
  await expect(mineRows(page)).toHaveCount(1)
  const detail = page.waitForResponse((res) => res.url().includes('recruit.recruit/detail'))
  // The id is read from the list while it is still open, since the argument is evaluated before
  // the navigation starts.
  await page.goto(`/home/hire/recruitDetail?id=${await mineRows(page).first().getAttribute('data-id')}`)
  await detail
  await expect(topPage(page).locator('.recruit-detail')).toContainText('包三餐，月休六天')
})

test('a resume is published free, the hub opens 2000 ms later, and it is withdrawn and listed again', async ({
  page,
}) => {
  await signIn(page)
  await openFromMenu(page, '发布招聘/求职')
  await expect(page).toHaveURL(/\/home\/publish\/recruit$/)
  // Gives the form some content, so that switching the type has something to clear.
  await form(page).getByPlaceholder('请选择企业名称').fill('先填的名称')
  await form(page).getByRole('radio', { name: '求职' }).click()
  await expect(dialog(page)).toContainText('是否切换发布类型')
  await expect(dialog(page)).toContainText('切换之后原填写内容将被清除')
  // This dialog's button reads "确定", while the withdraw and relist dialogs further down use "确认".
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(form(page).getByRole('radio', { name: '求职' })).toHaveAttribute('aria-checked', 'true')
  await expect(form(page).locator('.recruit-form__pics-head')).toContainText('个人图片')

  await addPhotos(page, ['me.png'])
  await expect(form(page).locator('.image-picker__item')).toHaveCount(1)
  // A resume takes a single picture, so the add tile disappears after the first; the job post
  // above accepted two.
  await expect(form(page).locator('.image-picker__add')).toHaveCount(0)
  await form(page).getByPlaceholder('请输入姓名').fill('王小明')
  await form(page).getByPlaceholder('请输入年龄').fill('28')
  await pick(page, '请选择性别', '选择性别', '保密')
  await pick(page, '请选择岗位', '选择岗位', '配送骑手')
  await form(page).getByLabel('最低月薪要求').fill('6000')
  await form(page).getByLabel('最高月薪要求').fill('8000')
  await pick(page, '请选择学历', '选择学历', '高中/中专')
  await pick(page, '请选择状态', '求职状态', '离职-随时到岗', 'resume-status-picker')
  await fillShared(page, '熟悉南山区道路，有电动车。')
  await shot(page, 'resume-publish', true)

  const added = page.waitForResponse((res) => res.url().includes('recruit.resume/add'))
  await form(page).getByRole('button', { name: '确认发布' }).click()
  // A resume has no fee step: the answer to the add request already completes the publishing.
  expect((await (await added).json()).status).toBe(200)
  const shown = Date.now()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/\/home\/publish\/recruitList$/)
  // The hub opens on a 2000 ms timer in the page, while this clock starts when the test has read
  // the answer, which may be slightly later. If that took 300 ms, only about 1700 would be
  // measured, so the bound is 1500.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(1500)
  await expect
    .poll(() => routes(page))
    .toEqual(['pages/home/index', 'home/publish/recruit', 'home/publish/recruitList'])

  await topPage(page).locator('.recruit-hub__view', { hasText: '我的求职/招聘' }).click()
  await expect(page).toHaveURL(/\/member\/hire\/myIndex$/)
  await tab(page, 'kinds', '简历').click()
  const row = mineRows(page).first()
  await expect(row.locator('.recruit-mine-row__title')).toHaveText('王小明丨28岁')
  await expect(row.locator('.recruit-mine-row__line')).toHaveText('求职：配送骑手')
  await row.getByRole('button', { name: '下架' }).click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确认要下架该求职吗？')
  await shot(page, 'recruit-mine-confirm')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '下架成功')).toBeVisible()
  // The tab "发布中" holds only entries that are on show, so the withdrawn resume leaves it at once.
  await expect(mineRows(page)).toHaveCount(0)
  await expect(mine(page).getByText('暂无相关数据')).toBeVisible()

  await tab(page, 'states', '已下架').click()
  await expect(mineRows(page)).toHaveCount(1)
  // A withdrawn entry offers nothing but "上架"; editing is not among its buttons.
  await expect(mineRows(page).first().getByRole('button')).toHaveText(['上架'])
  await mineRows(page).first().getByRole('button', { name: '上架' }).click()
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('确认要上架该求职吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '上架成功')).toBeVisible()
  // Putting it back removes it from this tab, and the steps below find it under "发布中" again.
  await expect(mineRows(page)).toHaveCount(0)
  await tab(page, 'states', '发布中').click()
  await expect(mineRows(page)).toHaveCount(1)
})

test('a guest sees no rows of their own, and a guest’s publish tap leads to sign-in', async ({ page }) => {
  await page.goto('/member/hire/myIndex')
  // The empty notice is awaited first, because a count of zero would also hold while the list is
  // still loading.
  await expect(mine(page).getByText('暂无相关数据')).toBeVisible()
  await expect(mineRows(page)).toHaveCount(0)

  await page.goto('/home/publish/recruit?type=2')
  // The resume form is filled in completely, so that no missing field can be what stops the tap
  // and sign-in is the only thing left in the way.
  await addPhotos(page, ['me.png'])
  await form(page).getByPlaceholder('请输入姓名').fill('王小明')
  await form(page).getByPlaceholder('请输入年龄').fill('28')
  await pick(page, '请选择性别', '选择性别', '男')
  await pick(page, '请选择岗位', '选择岗位', '保安')
  await form(page).getByLabel('最低月薪要求').fill('6000')
  await form(page).getByLabel('最高月薪要求').fill('8000')
  await pick(page, '请选择学历', '选择学历', '本科')
  await pick(page, '请选择状态', '求职状态', '在职-考虑机会')
  await fillShared(page, '夜班也可以')
  await form(page).getByRole('button', { name: '确认发布' }).click()
  await expect(page).toHaveURL(/\/pages\/login\/index$/)
})

test('a job post left unpaid, as after a cancelled fee dialog, is paid later from the user’s own list', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/home/index')
  const headers = { 'Access-Token': await pageToken(page) }
  // The picture and the post are created through the API directly, which leaves an order with
  // nobody having gone to the cashier. The form and its fee dialog play no part in this test.
  const file = await page.request.post(api('upload/image'), {
    headers,
    multipart: {
      iFile: {
        name: 'a.png',
        mimeType: 'image/png',
        buffer: readFileSync(new URL('../demo-server/static/images/placeholder.png', import.meta.url)),
      },
    },
  })
  // The add call refers to pictures by the file id that the upload returns.
  const fileId = (await file.json()).data.fileInfo.file_id
  const add = await page.request.post(api('recruit.recruit/add'), {
    headers,
    data: {
      images: [fileId],
      name: '邻家便利店',
      gangId: 4,
      vo_expect: { bremuneration: '4200', eremuneration: '5000' },
      daiyu: '包住',
      education_id: 1,
      address: '海湾花园2栋',
      summary: '早班店员',
      mobile: '13800000001',
    },
  })
  // Kept so that the cashier can later be shown to open for this very order and not a new one.
  const orderId = (await add.json()).data.order_id
  // unpaid, it is nobody else's to see
  await page.goto('/home/publish/recruitList')
  // Only the first row needs checking, as a fresh post would stand there; the end of the test
  // finds it in that place once it is paid.
  await expect(topPage(page).locator('.recruit-row').first()).not.toContainText('邻家便利店')

  await page.goto('/member/hire/myIndex')
  const row = mineRows(page).first()
  await expect(row.locator('.recruit-mine-row__title')).toHaveText('邻家便利店')
  // The third button appears because the fee is still owed.
  await expect(row.getByRole('button')).toHaveText(['修改', '下架', '去支付'])
  await shot(page, 'recruit-mine-unpaid')
  await row.getByRole('button', { name: '去支付' }).click()
  // The pattern is built from a template string, so the question mark takes two backslashes to
  // reach the regular expression as a literal.
  await expect(page).toHaveURL(new RegExp(`/pages/checkout/cashier/index2\\?orderId=${orderId}$`))
  const cashier = topPage(page)
  // Pays with points this time, so both ways of paying are covered between this test and the
  // first.
  await cashier.locator('[data-method="points"]').click()
  await cashier.getByRole('button', { name: '确认支付' }).click()
  const popup = page.locator('.cashier__pwd')
  await popup.getByPlaceholder('请输入支付密码').fill('123456')
  await popup.getByRole('button', { name: '确认' }).click()
  // The cashier is replaced by a new copy of the list while the old one stays beneath it, hence
  // the same route twice. Row checks go through the top page and so read the new copy.
  await expect.poll(() => routes(page)).toEqual(['pages/home/index', 'member/hire/myIndex', 'member/hire/myIndex'])
  await expect(mineRows(page).first().getByRole('button')).toHaveText(['修改', '下架'])
  await page.goto('/home/publish/recruitList')
  await expect(topPage(page).locator('.recruit-row').first()).toContainText('邻家便利店')
})
