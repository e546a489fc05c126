// @vitest-environment node
// The handler index stands as the generator writes it, and the generator's reading of the handler
// modules is the demo server's own table: a route registered out of its sight would be missing.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEMO_ROOT, HANDOVERS, INDEX_FILE, readUnserved, renderIndex, scanHandlers } from './demo-index.mjs'
import { handlerOf, routePaths } from '../demo-server/core'
import { UNSERVED } from '../demo-server/unserved'
import '../demo-server/index'

const scanned = scanHandlers(join(DEMO_ROOT, 'handlers'))

describe('handler index', () => {
  it('is up to date (run `node scripts/demo-index.mjs` after changing the routes)', async () => {
    expect(readFileSync(INDEX_FILE, 'utf8')).toBe(await renderIndex())
  })

  it('reads every path the demo server registers, each once', () => {
    expect(scanned.routes.map((r) => r.path).sort()).toEqual(routePaths().sort())
  })

  it('reads the list of unserved paths with every reason', () => {
    const read = Object.fromEntries(readUnserved(join(DEMO_ROOT, 'unserved.ts')).map((u) => [u.path, u.reason]))
    expect(read).toEqual(UNSERVED)
  })

  it('names only hand-over paths that have a handler, and a module for each registry', () => {
    expect(
      Object.values(HANDOVERS)
        .flat()
        .filter((p) => !handlerOf(p)),
    ).toEqual([])
    const registries = new Set(scanned.handovers.map((h) => h.registry))
    expect(Object.keys(HANDOVERS).filter((r) => !registries.has(r))).toEqual([])
  })
})
