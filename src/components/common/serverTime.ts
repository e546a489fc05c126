// Reading the server's times for the count-down.

/** Milliseconds of a server time; NaN when it cannot be read. */
export function serverTimeMs(date: unknown): number {
  if (typeof date === 'number') return date < 1e12 ? date * 1000 : date
  const s = String(date ?? '').trim()
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(s)
  if (m) return Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6] ?? '00'}+08:00`)
  if (/^\d+$/.test(s)) return serverTimeMs(Number(s))
  return Date.parse(s)
}
