/*
 * Drives the first-screen wait through a fake window on fake timers, so load events, arriving
 * files and elapsed time all happen when a test says. One case follows the quiet spell after
 * loading, the other the upper limit when files keep coming. The wait is a single promise held by
 * the module, so it is reset before each test.
 */
import { afterFirstScreen, resetFirstScreenForTests } from './firstScreen'

type Win = Window & typeof globalThis

/** A window whose load state the test sets, and whose resource observer the test can feed. */
function fakeWindow(readyState: DocumentReadyState) {
  const loadHandlers: (() => void)[] = []
  const observers: (() => void)[] = []
  class Observer {
    constructor(private cb: () => void) {}
    observe() {
      observers.push(this.cb)
    }
    disconnect() {
      observers.splice(observers.indexOf(this.cb), 1)
    }
  }
  const win = {
    document: { readyState },
    addEventListener: (_: string, cb: () => void) => loadHandlers.push(cb),
    // Looks up the global timer at call time, so the fake clock controls it.
    setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    clearTimeout: (t: number) => clearTimeout(t),
    PerformanceObserver: Observer,
  } as unknown as Win
  return { win, load: () => loadHandlers.forEach((cb) => cb()), fileArrives: () => observers.forEach((cb) => cb()) }
}

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreenForTests()
})
afterEach(() => vi.useRealTimers())

describe('afterFirstScreen', () => {
  it('waits for the document to load, then for a quiet spell that each arriving file restarts', async () => {
    const w = fakeWindow('loading')
    let done = false
    void afterFirstScreen(w.win).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(1000)
    expect(done).toBe(false)
    w.load()
    await vi.advanceTimersByTimeAsync(400)
    w.fileArrives()
    // The file at 400 ms restarted the 500 ms spell, which now ends at 900 ms: still pending at
    // 800, done after 100 more.
    await vi.advanceTimersByTimeAsync(400)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toBe(true)
  })

  it('gives up waiting for quiet after a few seconds, and every caller shares the one wait', async () => {
    const w = fakeWindow('complete')
    const first = afterFirstScreen(w.win)
    expect(afterFirstScreen(w.win)).toBe(first)
    let done = false
    void first.then(() => (done = true))
    // Thirteen rounds of 300 ms reach 3900 ms, and no gap between files is long enough to count as
    // quiet.
    for (let t = 0; t < 3900; t += 300) {
      w.fileArrives()
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(done).toBe(false)
    // Passes the 4000 ms limit. The last file came at 3600, so the quiet timer alone would have
    // held until 4100.
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
  })
})
