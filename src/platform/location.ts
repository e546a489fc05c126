// Location: the device position in GCJ-02 and the location permission, in their browser forms.
// Browsers report WGS-84; the converter loads with the first position asked for, not with the app.
import { showModal } from './feedback'

export interface LocationResult {
  latitude: number
  longitude: number
}

export interface LocationError {
  errMsg: string
  /** the browser's error code: 1 refused, 2 unavailable, 3 time-out; 0 no geolocation at all */
  code: number
}

const TIMEOUT_MS = 10000
/** A position from the last minute is good enough for the city and the nearby lists. */
const MAX_AGE_MS = 60000

function fail(code: number, why: string): LocationError {
  return { errMsg: `getLocation:fail ${why}`, code }
}

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined
}

function currentPosition(): Promise<GeolocationPosition> {
  const geo = geolocation()
  if (!geo) return Promise.reject(fail(0, 'geolocation is not supported'))
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(resolve, (e) => reject(fail(e.code, e.message || 'position unavailable')), {
      enableHighAccuracy: false,
      timeout: TIMEOUT_MS,
      maximumAge: MAX_AGE_MS,
    }),
  )
}

/** The device position in GCJ-02; rejects with {errMsg, code} when it cannot be had. */
export async function getLocation(): Promise<LocationResult> {
  const [pos, { default: gcoord }] = await Promise.all([currentPosition(), import('gcoord')])
  const [longitude, latitude] = gcoord.transform(
    [pos.coords.longitude, pos.coords.latitude] as [number, number],
    gcoord.WGS84,
    gcoord.GCJ02,
  )
  return { latitude, longitude }
}

export type PermissionStateName = 'granted' | 'denied' | 'prompt' | 'unknown'

/** What the browser says about location without asking the user. */
export async function locationPermissionState(): Promise<PermissionStateName> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
    return status ? status.state : 'unknown'
  } catch {
    return 'unknown'
  }
}

/**
 * The permission calls of a phone shell. Answers of `requestAndroidPermission`: 1 granted,
 * 0 refused at the prompt, -1 refused before (the browser no longer asks), 2 unknown.
 */
export const locationPermission = {
  /** Whether location is granted now; nothing is asked. */
  async judgeIosPermission(name: string): Promise<boolean> {
    if (name !== 'location') return false
    return (await locationPermissionState()) === 'granted'
  },

  /** Asks for the permission (the browser shows its prompt when it still may); rejects without geolocation. */
  async requestAndroidPermission(_permission: string): Promise<number> {
    if (!geolocation()) throw fail(0, 'geolocation is not supported')
    const before = await locationPermissionState()
    if (before === 'granted') return 1
    if (before === 'denied') return -1
    // asking for a position is the browser's only way to ask for the permission
    try {
      await currentPosition()
      return 1
    } catch (e) {
      const after = await locationPermissionState()
      if (after === 'granted') return 1
      if (after === 'denied' || (e as LocationError).code === 1) return 0
      return 2
    }
  },

  /** A browser has no app settings page to open: say where the switch is. */
  gotoAppPermissionSetting(): Promise<void> {
    return showModal({
      title: '开启定位权限',
      content: '请在浏览器的网站设置中允许本站使用位置信息，然后刷新页面',
      showCancel: false,
      confirmText: '我知道了',
    }).then(() => undefined)
  },
}
