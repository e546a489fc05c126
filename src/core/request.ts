// The one client of the API server. Every wrapper module calls it; pages call the wrappers.
import { config } from './config'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { actingPage, isOpen } from '@/platform/stackState'
import { getPlatformName } from '@/platform/system'
import { buildQuery } from '@/platform/url'
import { afterFirstScreen } from '@/platform/firstScreen'
import { lazy } from '@/platform/lazy'
import { mayPrefetch, whenIdle } from '@/platform/prefetch'
import { authToken, signedOutByServer } from './session'

export interface RequestOptions {
  /** masked loading overlay while the call runs (default true) */
  load?: boolean
  /** toast the server's message when the call is refused (default true) */
  isPrompt?: boolean
  /** a write that creates a record or moves money: the body field that carries its attempt's key */
  keyed?: AttemptKeyField
}

/**
 * The key of one attempt at a write that creates a record or moves money travels in the body: as
 * `submitKey` to the checkouts (the order keeps it) and as `attemptKey` to every other such write.
 * A try that got no answer (network, time-out, HTTP error, broken body) leaves the key for the retry,
 * even across a reload of the page; any answer of the server, accepted or refused, ends the attempt.
 * The server answers a repeated key with its first answer and does nothing else.
 */
export type AttemptKeyField = 'submitKey' | 'attemptKey'
export const CHECKOUT_KEY = { keyed: 'submitKey' } as const satisfies RequestOptions
export const ATTEMPT_KEY = { keyed: 'attemptKey' } as const satisfies RequestOptions
/** The server's answer; `data` is what the wrapper's answer type says, unknown where nothing does. */
export interface Envelope<T = unknown> {
  status: number
  message: string
  data: T
}
/** What a call sends: a wrapper's request type, its fields flat in the query or the JSON body. */
export type CallData = object

export const TIMEOUT_MS = 60000
export const TOKEN_HEADER = 'Access-Token'

/**
 * A call that did not succeed. A refusal by the server carries `result` (its envelope);
 * a transport failure carries `errMsg` and the HTTP `statusCode` (0 when none arrived).
 */
export class RequestError extends Error {
  result?: Envelope
  errMsg?: string
  statusCode?: number
  constructor(message: string, extra: { result?: Envelope; errMsg?: string; statusCode?: number }) {
    super(message)
    Object.assign(this, extra)
  }
}

function isEnvelope(x: unknown): x is Envelope {
  return !!x && typeof x === 'object' && 'status' in x && Number.isFinite(Number((x as Envelope).status))
}

function queryValue(v: unknown): unknown {
  return v !== null && typeof v === 'object' ? JSON.stringify(v) : v
}

/** The headers of one call; the token they carry is the one a 401 answer can end. */
export function headers(json: boolean, token: string): Record<string, string> {
  const h: Record<string, string> = { Accept: 'application/json', platform: getPlatformName() }
  if (json) h['Content-Type'] = 'application/json'
  if (token) h[TOKEN_HEADER] = token
  return h
}

function asEnvelope(body: Envelope): Envelope {
  return { ...body, status: Number(body.status), message: String(body.message ?? '') }
}

/** Taking and ending attempt keys: fetched with the first keyed write, or while idle before it. */
const writeAttempts = lazy(() => import('@/platform/writeAttempts'))
void afterFirstScreen().then(() => whenIdle(() => mayPrefetch() && void writeAttempts().catch(() => undefined)))

const failText = {
  network: '网络连接失败，请检查网络后重试',
  timeout: '请求超时，请稍后重试',
  body: '服务器返回数据异常，请稍后重试',
  http: (s: number) => `服务器繁忙（${s}），请稍后重试`,
}

const transportFault = (errMsg: string, statusCode: number) => new RequestError(errMsg, { errMsg, statusCode })

/** Sends one call and reads its envelope; transport faults become RequestErrors with errMsg. */
export async function exchange(url: string, init: RequestInit): Promise<Envelope> {
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), TIMEOUT_MS)
  try {
    let res: Response
    try {
      res = await fetch(url, { ...init, signal: ctrl.signal })
    } catch {
      throw transportFault(ctrl.signal.aborted ? failText.timeout : failText.network, 0)
    }
    let body: unknown
    let readable = true
    // a body that is no JSON fails as a SyntaxError; any other failure is the network cutting it off
    let cutOff = false
    try {
      body = await res.json()
    } catch (e) {
      readable = false
      cutOff = !(e instanceof SyntaxError)
    }
    if (!res.ok) {
      // a refusal sent with an error status is still the server's refusal (401, its message, its data);
      // an error status never counts as success, whatever its body says
      if (readable && isEnvelope(body) && Number(body.status) !== 200) return asEnvelope(body)
      throw transportFault(failText.http(res.status), res.status)
    }
    if (!readable) {
      throw transportFault(
        ctrl.signal.aborted ? failText.timeout : cutOff ? failText.network : failText.body,
        res.status,
      )
    }
    if (!isEnvelope(body)) throw transportFault(failText.body, res.status)
    return asEnvelope(body)
  } finally {
    clearTimeout(timer)
  }
}

function getUrl(path: string, data: CallData): string {
  const flat: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(data ?? {})) flat[k] = queryValue(v)
  const qs = buildQuery(flat)
  // apiUrl already holds "?s=/api/", so parameters join with "&"
  return config.apiUrl + path + (qs ? `&${qs}` : '')
}

/**
 * Public answers asked for before any page exists (the first screen's): the page's own call takes the
 * answer instead of asking again, once and while it is fresh.
 */
const early = new Map<string, { at: number; answer: Promise<Envelope> }>()
export const EARLY_FRESH_MS = 10000

/** Asks now; resolves each answer in the order of `calls`. */
export function askEarly(calls: readonly { path: string; data: CallData }[]): Promise<Envelope>[] {
  return calls.map(({ path, data }) => {
    const url = getUrl(path, data)
    const asked = early.get(url)
    if (asked) return asked.answer
    const answer = exchange(url, { method: 'GET', headers: headers(false, '') })
    // nobody may come for it: its failure is told when a page takes it
    answer.catch(() => undefined)
    early.set(url, { at: Date.now(), answer })
    return answer
  })
}

function takeEarly(url: string): Promise<Envelope> | undefined {
  const e = early.get(url)
  if (!e) return undefined
  early.delete(url)
  return Date.now() - e.at < EARLY_FRESH_MS ? e.answer : undefined
}

async function call<T>(
  method: 'GET' | 'POST',
  path: string,
  data: CallData,
  options: RequestOptions,
): Promise<Envelope<T>> {
  const load = options.load !== false
  const isPrompt = options.isPrompt !== false
  const url = method === 'GET' ? getUrl(path, data) : config.apiUrl + path
  const keyField = method === 'POST' ? options.keyed : undefined
  // the page making the write holds its key, with its history entry
  const writer = keyField ? actingPage() : undefined
  // the body as it is now: a form changed while the key is fetched does not change what is sent
  const body = method === 'GET' ? undefined : JSON.stringify(data ?? {})
  const asked = method === 'GET' ? takeEarly(url) : undefined
  // a masked call belongs to its page: the mask covers that page only, and once the page has
  // closed its answer is dropped (no toast over another page, none of its code run)
  const page = load ? actingPage() : undefined
  const mask = load ? showLoading({ title: '', mask: true }, page) : undefined
  const dropped = () => !!page && !isOpen(page)
  try {
    let env: Envelope
    // an early answer went without a token
    const token = asked ? '' : authToken()
    let answered: (() => void) | undefined
    try {
      // a write whose key cannot be had is not sent: it fails as the network would
      let sent = body
      if (keyField) {
        const kit = await writeAttempts().catch(() => {
          throw transportFault(failText.network, 0)
        })
        ;[sent, answered] = kit.keyedWrite(writer, path, keyField, body!)
      }
      env = await (asked ?? exchange(url, { method, headers: headers(method === 'POST', token), body: sent }))
    } catch (e) {
      if (dropped()) return never()
      if (isPrompt && e instanceof RequestError && e.errMsg) void showToast(e.errMsg)
      throw e
    }
    answered?.()
    if (dropped()) return never()
    if (env.status === 200) return env as Envelope<T>
    if (env.status === 401) {
      // signed out by the server: pages show their signed-out state, nobody is toasted
      signedOutByServer(token)
      throw new RequestError(env.message || '请先登录', { result: env })
    }
    if (isPrompt && env.message) void showToast(env.message)
    throw new RequestError(env.message || '操作失败', { result: env })
  } finally {
    if (mask) hideLoading(mask)
  }
}

const never = () => new Promise<never>(() => undefined)

/** `T` is the wrapper's answer type; a call that names none answers `unknown`, never `any`. */
export function get<T>(path: string, data: CallData = {}, options: RequestOptions = {}): Promise<Envelope<T>> {
  return call<T>('GET', path, data, options)
}

export function post<T>(path: string, data: CallData = {}, options: RequestOptions = {}): Promise<Envelope<T>> {
  return call<T>('POST', path, data, options)
}

const request = { get, post }
export default request
