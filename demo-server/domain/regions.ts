// Points on the map as the app sends them: two numbers in range, or none.

/** A latitude and longitude in degrees, or undefined when either is missing or out of range. */
export function point(lat: unknown, lng: unknown): { lat: number; lng: number } | undefined {
  const num = (v: unknown) => (v === undefined || v === null || String(v).trim() === '' ? NaN : Number(v))
  const [a, b] = [num(lat), num(lng)]
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a) > 90 || Math.abs(b) > 180) return undefined
  return { lat: a, lng: b }
}
