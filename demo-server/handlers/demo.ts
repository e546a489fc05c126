// Controls for tests: reset everything, move the clock on, and choose a fault per server path.
import { ok, refuse, route, setFault, type FaultKind, resetState, advanceClock, DAY_MS } from '../core'

declare module '../core/router' {
  interface DemoRoutes {
    'demo/reset': { req: Record<string, never>; ans: never[] }
    'demo/clock': { req: { days?: number; seconds?: number }; ans: { offsetMs: number } }
    'demo/fault': {
      req: { path: string; kind: FaultKind | 'none'; ms?: number; status?: number; message?: string; times?: number }
      ans: { path: string; kind: FaultKind | 'none' }
    }
  }
}

route('demo/reset', () => {
  resetState()
  return ok([], 'demo: 已重置')
})

// Moves the test clock forward by {days} and/or {seconds}; demo/reset sets it back to now.
route('demo/clock', ({ params }) => {
  // Either part may be left out and counts as 0, so {days: 1, seconds: 30} moves the clock by
  // DAY_MS + 30000 ms.
  const days = optionalNumber(params.days, 'days') ?? 0
  const seconds = optionalNumber(params.seconds, 'seconds') ?? 0
  const offsetMs = advanceClock(days * DAY_MS + seconds * 1000)
  return ok({ offsetMs }, 'demo: 时钟已调整')
})

/**
 * The FaultKind type is gone at run time, so this list is what the request is checked against; a
 * new kind must be added here as well.
 */
const KINDS: readonly (FaultKind | 'none')[] = ['delay', 'http', 'html', 'refuse', 'lose', 'none']

/**
 * A blank value gives undefined, which leaves the choice to the caller, while 0 is kept as a real
 * value. Negative numbers are refused, so the clock cannot be moved back this way.
 */
const optionalNumber = (v: unknown, name: string): number | undefined => {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (!Number.isFinite(n) || n < 0) throw refuse(`demo: ${name} 无效`, 400)
  return n
}

route('demo/fault', ({ params }) => {
  const path = String(params.path ?? '')
  const kind = params.kind as FaultKind | 'none'
  // The control routes cannot be given a fault, so demo/reset and the clearing of faults stay
  // within reach.
  if (!path || path.startsWith('demo/')) throw refuse('demo: path 无效', 400)
  if (!KINDS.includes(kind)) throw refuse('demo: kind 无效', 400)
  if (kind === 'none') {
    setFault(path, null)
    return ok({ path, kind }, 'demo: 已清除')
  }
  const times = optionalNumber(params.times, 'times')
  // An omitted times passes as undefined; only an explicit 0 is refused.
  if (times === 0) throw refuse('demo: times 无效', 400)
  const status = optionalNumber(params.status, 'status')
  if (kind === 'http' && status !== undefined && (status < 200 || status > 599)) throw refuse('demo: status 无效', 400)
  setFault(path, {
    kind,
    ms: optionalNumber(params.ms, 'ms'),
    status,
    message: params.message === undefined ? undefined : String(params.message),
    times,
  })
  return ok({ path, kind }, 'demo: 已设置')
})
