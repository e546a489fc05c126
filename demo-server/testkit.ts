// Tests only: one way to talk to the demo server, for its own tests and the app's component tests
// (e2e/helpers.ts gives the journeys the same helpers by the same names). In process by default, with
// no socket; `demoOverHttp()` for the tests that are about the HTTP side of it.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll } from 'vitest'
import { createDemoMiddleware } from './index'
import { demoFetch } from './inProcess'

/** The demo accounts of the README by what each is for; a test may also name one by its phone. */
export const DEMO_USERS = {
  resident: '13800000001',
  staff: '13800000002',
  owner: '13800000003',
  agent: '13800000004',
} as const
export type DemoUser = keyof typeof DEMO_USERS
export const DEMO_PASSWORD = 'lumeo123'

export const phoneOf = (as: DemoUser | string): string =>
  Object.hasOwn(DEMO_USERS, as) ? DEMO_USERS[as as DemoUser] : as

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a test reads answers of every shape
type Answer = any

export interface Envelope<T = Answer> {
  status: number
  message: string
  data: T
}

type Query = Record<string, unknown>

export interface CallOptions {
  /** the session to send; without it the kit's own (from its last `signIn`), '' for none */
  token?: string
  /** without it POST when there is a body, GET when there is none */
  method?: 'GET' | 'POST'
  /** more of the query, beside the server path */
  query?: Query
  headers?: Record<string, string>
}

/** A token stands for `{ token }`. */
type Options = CallOptions | string

export interface Fault {
  kind: 'delay' | 'http' | 'html' | 'refuse' | 'lose'
  ms?: number
  status?: number
  message?: string
  times?: number
}

export interface UploadOptions {
  bytes?: BlobPart
  name?: string
  type?: string
  /** the upload path and form field of pictures unless told */
  path?: string
  field?: string
}

// the first bytes of a PNG: enough for the server to take it as a picture
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, 0x49, 0x48, 0x44, 0x52])

export interface DemoKit {
  /** The kit's transport: a component test stubs the global fetch with it. */
  fetch: typeof fetch
  /** The address of a server path. */
  url(path: string, query?: Query): string
  /** Calls a server path; answers its envelope, a refusal included (check `status`). */
  call<T = Answer>(path: string, body?: unknown, options?: Options): Promise<Envelope<T>>
  /** A GET of a server path with its query. */
  get<T = Answer>(path: string, query?: Query, options?: Options): Promise<Envelope<T>>
  /** Sends a request of the test's own making (a form, a raw body); answers the HTTP response. */
  send(path: string, init?: RequestInit & { token?: string; query?: Query }): Promise<Response>
  /** Uploads a file (a small PNG unless told) as the app's picture picker does; answers the envelope. */
  upload(options?: Options, file?: UploadOptions): Promise<Envelope>
  /** A session of an account the server must take, without making it the kit's. */
  session(as?: DemoUser | string, password?: string): Promise<{ token: string; userId: number }>
  /** The token of a session of an account, without making it the kit's. */
  tokenOf(as?: DemoUser | string, password?: string): Promise<string>
  /** Signs an account in and makes its session the kit's; answers the token. */
  signIn(as?: DemoUser | string, password?: string): Promise<string>
  /** The kit's session ('' when none) and its user (0 when none). */
  readonly token: string
  readonly userId: number
  /** Puts the server back to its seed (sessions included) and forgets the kit's session. */
  reset(): Promise<void>
  /** Sets the fault of a server path ('*' for every path outside demo/); null clears it. */
  fault(path: string, fault: Fault | null): Promise<void>
  /** The demo clock: it only moves forward, and `reset` sets it to now again. */
  clock: { advance(by: { days?: number; seconds?: number }): Promise<number> }
}

function asOptions(options: Options | undefined): CallOptions {
  return typeof options === 'string' ? { token: options } : (options ?? {})
}

/** A kit over a fetch to the demo server at `base` (a function, for a server that starts later). */
export function demoKit(
  transport: typeof fetch = demoFetch(),
  base: () => string = () => 'http://demo.local',
): DemoKit {
  let session = ''
  let userId = 0
  const url = (path: string, query: Query = {}) =>
    `${base()}/index.php?s=/api/${path}${Object.entries(query)
      .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
      .join('')}`

  const send: DemoKit['send'] = (path, { token, query, headers, ...init } = {}) => {
    const sent = new Headers(headers)
    const t = token ?? session
    if (t) sent.set('Access-Token', t)
    return transport(url(path, query), { ...init, headers: sent })
  }

  async function envelope<T>(res: Response, path: string): Promise<Envelope<T>> {
    const text = await res.text()
    try {
      return JSON.parse(text)
    } catch {
      throw new Error(`demo: ${path} answered HTTP ${res.status} without an envelope: ${text.slice(0, 200)}`)
    }
  }

  const call: DemoKit['call'] = async (path, body, options) => {
    const { method = body === undefined ? 'GET' : 'POST', headers, ...rest } = asOptions(options)
    const json = method === 'POST' ? { 'Content-Type': 'application/json', ...headers } : headers
    const init = method === 'POST' ? { method, body: JSON.stringify(body ?? {}) } : { method }
    return envelope(await send(path, { ...rest, ...init, headers: json }), path)
  }

  /** The data of a demo control, which must be taken. */
  async function control(path: string, body: object): Promise<Answer> {
    const answer = await call(path, body, { token: '' })
    if (answer.status !== 200) throw new Error(`${path}: ${answer.message}`)
    return answer.data
  }

  const session_: DemoKit['session'] = async (as = 'resident', password = DEMO_PASSWORD) => {
    const answer = await call('passport/newLogin', { mobile: phoneOf(as), password }, { token: '' })
    if (answer.status !== 200) throw new Error(`sign-in of ${as}: ${answer.message}`)
    return { token: answer.data.token, userId: answer.data.userId }
  }

  return {
    fetch: transport,
    url,
    call,
    get: (path, query, options) => call(path, undefined, { ...asOptions(options), query }),
    send,
    async upload(
      options,
      { bytes = PNG, name = 'a.png', type = 'image/png', path = 'upload/image', field = 'iFile' } = {},
    ) {
      const form = new FormData()
      form.append(field, new File([bytes], name, { type }))
      return envelope(await send(path, { method: 'POST', body: form, token: asOptions(options).token }), path)
    },
    session: session_,
    tokenOf: async (as, password) => (await session_(as, password)).token,
    async signIn(as, password) {
      ;({ token: session, userId } = await session_(as, password))
      return session
    },
    get token() {
      return session
    },
    get userId() {
      return userId
    },
    async reset() {
      await control('demo/reset', {})
      session = ''
      userId = 0
    },
    async fault(path, fault) {
      await control('demo/fault', { path, ...(fault ?? { kind: 'none' }) })
    },
    clock: {
      advance: async (by) => (await control('demo/clock', by)).offsetMs,
    },
  }
}

/**
 * A kit over a real HTTP server of its own, started before the file's tests and closed after them:
 * for what only a socket shows (headers, bodies cut or refused while they stream).
 */
export function demoOverHttp(): DemoKit & { readonly base: string } {
  let server: Server | undefined
  let base = ''
  beforeAll(async () => {
    const middleware = createDemoMiddleware()
    const started = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end('next')))
    await new Promise<void>((done) => started.listen(0, '127.0.0.1', done))
    server = started
    base = `http://127.0.0.1:${(started.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())))
  const kit = demoKit(
    (input, init) => fetch(input, init),
    () => base,
  )
  return Object.defineProperty(kit, 'base', { get: () => base }) as DemoKit & { readonly base: string }
}
