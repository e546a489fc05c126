// What the member-centre list tests that run against the demo server share: the server in this
// process, a direct call to it, the first demo account signed in as the sign-in page leaves the
// store, and waiting on the UI kit's dialog.
import { pinia, useUserStore } from '@/core/store'
import { demoFetch } from '../../demo-server/inProcess'

export const server = demoFetch()

export async function api(path: string, data: Record<string, unknown> = {}, token = '') {
  const res = await server(`http://demo.local/index.php?s=/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'Access-Token': token } : {}) },
    body: JSON.stringify(data),
  })
  return res.json()
}

/** Signs the first demo account in, as the sign-in page would leave the store. */
export async function signIn() {
  const { data } = await api('passport/newLogin', { mobile: '13800000001', password: 'lumeo123' })
  useUserStore(pinia).$patch({ token: data.token, userId: data.userId })
  return data.token as string
}

export const until = (check: () => boolean, ms = 3000) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: ms, interval: 20 })
export const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
export const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
