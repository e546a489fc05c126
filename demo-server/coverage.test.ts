// Every server path a wrapper in src/api/ calls is served by a demo handler or stands on the one list
// of paths the demo does not serve. The paths are the ones the wrappers really send: each export is
// called once with the request client stubbed, as the wrapper convention test does.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn(), urlFileUpload: vi.fn() }))
vi.mock('@/core/request', async (orig) => ({ ...(await orig<object>()), default: request }))
vi.mock('@/core/upload', async (orig) => ({ ...(await orig<object>()), urlFileUpload: request.urlFileUpload }))

import * as wrappers from '../src/api/index'
import { routePaths } from './core'
import { UNSERVED } from './unserved'
import './index'

function wrapperPaths(): string[] {
  const answer = Promise.resolve({ status: 200, message: '', data: {} })
  const paths = new Set<string>()
  for (const mod of Object.values(wrappers))
    for (const fn of Object.values(mod as Record<string, unknown>)) {
      if (typeof fn !== 'function') continue
      vi.clearAllMocks()
      request.get.mockReturnValue(answer)
      request.post.mockReturnValue(answer)
      request.urlFileUpload.mockReturnValue(Promise.resolve([]))
      fn({ a: 1 }, { b: 2 }, { c: 3 })
      for (const method of ['get', 'post'] as const) for (const [path] of request[method].mock.calls) paths.add(path)
    }
  return [...paths].sort()
}

const used = wrapperPaths()
const served = new Set(routePaths())

describe('server paths of the wrappers', () => {
  it('finds the paths of the wrapper modules', () => {
    // a broken stub would pass every check below with no paths at all
    expect(used).toContain('goods/list')
    expect(used).toContain('transfer.info/list')
  })

  it('has a demo handler for every wrapper path that is not on the list of unserved paths', () => {
    expect(used.filter((p) => !served.has(p) && !(p in UNSERVED))).toEqual([])
  })

  it('lists no path that has a demo handler by now', () => {
    expect(Object.keys(UNSERVED).filter((p) => served.has(p))).toEqual([])
  })

  it('lists only paths that a wrapper calls, each with its reason', () => {
    expect(Object.keys(UNSERVED).filter((p) => !used.includes(p))).toEqual([])
    expect(Object.entries(UNSERVED).filter(([, reason]) => !reason.trim())).toEqual([])
  })
})

describe('pictures the app names', () => {
  // a static picture named in a page's code is served by the demo's object storage, else the page
  // draws a broken image
  const root = `${process.cwd()}/`
  const sources = readdirSync(`${root}src`, { recursive: true, encoding: 'utf8' }).filter(
    (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$|typecheck\.ts$/.test(f),
  )
  const named = new Set<string>()
  for (const f of sources)
    for (const m of readFileSync(`${root}src/${f}`, 'utf8').matchAll(
      /\/static\/images\/[\w./-]+\.(?:png|jpe?g|svg|gif)/g,
    ))
      named.add(m[0])

  it('finds the pictures of the pages', () => {
    expect(named).toContain('/static/images/store/image.png')
  })

  it('has every one of them', () => {
    expect([...named].filter((p) => !existsSync(`${root}demo-server${p}`))).toEqual([])
  })
})
