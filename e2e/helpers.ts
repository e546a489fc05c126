import { expect, type Page, type APIRequestContext } from '@playwright/test'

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
