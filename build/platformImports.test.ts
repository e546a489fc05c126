/*
 * Checks the two steps that replace imports from a barrel module with imports from the modules
 * behind it. `barrelMap` reads the barrel's source into a map from public name to module, and
 * `directImports` uses that map to rewrite a file's import statements. The tests pass a small
 * barrel as text and look up exports in a table, so no real module is loaded.
 */
import { barrelMap, directImports } from './platformImports'

const BARREL = `export * from './pageStack'
export * from './media'
export { bus, listen, type AppEvents } from './bus'
export type { RoutePath } from './routing'
export { parseUrl as parse } from './url'`
/**
 * `export *` does not say which names it brings, so they are looked up here; names in braces, such
 * as those from `./bus`, can be read from the barrel itself.
 */
const EXPORTS: Record<string, string[]> = { './pageStack': ['navigateTo', 'switchTab'], './media': ['chooseImage'] }

describe('platformImports', () => {
  it('maps each name of the barrel to the module that holds it, leaving types out', async () => {
    const map = await barrelMap(BARREL, async (spec) => EXPORTS[spec] ?? [])
    expect(Object.fromEntries(map)).toEqual({
      navigateTo: './pageStack',
      switchTab: './pageStack',
      chooseImage: './media',
      bus: './bus',
      listen: './bus',
      parse: './url',
    })
  })

  it('writes a barrel import as imports of the holding modules, keeping local names', async () => {
    const map = await barrelMap(BARREL, async (spec) => EXPORTS[spec] ?? [])
    // `bus` stands between two names from `./pageStack`: the output must gather those two into one
    // import and keep the alias `events`, or the call below would break.
    const code = `import { navigateTo, bus as events, switchTab } from "@/platform";\nnavigateTo(events, switchTab)`
    expect(directImports(code, map, '@/platform')).toBe(
      `import { navigateTo, switchTab } from '@/platform/pageStack';import { bus as events } from '@/platform/bus';\nnavigateTo(events, switchTab)`,
    )
  })

  it.each([
    ['a name the map does not hold', `import { unknownThing } from '@/platform'`],
    ['an import of one of the modules itself', `import { chooseImage } from '@/platform/media'`],
  ])('leaves the code as it is for %s', async (_, code) => {
    const map = await barrelMap(BARREL, async (spec) => EXPORTS[spec] ?? [])
    // Null means nothing was rewritten, so the caller can tell an untouched file from a changed
    // one.
    expect(directImports(code, map, '@/platform')).toBeNull()
  })
})
