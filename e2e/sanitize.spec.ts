/*
 * Checks what the app leaves of HTML that comes from the server, first by calling its sanitiser
 * inside the page and then by opening the user agreement with prepared content. The direct tests
 * run tables of markup through the function and compare the strings that come back. The agreement
 * tests look at the result on screen: where elements lie, what a tap reaches and which addresses
 * the browser asks for. They depend on the __lumeo object that the app puts on window, so each
 * waits until the app is up before using it.
 */
import { test, expect, type Page } from '@playwright/test'
import { resetDemo, shellReady, topPage } from './helpers'

// The sanitiser runs in a real browser here: its parser is the one that matters.
const hostile: [string, RegExp][] = [
  ['<img src=x onerror="alert(1)">', /onerror|alert/],
  ['<p onclick="alert(1)">hi</p>', /onclick/],
  ['<script>alert(1)</script><p>ok</p>', /<script|alert/],
  ['<a href="javascript:alert(1)">x</a>', /javascript/i],
  ['<a href="JaVaScRiPt:alert(1)">x</a>', /javascript/i],
  ['<a href=" javascript:alert(1)">x</a>', /javascript/i],
  ['<a href="data:text/html,xx">x</a>', /data:/],
  ['<a href="//evil.example">x</a>', /evil/],
  ['<a href="https://a@evil.example">x</a>', /evil/],
  ['<img src="data:image/png;base64,AAAA">', /data:/],
  ['<iframe src="https://evil.example"></iframe>', /iframe|evil/],
  ['<style>body{display:none}</style><p>x</p>', /<style/],
  ['<svg><a xlink:href="javascript:alert(1)">x</a></svg>', /javascript|<svg/i],
  ['<form action="https://evil.example"><input name=a></form>', /<form|<input/],
  // styles that place content over the app or make the browser fetch a foreign address
  ['<div style="position:fixed;inset:0;z-index:99999">x</div>', /position|z-index/],
  ['<p style="background-image:url(https://evil.example/x.png)">x</p>', /evil|url/],
  ['<p style="background:red URL( \'https://evil.example/x.png\' )">x</p>', /evil|url/i],
  ['<p style="background:u\\72l(https://evil.example/x.png)">x</p>', /evil/],
  ['<p style="list-style-image:url(//evil.example/x.png)">x</p>', /evil/],
  ['<p style="--x:url(https://evil.example/x.png);background:var(--x)">x</p>', /evil/],
  ['<p style="background-image:image-set(\'https://evil.example/x.png\' 1x)">x</p>', /evil/],
  ['<table><tr><td background="https://evil.example/x.png">x</td></tr></table>', /evil/],
  // picture addresses: http(s) only
  ['<img src="javascript:alert(1)">', /javascript|src=/i],
  ['<img src=" JaVa&#09;ScRiPt:alert(1)">', /script|src=/i],
  ['<video src="blob:https://evil.example/1" poster="data:image/png;base64,AAAA"></video>', /blob|data:|src=|poster=/],
]

test('server HTML keeps nothing that runs, and keeps its content', async ({ page }) => {
  await page.goto('/')
  // The function exists only after the app's script has run, which may be later than the page's
  // load event.
  await page.waitForFunction(() => !!(window as any).__lumeo?.sanitizeHtml)
  // Only the HTML strings go into the page; the patterns stay in the test and are paired with the
  // results by index.
  const out = await page.evaluate(
    (cases) => cases.map((h) => (window as any).__lumeo.sanitizeHtml(h)),
    hostile.map(([h]) => h),
  )
  // The markup is passed as the message, so a failure names the case that broke.
  hostile.forEach(([html, bad], i) => expect(out[i], html).not.toMatch(bad))

  // Built inside the page because the picture's address needs the origin, including its port.
  const kept = await page.evaluate(() =>
    (window as any).__lumeo.sanitizeHtml(
      `<p style="color:red">你好</p><img src="${location.origin}/static/images/goods-1.svg" width="900"><a href="pages/goods/detail?goodsId=1">商品</a><a href="https://example.com">外链</a>`,
    ),
  )
  expect(kept).toContain('你好')
  expect(kept).toMatch(/src="http:\/\/localhost:\d+\/static\/images\/goods-1\.svg"/)
  expect(kept).not.toContain('width=')
  // A link's address moves from href to data-href, so the browser itself has nothing to follow.
  expect(kept).toContain('data-href="pages/goods/detail?goodsId=1"')
  expect(kept).toContain('data-href="https://example.com"')
  // The leading space matters: without it the pattern would also match the data-href attributes
  // that are meant to be there.
  expect(kept).not.toMatch(/ href=/)
})

test('styles keep what only dresses the text; protocol-relative pictures take the page scheme', async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__lumeo?.sanitizeHtml)
  const out: string[] = await page.evaluate(() =>
    [
      '<p style="color: red; position: absolute; top: 0; font-weight: bold; z-index: 5">文字</p>',
      '<div style="position:fixed">x</div>',
      `<img src="//${location.host}/static/images/goods-2.svg">`,
      '<img src="/static/images/goods-1.svg">',
    ].map((h) => (window as any).__lumeo.sanitizeHtml(h)),
  )
  // Declarations are judged one by one: the colour and weight survive although position, z-index
  // and their like stood in the same attribute.
  expect(out[0]).toContain('color: red')
  expect(out[0]).toContain('font-weight: bold')
  expect(out[0]).not.toMatch(/position|z-index/)
  // nothing left to say: no empty style attribute either
  expect(out[1]).toBe('<div>x</div>')
  // The test page is served over http, so an address beginning with two slashes becomes an http
  // one.
  expect(out[2]).toMatch(/src="http:\/\/localhost:\d+\/static\/images\/goods-2\.svg"/)
  // A path from the root is likewise completed to a full address on the app's origin.
  expect(out[3]).toMatch(/src="http:\/\/localhost:\d+\/static\/images\/goods-1\.svg"/)
})

// the build under test has no servers of its own configured: the app's origin is the only one allowed
const foreign: [string, string][] = [
  ['foreign http', '<img src="http://other-host.example/beacon.png">'],
  ['foreign https', '<p><img src="https://other-host.example/beacon.png" alt="x"></p>'],
  ['protocol-relative', '<img src="//other-host.example/beacon.png">'],
  ['another port of the same host', '<img src="http://localhost:1/beacon.png">'],
  ['a picture set', '<img src="/static/images/goods-1.svg" srcset="https://other-host.example/b.png 2x">'],
  ['inside a picture element', '<picture><source srcset="https://other-host.example/b.png"><img></picture>'],
  [
    'a video and its poster',
    '<video src="https://other-host.example/v.mp4" poster="https://other-host.example/p.png"></video>',
  ],
  ['a source of a video', '<video><source src="https://other-host.example/v.mp4"></video>'],
  ['a sound', '<audio src="https://other-host.example/a.mp3"></audio>'],
]

test('pictures of server HTML from another host are dropped, the rest of the markup stays', async ({ page }) => {
  await page.goto('/')
  await page.waitForFunction(() => !!(window as any).__lumeo?.sanitizeHtml)
  const out: string[] = await page.evaluate(
    (cases) => cases.map((h) => (window as any).__lumeo.sanitizeHtml(h)),
    foreign.map(([, h]) => h),
  )
  foreign.forEach(([name], i) => {
    // The second alternative belongs to the case with another port: the same host name on port 1
    // still counts as foreign.
    expect(out[i], name).not.toMatch(/other-host|localhost:1\//)
    // Only the address goes; the element that carried it must still be in the output.
    expect(out[i], name).toMatch(/<(img|video|audio|picture)/)
  })
  // Index 4 is the picture set, whose own src is allowed and must outlive its foreign srcset.
  // Inserting a case before it in the table shifts this number.
  expect(out[4]).toMatch(/src="http:\/\/localhost:\d+\/static\/images\/goods-1\.svg"/)
})

/** Opens the user agreement with the given article HTML in place of the demo's. */
async function agreementWith(page: Page, content: string) {
  // The answer is replaced before the agreement is opened, otherwise the demo's own article would
  // load.
  await page.route(/agreement\/detail/, (route) =>
    route.fulfill({ json: { status: 200, message: 'success', data: { detail: { title: '用户协议', content } } } }),
  )
  // The home page is opened first and the agreement is reached from it inside the app, which gives
  // the back arrow a page to return to.
  await page.goto('/pages/home/index')
  await shellReady(page)
  await page.evaluate(() => (window as any).__lumeo.navigateTo('/home/agreement/index?id=10002'))
  // Callers must include "正文在此" in their content, since this text is the sign that the article has
  // been rendered.
  await expect(topPage(page).getByText('正文在此')).toBeVisible()
}

/** The element a tap at (x, y) lands on, as a class list. */
const hit = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // Takes viewport coordinates and returns the topmost element there, or null when the point
      // lies outside the viewport.
      const el = document.elementFromPoint(px, py)
      // Gives "html" inside the article, "navbar" inside the bar, both words if the element is
      // within both, and an empty string for anything else.
      return el ? [el.closest('.lm-html') ? 'html' : '', el.closest('.lm-navbar') ? 'navbar' : ''].join(' ').trim() : ''
    },
    [x, y],
  )

test.describe('agreement HTML', () => {
  // Only this group resets the demo data; the tests above merely call a function in the page.
  test.beforeEach(async ({ request }) => resetDemo(request))

  test('a fixed full-screen overlay stays inside the article, the back arrow stays usable', async ({ page }) => {
    const beacons: string[] = []
    // Registered before the article opens, as a background picture would be requested while it
    // renders.
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) beacons.push(r.url())
    })
    await agreementWith(
      page,
      '<p>正文在此</p>' +
        '<div id="cover" style="position:fixed;inset:0;z-index:99999;background:rgba(255,0,0,.5)">遮罩</div>' +
        '<a href="https://example.com/" style="display:block;position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999">全屏链接</a>' +
        // a class of the app's own that is fixed over the whole screen
        '<div class="lm-loading">加载</div>' +
        '<p style="background-image:url(https://evil.example/beacon.png)">跟踪</p>',
    )
    // The article's own box is the frame that every overlay has to stay within.
    const box = (await topPage(page).locator('.lm-html').boundingBox())!
    for (const sel of ['#cover', 'a', '.lm-loading']) {
      // Each selector must match exactly one element of the article, so a second link in the
      // content would make "a" fail.
      const b = (await topPage(page).locator(`.lm-html ${sel}`).boundingBox())!
      // One pixel of tolerance absorbs fractional layout: with an article from 50 to 400, an
      // overlay may reach from 49 to 401.
      expect(b.y, sel).toBeGreaterThanOrEqual(box.y - 1)
      expect(b.y + b.height, sel).toBeLessThanOrEqual(box.y + box.height + 1)
    }
    // the bar's back arrow is what a tap on it reaches, and it still goes back
    const back = (await topPage(page).locator('.lm-navbar__left').boundingBox())!
    // The centre of the arrow is probed, and the exact word "navbar" means that nothing from the
    // article lies over it.
    expect(await hit(page, back.x + back.width / 2, back.y + back.height / 2)).toBe('navbar')
    await topPage(page).locator('.lm-navbar__left').click()
    await expect(page).toHaveURL(/\/pages\/home\/index$/)
    expect(beacons).toEqual([])
  })

  test('a picture from another host is never fetched; the app own picture is', async ({ page }) => {
    const foreignAsked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('other-host.example')) foreignAsked.push(r.url())
    })
    // The wait starts before the article opens, because the picture is fetched during that call.
    const own = page.waitForResponse(/\/static\/images\/goods-1\.svg$/)
    await agreementWith(
      page,
      '<p>正文在此</p><img src="http://other-host.example/beacon.png"><img src="//other-host.example/b.png">' +
        '<img src="/static/images/goods-1.svg">',
    )
    expect((await own).ok()).toBe(true)
    // All three elements remain, the foreign two without a usable address. By now the app's own
    // picture has arrived, so the article's pictures have had their chance to load.
    await expect(topPage(page).locator('.lm-html img')).toHaveCount(3)
    expect(foreignAsked).toEqual([])
  })

  test('lists keep their bullets and indent', async ({ page }) => {
    await agreementWith(page, '<p>正文在此</p><ul><li>一</li><li>二</li></ul><ol><li>甲</li></ol>')
    const ul = topPage(page).locator('.lm-html ul')
    // The computed style is read, so a style reset that strips list markers would show up here
    // even though the markup is intact.
    await expect(ul).toHaveCSS('list-style-type', 'disc')
    await expect(topPage(page).locator('.lm-html ol')).toHaveCSS('list-style-type', 'decimal')
    // The computed padding is a pixel string such as "40px", from which parseFloat takes 40.
    const indent = await ul.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft))
    expect(indent).toBeGreaterThan(10)
  })
})
