// The answer envelope {status, message, data}: a handler returns its data (or ok() with a message of
// its own) and throws refuse() to refuse; anything else it throws is answered as a failure.
import type { Paginate } from '../../src/core/types/common'

export type { Paginate }

export interface Envelope {
  status: number
  message: string
  data: unknown
}

// The server sends an empty list where it has nothing to say, so the demo does too.
export const EMPTY: never[] = []

export class Ok<T = unknown> {
  constructor(
    readonly data: T,
    readonly message: string,
  ) {}
}

/** A success answer with its own message; a handler may also just return the data. */
export function ok(): Ok<never[]>
export function ok<T>(data: T, message?: string): Ok<T>
export function ok(data: unknown = EMPTY, message = 'success'): Ok {
  return new Ok(data, message)
}

export class Refusal extends Error {
  constructor(
    message: string,
    readonly status = 500,
    readonly data: unknown = EMPTY,
  ) {
    super(message)
  }
}

export function refuse(message: string, status?: number, data?: unknown): Refusal {
  return new Refusal(message, status, data)
}

/** One page of rows; a missing or nonsense page number means page 1. */
export function paginate<T>(rows: T[], page: unknown, perPage = 15): Paginate<T> {
  const asked = Math.floor(Number(page))
  const current = rows.length && asked > 1 ? asked : 1
  return {
    data: rows.slice((current - 1) * perPage, current * perPage),
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    per_page: perPage,
    total: rows.length,
  }
}
