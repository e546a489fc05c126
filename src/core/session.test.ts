/*
 * Checks which kept token and user id a starting session module accepts, and which session a
 * refused call may end. The module reads localStorage once, while it loads, so each case writes
 * the device copy first and only then loads a new instance.
 */
import { ACCESS_TOKEN, USER_ID } from './session'

/** The session module as a fresh start of the app finds it, over what the device kept. */
async function startWith(kept: Record<string, string>) {
  localStorage.clear()
  for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, v)
  // Without the reset the import would return the instance already loaded, its refs filled from an
  // earlier case's storage.
  vi.resetModules()
  const s = await import('./session')
  return { token: s.sessionToken.value, userId: s.sessionUserId.value }
}

/**
 * An expire of 1000 is a millisecond in 1970, long past; 0 never ends.
 */
const record = (value: unknown, expire = 0) => JSON.stringify({ value, expire })

describe('the session kept on the device', () => {
  afterEach(() => localStorage.clear())

  it.each<[string, Record<string, string>, { token: string; userId: number | null }]>([
    [
      "a kept session is this tab's at start",
      { [ACCESS_TOKEN]: record('tok-1'), [USER_ID]: record(7) },
      { token: 'tok-1', userId: 7 },
    ],
    ['nothing kept', {}, { token: '', userId: null }],
    [
      'an expired copy counts as none',
      { [ACCESS_TOKEN]: record('tok-1', 1000), [USER_ID]: record(7, 1000) },
      { token: '', userId: null },
    ],
    [
      'a copy that is no record counts as none',
      { [ACCESS_TOKEN]: '"tok-1"', [USER_ID]: '{oops' },
      { token: '', userId: null },
    ],
    [
      'a user id that is no positive whole number counts as none',
      { [ACCESS_TOKEN]: record('tok-1'), [USER_ID]: record('7') },
      { token: 'tok-1', userId: null },
    ],
  ])('%s', async (_name, kept, want) => {
    expect(await startWith(kept)).toEqual(want)
  })

  it("ends only the session a refused call carried, and keeps another tab's device copy", async () => {
    await startWith({ [ACCESS_TOKEN]: record('tok-1'), [USER_ID]: record(7) })
    // Nothing was reset since startWith, so this is the same instance, holding tok-1.
    const s = await import('./session')
    s.signedOutByServer('tok-old')
    expect(s.authToken()).toBe('tok-1')
    localStorage.setItem(ACCESS_TOKEN, record('tok-other'))
    // The token matches, so the refs are emptied, but the device now holds tok-other, which
    // endSession leaves alone.
    s.signedOutByServer('tok-1')
    expect([s.authToken(), s.sessionUserId.value]).toEqual(['', null])
    expect(localStorage.getItem(ACCESS_TOKEN)).toBe(record('tok-other'))
  })
})
