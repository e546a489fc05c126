// System information as the pages expect it from a phone shell.

export type PlatformName = 'APP' | 'H5' | 'H5-WEIXIN' | 'MP-WEIXIN'

/**
 * Read afresh at each call, and guarded so that a call where there is no navigator global does not
 * throw.
 */
const ua = () => (typeof navigator !== 'undefined' ? navigator.userAgent : '')

export function getPlatformName(): PlatformName {
  return /MicroMessenger/i.test(ua()) ? 'H5-WEIXIN' : 'H5'
}

export function getOsName(): 'android' | 'ios' {
  // Whatever does not name an Apple handheld counts as android, desktop browsers included.
  return /iPhone|iPad|iPod/i.test(ua()) ? 'ios' : 'android'
}

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/**
 * Filled by the first call, then handed out as the same object, so a caller that changed it would
 * change it for all the others.
 */
let insets: SafeAreaInsets | undefined

/** The CSS safe-area insets, read once through a probe element. */
export function getSafeAreaInsets(): SafeAreaInsets {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  // Script cannot read env() directly, so the browser resolves it as padding. The computed style
  // is live: it has to be read while the probe is still in the document. "47px" parses to 47, and
  // a value that does not parse becomes 0.
  const cs = getComputedStyle(probe)
  insets = {
    top: parseFloat(cs.paddingTop) || 0,
    right: parseFloat(cs.paddingRight) || 0,
    bottom: parseFloat(cs.paddingBottom) || 0,
    left: parseFloat(cs.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

/** Phone-width column: the app never draws wider than this on a large screen. */
export const MAX_APP_WIDTH = 480

export function getAppWidth(): number {
  // A 390px window gives 390, a 1024px one gives 480, and a width of 0 falls back to 375.
  return Math.min(window.innerWidth || 375, MAX_APP_WIDTH)
}

export interface SystemInfo {
  platform: 'android' | 'ios'
  osName: 'android' | 'ios'
  uniPlatform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  safeAreaInsets: SafeAreaInsets
}

export function getSystemInfoSync(): SystemInfo {
  const safe = getSafeAreaInsets()
  const os = getOsName()
  // windowWidth is the capped column width, whereas the screen sizes are not capped.
  return {
    platform: os,
    osName: os,
    uniPlatform: getPlatformName(),
    statusBarHeight: safe.top,
    windowWidth: getAppWidth(),
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    safeAreaInsets: safe,
  }
}

/** 750 design units span the app's width. */
export function rpx2px(rpx: number): number {
  // The result is not rounded: at an app width of 390, 100 units give 52px.
  return (Number(rpx) * getAppWidth()) / 750
}

export function px2rpx(px: number): number {
  return (Number(px) * 750) / getAppWidth()
}
