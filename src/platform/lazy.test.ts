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
    expect(importUrlOf(new TypeError(message))).toBe(url)
  })

  it('adds a fresh mark to an address, keeping its query', () => {
    expect(freshUrl('/assets/a.js', 1)).toBe('/assets/a.js?retry=1')
    expect(freshUrl('/assets/a.js?v=2', 3)).toBe('/assets/a.js?v=2&retry=3')
  })

  it('is tried again at a fresh address on the next use, then kept', async () => {
    const load = vi.fn().mockRejectedValueOnce(offlineFailure('http://h/assets/kit-1.js'))
    const importer = vi.fn(async (url: string) => ({ default: url }))
    const kit = lazy(load, importer)
    await expect(kit()).rejects.toThrow('Failed to fetch')
    expect(kit.failed).toBe(true)
    await expect(kit()).resolves.toEqual({
      default: expect.stringMatching(/^http:\/\/h\/assets\/kit-1\.js\?retry=\d+$/),
    })
    await kit()
    expect(importer).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(kit.failed).toBe(false)
  })

  it('asks the loader again when the failure named no script, and a fresh address if that fails too', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/a.css'))
      .mockRejectedValueOnce(offlineFailure('http://h/assets/a.js'))
    const importer = vi.fn(async (url: string) => url)
    const page = lazy(load, importer)
    await expect(page()).rejects.toThrow('preload CSS')
    await expect(page()).resolves.toMatch(/^http:\/\/h\/assets\/a\.js\?retry=\d+$/)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('runs one load for calls that overlap', async () => {
    let finish!: (v: string) => void
    const load = vi.fn(() => new Promise<string>((r) => (finish = r)))
    const once = lazy(load)
    const both = Promise.all([once(), once()])
    finish('ok')
    expect(await both).toEqual(['ok', 'ok'])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('is tried again by itself when the connection comes back', async () => {
    const importer = vi.fn(async (url: string) => url)
    const kit = lazy(vi.fn().mockRejectedValueOnce(offlineFailure('http://h/assets/kit-2.js')), importer)
    window.dispatchEvent(new Event('offline'))
    await kit().catch(() => undefined)
    window.dispatchEvent(new Event('online'))
    await vi.waitFor(() => expect(importer).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(kit.failed).toBe(false))
  })
})
