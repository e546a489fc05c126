/*
 * Exercises publishing a post from the home tab: a full run with picture, like and comment, a run
 * where the server fails twice, and one as a guest. `openPostForm` and `addPhoto` bring the form
 * to a known state, and each test then submits in its own way. Two things are followed throughout:
 * the draft must outlive a failure or a detour to sign-in, and what was sent must still be there
 * after a reload, when the page has to fetch it again. Faults are planted on the server with
 * `setFault` just before the tap they should hit.
 */
import { readFileSync } from 'node:fs'
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, setFault, settled, signIn, topPage } from './helpers'

test.use({ geolocation: { latitude: 22.53, longitude: 113.93 }, permissions: ['geolocation'] })

test.beforeEach(async ({ request }) => resetDemo(request))

/**
 * The path is resolved from this module, not from the working directory, so the tests can be
 * started anywhere. It has to be a real image, as later checks need the browser to decode the
 * uploaded copy.
 */
const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../demo-server/static/images/placeholder.png', import.meta.url)),
}

const form = (page: Page) => topPage(page).locator('.dongtai')
const feedRows = (page: Page) => topPage(page).locator('.home .owner-trends__item')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Opens the post form the way a user does: the middle button, then "发布动态". */
async function openPostForm(page: Page) {
  await page.goto('/pages/home/index')
  // Waits until the feed is drawn before the middle button is tapped, so the menu opens over a
  // finished home tab.
  await expect(feedRows(page).first()).toBeVisible()
  await page.locator('.lm-tabbar__mid').click()
  await topPage(page).locator('.custom-publish__sheet').getByText('发布动态', { exact: true }).click()
  await expect(page).toHaveURL(/\/home\/publish\/dongtai$/)
  await expect(form(page).locator('textarea')).toBeVisible()
}

/**
 * The file chooser event fires during the click, so the wait for it has to start first. The
 * closing count of 1 means the helper expects a picker that is still empty.
 */
async function addPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser')
  await form(page).locator('.image-picker__add').click()
  await (await chooser).setFiles(PHOTO)
  await expect(form(page).locator('.image-picker__item')).toHaveCount(1)
}

test('a resident publishes a post with a picture, finds it in the feed, likes it and comments on it', async ({
  page,
}) => {
  await signIn(page)
  await openPostForm(page)
  const f = form(page)
  await f.getByPlaceholder('请输入标题').fill('周末亲子手工')
  await f.getByPlaceholder('请输入您的分享内容').fill('周六上午在中心花园，欢迎带小朋友来。')
  // Each character counts as one, punctuation included: 16 Chinese characters plus a comma and a
  // full stop make 18.
  await expect(f.locator('.dongtai__count')).toHaveText('18/300')
  await addPhoto(page)
  // the preview is the copy on the device: nothing is uploaded before the submit
  await expect(f.locator('.image-picker__img')).toHaveAttribute('src', /^blob:/)
  await page.screenshot({ path: test.info().outputPath('trends-publish.png') })

  // Starting this wait right before the submit ties the upload to the tap itself.
  const upload = page.waitForRequest((r) => r.url().includes('upload/image'))
  await page.locator('.dongtai__submit').click()
  await upload
  await expect(toast(page, '发布成功')).toBeVisible()
  // back on the home tab half a second later, the publish menu still open as it was left
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
  await expect(topPage(page).locator('.custom-publish__sheet')).toBeVisible()

  // After the reload the feed comes from the server, so the post found first in it has really been
  // stored.
  await page.reload()
  const first = feedRows(page).first()
  await expect(first).toContainText('周末亲子手工')
  await expect(first).toContainText('小明')
  const pic = first.locator('.owner-trends__pic')
  await expect(pic).toHaveAttribute('src', /\/static\/uploads\/\d+\.png$/)
  // A correct address does not prove that the picture loads. `naturalWidth` stays 0 until the
  // browser has decoded the image, and remains 0 if the file is missing, hence the poll.
  await expect.poll(() => pic.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await first.locator('.owner-trends__text').click()
  await expect(page).toHaveURL(/\/home\/trends\/detail\?id=\d+$/)
  const detail = topPage(page).locator('.trends-detail')
  await expect(detail.locator('.trends-detail__headline')).toHaveText('周末亲子手工')
  await expect(detail.locator('.lm-html')).toHaveText('周六上午在中心花园，欢迎带小朋友来。')
  await expect
    .poll(() => detail.locator('.trends-detail__pic').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(detail.getByText('暂无评论~')).toBeVisible()

  const like = detail.locator('.trends-detail__like')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  // A pattern is used because a plain string would have to equal the whole class attribute, and
  // the element carries other classes too.
  await expect(like).toHaveClass(/trends-detail__like--on/)

  await detail.locator('.trends-detail__say').click()
  const composer = detail.locator('.comment-popup')
  await expect(composer.getByText('发表评论')).toBeVisible()
  // An empty comment is refused with a toast while the composer stays open, so the text can be
  // filled in and sent from the same popup.
  await composer.getByText('发布', { exact: true }).click()
  await expect(toast(page, '请输入内容')).toBeVisible()
  await composer.locator('textarea').fill('算我一个！')
  await settled(composer)
  await page.screenshot({ path: test.info().outputPath('trends-comment.png') })
  await composer.getByText('发布', { exact: true }).click()
  await expect(toast(page, '发布成功！')).toBeVisible()
  await expect(composer).toBeHidden()

  // the comment shows the next time the post is opened; the like is kept
  await page.reload()
  const again = topPage(page).locator('.trends-detail')
  await expect(again.locator('.trends-detail__comment')).toHaveCount(1)
  await expect(again.locator('.trends-detail__ctext')).toHaveText('算我一个！')
  await expect(again.locator('.trends-detail__like')).toHaveText('1')
  await page.screenshot({ path: test.info().outputPath('trends-detail.png'), fullPage: true })
})

test('a failed upload and a refused post keep the draft, and the next tap sends it', async ({ page, request }) => {
  await signIn(page)
  await openPostForm(page)
  const f = form(page)
  await f.getByPlaceholder('请输入您的分享内容').fill('楼下的桂花开了')
  await addPhoto(page)

  // `times: 1` spends the fault on the next upload only, so a later tap gets through without
  // anything being reset.
  await setFault(request, 'upload/image', { kind: 'http', status: 503, times: 1 })
  await page.locator('.dongtai__submit').click()
  await expect(toast(page, '服务器繁忙（503）')).toBeVisible()
  // The loading layer must be gone after the failure; left in place, it would cover the form and
  // block the next tap.
  await expect(page.locator('.lm-loading')).toHaveCount(0)

  // The second tap gets past the upload and is refused at the post itself, so the draft is tested
  // at both stages. Text and picture must still be there for the third tap, which meets no fault.
  await setFault(request, 'locallife.lists/add', { kind: 'refuse', message: '内容审核中，请稍后再试', times: 1 })
  await page.locator('.dongtai__submit').click()
  await expect(toast(page, '内容审核中，请稍后再试')).toBeVisible()
  await expect(page).toHaveURL(/\/home\/publish\/dongtai$/)
  await expect(f.locator('textarea')).toHaveValue('楼下的桂花开了')
  await expect(f.locator('.image-picker__item')).toHaveCount(1)

  await page.locator('.dongtai__submit').click()
  await expect(toast(page, '发布成功')).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/home\/index$/)
})

test('a file that is not a picture is not taken, and a guest who publishes is taken to sign in', async ({ page }) => {
  // No sign-in comes first: a guest can open and fill in the form, and is stopped only on
  // submitting.
  await openPostForm(page)
  const f = form(page)
  const chooser = page.waitForEvent('filechooser')
  await f.locator('.image-picker__add').click()
  // The chooser is handed a text file built in memory, so the refusal must come from the page's
  // own check after the choice.
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') })
  await expect(toast(page, '只能选择图片文件')).toBeVisible()
  await expect(f.locator('.image-picker__item')).toHaveCount(0)

  // The empty text is reported before the sign-in is asked for; only with text filled in does the
  // same tap lead a guest to the login page.
  await page.locator('.dongtai__submit').click()
  await expect(toast(page, '请输入分享内容')).toBeVisible()
  await f.getByPlaceholder('请输入您的分享内容').fill('你好')
  await page.locator('.dongtai__submit').click()
  await expect(page).toHaveURL(/\/pages\/login\/index/)
  // back from the sign-in page, the draft is still there
  await page.goBack()
  await expect(page).toHaveURL(/\/home\/publish\/dongtai$/)
  await expect(form(page).locator('textarea')).toHaveValue('你好')
})
