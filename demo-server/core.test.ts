// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineState, keepUpload, ok, paginate, refuse, requireUser, route } from './core'
import { createSession, dropSession } from './core/sessions'
import { demoOverHttp } from './testkit'
import type { UploadedFile } from './core'

/**
 * Adds the test's paths to the interface that types route, with the request and answer of each. It
 * exists for the type check alone; the handlers are registered further down.
 */
declare module './core/router' {
  // the transport's own cases, on paths of this test's
  interface DemoRoutes {
    'test/echo': { req: Record<string, unknown>; ans: { method: string; params: Record<string, unknown> } }
    'test/count': { req: Record<string, never>; ans: number }
    'test/tag': { req: { tag: string }; ans: number }
    'test/state': { req: Record<string, never>; ans: { n: number; tags: string[] } }
    'test/ok': { req: Record<string, never>; ans: { id: number } }
    'test/nothing': { req: Record<string, never>; ans: never[] }
    'test/refuse': { req: Record<string, never>; ans: never[] }
    'test/crash': { req: Record<string, never>; ans: never[] }
    'test/me': { req: Record<string, never>; ans: number }
    'test/signin': { req: { userId: number }; ans: string }
    'test/signout': { req: Record<string, never>; ans: never[] }
    'test/upload': {
      req: Record<string, unknown>
      /**
       * What the handler tells about the files it got. The bytes are given as text because the
       * answer travels as JSON.
       */
      ans: {
        params: Record<string, unknown>
        files: (Pick<UploadedFile, 'field' | 'name' | 'type' | 'size'> & { text: string })[]
        stored: string[]
      }
    }
  }
}

// A fixture shared by reference: a reset must not hand back the edited object.
const fixture = { n: 0, tags: ['seed'] }
/**
 * Calling counter() gives the live state, and changes made through it last until the next reset.
 * The factory returns one and the same object each time, so the reset test would see n above 0 if
 * the edits reached it.
 */
const counter = defineState('test.counter', () => fixture)

route('test/echo', (ctx) => ({ method: ctx.method, params: ctx.params }))
// Adds before it answers, so the first call after a reset gives 1. The number thus tells how often
// the handler has run, which the fault and big-body tests rely on.
route('test/count', () => ++counter().n)
// push returns the new length, so the answer is a number and not the tags.
route('test/tag', (ctx) => counter().tags.push(String(ctx.params.tag)))
route('test/state', () => counter())
route('test/ok', () => ok({ id: 1 }, '保存成功'))
route('test/nothing', () => undefined)
// Thrown, not returned: the message, the status and the data all reach the caller in the envelope.
route('test/refuse', () => {
  throw refuse('库存不足', 422, { goodsId: 3 })
})
// An ordinary error, as opposed to a refusal. Its text does not reach the caller, who gets status
// 500 and a message naming the path.
route('test/crash', () => {
  throw new Error('boom')
})
// Answers the user's id, or ends in the 401 refusal when no session fits the token.
route('test/me', (ctx) => requireUser(ctx))
route('test/signin', (ctx) => createSession(Number(ctx.params.userId)))
route('test/signout', (ctx) => dropSession(ctx.token))
route('test/upload', (ctx) => ({
  params: ctx.params,
  files: ctx.files.map((f) => ({
    field: f.field,
    name: f.name,
    type: f.type,
    size: f.size,
    text: Buffer.from(f.data).toString(),
  })),
  stored: ctx.files.map((f) => keepUpload(f).path),
}))

// the transport itself is under test: a real socket, with the middleware's `next` answering 'next'
const demo = demoOverHttp()

/**
 * One request of a test. Give either json or body; if both are set, json is sent.
 */
interface Call {
  method?: 'GET' | 'POST'
  query?: Record<string, string>
  json?: unknown
  body?: BodyInit
  headers?: Record<string, string>
  token?: string
}

/** A request as a case describes it (JSON, a raw body or none; POST when it has a body), sent raw. */
function call(path: string, { method, json, body, headers = {}, ...rest }: Call = {}) {
  // json is tested against undefined, so null, 0 and false are sent as JSON too. An empty string
  // as body does not count as one and leaves the method at GET. The spread stands first so that
  // the values worked out here win.
  return demo.send(path, {
    ...rest,
    method: method ?? (json !== undefined || body ? 'POST' : 'GET'),
    headers: json === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: json !== undefined ? JSON.stringify(json) : body,
  })
}

/**
 * Checks for HTTP 200 on each use, because refusals and crashes are told by the status inside the
 * envelope. Cases that expect another HTTP status use call or stream directly.
 */
async function envelope(path: string, options?: Call) {
  const res = await call(path, options)
  expect(res.status).toBe(200)
  return res.json()
}

// Goes through the server's own reset, and runs before the hooks inside the describes. Counts
// therefore start at 1 and upload numbers at 1 in each test.
beforeEach(() => envelope('demo/reset', { method: 'POST' }))

describe('envelope', () => {
  // Keeps the crash case from filling the test output. The void matters: Vitest takes a function
  // returned from this hook for a cleanup, and the spy is itself a function.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => {}))

  it.each([
    ['GET query', { query: { page: '2', name: '苹果' } }, { page: '2', name: '苹果' }],
    [
      'POST json over the query',
      { query: { page: '2', id: '1' }, json: { id: 9, form: { a: 1 } } },
      { page: '2', id: 9, form: { a: 1 } },
    ],
    [
      'POST urlencoded',
      { body: 'mobile=13800000000&code=1', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      { mobile: '13800000000', code: '1' },
    ],
  ])('should merge the data of a %s into params', async (_name, options, params) => {
    const answer = await envelope('test/echo', options)
    expect(answer).toMatchObject({ status: 200, message: 'success', data: { params } })
    // The path travels in the query as s, as the preflight test below shows. It must not turn up
    // among the handler's data, and toMatchObject above would let it pass.
    expect(answer.data.params).not.toHaveProperty('s')
  })

  it.each([
    ['test/ok', { status: 200, message: '保存成功', data: { id: 1 } }],
    ['test/nothing', { status: 200, message: 'success', data: [] }],
    ['test/refuse', { status: 422, message: '库存不足', data: { goodsId: 3 } }],
    ['test/crash', { status: 500, message: 'demo: test/crash 出错', data: [] }],
    ['goods/nowhere', { status: 500, message: 'demo: 暂未提供', data: [] }],
  ])('should answer %s with HTTP 200 and its envelope', async (path, expected) => {
    // Compared in full, so a stray field in the envelope fails as well. goods/nowhere has no
    // handler and shows the answer for an unknown path.
    expect(await envelope(path)).toEqual(expected)
  })

  it.each([
    ['broken JSON', 'application/json', '{oops'],
    ['broken multipart', 'multipart/form-data; boundary=xyz', 'no parts here'],
  ])('should refuse a POST body of %s with status 400', async (_name, type, body) => {
    // The 400 stands in the envelope; the HTTP status is still 200, which the helper checks.
    expect(await envelope('test/echo', { body, headers: { 'Content-Type': type } })).toMatchObject({ status: 400 })
  })

  it('should pass non-API requests on and answer a CORS preflight', async () => {
    const other = await fetch(`${demo.base}/pages/goods/detail?goodsId=1`)
    expect(await other.text()).toBe('next')
    // what a browser on another origin asks before the client's calls
    const asked = ['access-token', 'content-type', 'accept', 'platform']
    const preflight = await fetch(`${demo.base}/index.php?s=/api/test/echo`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.test',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': asked.join(','),
      },
    })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*')
    // Header names are compared in lower case and without the spaces around commas, since neither
    // has a meaning here. The list may hold more than was asked.
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(asked))
  })
})

describe('paginate', () => {
  // 31 rows at 15 a page make three pages of 15, 15 and 1, so the last page is short by 14.
  const rows = Array.from({ length: 31 }, (_, i) => i + 1)
  it.each([
    ['first page', rows, 1, { first: 1, length: 15, current_page: 1, last_page: 3, total: 31 }],
    ['page as text', rows, '2', { first: 16, length: 15, current_page: 2, last_page: 3, total: 31 }],
    ['last, short page', rows, 3, { first: 31, length: 1, current_page: 3, last_page: 3, total: 31 }],
    ['page past the end', rows, 5, { first: undefined, length: 0, current_page: 5, last_page: 3, total: 31 }],
    ['missing page', rows, undefined, { first: 1, length: 15, current_page: 1, last_page: 3, total: 31 }],
    ['nonsense page', rows, 'abc', { first: 1, length: 15, current_page: 1, last_page: 3, total: 31 }],
    ['exactly full pages', rows.slice(0, 30), 2, { first: 16, length: 15, current_page: 2, last_page: 2, total: 30 }],
    ['empty list', [], 4, { first: undefined, length: 0, current_page: 1, last_page: 1, total: 0 }],
  ])('%s', (_name, list, page, { first, length, ...meta }) => {
    const result = paginate(list, page)
    // A page past the end keeps its number, 5 of 3, with no rows. An empty list is page 1 of 1
    // whatever was asked, and a missing or unreadable page number counts as 1.
    expect(result).toMatchObject({ ...meta, per_page: 15 })
    expect(result.data).toHaveLength(length)
    // On a page without rows this is undefined, as the table expects there.
    expect(result.data[0]).toBe(first)
  })

  it('should honour another page size', () => {
    // With 10 a page the 31 rows need four pages, and page 2 holds the rows 11 to 20.
    expect(paginate(rows, 2, 10)).toMatchObject({ data: rows.slice(10, 20), last_page: 4, per_page: 10 })
  })
})

describe('sessions', () => {
  it('should know the user by the Access-Token header only, until the session is dropped', async () => {
    const refused = { status: 401, message: '请先登录' }
    expect(await envelope('test/me')).toMatchObject(refused)

    const { data: token } = await envelope('test/signin', { json: { userId: 7 } })
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    expect(await envelope('test/me', { token })).toMatchObject({ status: 200, data: 7 })
    // The right token sent as query data under either name does not sign anyone in.
    expect(await envelope('test/me', { query: { 'Access-Token': token, token } })).toMatchObject(refused)
    expect(await envelope('test/me', { token: 'made-up' })).toMatchObject(refused)

    await envelope('test/signout', { method: 'POST', token })
    // The token worked a moment ago; after the sign-out it is refused like an unknown one.
    expect(await envelope('test/me', { token })).toMatchObject(refused)
  })

  it('should give each sign-in its own token', async () => {
    const a = (await envelope('test/signin', { json: { userId: 1 } })).data
    const b = (await envelope('test/signin', { json: { userId: 1 } })).data
    // Two sign-ins of the same user must not share a token, or signing out on one device would end
    // the session on the other.
    expect(a).not.toBe(b)
  })
})

describe('fault mode', () => {
  // Sets a fault through the API. A fault that is not accepted also answers over HTTP 200, with
  // the refusal in the envelope.
  const fault = (json: Record<string, unknown>) => envelope('demo/fault', { json })

  // The columns are the kind, its options, the count expected from the call after the fault, and a
  // check of the faulted answer. The count is 2 where the handler ran and 1 where it did not.
  it.each([
    [
      'delay',
      { ms: 150 },
      2,
      async (res: Response, elapsed: number) => {
        // Ten milliseconds under the 150 asked for, as a timer and the clock need not agree to the
        // millisecond.
        expect(elapsed).toBeGreaterThanOrEqual(140)
        expect(await res.json()).toMatchObject({ status: 200, data: 1 })
      },
    ],
    [
      'http',
      { status: 503 },
      1,
      async (res: Response) => {
        expect(res.status).toBe(503)
        expect(res.headers.get('content-type')).toMatch(/^text\/plain/)
        expect(await res.text()).toBe('demo: HTTP 503')
      },
    ],
    [
      'html',
      {},
      1,
      async (res: Response) => {
        expect(res.status).toBe(200)
        expect(res.headers.get('content-type')).toMatch(/^text\/html/)
        const text = await res.text()
        // A page with status 200 that is no JSON: a client that looks only at the HTTP status
        // would take it for an answer.
        expect(() => JSON.parse(text)).toThrow()
      },
    ],
    [
      'refuse',
      { status: 401, message: '登录已过期' },
      1,
      async (res: Response) => {
        expect(await res.json()).toEqual({ status: 401, message: '登录已过期', data: [] })
      },
    ],
  ])('should answer a %s fault once, running the handler only for a delay', async (kind, extra, nextCount, check) => {
    await fault({ path: 'test/count', kind, times: 1, ...extra })
    // Started after the fault is set, so that only the faulted call is timed.
    const started = Date.now()
    const res = await call('test/count')
    await check(res, Date.now() - started)
    // times: 1 is used up; the count tells whether the faulted call changed state.
    expect(await envelope('test/count')).toMatchObject({ status: 200, data: nextCount })
  })

  it('should run the handler of a lose fault and break its answer off before the envelope', async () => {
    await fault({ path: 'test/count', kind: 'lose', times: 1 })
    // This call still succeeds, because the response has begun. The break comes in the body, so it
    // is the reading of it that rejects.
    const res = await call('test/count')
    await expect(res.text()).rejects.toThrow(TypeError)
    // 2 shows that the broken call had already counted once.
    expect(await envelope('test/count')).toMatchObject({ status: 200, data: 2 })
  })

  it('should keep a fault without times until it is cleared', async () => {
    await fault({ path: 'test/echo', kind: 'refuse' })
    // Three calls in a row, to tell a lasting fault from one that is used up. Without a status of
    // its own the refusal answers 500.
    for (let i = 0; i < 3; i++) expect(await envelope('test/echo')).toMatchObject({ status: 500 })
    await fault({ path: 'test/echo', kind: 'none' })
    expect(await envelope('test/echo')).toMatchObject({ status: 200 })
  })

  it('should apply "*" to every path but demo/*, a path fault taking precedence', async () => {
    await fault({ path: '*', kind: 'refuse', message: '全部失败' })
    await fault({ path: 'test/ok', kind: 'refuse', message: '只有这里' })
    expect(await envelope('test/echo')).toMatchObject({ message: '全部失败' })
    // Even a path without a handler gets the fault's message, so faults are looked at before
    // routes.
    expect(await envelope('goods/nowhere')).toMatchObject({ message: '全部失败' })
    expect(await envelope('test/ok')).toMatchObject({ message: '只有这里' })
    expect(await fault({ path: '*', kind: 'none' })).toMatchObject({ status: 200 })
    expect(await envelope('test/echo')).toMatchObject({ status: 200 })
  })

  it.each([
    ['an unknown kind', { path: 'test/echo', kind: 'slow' }],
    ['a missing path', { kind: 'delay' }],
    ['a demo/* path', { path: 'demo/reset', kind: 'http' }],
    ['times 0', { path: 'test/echo', kind: 'refuse', times: 0 }],
    ['a negative delay', { path: 'test/echo', kind: 'delay', ms: -5 }],
    ['an HTTP status out of range', { path: 'test/echo', kind: 'http', status: 42 }],
  ])('should refuse %s', async (_name, json) => {
    expect(await fault(json)).toMatchObject({ status: 400 })
    // The refused setting must leave nothing behind: the path works as before.
    expect(await envelope('test/echo')).toMatchObject({ status: 200 })
  })
})

describe('demo/reset', () => {
  it('should restore the seeded state and drop sessions, faults and uploads', async () => {
    // Each kind of state is changed once before the reset: a number, a list, a session, an upload
    // and a fault. The checks below go through them one by one.
    await envelope('test/count')
    await envelope('test/tag', { json: { tag: 'new' } })
    const { data: token } = await envelope('test/signin', { json: { userId: 3 } })
    const form = new FormData()
    form.append('file', new Blob(['x'], { type: 'image/png' }), 'x.png')
    const {
      data: {
        stored: [picture],
      },
    } = await envelope('test/upload', { body: form })
    await envelope('demo/fault', { json: { path: 'test/ok', kind: 'refuse' } })

    expect(await envelope('demo/reset', { method: 'POST' })).toMatchObject({ status: 200 })

    // Both the number and the list inside the state are back. The tag was pushed into the array in
    // place, so a shallow copy of the fixture would still hold it.
    expect(await envelope('test/state')).toMatchObject({ data: { n: 0, tags: ['seed'] } })
    expect(await envelope('test/me', { token })).toMatchObject({ status: 401 })
    expect(await envelope('test/ok')).toMatchObject({ status: 200 })
    expect((await fetch(demo.base + picture)).status).toBe(404)
  })
})

describe('files', () => {
  it('should put multipart files in ctx.files and serve a kept upload back', async () => {
    const form = new FormData()
    form.append('scene', 'post')
    form.append('file', new Blob(['hello'], { type: 'image/png' }), '相机.PNG')
    form.append('iFile', new Blob(['clip'], { type: 'video/mp4' }), 'clip')
    const { data } = await envelope('test/upload', { body: form, query: { page: '1' } })

    // The query and the form's text fields end in the same params; the files are kept apart from
    // them.
    expect(data.params).toEqual({ page: '1', scene: 'post' })
    expect(data.files).toEqual([
      { field: 'file', name: '相机.PNG', type: 'image/png', size: 5, text: 'hello' },
      { field: 'iFile', name: 'clip', type: 'video/mp4', size: 4, text: 'clip' },
    ])
    // Stored names are a running number with an extension in lower case. The second file was sent
    // as plain 'clip', so its .mp4 can only come from its type.
    expect(data.stored).toEqual(['/static/uploads/1.png', '/static/uploads/2.mp4'])

    const res = await fetch(demo.base + data.stored[0])
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(await res.text()).toBe('hello')
  })

  it('should serve the demo pictures and nothing outside their folder', async () => {
    const picture = await fetch(`${demo.base}/static/images/goods-1.svg`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(await picture.text()).toMatch(/^<svg /)

    // the object-storage files the app names: the publish menu and the whistles
    for (const [path, type] of [
      ['/static/images/publish/1.png', 'image/png'],
      ['/static/images/publish/6.png', 'image/png'],
      ['/static/images/publish/7.png', 'image/png'],
      ['/static/images/super/whistle.WAV', 'audio/wav'],
      ['/static/images/super/whistle.mp3', 'audio/mpeg'],
    ]) {
      const res = await fetch(demo.base + path)
      expect(res.status, path).toBe(200)
      expect(res.headers.get('content-type'), path).toBe(type)
    }

    // The slashes are written as %2f because fetch would resolve a plain ../ itself before
    // sending, and the server would never see it.
    for (const path of [
      '/static/images/missing.svg',
      '/static/images/..%2f..%2findex.ts',
      '/static/..%2findex.ts',
      '/static/uploads/9.png',
    ]) {
      // None of these is answered as a file; the request falls through to the next handler, as for
      // any other page.
      expect(await (await fetch(demo.base + path)).text(), path).toBe('next')
    }
  })
})

describe('big bodies', () => {
  const MB = 1024 * 1024

  /**
   * Streams `total` bytes of body until the server answers or closes: the answer and how much of the
   * body went out by then. `declared` sends the length up front; without it the body is chunked.
   */
  function stream(path: string, type: string, total: number, declared: boolean) {
    // Uses Node's own request instead of fetch, as the test has to know how much was written when
    // the answer came.
    return new Promise<{ status: number; envelope: unknown; sent: number }>((done, fail) => {
      const { port } = new URL(demo.base)
      const headers: Record<string, string | number> = { 'Content-Type': type }
      // When the length is not set, Node sends the body in chunks, and the server can learn its
      // size only by counting.
      if (declared) headers['Content-Length'] = total
      const req = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: `/index.php?s=/api/${path}`, headers })
      let sent = 0
      let answered = false
      const chunk = Buffer.alloc(64 * 1024, 0x61)
      // Writes until the buffer is full, then goes on at the next drain. If the server stops
      // reading, no drain comes and sent stands still, so it stays close to what was taken.
      const pump = () => {
        while (!answered && sent < total) {
          sent += chunk.length
          if (!req.write(chunk)) return void req.once('drain', pump)
        }
        // After an early answer the request is left unfinished, since the rest of the body is no
        // longer wanted.
        if (!answered) req.end()
      }
      req.on('response', (res) => {
        // Set before the answer is read, so that the pump stops at once and later write errors are
        // ignored.
        answered = true
        const parts: Buffer[] = []
        res.on('data', (c: Buffer) => parts.push(c))
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, envelope: JSON.parse(Buffer.concat(parts).toString()), sent }),
        )
      })
      // the server may close the connection while the rest is still being written
      req.on('error', (err) => (answered ? undefined : fail(err)))
      pump()
    })
  }

  it.each([
    ['a declared JSON body', 'application/json', true, '请求内容不能超过2M'],
    ['a chunked JSON body', 'application/json', false, '请求内容不能超过2M'],
    ['a chunked form', 'application/x-www-form-urlencoded', false, '请求内容不能超过2M'],
    ['a declared upload', 'multipart/form-data; boundary=xyz', true, '上传文件不能超过50M'],
    ['a chunked upload', 'multipart/form-data; boundary=xyz', false, '上传文件不能超过50M'],
  ])('should refuse %s of 120 MB unread and answer the next request', async (_name, type, declared, message) => {
    // Not awaited yet: the next request has to run while this one is still sending.
    const big = stream('test/count', type, 120 * MB, declared)
    // another user's call is answered meanwhile
    expect(await envelope('test/state')).toMatchObject({ status: 200 })
    const { status, envelope: refused, sent } = await big
    expect(status).toBe(413)
    // Here the HTTP status is 413 as well as the envelope's, unlike the refusals that come with
    // HTTP 200.
    expect(refused).toEqual({ status: 413, message, data: [] })
    // the refusal came long before the body was through, and the handler never ran
    expect(sent).toBeLessThan(70 * MB)
    // 1 means that this is the first run of the handler since the reset.
    expect(await envelope('test/count')).toMatchObject({ status: 200, data: 1 })
  })

  it('should read a JSON body under the cap', async () => {
    // The JSON around the text adds 11 bytes, so the body ends 89 bytes below 2 MB.
    const text = 'x'.repeat(2 * MB - 100)
    expect(await envelope('test/echo', { json: { text } })).toMatchObject({ status: 200, data: { params: { text } } })
  })
})
