/*
 * Runs the location calls against a stubbed navigator whose permission state and position outcome
 * each case chooses. The permission cases follow the state before and after the prompt and check
 * the number or boolean it leads to. The getLocation cases check the conversion to GCJ-02 and the
 * shape of a rejection. The globals are restored after each test, so no case sees another's
 * browser.
 */
import { getLocation, locationPermission } from './location'

type Outcome = 'ok' | 'denied' | 'unavailable'

/** A browser whose permission starts in `before`, moves to `after` on a prompt, and answers `outcome`. */
function browser(before: PermissionState | null, outcome: Outcome, after: PermissionState | null = before) {
  let state = before
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      // The state moves before either callback runs, so the permission query made after a failed
      // position already reads `after`.
      state = after
      if (outcome === 'ok') ok({ coords: { latitude: 22.53, longitude: 113.93 } } as GeolocationPosition)
      else fail({ code: outcome === 'denied' ? 1 : 2, message: outcome } as GeolocationPositionError)
    }),
  }
  // The state is read at each query, not when the stub is built. With null there is no permissions
  // API, and the code has to treat the state as unknown.
  const permissions = before === null ? undefined : { query: vi.fn(() => Promise.resolve({ state })) }
  // Spreading copies only navigator's own enumerable properties; what it inherits from its
  // prototype is absent from the stub.
  vi.stubGlobal('navigator', { ...navigator, geolocation, permissions })
  return geolocation
}

afterEach(() => vi.unstubAllGlobals())

describe('location permission', () => {
  // When a position fails, the state afterwards decides first: error 2 with `granted` still
  // answers 1, and with `prompt` it answers 2. Without a permissions API only the error code is
  // left, so code 1 answers 0.
  it.each<[string, PermissionState | null, Outcome, PermissionState | null, number]>([
    ['granted before', 'granted', 'ok', 'granted', 1],
    ['refused before: the browser no longer asks', 'denied', 'denied', 'denied', -1],
    ['allowed at the prompt', 'prompt', 'ok', 'granted', 1],
    ['refused at the prompt', 'prompt', 'denied', 'denied', 0],
    ['dismissed prompt', 'prompt', 'unavailable', 'prompt', 2],
    ['allowed but no position', 'prompt', 'unavailable', 'granted', 1],
    ['no permissions API, allowed', null, 'ok', null, 1],
    ['no permissions API, refused', null, 'denied', null, 0],
  ])('%s answers %s', async (_, before, outcome, after, answer) => {
    browser(before, outcome, after)
    await expect(locationPermission.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION')).resolves.toBe(
      answer,
    )
  })

  it('counts only a granted state as granted, without asking', async () => {
    const geo = browser('prompt', 'ok', 'granted')
    await expect(locationPermission.judgeIosPermission('location')).resolves.toBe(false)
    expect(geo.getCurrentPosition).not.toHaveBeenCalled()
    browser('granted', 'ok')
    await expect(locationPermission.judgeIosPermission('location')).resolves.toBe(true)
  })

  it('fails the request where there is no geolocation at all', async () => {
    // No callback can supply an error here: code 0 comes from the request's own check, made before
    // any permission is queried.
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined })
    await expect(
      locationPermission.requestAndroidPermission('android.permission.ACCESS_FINE_LOCATION'),
    ).rejects.toMatchObject({ code: 0 })
  })
})

describe('getLocation', () => {
  it('answers GCJ-02, not the WGS-84 the browser reports', async () => {
    browser('granted', 'ok')
    const pos = await getLocation()
    // in mainland China the two systems lie a few hundred metres apart
    const shift = Math.hypot(pos.latitude - 22.53, pos.longitude - 113.93)
    // The bounds are in degrees: 0.002 is roughly 220 m of latitude and 0.01 roughly 1.1 km. An
    // unconverted position would give a shift of 0 and fail the lower one.
    expect(shift).toBeGreaterThan(0.002)
    expect(shift).toBeLessThan(0.01)
  })

  it('rejects with errMsg when the position cannot be had', async () => {
    browser('granted', 'unavailable')
    await expect(getLocation()).rejects.toMatchObject({ code: 2, errMsg: expect.stringContaining('getLocation:fail') })
  })
})
