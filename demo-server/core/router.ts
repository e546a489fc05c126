// The table of handlers keyed by server path, and what a handler is given for one call. A handler is
// typed by its path: the app's paths by the contract of the wrappers in src/api/, the demo's own
// paths under demo/ by `DemoRoutes`. It reads only the fields the app sends, each still unchecked,
// and answers what the wrapper's callers read, neither less nor a field more.
import type { Contract } from '../../src/api/contract'
import type { DemoState } from '../state'
import { Ok, Refusal, EMPTY, refuse, type Envelope } from './envelope'
import { isRecord, type UploadedFile } from './body'

/**
 * The test-only paths under demo/, each with its own request and answer, declared beside its
 * handler by augmenting this interface (`declare module '../core/router'`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DemoRoutes {}

type Routes = Contract & DemoRoutes

/** A path a handler can be registered on: one whose answer the wrapper's types tell. */
export type RoutePath = {
  [P in keyof Routes]: unknown extends Routes[P]['ans'] ? never : P
}[keyof Routes]
export type RequestOf<P extends RoutePath> = Routes[P]['req']
export type AnswerOf<P extends RoutePath> = Routes[P]['ans']

/** The declared keys of a record type, without those of an index signature. */
type KnownKeys<T> = keyof {
  [K in keyof T as string extends K ? never : number extends K ? never : symbol extends K ? never : K]: T[K]
}
/** Every declared key of every member of a union. */
export type KeysOf<T> = T extends unknown ? KnownKeys<T> : never

declare const declared: unique symbol
/**
 * A request as it arrives: the fields the app sends, each maybe missing and of any kind until the
 * handler has checked it. The declared type rides along unseen, for `recordOf` to find.
 */
export type Loose<T> = { [K in KeysOf<T>]?: unknown } & { readonly [declared]?: T }
/** The fields of a path's request. */
export type Params<P extends RoutePath> = Loose<RequestOf<P>>

export interface Ctx<P extends RoutePath> {
  path: P
  method: 'GET' | 'POST'
  /** query and body merged, the body winning */
  params: Params<P>
  files: UploadedFile[]
  token?: string
  /** 0 = guest */
  userId: number
  state: DemoState
}

/** A call as the middleware reads it, before it knows the handler's types. */
export interface RawCall {
  path: string
  method: 'GET' | 'POST'
  params: Record<string, unknown>
  files: UploadedFile[]
  token?: string
  userId: number
  state: DemoState
}

type FieldOf<T, K extends PropertyKey> = T extends unknown ? (K extends keyof T ? T[K] : never) : never
type RecordIn<V> = Exclude<NonNullable<V>, readonly unknown[] | string | number | boolean | bigint>
type ItemIn<V> = NonNullable<V> extends readonly (infer E)[] ? E : never

/**
 * The record a request field holds (a form, an address), its fields as loose as the request's;
 * anything else reads as none.
 */
export function recordOf<T, K extends KeysOf<T>>(fields: Loose<T>, key: K): Loose<RecordIn<FieldOf<T, K>>> {
  const v = (fields as Record<PropertyKey, unknown>)[key]
  return isRecord(v) ? v : {}
}

/** The fields of a path's `form` record, as `formOf` reads them. */
export type Form<P extends RoutePath> = Loose<RecordIn<FieldOf<RequestOf<P>, 'form'>>>

/** The request's `form` record; none when it sent no such record. */
export function formOf<T>(fields: Loose<T>): Loose<RecordIn<FieldOf<T, 'form'>>> {
  return recordOf(fields, 'form' as KeysOf<T>)
}

/** The records a list field holds, each as loose as the request's; undefined when the field is no list. */
export function itemsOf<T, K extends KeysOf<T>>(fields: Loose<T>, key: K): Loose<ItemIn<FieldOf<T, K>>>[] | undefined {
  const v = (fields as Record<PropertyKey, unknown>)[key]
  return Array.isArray(v) ? v.map((item) => (isRecord(item) ? item : {})) : undefined
}

/** What a handler returns: the answer, the answer with a message of its own, or nothing for a bare write. */
export type Answered<A> = A | Ok<A> | (never[] extends A ? void : never)
/** What the handler of a path returns, for the domain's functions that answer for a handler. */
export type Reply<P extends RoutePath> = Answered<AnswerOf<P>>

type IsAny<T> = 0 extends 1 & T ? true : false
type Path<At extends string, K extends string> = At extends '' ? K : `${At}.${K}`
/**
 * The fields of `R`, as a handler builds its answer, that answer type `A` does not have, as dotted
 * paths. Looks eight records deep, which is deeper than any answer but the recursive trees.
 */
type Excess<R, A, At extends string = '', D extends unknown[] = []> = D['length'] extends 8
  ? never
  : IsAny<A> extends true
    ? never
    : unknown extends A
      ? never
      : R extends unknown
        ? ExcessOne<R, A, At, [...D, 0]>
        : never
type ExcessOne<R, A, At extends string, D extends unknown[]> = R extends readonly (infer E)[]
  ? A extends readonly (infer F)[]
    ? Excess<E, F, `${At}[]`, D>
    : never
  : R extends object
    ? Closest<R, Extract<MembersTaking<R, A>, object>, At, D>
    : never
/** The members of a union answer that `R` fits. */
type MembersTaking<R, A> = A extends unknown ? (R extends A ? A : never) : never
/** None when `R` fits one of them exactly, else what it has beyond them. */
type Closest<R, C, At extends string, D extends unknown[]> = [C] extends [never]
  ? never
  : true extends (C extends unknown ? ([FieldsBeyond<R, C, At, D>] extends [never] ? true : false) : never)
    ? never
    : FieldsBeyond<R, C, At, D>
type FieldsBeyond<R, C, At extends string, D extends unknown[]> = {
  [K in keyof R & string]-?: K extends keyof C ? Excess<R[K], C[K], Path<At, K>, D> : Path<At, K>
}[keyof R & string]
type Unwrapped<R> = R extends Ok<infer T> ? T : R
/** Passes an answer of exactly the answer type's shape; names the fields beyond it otherwise. */
type Exact<R, A> = [Excess<Unwrapped<Awaited<R>>, A>] extends [never]
  ? unknown
  : // "& string" spells the paths out in the message, not the alias that found them
    { 'answers fields the app does not read': Excess<Unwrapped<Awaited<R>>, A> & string }

export type Handler<P extends RoutePath, R> = ((ctx: Ctx<P>) => R) & Exact<R, AnswerOf<P>>

type Stored = (call: RawCall) => unknown

const handlers = new Map<string, Stored>()

/**
 * Registers the handler of a path. Its `ctx.params` are the path's request fields; what it returns
 * must be the path's answer, with no field the app does not read.
 */
export function route<P extends RoutePath, R extends Answered<AnswerOf<P>> | Promise<Answered<AnswerOf<P>>>>(
  path: P,
  handler: Handler<P, R>,
): void {
  if (handlers.has(path)) throw new Error(`demo route "${path}" is registered twice`)
  // the middleware hands each handler the call of its own path
  handlers.set(path, handler as unknown as Stored)
}

export function handlerOf(path: string): Stored | undefined {
  return handlers.get(path)
}

/** Every registered server path, in the order of registration. */
export function routePaths(): string[] {
  return [...handlers.keys()]
}

export function requireUser(ctx: { userId: number }): number {
  if (!ctx.userId) throw refuse('请先登录', 401)
  return ctx.userId
}

/** The handler's answer as an envelope: its data, its refusal, or its failure. */
export async function run(handler: Stored, call: RawCall): Promise<Envelope> {
  try {
    const result = await handler(call)
    return result instanceof Ok
      ? { status: 200, message: result.message, data: result.data }
      : { status: 200, message: 'success', data: result === undefined ? EMPTY : result }
  } catch (err) {
    if (err instanceof Refusal) return { status: err.status, message: err.message, data: err.data }
    console.error(`demo: ${call.path} failed`, err)
    return { status: 500, message: `demo: ${call.path} 出错`, data: EMPTY }
  }
}
