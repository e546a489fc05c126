// Work the first screen does not show (the offline copy of the app, the code of the other pages,
// kits held ready) waits until that screen is up: on a slow line it would otherwise share the
// connection with the first pictures. "Up" is the document loaded and then a quiet spell with no
// file arriving, or a few seconds at most.

const QUIET_MS = 500
const MAX_WAIT_MS = 4000

let waiting: Promise<void> | undefined

function quietSpell(win: Window & typeof globalThis, done: () => void): void {
  let timer = win.setTimeout(finish, QUIET_MS)
  const cap = win.setTimeout(finish, MAX_WAIT_MS)
  let observer: PerformanceObserver | undefined
  function finish() {
    win.clearTimeout(timer)
    win.clearTimeout(cap)
    observer?.disconnect()
    done()
  }
  if (typeof win.PerformanceObserver !== 'function') return
  try {
    observer = new win.PerformanceObserver(() => {
      win.clearTimeout(timer)
      timer = win.setTimeout(finish, QUIET_MS)
    })
    observer.observe({ type: 'resource' })
  } catch {
    /* no resource timing: the timers decide */
  }
}

/** Resolves once the first screen is up; every caller shares the one wait. */
export function afterFirstScreen(
  win: (Window & typeof globalThis) | undefined = typeof window === 'undefined' ? undefined : window,
): Promise<void> {
  if (!win) return Promise.resolve()
  waiting ??= new Promise<void>((resolve) => {
    const start = () => quietSpell(win, resolve)
    if (win.document.readyState === 'complete') start()
    else win.addEventListener('load', start, { once: true })
  })
  return waiting
}

/**
 * Runs `fn` once the next frame has been painted (or after `capMs`, where frames are held back, as in
 * a hidden tab): for what lies below the first screen and should not hold that frame back.
 */
export function afterPaint(fn: () => void, capMs = 300): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  // the first callback runs before the frame is painted, the second after it
  requestAnimationFrame(() => requestAnimationFrame(run))
  setTimeout(run, capMs)
}

/** Test helper. */
export function resetFirstScreenForTests(): void {
  waiting = undefined
}
