import { get, post, urlFileUpload, TIMEOUT_MS, TOKEN_HEADER } from './request'
import { loadingState } from '@/platform/feedback'
import { pinia, useUserStore } from './store'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: toast }))

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })
let fetchMock: ReturnType<typeof vi.fn>

beforeEach(() => {
  fetchMock = vi.fn()
  vi.stubGlobal('fetch', fetchMock)
  toast.mockClear()
  useUserStore(pinia).$patch({ token: 'tok-1', userId: 7 })
})
afterEach(() => vi.unstubAllGlobals())

type Outcome = { resolves?: boolean; result?: number; errMsg?: boolean; toast: boolean; signedOut: boolean }

describe('request outcomes', () => {
  it.each<[string, () => Response | Promise<Response>, Outcome]>([
    ['200', () => json({ status: 200, message: 'ok', data: { a: 1 } }), { resolves: true, toast: false, signedOut: false }],
    ['refusal with a message', () => json({ status: 500, message: '库存不足', data: [] }), { result: 500, toast: true, signedOut: false }],
    ['401', () => json({ status: 401, message: '请先登录', data: [] }), { result: 401, toast: false, signedOut: true }],
    ['HTTP 500', () => new Response('oops', { status: 500 }), { errMsg: true, toast: true, signedOut: false }],
    ['a 200 body that is HTML', () => new Response('<html>hi</html>', { status: 200 }), { errMsg: true, toast: true, signedOut: false }],
    ['an envelope without status', () => json({ message: 'x', data: 1 }), { errMsg: true, toast: true, signedOut: false }],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), { errMsg: true, toast: true, signedOut: false }],
  ])('%s', async (_name, answer, want) => {
    fetchMock.mockImplementation(answer)
    const p = get('goods/list', { page: 1 })
    if (want.resolves) {
      await expect(p).resolves.toMatchObject({ status: 200, data: { a: 1 } })
    } else {
      const err = await p.then(() => null, (e) => e)
      expect(err).not.toBeNull()
      if (want.result) expect(err.result.status).toBe(want.result)
      if (want.errMsg) expect(err.errMsg).toEqual(expect.any(String))
    }
    expect(toast).toHaveBeenCalledTimes(want.toast ? 1 : 0)
    expect(useUserStore(pinia).isSignedIn).toBe(!want.signedOut)
    expect(loadingState.count).toBe(0)
  })

  it('times out after 60 s with a message and never resolves', async () => {
    vi.useFakeTimers()
    fetchMock.mockImplementation((_u: string, init: RequestInit) => new Promise((_r, rej) => init.signal!.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))))
    const p = get('goods/list').then(() => 'resolved', (e) => e.errMsg)
    await vi.advanceTimersByTimeAsync(TIMEOUT_MS)
    await expect(p).resolves.toBe('请求超时，请稍后重试')
    vi.useRealTimers()
  })

  it('sends the token in a header read on every call, never in the URL', async () => {
    fetchMock.mockImplementation(() => json({ status: 200, message: '', data: {} }))
    await get('goods/list', { page: 2, form: { a: 1 } })
    useUserStore(pinia).$patch({ token: 'tok-2' })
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

describe('uploads', () => {
  const file = (size: number, name = 'a.png') => ({ file: new Blob([new Uint8Array(size)]), size, name })

  it('refuses a file above maxSize before sending anything', async () => {
    const err = await urlFileUpload({ files: [file(10), file(2000)], maxSize: 1000 }).catch((e) => e)
    expect(err.statusCode).not.toBe(0)
    expect(err.errMsg).toEqual(expect.any(String))
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('answers one envelope per file, in file order', async () => {
    let n = 0
    fetchMock.mockImplementation(async () => json({ status: 200, message: '', data: { fileInfo: { file_id: ++n } } }))
    const out = await urlFileUpload({ files: [file(1, 'x.png'), file(1, 'y.png')], maxSize: 1000 })
    expect(out.map((e) => e.data.fileInfo.file_id)).toEqual([1, 2])
    expect((fetchMock.mock.calls[0][1].body as FormData).get('iFile')).toBeInstanceOf(Blob)
  })
})
