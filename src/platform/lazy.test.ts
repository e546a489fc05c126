/*
 * Exercises how a lazy load recovers from failure, using mock loaders that reject in a set order
 * and a mock importer standing for the browser's own import. The two address helpers are checked
 * first, then the order of a second try: the loader again, and the importer only if that fails too
 * and some error names a script. The last cases cover overlapping calls and the retry on
 * reconnecting.
 */
import { freshUrl, importUrlOf, lazy } from './lazy'

const offlineFailure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`)

describe('a failed lazy load', () => {
  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://localhost:4173/assets/about-Bx1.js',
      'http://localhost:4173/assets/about-Bx1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://lumeo.example/assets/vant-feedback-9a.js',
      'https://lumeo.example/assets/vant-feedback-9a.js',
    ],
    [
      'an address tried before',
      'Failed to fetch dynamically imported module: http://h/assets/a.js?retry=2',
      'http://h/assets/a.js?retry=2',
    ],
    ['a stylesheet the loader could not preload', 'Unable to preload CSS for /assets/about-C2.css', undefined],
    ['a message naming no address', 'Importing a module script failed.', undefined],
  ])('finds the script address in the message of %s', (_name, message, url) => {
    // Only a path ending in .js or .mjs counts, so a stylesheet's address gives undefined; a query
    // after the script's name is kept in the result.
    expect(importUrlOf(new TypeError(message))).toBe(url)
  })

  it('adds a fresh mark to an address, keeping its query', () => {
    expect(freshUrl('/assets/a.js', 1)).toBe('/assets/a.js?retry=1')
    expect(freshUrl('/assets/a.js?v=2', 3)).toBe('/assets/a.js?v=2&retry=3')
  })

  it('asks its loader again on the next use, then keeps the answer', async () => {
    // a page inside a chunk of several modules: only the loader knows which export is the page
    const load = vi
      .fn()
      .mockRejectedValueOnce(offlineFailure('http://h/assets/home-1.js'))
      .mockResolvedValue({ default: 'the page' })
    // Importing the file directly would hand over the whole module with all its exports, not the
    // page, so this result must not be used while the loader itself can succeed.
    const importer = vi.fn(async () => ({ a: 1, Z: { default: 'the page' } }))
    const page = lazy(load, importer)
    await expect(page()).rejects.toThrow('Failed to fetch')
    expect(page.failed).toBe(true)
    await expect(page()).resolves.toEqual({ default: 'the page' })
    await page()
    expect(load).toHaveBeenCalledTimes(2)
    expect(importer).not.toHaveBeenCalled()
    expect(page.failed).toBe(false)
  })

  it.each([
    ['the same script', 'http://h/assets/kit-1.js'],
    // the first failure was a stylesheet; the second try names the script
    ['a stylesheet first, then the script', undefined],
  ])('asks for the script at a fresh address where the browser keeps a failed import (%s)', async (_name, firstUrl) => {
    // Both loader calls reject: the first use fails outright, and the second tries the loader once
    // more before turning to the importer. In the stylesheet row only the second error names a
    // script, so the address has to come from that one.
    const load = vi
      .fn()
      .mockRejectedValueOnce(firstUrl ? offlineFailure(firstUrl) : new Error('Unable to preload CSS for /a.css'))
      .mockRejectedValueOnce(offlineFailure('http://h/assets/kit-1.js'))
    const importer = vi.fn(async (url: string) => ({ default: url }))
    const kit = lazy(load, importer)
    await expect(kit()).rejects.toThrow()
    // The number is left open because the retry counter is shared by every lazy load in the module
    // and grows with each earlier retry.
    await expect(kit()).resolves.toEqual({
      default: expect.stringMatching(/^http:\/\/h\/assets\/kit-1\.js\?retry=\d+$/),
    })
    // A third use gets the kept promise, so neither mock is called again.
    await kit()
    expect(importer).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('fails again when the loader fails naming no script', async () => {
    const load = vi.fn().mockRejectedValue(new Error('Unable to preload CSS for /assets/a.css'))
    const importer = vi.fn()
    const page = lazy(load, importer)
    await expect(page()).rejects.toThrow('preload CSS')
    await expect(page()).rejects.toThrow('preload CSS')
    // Neither the first error nor the second names a script, so there is no address to import and
    // the loader's own error is passed on.
    expect(importer).not.toHaveBeenCalled()
  })

  it('runs one load for calls that overlap', async () => {
    // The first call runs the loader synchronously, so the resolver is already set when the test
    // uses it below.
    let finish!: (v: string) => void
    const load = vi.fn(() => new Promise<string>((r) => (finish = r)))
    const once = lazy(load)
    const both = Promise.all([once(), once()])
    finish('ok')
    expect(await both).toEqual(['ok', 'ok'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is tried again by itself when the connection comes back', async () => {
    const load = vi.fn().mockRejectedValueOnce(offlineFailure('http://h/assets/kit-2.js')).mockResolvedValue('kit')
    const kit = lazy(load)
    window.dispatchEvent(new Event('offline'))
    // The load joins the set retried on reconnecting only once it has rejected, so this must
    // settle before the online event.
    await kit().catch(() => undefined)
    window.dispatchEvent(new Event('online'))
    // The test does not call the kit again; the second load comes from the reconnect handler.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2))
    // The flag clears only after the retried load has resolved, later than the loader call itself,
    // hence a wait of its own.
    await vi.waitFor(() => expect(kit.failed).toBe(false))
  })
})
