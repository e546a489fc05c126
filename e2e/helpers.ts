import { readFileSync } from 'node:fs'
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test'

export const api = (path: string) => `/index.php?s=/api/${path}`

/** The demo accounts of the README by what each is for; a journey may also name one by its phone. */
export const DEMO_USERS = {
  resident: '13800000001',
  staff: '13800000002',
  owner: '13800000003',
  agent: '13800000004',
} as const
export type DemoUser = keyof typeof DEMO_USERS
export const DEMO_PASSWORD = 'lumeo123'

export const phoneOf = (as: DemoUser | string): string =>
  Object.hasOwn(DEMO_USERS, as) ? DEMO_USERS[as as DemoUser] : as

export interface Envelope<T = any> {
  status: number
  message: string
  data: T
}

/** The session a page keeps (after `signIn` or a sign-in on screen); '' before it has one or an origin. */
export function pageToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    try {
      return (JSON.parse(localStorage.getItem('AccessToken') ?? 'null')?.value as string | undefined) ?? ''
    } catch {
      // about:blank has no storage: nobody is signed in there yet
      return ''
    }
  })
}

/**
 * Calls a server path as a page's signed-in user (or, given a request context, as `token`), straight at
 * the demo server as another device would; POST with `data`, GET without. Answers the envelope.
 */
export async function call<T = any>(
  from: Page | APIRequestContext,
  path: string,
  data?: Record<string, unknown>,
  { token }: { token?: string } = {},
): Promise<Envelope<T>> {
  const request = 'request' in from ? from.request : from
  const session = token ?? ('request' in from ? await pageToken(from) : '')
  const headers: Record<string, string> = session ? { 'Access-Token': session } : {}
  const res = data ? await request.post(api(path), { data, headers }) : await request.get(api(path), { headers })
  return res.json()
}

/** The data of a call the server must take; a refusal fails the journey with the server's message. */
export async function serverData<T = any>(
  from: Page | APIRequestContext,
  path: string,
  data?: Record<string, unknown>,
  options?: { token?: string },
): Promise<T> {
  const body = await call<T>(from, path, data, options)
  expect(body.status, `${path}: ${body.message}`).toBe(200)
  return body.data
}

/** Every journey starts from the demo server's seed state. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const res = await request.post(api('demo/reset'), { data: {} })
  expect(res.ok()).toBeTruthy()
  expect((await res.json()).status).toBe(200)
}

export async function setFault(
  request: APIRequestContext,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  await serverData(request, 'demo/fault', { path, ...fault })
}

/** The next `times` calls of `path` are carried out, but their answers never arrive (the connection drops). */
export function loseAnswer(request: APIRequestContext, path: string, times = 1): Promise<void> {
  return setFault(request, path, { kind: 'lose', times })
}

/** The page on top of the stack (the visible one). */
export function topPage(page: Page) {
  return page.locator('.lm-page:visible').last()
}

/** A sign-in by password at the server; answers its envelope, a refusal included. */
export function passwordSignIn(
  request: APIRequestContext,
  as: DemoUser | string = 'resident',
  password = DEMO_PASSWORD,
): Promise<Envelope<{ token: string; userId: number }>> {
  return call(request, 'passport/newLogin', { mobile: phoneOf(as), password })
}

/** A session of an account the server must take: its token and user id. */
export async function sessionOf(
  request: APIRequestContext,
  as: DemoUser | string = 'resident',
  password = DEMO_PASSWORD,
): Promise<{ token: string; userId: number }> {
  const body = await passwordSignIn(request, as, password)
  expect(body.status, `sign-in of ${as}: ${body.message}`).toBe(200)
  return body.data
}

/** Signs the page in before its next load, as the sign-in page leaves the storage. */
export async function signIn(page: Page, as: DemoUser | string = 'resident', password = DEMO_PASSWORD): Promise<void> {
  const { token, userId } = await sessionOf(page.request, as, password)
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('AccessToken', JSON.stringify({ value: token, expire: 0 }))
      localStorage.setItem('userId', JSON.stringify({ value: userId, expire: 0 }))
    },
    [token, userId] as const,
  )
}

/** On the sign-in page at the top of the stack: types the account, ticks the agreement and taps 登录. */
export async function signInOnScreen(
  page: Page,
  as: DemoUser | string = 'resident',
  password = DEMO_PASSWORD,
): Promise<void> {
  const login = topPage(page)
  await login.getByPlaceholder('请输入手机号码').fill(phoneOf(as))
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByText('已阅读并同意', { exact: true }).click()
  await login.getByText('登录', { exact: true }).click()
}

/** Moves the demo server's clock on (it never goes back; `resetDemo` sets it to now again). */
export async function advanceClock(request: APIRequestContext, by: { days?: number; seconds?: number }): Promise<void> {
  await serverData(request, 'demo/clock', by)
}

/** The code of the captcha the server issued last, told by the demo's test-only path. */
export async function captchaCode(request: APIRequestContext): Promise<string> {
  return (await serverData<{ code: string }>(request, 'demo/captcha', {})).code
}

/** The resident's address in 海湾花园, Nanshan, as the address form sends it. */
export const HOME_ADDRESS = {
  name: '小明',
  phone: '13800000001',
  region: [
    { label: '广东省', value: 440000 },
    { label: '深圳市', value: 440300 },
    { label: '南山区', value: 440305 },
  ],
  address: '海湾花园',
  detail: '1栋101',
  latitude: 22.5186,
  longitude: 113.9421,
}

/** Adds an address to the page's signed-in user at the server, as the address book would. */
export async function addAddress(page: Page, over: Partial<typeof HOME_ADDRESS> = {}): Promise<void> {
  await serverData(page, 'address/add', { ...HOME_ADDRESS, ...over })
}

/** The routes of the page stack, lowest first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __lumeo: { getCurrentPages(): { route: string }[] } }).__lumeo
      .getCurrentPages()
      .map((p) => p.route),
  )
}

/** The query and body of every request to a server path made from now on. */
export function recordRequests(page: Page, path: string): Record<string, unknown>[] {
  const asked: Record<string, unknown>[] = []
  page.on('request', (req: Request) => {
    if (!req.url().includes(`/api/${path}`)) return
    // the server path travels in the query as `s`
    const { s: _path, ...query } = Object.fromEntries(new URL(req.url()).searchParams)
    asked.push({ ...query, ...(req.postDataJSON() ?? {}) })
  })
  return asked
}

/**
 * The phone dialler is a tel: link: from the next load on, the page keeps each number it was given
 * instead of leaving for the dialler. Answers a reader of the links tapped so far.
 */
export async function catchDialler(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    document.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a[href^="tel:"]') as HTMLAnchorElement | null
        if (!link) return
        e.preventDefault()
        const w = window as unknown as { __dialled?: string[] }
        w.__dialled = [...(w.__dialled ?? []), link.href]
      },
      true,
    )
  })
  return () => page.evaluate(() => (window as unknown as { __dialled?: string[] }).__dialled ?? [])
}

/**
 * Waits until `target` has come to rest: no enter or leave transition under way on it or inside it,
 * and no animation there with an end still running (a spinner that turns for ever does not count).
 * A screenshot taken then shows what the user sees once the sheet, dialog or picker has settled,
 * however slow the machine.
 */
export async function settled(target: Locator): Promise<void> {
  await expect(target).toBeVisible()
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const moving = el
          .getAnimations({ subtree: true })
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length
        const passing = '[class*="-enter-active"], [class*="-leave-active"]'
        return moving + el.querySelectorAll(passing).length + (el.matches(passing) ? 1 : 0)
      }),
    )
    .toBe(0)
}

/**
 * Waits until the journeys' handle on the shell is there and the stack has opened the page the
 * address named: a page opened before then would be put under it by the start.
 */
export async function shellReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const shell = (window as unknown as { __lumeo?: { getCurrentPages(): unknown[] } }).__lumeo
    return !!shell && shell.getCurrentPages().length > 0
  })
}

/** The middle button of the home tab, then an entry of the publish menu. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.goto('/pages/home/index')
  await expect(topPage(page).locator('.home .owner-trends__item').first()).toBeVisible()
  await page.locator('.lm-tabbar__mid').click()
  await topPage(page).locator('.custom-publish__sheet').getByText(entry, { exact: true }).click()
}

const photo = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: readFileSync(new URL('../demo-server/static/images/placeholder.png', import.meta.url)),
})

/** Picks these pictures (copies of one small picture) through the form's add tile. */
export async function addPhotos(page: Page, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator('.image-picker__add').click()
  await (await chooser).setFiles(names.map(photo))
}
