/** An id as the server sends it: the same whole number may come as 110 or "110". */
export type Id = number | string
/** A small server code (status, type, kind) that also travels as a number or its text. */
export type Code = number | string
/** A decimal text with two places, e.g. "0.00". */
export type Money = string
/** A number or boolean read as true or false. */
export type Flag = number | boolean

const NUMERIC = /^[+-]?\d+(\.\d+)?$/

// Absent or blank values become null so that they never match anything, not even each other:
// an unknown id must not pass for "the same" as another unknown id.
function canonical(value: Id | null | undefined): number | string | null {
  if (value === null || value === undefined) return null
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  const text = value.trim()
  if (text === '') return null
  return NUMERIC.test(text) ? Number(text) : text
}

/** Whether two ids or codes name the same thing, whichever of the two forms each arrived in. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  const x = canonical(a)
  const y = canonical(b)
  return x !== null && y !== null && x === y
}
