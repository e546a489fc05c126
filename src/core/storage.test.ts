/*
 * Checks on a frozen clock when storage.get gives a value back and when it drops the entry. Each
 * row writes an entry, and the raw key is looked at afterwards, because reading is what removes a
 * bad one.
 */
import storage from './storage'

describe('expiring storage', () => {
  beforeEach(() => {
    localStorage.clear()
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  it.each<[string, () => void, unknown, boolean]>([
    ['a value without lifetime', () => storage.set('k', { a: 1 }), { a: 1 }, true],
    [
      'a value still in its lifetime',
      () => {
        storage.set('k', 5, 600)
        vi.advanceTimersByTime(599_000)
      },
      5,
      true,
    ],
    [
      'an expired value',
      () => {
        storage.set('k', 5, 600)
        // The end is exclusive: at exactly 600 s expire equals now, which already counts as
        // expired, while 599 s is still kept.
        vi.advanceTimersByTime(600_000)
      },
      undefined,
      false,
    ],
    ['corrupt JSON', () => localStorage.setItem('k', '{oops'), undefined, false],
    ['a value not written by storage', () => localStorage.setItem('k', '"plain"'), undefined, false],
  ])('%s', (_name, write, value, kept) => {
    write()
    expect(storage.get('k')).toEqual(value)
    expect(localStorage.getItem('k') !== null).toBe(kept)
  })

  it('removes a key', () => {
    storage.set('k', 1)
    storage.remove('k')
    expect(storage.get('k')).toBeUndefined()
  })
})
