// @vitest-environment node
// The floor check on small trees of its own: each case writes a few modules and reads the breaches.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { checkDemoFloors, checkFloors, floorOf } from './floors.mjs'

// paths are under src/; `../build/…` is the build's folder beside it
let root
/**
 * Writes the given modules under a fresh temporary `src` and answers the lines `checkFloors` finds
 * there. It leaves the folder in the shared `root` for `afterEach` to delete, so a test may call
 * it once: a second call would overwrite `root` and leave the first folder on disk.
 */
const tree = (files) => {
  root = mkdtempSync(join(tmpdir(), 'lumeo-floors-'))
  const src = join(root, 'src')
  // Made before the loop because a tree may hold no file under src/, and `checkFloors` reads this
  // folder whatever the tree holds.
  mkdirSync(src)
  for (const [path, text] of Object.entries(files)) {
    // `join` folds the `..` away, so `../build/rpx.ts` lands in `root/build`, beside `src`, and
    // `../demo-server/core.ts` in `root/demo-server`.
    mkdirSync(dirname(join(src, path)), { recursive: true })
    writeFileSync(join(src, path), text)
  }
  // The build path is passed even when the tree has no such folder; `checkFloors` tests that it
  // exists before listing it. Demo server files are not listed at all here, they only serve as
  // targets that an import can resolve to.
  return checkFloors(src, join(root, 'build'))
}
// paths are under demo-server/
const demoTree = (files) => {
  // Here `root` is itself the demo server's folder; the `demo-server/` in the expected lines is
  // put there by `checkDemoFloors`.
  root = mkdtempSync(join(tmpdir(), 'lumeo-demo-floors-'))
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  return checkDemoFloors(root)
}
// The `floorOf` cases write no tree, so `root` may be undefined here. Clearing it afterwards keeps
// the next test from deleting a folder that is already gone.
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true })
  root = undefined
})

describe('floors', () => {
  // `floorOf` only reads the path string, so none of these files exist. `home`, `member` and
  // `merch` count as pages, and `env.d.ts` has no floor although other top-level `.ts` files are
  // the entry.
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
      'a test and the test kit reaching the demo server',
      {
        'api/index.test.ts': "import { KEYED_WRITES } from '../../demo-server/core'",
        'testing/demoSession.ts': "import { demoFetch } from '../../demo-server/inProcess'",
        '../demo-server/core.ts': '',
        '../demo-server/inProcess.ts': '',
      },
      [],
    ],
    [
      'the app importing the demo server, if only a type',
      {
        'api/contract.ts': "import type { Ctx } from '../../demo-server/core'",
        '../demo-server/core.ts': '',
      },
      ['api/contract.ts imports ../demo-server/core.ts: the demo server is no part of the app'],
    ],
    [
      'the app importing a build plugin',
      { 'main.ts': "import { rpx } from '../build/rpx'", '../build/rpx.ts': 'export const rpx = 1' },
      ['main.ts (entry) imports ../build/rpx.ts (build), a higher floor'],
    ],
  ])('%s', (_name, files, want) => {
    // The whole list is compared in order, so an unexpected extra line, such as an import circle,
    // fails the row too.
    expect(tree(files)).toEqual(want)
  })

  // The type-only import in `core/c.ts` and the on-demand one in `platform/x.ts` each close a
  // circle, so this also shows that both kinds count. Every import stays on its own floor, which
  // leaves the circles as the sole breaches.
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
    // Circles come in the sorted order of their modules, `../build` before `core` because "."
    // sorts before letters. Each starts at its lowest name and repeats it at the end: from
    // `core/a.ts` the search reaches b, then c, which imports a again.
    expect(problems).toEqual([
      'import circle: ../build/a.ts → ../build/b.ts → ../build/a.ts',
      'import circle: core/a.ts → core/b.ts → core/c.ts → core/a.ts',
      'import circle: platform/x.ts → platform/y.ts → platform/x.ts',
    ])
  })
})

describe('demo-server floors', () => {
  // `state.ts` counts as core, so `core/index.ts` may re-export from it. One handler importing
  // another is on the same floor, not a higher one, and therefore gets a message of its own. The
  // import of `../../src/core/types` leads out of the demo server and is skipped, as is the
  // handler's test file.
  it.each([
    [
      'a handler on the domain, the core and the fixtures',
      {
        'handlers/cart.ts': "import { route } from '../core'\nimport { cartLines } from '../domain/cart'",
        'domain/cart.ts': "import { defineState } from '../core'\nimport { goods } from '../fixtures/goods'",
        'core/index.ts': "export * from './router'\nexport { defineState } from '../state'",
        'core/router.ts': "import type { Row } from '../../src/core/types'",
        'state.ts': '',
        'fixtures/goods.ts': '',
        'index.ts': "import './handlers/cart'",
      },
      [],
    ],
    [
      'a handler borrowing a helper of another handler',
      { 'handlers/cart.ts': "import { findGoods } from './goods'", 'handlers/goods.ts': '' },
      [
        'demo-server/handlers/cart.ts imports demo-server/handlers/goods.ts: a handler imports the domain, not another handler',
      ],
    ],
    [
      'the domain reaching up into a handler',
      { 'domain/orders.ts': "import type { Family } from '../handlers/order'", 'handlers/order.ts': '' },
      ['demo-server/domain/orders.ts (domain) imports demo-server/handlers/order.ts (handlers), a higher floor'],
    ],
    [
      'the core reaching up into the domain',
      { 'core/middleware.ts': "import { findById } from '../domain/users'", 'domain/users.ts': '' },
      ['demo-server/core/middleware.ts (core) imports demo-server/domain/users.ts (domain), a higher floor'],
    ],
    [
      'a handler test reading its own handler',
      { 'handlers/activity.test.ts': "import { stageAt } from './activity'", 'handlers/activity.ts': '' },
      [],
    ],
  ])('%s', (_name, files, want) => {
    expect(demoTree(files)).toEqual(want)
  })

  it('names an import circle inside the domain', () => {
    // Both modules are on the domain floor, so the circle is the only breach. The line starts at
    // `coupons.ts`, which sorts before `orders.ts`, whatever order the files are written in.
    expect(
      demoTree({
        'domain/orders.ts': "import './coupons'",
        'domain/coupons.ts': "import { whenCancelled } from './orders'",
      }),
    ).toEqual([
      'import circle: demo-server/domain/coupons.ts → demo-server/domain/orders.ts → demo-server/domain/coupons.ts',
    ])
  })
})
