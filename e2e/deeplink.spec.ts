/*
 * Opens pages by their address and checks which page ends up on top when server calls fail. The
 * city lookup runs whatever page is opened, so its failure must not push aside the page the user
 * asked for. A refusal leads to the community choice, but only from the home tab; a server error
 * or a lost connection shows a toast, and the lookup is repeated later. Faults are set on the demo
 * server or in the browser before the page loads.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, routes, setFault, signIn } from './helpers'

test.beforeEach(async ({ request }) => resetDemo(request))

const toast = (page: Page) => page.locator('.van-toast__text:visible')
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * Takes a string or a URL because it serves both as a route matcher, which is given a URL, and as
 * a check on a response's address.
 */
const isLookup = (url: string | URL) => String(url).includes('/api/region/getLocalCity')
const hand = (page: Page) => page.locator('.hand')

test('a link onto the services tab opens the category and the shop context it names, also after a reload', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/pages/hand/index?curIndex=2&shopid=5&orderid=7')
  const items = hand(page).locator('.commodity__row')
  // The same checks run twice, and the step name labels a failure. The reload happens only after
  // the first round, so the second sees a freshly loaded page.
  for (const step of ['link', 'reload']) {
    await expect(hand(page).locator('.commodity__nav-row--on'), step).toHaveText('跑腿代办')
    await expect(items.first(), step).toContainText(/同城取送文件|代买代送|医院排队挂号|证件代办排队/)
    if (step === 'link') await page.reload()
  }
  // a resident bound on the server is not asked to bind, though this device never stored the community
  await expect(dialog(page)).toHaveCount(0)
  await items.first().click()
  await expect(page).toHaveURL(/\/home\/hand\/serviceDetail\?.*shopId=5&orderId=7/)
})

test('a refused city lookup under another page opens the community choice only once the home tab shows', async ({
  page,
  request,
}) => {
  // Fails once only, so later lookups would succeed.
  await setFault(request, 'region/getLocalCity', { kind: 'refuse', message: '定位失败', times: 1 })
  await page.goto('/pages/order/index')
  await expect(toast(page)).toHaveText('定位失败')
  expect(await routes(page)).toEqual(['pages/home/index', 'pages/order/index'])
  await expect(page).toHaveURL(/\/pages\/order\/index$/)

  // Going back uncovers the home tab, and the choice held until now takes its place instead of
  // opening above it.
  await page.goBack()
  await expect(page).toHaveURL(/\/home\/place\/index$/)
  expect(await routes(page)).toEqual(['pages/home/index', 'home/place/index'])
})

// One test for each kind of failure: an HTTP 500 from the server, and a request aborted in the
// browser before any answer.
for (const [name, fail, text] of [
  ['answered 500 without an envelope', 'http', '服务器繁忙（500），请稍后重试'],
  ['lost offline', 'offline', '网络连接失败，请检查网络后重试'],
] as const) {
  test(`a city lookup ${name} leaves the page the user opened, and is asked again when the connection is back`, async ({
    page,
    context,
    request,
  }) => {
    if (fail === 'http') await setFault(request, 'region/getLocalCity', { kind: 'http', status: 500, times: 1 })
    else await page.route(isLookup, (route) => route.abort('internetdisconnected'))
    await page.goto('/pages/order/index')
    await expect(toast(page)).toHaveText(text)
    // Lets the repeated lookup through. In the HTTP case no route was set, and the fault has
    // already been used up.
    await page.unroute(isLookup)

    // the page the user opened stays; going back shows the home tab and nothing over it
    await page.goBack()
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    expect(await routes(page)).toEqual(['pages/home/index'])

    // Listening starts before the connection is toggled. Going offline and back makes the browser
    // report a restored connection, which sets off the new lookup.
    const again = page.waitForResponse((r) => isLookup(r.url()))
    await context.setOffline(true)
    await context.setOffline(false)
    expect((await (await again).json()).status).toBe(200)
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('currentCity') ?? 'null')?.value?.name))
      .toBe('深圳市')
    expect(await routes(page)).toEqual(['pages/home/index'])
  })
}

test('every call of the services tab failing shows the failures, not "请先绑定小区", and 重试 loads the tab', async ({
  page,
  request,
}) => {
  await signIn(page)
  // Set after signing in, so the sign-in itself is not caught by a fault on every call.
  await setFault(request, '*', { kind: 'http', status: 500 })
  await page.goto('/pages/hand/index')
  const failed = hand(page).locator('.lm-load-failed:visible')
  await expect(failed).toContainText('服务器繁忙（500），请稍后重试')
  await hand(page).getByRole('tab', { name: '服务人员' }).click()
  await expect(failed).toContainText('服务器繁忙（500），请稍后重试')
  await expect(dialog(page)).toHaveCount(0)
  await page.screenshot({ path: test.info().outputPath('hand-failed.png') })

  await setFault(request, '*', { kind: 'none' })
  // Each tab keeps its own failure: retrying 服务人员 loads that pane alone, and 服务类目 needs its own
  // press below.
  await failed.getByRole('button', { name: '重试' }).click()
  await expect(hand(page).locator('.service-pane')).toBeVisible()
  await hand(page).getByRole('tab', { name: '服务类目' }).click()
  await hand(page).locator('.lm-load-failed:visible').getByRole('button', { name: '重试' }).click()
  await expect(hand(page).locator('.commodity__row').first()).toBeVisible()
  await expect(dialog(page)).toHaveCount(0)
})
