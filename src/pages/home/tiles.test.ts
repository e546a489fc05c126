import { describe, expect, it } from 'vitest'
import { livingTiles, showsSixTiles, type StoreRecord } from './tiles'

vi.mock('@/core/config', async (orig) => ({
  ...(await orig<typeof import('@/core/config')>()),
  origins: { api: 'https://api.example', oss: 'https://oss.example', upload: 'https://upload.example' },
}))

describe('living-service tiles', () => {
  it.each<[string, StoreRecord | undefined, number | string | undefined, boolean]>([
    ['version as a text, code as a number', { version: '44', is_check: 1 }, 44, true],
    ['both numbers', { version: 44, is_check: 1 }, 44, true],
    ['is_check as a text', { version: 44, is_check: '1' }, 44, true],
    ['not checked', { version: 44, is_check: 0 }, 44, false],
    ['another version', { version: 43, is_check: 1 }, 44, false],
    ['no Store record', undefined, 44, false],
    ['installed code not read yet', { version: 44, is_check: 1 }, undefined, false],
    ['empty version', { version: '', is_check: 1 }, 44, false],
    ['version that only starts with the digits', { version: '44a', is_check: 1 }, 44, false],
  ])('%s', (_, store, code, six) => {
    expect(showsSixTiles(store, code)).toBe(six)
    expect(livingTiles(showsSixTiles(store, code)).map((t) => t.id)).toEqual(six ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4])
  })

  it('shows pictures from the object storage', () => {
    expect(livingTiles(true).map((t) => t.imgUrl)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `https://oss.example/static/images/living/${n}.svg`),
    )
  })
})
