/*
 * Drives the client's get and post, the early answers and the file upload against a stubbed fetch,
 * and checks what the caller, the user and the session each see. Every test starts with a fresh
 * fetch stub, a cleared toast and the session tok-1 of user 7. A test then chooses the reply,
 * makes the call and reads the settled value, the toast, the store or the mask count. The early
 * answers live in the client module and outlast a test, so those tests use paths of their own.
 */
import { askEarly, get, post, EARLY_FRESH_MS, RequestError, TIMEOUT_MS, TOKEN_HEADER } from './request'
import { urlFileUpload } from './upload'
import { loadingState } from '@/platform/feedback'
import { config } from './config'
import storage from './storage'
import { storeHub, useUserStore } from './store'
import { ACCESS_TOKEN, USER_ID } from './store/user'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

/**
 * `status` here is the HTTP status; the envelope's own status sits in the body, and the two may
 * differ, as in HTTP 502 around a body that says 200.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  toast.mockClear()
  useUserStore(storeHub).$patch({ token: 'tok-1', userId: 7 })
})
afterEach(() => vi.unstubAllGlobals())

/**
 * `result` is the envelope status of a refusal and `errMsg` marks a transport failure. `toast`
 * false means none, true means one with whatever text, and a string means one with exactly that
 * text.
 */
type Outcome = { resolves?: boolean; result?: number; errMsg?: boolean; toast: boolean | string; signedOut: boolean }

describe('request outcomes', () => {
  it.each<[string, () => Response | Promise<Response>, Outcome]>([
    [
      '200',
      () => json({ status: 200, message: 'ok', data: { a: 1 } }),
      { resolves: true, toast: false, signedOut: false },
    ],
    [
      'refusal with a message',
      () => json({ status: 500, message: '库存不足', data: [] }),
      { result: 500, toast: true, signedOut: false },
    ],
    ['401', () => json({ status: 401, message: '请先登录', data: [] }), { result: 401, toast: false, signedOut: true }],
    ['HTTP 500', () => new Response('oops', { status: 500 }), { errMsg: true, toast: true, signedOut: false }],
    [
      'a 200 body that is HTML',
      () => new Response('<html>hi</html>', { status: 200 }),
      { errMsg: true, toast: '服务器返回数据异常，请稍后重试', signedOut: false },
    ],
    [
      'a 200 whose body the network cut off',
      () =>
        new Response(new ReadableStream({ start: (c) => c.error(new TypeError('terminated')) }), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      { errMsg: true, toast: '网络连接失败，请检查网络后重试', signedOut: false },
    ],
    [
      'an envelope without status',
      () => json({ message: 'x', data: 1 }),
      { errMsg: true, toast: true, signedOut: false },
    ],
    [
      'a network error',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { errMsg: true, toast: true, signedOut: false },
    ],
    // an error status whose body is an envelope is the server's refusal all the same
    [
      'HTTP 401 carrying a 401 envelope',
      () => json({ status: 401, message: '请先登录', data: [] }, 401),
      { result: 401, toast: false, signedOut: true },
    ],
    [
      'HTTP 422 carrying a refusal',
      () => json({ status: 422, message: '手机号格式不正确', data: { field: 'mobile' } }, 422),
      { result: 422, toast: '手机号格式不正确', signedOut: false },
    ],
    [
      'HTTP 500 carrying a refusal',
      () => json({ status: '500', message: '库存不足', data: [] }, 500),
      { result: 500, toast: '库存不足', signedOut: false },
    ],
    [
      'HTTP 502 whose body claims success',
      () => json({ status: 200, message: 'ok', data: { a: 1 } }, 502),
      { errMsg: true, toast: '服务器繁忙（502），请稍后重试', signedOut: false },
    ],
    [
      'HTTP 503 with a body that is no envelope',
      () => json({ error: 'down' }, 503),
      { errMsg: true, toast: '服务器繁忙（503），请稍后重试', signedOut: false },
    ],
  ])('%s', async (_name, answer, want) => {
    // The factory builds a new Response per fetch, since a body can be read only once.
    fetchMock.mockImplementation(answer)
    const p = get('goods/list', { page: 1 })
    if (want.resolves) {
      await expect(p).resolves.toMatchObject({ status: 200, data: { a: 1 } })
    } else {
      // A call that wrongly resolves turns into null, which the next check reports; otherwise the
      // error itself is kept for inspection.
      const err = await p.then(
        () => null,
        (e) => e,
      )
      expect(err).not.toBeNull()
      if (want.result) expect(err.result.status).toBe(want.result)
      if (want.errMsg) expect(err.errMsg).toEqual(expect.any(String))
    }
    expect(toast).toHaveBeenCalledTimes(want.toast ? 1 : 0)
    if (typeof want.toast === 'string') expect(toast).toHaveBeenCalledWith(want.toast)
    expect(useUserStore(storeHub).isSignedIn).toBe(!want.signedOut)
    // Whatever the outcome, the finally block in call has taken the mask down by the time the
    // promise settles.
    expect(loadingState.count).toBe(0)
  })

  it('times out after 60 s with a message and never resolves', async () => {
    vi.useFakeTimers()
    // This fetch settles only through its abort signal, so the timer in exchange is the one thing
    // that can end the call. Because the signal is aborted by then, the failure gets the time-out
    // text and not the network one.
    fetchMock.mockImplementation(
      (_u: string, init: RequestInit) =>
        new Promise((_r, rej) =>
          init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError'))),
        ),
    )
    const p = get('goods/list').then(
      () => 'resolved',
      (e) => e.errMsg,
    )
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS)
    await expect(p).resolves.toBe('请求超时，请稍后重试')
    vi.useRealTimers()
  })

  it('sends the token in a header read on every call, never in the URL', async () => {
    fetchMock.mockImplementation(() => json({ status: 200, message: '', data: {} }))
    await get('goods/list', { page: 2, form: { a: 1 } })
    useUserStore(storeHub).$patch({ token: 'tok-2' })
    await post('cart/add', { goodsId: 1 }, { isPrompt: false })
    const [[url1, init1], [url2, init2]] = fetchMock.mock.calls
    expect(url1).toMatch(/index\.php\?s=\/api\/goods\/list&page=2&form=%7B%22a%22%3A1%7D$/)
    expect(url1).not.toContain('tok')
    expect(init1.headers[TOKEN_HEADER]).toBe('tok-1')
    expect(init2.headers[TOKEN_HEADER]).toBe('tok-2')
    expect(JSON.parse(init2.body)).toEqual({ goodsId: 1 })
    expect(url2).not.toContain('goodsId')
  })

  it('keeps one overlay until the last of overlapping calls ends', async () => {
    const resolvers: ((r: Response) => void)[] = []
    fetchMock.mockImplementation(() => new Promise<Response>((r) => resolvers.push(r)))
    const a = get('a')
    const b = get('b')
    const c = get('c', {}, { load: false })
    await Promise.resolve()
    // Three calls are in flight, but c asked for no mask, so only a and b count.
    expect(loadingState.count).toBe(2)
    resolvers[0](json({ status: 200, message: '', data: 1 }))
    await a
    expect(loadingState.count).toBe(1)
    resolvers[1](json({ status: 500, message: 'no', data: [] }))
    await b.catch(() => undefined)
    expect(loadingState.count).toBe(0)
    resolvers[2](json({ status: 200, message: '', data: 1 }))
    await c
  })
})

const file = (size: number, name = 'a.png') => ({ file: new Blob([new Uint8Array(size)]), size, name })

describe('a 401 ends only the session the refused call carried', () => {
  const refusal = () => json({ status: 401, message: '请先登录', data: [] })
  const sends = {
    get: () => get('user/info'),
    upload: () => urlFileUpload({ files: [file(1)] }),
  }

  beforeEach(() => localStorage.clear())

  // [case, token when sent, what happens before the answer, signed in afterwards]
  it.each<[string, string, (() => void) | null, boolean]>([
    ['the session that was sent, still current', 'tok-1', null, false],
    [
      'a call sent before a new sign-in',
      'tok-1',
      () => useUserStore(storeHub).$patch({ token: 'tok-2', userId: 8 }),
      true,
    ],
    [
      "a guest's call answered after a sign-in",
      '',
      () => useUserStore(storeHub).$patch({ token: 'tok-2', userId: 8 }),
      true,
    ],
  ])('%s', async (_name, sent, meanwhile, stillIn) => {
    for (const send of Object.values(sends)) {
      // Set again for each sender, because the 401 of the previous round may have ended the
      // session.
      useUserStore(storeHub).$patch({ token: sent, userId: sent ? 7 : null })
      let answer: (r: Response) => void = () => undefined
      fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)))
      const p = send().catch((e) => e)
      // Gives the send a turn to reach fetch; until then `answer` is a no-op and the refusal would
      // be lost.
      await Promise.resolve()
      // The session changes while the call is in flight. The client hands the token it sent, say
      // tok-1, to the sign-out, and with tok-2 current by then the new session stays.
      meanwhile?.()
      answer(refusal())
      expect((await p).result.status).toBe(401)
      expect(useUserStore(storeHub).isSignedIn).toBe(stillIn)
    }
  })

  it('never removes the token another tab has stored since', async () => {
    fetchMock.mockImplementation(async () => refusal())
    // this tab signed out long ago; the other tab signed in and stored its session
    for (const ours of ['', 'tok-old']) {
      useUserStore(storeHub).$patch({ token: ours, userId: ours ? 7 : null })
      // Written straight to storage, past the store, so memory and storage disagree as they do
      // when a second tab has signed in.
      storage.set(ACCESS_TOKEN, 'tok-other')
      storage.set(USER_ID, 9)
      await get('user/info').catch(() => undefined)
      await urlFileUpload({ files: [file(1)] }).catch(() => undefined)
      expect(useUserStore(storeHub).token).toBe('')
      // Only this tab's memory is cleared; the stored pair belongs to the other session.
      expect([storage.get(ACCESS_TOKEN), storage.get(USER_ID)]).toEqual(['tok-other', 9])
    }
  })

  it("removes this tab's own stored session", async () => {
    fetchMock.mockImplementation(async () => refusal())
    // The stored token matches the one this tab holds and sends, so the 401 removes both stored
    // values.
    storage.set(ACCESS_TOKEN, 'tok-1')
    storage.set(USER_ID, 7)
    await get('user/info').catch(() => undefined)
    expect([storage.get(ACCESS_TOKEN), storage.get(USER_ID)]).toEqual([undefined, undefined])
  })
})

describe('answers asked before any page', () => {
  const sentHeaders = (i: number) => (fetchMock.mock.calls[i][1] as RequestInit).headers as Record<string, string>

  it('are taken once by the same call, which then sends nothing; they went without the token', async () => {
    // `n` is the number of fetches so far, so an answer tells which request produced it: 1 is the
    // early one, 2 the call's own.
    fetchMock.mockImplementation(async () =>
      json({ status: 200, message: '', data: { n: fetchMock.mock.calls.length } }),
    )
    askEarly([{ path: 'early/one', data: { type: 4 } }])
    expect(sentHeaders(0)[TOKEN_HEADER]).toBeUndefined()
    await expect(get('early/one', { type: 4 }, { load: false })).resolves.toMatchObject({ data: { n: 1 } })
    expect(fetchMock).toHaveBeenCalledTimes(1)
    // taken: the next call asks the server, with the token
    await expect(get('early/one', { type: 4 }, { load: false })).resolves.toMatchObject({ data: { n: 2 } })
    expect(sentHeaders(1)[TOKEN_HEADER]).toBe('tok-1')
  })

  // Each row misses for a different reason: at exactly EARLY_FRESH_MS the age is no longer below
  // the limit, page=2 makes another URL and so another map key, and a POST does not look for early
  // answers at all.
  it.each([
    ['a stale one', (path: string) => get(path, {}, { load: false }), EARLY_FRESH_MS],
    ['one for another query', (path: string) => get(path, { page: 2 }, { load: false }), 0],
    ['one for a POST', (path: string) => post(path, {}, { load: false }), 0],
  ])('%s is not taken', async (_, call, wait) => {
    // Fake timers replace Date.now as well, which is what the age of an early answer is measured
    // with.
    vi.useFakeTimers()
    try {
      // The map of early answers outlives a test, and an untaken entry stays in it. With a path
      // used before, askEarly would return the old answer without a fetch and the count of 2 would
      // be off.
      const path = `early/${wait}-${Math.random()}`
      fetchMock.mockImplementation(async () => json({ status: 200, message: '', data: {} }))
      askEarly([{ path, data: {} }])
      vi.advanceTimersByTime(wait)
      await call(path)
      expect(fetchMock).toHaveBeenCalledTimes(2)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a failed one is told by the call that takes it', async () => {
    // The early call fails with nobody waiting; askEarly attaches a catch so this is no unhandled
    // rejection. The get below then receives the same failed promise and tells the user.
    fetchMock.mockRejectedValue(new TypeError('offline'))
    askEarly([{ path: 'early/lost', data: {} }])
    await expect(get('early/lost')).rejects.toMatchObject({ errMsg: '网络连接失败，请检查网络后重试' })
    expect(toast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试')
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })
})

describe('uploads', () => {
  it('refuses a file above maxSize before sending anything', async () => {
    // The first file fits and the second does not, so no fetch at all means the sizes are checked
    // before the first file goes out.
    const err = await urlFileUpload({ files: [file(10), file(2000)], maxSize: 1000 }).catch((e) => e)
    expect(err.statusCode).not.toBe(0)
    expect(err.errMsg).toEqual(expect.any(String))
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('answers one envelope per file, in file order', async () => {
    let n = 0
    // Ids count up in sending order, so [1, 2] shows that the result keeps the order of `files`.
    fetchMock.mockImplementation(async () => json({ status: 200, message: '', data: { fileInfo: { file_id: ++n } } }))
    const out = await urlFileUpload({ files: [file(1, 'x.png'), file(1, 'y.png')], maxSize: 1000 })
    expect(out.map((e) => e.data.fileInfo.file_id)).toEqual([1, 2])
    expect((fetchMock.mock.calls[0][1].body as FormData).get('iFile')).toBeInstanceOf(Blob)
  })

  it.each([
    ['no data', []],
    ['no fileInfo', { file: { file_id: 1 } }],
    ['a fileInfo that is no record', { fileInfo: 'x' }],
    ['a fileInfo without its id', { fileInfo: { preview_url: 'u' } }],
  ])('an accepted answer with %s fails as an upload, not as a TypeError later', async (_name, data) => {
    fetchMock.mockImplementation(async () => json({ status: 200, message: '', data }))
    const err = await urlFileUpload({ files: [file(1), file(1)] }).catch((e) => e)
    expect(err).toBeInstanceOf(RequestError)
    expect(err).toMatchObject({ errMsg: '上传失败' })
    expect(err.statusCode).toEqual(expect.any(Number))
    // An answer did arrive, so the code must not be the 0 of a lost connection.
    expect(err.statusCode).not.toBe(0)
    // the files after it are not sent
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('sends files to the upload host, not the API server', async () => {
    const apiUrl = config.apiUrl
    const uploadUrl = (config as { uploadUrl?: string }).uploadUrl
    // config is one shared object, so the change reaches the upload code, and later tests too
    // unless finally puts back the old value, which may be undefined.
    Object.assign(config, { uploadUrl: 'https://upload.example/index.php?s=/api/' })
    try {
      fetchMock.mockImplementation(async () => json({ status: 200, message: '', data: { fileInfo: { file_id: 1 } } }))
      await urlFileUpload({ files: [file(1)] })
      expect(fetchMock.mock.calls[0][0]).toBe('https://upload.example/index.php?s=/api/upload/image')
      expect(config.apiUrl).toBe(apiUrl)
    } finally {
      Object.assign(config, { uploadUrl })
    }
  })
})
