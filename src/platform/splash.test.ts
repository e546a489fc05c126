/*
 * Steps `endSplash` through its two frames and its removal timer on fake time, against a splash
 * element written into the document before each test.
 */
import { endSplash, resetSplashForTests, SPLASH_FADE_MS, SPLASH_ID } from './splash'

const splash = () => document.getElementById(SPLASH_ID)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
  // The `ending` flag outlives a test; left set, it would make the next test's `endSplash` return
  // at once.
  resetSplashForTests()
  document.body.innerHTML = `<div id="${SPLASH_ID}" class="lm-splash"></div><div id="app"></div>`
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the splash', () => {
  it('starts to fade only after the frame that draws the first page', () => {
    endSplash()
    vi.advanceTimersToNextFrame()
    expect(splash()?.classList.contains('lm-splash--out')).toBe(false)
    vi.advanceTimersToNextFrame()
    expect(splash()?.classList.contains('lm-splash--out')).toBe(true)
  })

  it.each([
    ['once its fade has run', true],
    ['when no fade runs (reduced motion, a hidden tab)', false],
  ])('is removed %s', (_, fades) => {
    endSplash()
    vi.advanceTimersToNextFrame()
    vi.advanceTimersToNextFrame()
    const el = splash()!
    if (fades) {
      el.dispatchEvent(new Event('transitionend'))
      expect(splash()).toBeNull()
    } else {
      // The timer is set in the second frame for 200 + 50 = 250 ms: at 200 the element is still
      // there, 50 later it is gone.
      vi.advanceTimersByTime(SPLASH_FADE_MS)
      expect(splash()).not.toBeNull()
      vi.advanceTimersByTime(50)
      expect(splash()).toBeNull()
    }
    // never brought back, never an error on a second call
    endSplash()
    // After `transitionend` the removal timer is still pending; it runs here on an element already
    // out of the document, which changes nothing.
    vi.runAllTimers()
    expect(splash()).toBeNull()
  })

  it('leaves a page without a splash alone', () => {
    document.body.innerHTML = '<div id="app"></div>'
    expect(() => {
      endSplash()
      vi.runAllTimers()
    }).not.toThrow()
    expect(document.getElementById('app')).not.toBeNull()
  })
})
