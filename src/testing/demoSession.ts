// Tests only: a component test against the demo server in this process. The app's own request client
// and wrapper modules reach the real handlers and their state through the kit's fetch; the sign-in
// leaves the store as the sign-in page does.
import { storeHub, useUserStore } from '@/core/store'
import { demoKit, type DemoUser } from '../../demo-server/testkit'

export const demo = demoKit()
export const { call, get, fault, clock } = demo

/** Each test of the file starts from the seed, with the app's fetch reaching the demo server. */
export function useDemoServer(): void {
  beforeEach(async () => {
    await demo.reset()
    vi.stubGlobal('fetch', demo.fetch)
  })
  afterEach(() => vi.unstubAllGlobals())
}

/** Signs an account in as the sign-in page leaves the store (and the kit's calls); answers the token. */
export async function signIn(as: DemoUser | string = 'resident'): Promise<string> {
  const token = await demo.signIn(as)
  useUserStore(storeHub).$patch({ token, userId: demo.userId })
  return token
}

export const until = (check: () => boolean, ms = 3000) =>
  vi.waitFor(() => expect(check()).toBe(true), { timeout: ms, interval: 20 })
export const dialog = () => document.querySelector<HTMLElement>('.van-dialog')
export const dialogOpen = () => !!dialog() && dialog()!.style.display !== 'none'
