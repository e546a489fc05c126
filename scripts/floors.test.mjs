// @vitest-environment node
// The floor check on small trees of its own: each case writes a few modules and reads the breaches.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkFloors, floorOf } from './floors.mjs'

// paths are under src/; `../build/…` is the build's folder beside it
let root
const tree = (files) => {
  root = mkdtempSync(join(tmpdir(), 'lumeo-floors-'))
  const src = join(root, 'src')
  mkdirSync(src)
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  return checkFloors(src, join(root, 'build'))
}
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

describe('floors', () => {
  it.each([
    ['platform', 'platform/pageStack.ts'],
    ['core', 'core/store/user.ts'],
    ['api', 'api/passport.ts'],
    ['components', 'components/page/index.vue'],
    ['pages', 'pages/goods/detail.vue'],
    ['pages', 'home/place/index.vue'],
    ['pages', 'member/set/index.vue'],
    ['pages', 'merch/index/index.vue'],
    ['entry', 'main.ts'],
    ['build', '../build/rpx.ts'],
    [null, 'static/logo.png'],
    [null, 'env.d.ts'],
  ])('%s holds %s', (floor, file) => {
    expect(floorOf(file)).toBe(floor)
  })

  it.each([
    [
      'a page using every floor under it',
      {
        'pages/a.vue': `<script lang="ts">import C from '@/components/C.vue'\nimport { x } from '@/api/x'\n</script>`,
        'components/C.vue': '<script lang="ts">import { y } from "../core/y"</script>',
        'api/x.ts': "import '@/core/y'\nexport const x = 1",
        'core/y.ts': "import '../platform/z'\nexport const y = 1",
        'platform/z.ts': '',
      },
      [],
    ],
    [
      'the shell naming a route of the app',
      { 'platform/stack.ts': "import { routes } from '@/core/routes'", 'core/routes.ts': '' },
      ['platform/stack.ts (platform) imports core/routes.ts (core), a higher floor'],
    ],
    [
      'a type from a higher floor',
      { 'core/a.ts': "import type { Row } from '@/api/b'", 'api/b.ts': 'export type Row = 1' },
      ['core/a.ts (core) imports api/b.ts (api), a higher floor'],
    ],
    [
      'code fetched on demand',
      { 'core/a.ts': "const p = () => import('../pages/p.vue')", 'pages/p.vue': '' },
      ['core/a.ts (core) imports pages/p.vue (pages), a higher floor'],
    ],
    [
      'a page loader over the page folders',
      { 'platform/pages.ts': "const m = import.meta.glob(['../pages/**/*.vue'])" },
      ['platform/pages.ts (platform) imports pages/** (pages), a higher floor'],
    ],
    [
      'a stylesheet of a page',
      {
        'components/C.vue': '<script lang="ts">import \'@/pages/login/account.css\'</script>',
        'pages/login/account.css': '',
      },
      ['components/C.vue (components) imports pages/login/account.css (pages), a higher floor'],
    ],
    [
      'the entry',
      { 'main.ts': "import '@/pages/a.vue'\nimport '@/platform/b'", 'pages/a.vue': '', 'platform/b.ts': '' },
      [],
    ],
    [
      'the build reading a module of the app',
      { '../build/preload.ts': "import { urls } from '../src/pages/home/calls'", 'pages/home/calls.ts': '' },
      [],
    ],
    [
      'the app importing a build plugin',
      { 'main.ts': "import { rpx } from '../build/rpx'", '../build/rpx.ts': 'export const rpx = 1' },
      ['main.ts (entry) imports ../build/rpx.ts (build), a higher floor'],
    ],
  ])('%s', (_name, files, want) => {
    expect(tree(files)).toEqual(want)
  })

  it('names each import circle once, along its modules', () => {
    const problems = tree({
      'core/a.ts': "import './b'",
      'core/b.ts': "import './c'",
      'core/c.ts': "import type { A } from './a'",
      'platform/x.ts': "export const load = () => import('./y')",
      'platform/y.ts': "import { load } from './x'",
      '../build/a.ts': "import './b'",
      '../build/b.ts': "import './a'",
    })
    expect(problems).toEqual([
      'import circle: ../build/a.ts → ../build/b.ts → ../build/a.ts',
      'import circle: core/a.ts → core/b.ts → core/c.ts → core/a.ts',
      'import circle: platform/x.ts → platform/y.ts → platform/x.ts',
    ])
  })
})
