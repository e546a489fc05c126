// The table of handlers keyed by server path, and what a handler is given for one call.
import type { DemoState } from '../state'
import { Ok, Refusal, EMPTY, refuse, type Envelope } from './envelope'
import type { UploadedFile } from './body'

export interface Ctx {
  path: string
  method: 'GET' | 'POST'
  /** query and body merged, the body winning */
  params: Record<string, unknown>
  query: Record<string, string>
  body: unknown
  files: UploadedFile[]
  token?: string
  /** 0 = guest */
  userId: number
  state: DemoState
}

export type Handler = (ctx: Ctx) => unknown | Promise<unknown>

const handlers = new Map<string, Handler>()

export function route(path: string, handler: Handler): void {
  if (handlers.has(path)) throw new Error(`demo route "${path}" is registered twice`)
  handlers.set(path, handler)
}

export function handlerOf(path: string): Handler | undefined {
  return handlers.get(path)
}

/** Every registered server path, in the order of registration. */
export function routePaths(): string[] {
  return [...handlers.keys()]
}

export function requireUser(ctx: Ctx): number {
  if (!ctx.userId) throw refuse('请先登录', 401)
  return ctx.userId
}

/** The handler's answer as an envelope: its data, its refusal, or its failure. */
export async function run(handler: Handler, ctx: Ctx): Promise<Envelope> {
  try {
    const result = await handler(ctx)
    return result instanceof Ok
      ? { status: 200, message: result.message, data: result.data }
      : { status: 200, message: 'success', data: result === undefined ? EMPTY : result }
  } catch (err) {
    if (err instanceof Refusal) return { status: err.status, message: err.message, data: err.data }
    console.error(`demo: ${ctx.path} failed`, err)
    return { status: 500, message: `demo: ${ctx.path} 出错`, data: EMPTY }
  }
}
