// @vitest-environment node
import type { Server } from 'node:http'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemoServer } from './standalone'

// The folder built here holds only `index.html` and `assets/app.js`, so whatever else answers 200
// comes from the page fallback or from the demo middleware, which runs first.
describe('standalone server with a static folder', () => {
  const dist = mkdtempSync(join(tmpdir(), 'lumeo-dist-'))
  let server: Server
  let base = ''

  beforeAll(async () => {
    mkdirSync(join(dist, 'assets'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
    // Lies beside `dist`, not in it, so the 404 expected for `/..%2flumeo-secret.txt` concerns a
    // file that does exist.
    writeFileSync(join(dist, '..', 'lumeo-secret.txt'), 'secret')
    // Port 0 lets the system pick a free port, known only once the promise resolves on listening;
    // hence `base` is built afterwards.
    server = await startDemoServer({ port: 0, staticDir: dist })
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await new Promise((done) => server.close(done))
    rmSync(dist, { recursive: true, force: true })
    rmSync(join(dist, '..', 'lumeo-secret.txt'), { force: true })
  })

  // `/pages/goods/detail` has no extension and falls back to `index.html`, while
  // `/assets/missing.js` has one and stays a 404.
  it.each([
    ['/', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/pages/goods/detail?goodsId=1', 200, 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 200, 'text/javascript', 'export {}'],
    ['/assets/missing.js', 404, 'text/plain', 'not found'],
    ['/..%2flumeo-secret.txt', 404, 'text/plain', 'not found'],
    ['/static/images/avatar.svg', 200, 'image/svg+xml', '<svg'],
  ])('GET %s answers %i', async (path, status, type, start) => {
    const res = await fetch(base + path)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toMatch(type)
    // Compares only the beginning, so `<svg` is enough for a whole picture. Just `?` and `.` are
    // escaped: other pattern characters in a new row would act as a pattern.
    expect(await res.text()).toMatch(new RegExp('^' + start.replace(/[?.]/g, '\\$&')))
  })

  it('should still answer the API', async () => {
    const res = await fetch(`${base}/index.php?s=/api/goods/nowhere`)
    expect(await res.json()).toEqual({ status: 500, message: 'demo: 暂未提供', data: [] })
  })
})
