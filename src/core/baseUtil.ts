// Small value helpers.
export { rpx2px, px2rpx } from '@/platform/system'
export { buildQuery as urlEncode } from '@/platform/url'

export function isEmpty(v: unknown): boolean {
  if (v === null || v === undefined) return true
  if (typeof v === 'string') return v.trim() === ''
  if (Array.isArray(v)) return v.length === 0
  // Objects count by their own enumerable keys, so a Date or a Map is empty too. Numbers and
  // booleans never are: 0 and false give false.
  if (typeof v === 'object') return Object.keys(v as object).length === 0
  return false
}

export function isArray(v: unknown): v is unknown[] {
  return Array.isArray(v)
}

/** Whether the list holds the value; numbers and their texts count as equal. */
export function inArray(value: unknown, list: unknown[]): boolean {
  return Array.isArray(list) && list.some((x) => x === value || String(x) === String(value))
}

/**
 * Keeps the order and repeats of `a`, matched as `inArray` does: [1, 1, '2'] with ['1', 2] gives
 * [1, 1, '2'].
 */
export function arrayIntersect<T>(a: T[], b: T[]): T[] {
  return (a ?? []).filter((x) => inArray(x, b ?? []))
}

export function cloneObj<T>(obj: T): T {
  // JSON.stringify(undefined) gives no text to parse, hence the early return.
  return obj === undefined ? obj : (JSON.parse(JSON.stringify(obj)) as T)
}
