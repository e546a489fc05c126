import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export const api = (path: string) => `/index.php?s=/api/${path}`

/** Every journey starts from the demo server's seed state. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const res = await request.post(api('demo/reset'), { data: {} })
  expect(res.ok()).toBeTruthy()
}

export async function setFault(
  request: APIRequestContext,
  path: string,
  fault: Record<string, unknown>,
): Promise<void> {
  const res = await request.post(api('demo/fault'), { data: { path, ...fault } })
  expect((await res.json()).status).toBe(200)
}

/** The next `times` calls of `path` are carried out, but their answers never arrive (the connection drops). */
export function loseAnswer(request: APIRequestContext, path: string, times = 1): Promise<void> {
  return setFault(request, path, { kind: 'lose', times })
}

/** The page on top of the stack (the visible one). */
export function topPage(page: Page) {
  return page.locator('.lm-page:visible').last()
}

export async function signIn(page: Page, mobile = '13800000001', password = 'lumeo123'): Promise<void> {
  const res = await page.request.post(api('passport/newLogin'), { data: { mobile, password } })
  const body = await res.json()
  expect(body.status).toBe(200)
  await page.addInitScript(
    ([token, userId]) => {
      localStorage.setItem('AccessToken', JSON.stringify({ value: token, expire: 0 }))
      localStorage.setItem('userId', JSON.stringify({ value: userId, expire: 0 }))
    },
    [body.data.token, body.data.userId],
  )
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
