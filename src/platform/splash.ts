// The splash is drawn by index.html itself, so it is on screen before any script has loaded.
// The shell takes it away once the first page has been drawn under it: it waits for the frame
// that paints the page, then fades out. It never waits for the page's own calls; those show
// their own loading and failure states.

export const SPLASH_ID = 'lm-splash'
const FADING = 'lm-splash--out'
/** the length of the fade in index.html's style */
export const SPLASH_FADE_MS = 200

let ending = false

/** Fades the splash out after the next frame and removes it; later calls do nothing. */
export function endSplash(doc: Document = document): void {
  const el = doc.getElementById(SPLASH_ID)
  if (!el || ending) return
  ending = true
  const win = doc.defaultView ?? window
  // the first callback runs before the frame that draws the page, the second once it is painted
  win.requestAnimationFrame(() =>
    win.requestAnimationFrame(() => {
      const remove = () => el.remove()
      el.addEventListener('transitionend', remove, { once: true })
      // no transition runs with reduced motion or in a hidden tab: the timer removes it then
      win.setTimeout(remove, SPLASH_FADE_MS + 50)
      el.classList.add(FADING)
    }),
  )
}

/** Test helper. */
export function resetSplashForTests(): void {
  ending = false
}
