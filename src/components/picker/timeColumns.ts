// The time picker's columns and texts: year, month, day, hour, minute and second, written as the
// server takes a time ("2031-05-01 09:00:00").

/** year, month, day, hour, minute, second: each a text as its column gives it ("2031", "05") */
export type TimeParts = [string, string, string, string, string, string]

export interface TimeOption {
  text: string
  value: string
}

/** How many years the picker offers after the current one. */
export const YEARS_AHEAD = 10

const pad = (n: number) => String(n).padStart(2, '0')

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/

export const daysIn = (year: number, month: number): number => new Date(Date.UTC(year, month, 0)).getUTCDate()

/** The parts of a moment on the device's clock. */
export function partsOf(date: Date): TimeParts {
  return [
    String(date.getFullYear()),
    pad(date.getMonth() + 1),
    pad(date.getDate()),
    pad(date.getHours()),
    pad(date.getMinutes()),
    pad(date.getSeconds()),
  ]
}

/**
 * The parts a field's text opens the picker at; a field that is empty or holds no time opens at
 * `fallback` (the picker's own default, now).
 */
export function timeParts(text: unknown, fallback: Date = new Date()): TimeParts {
  const m = TIME_TEXT.exec(String(text ?? '').trim())
  if (!m) return partsOf(fallback)
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0))
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return partsOf(fallback)
  return [String(y), pad(mo), pad(d), pad(h), pad(mi), pad(s)]
}

/** The day fits its month: the 31st becomes the last day of a shorter one. */
export function clampDay(parts: TimeParts): TimeParts {
  const last = daysIn(Number(parts[0]), Number(parts[1]))
  return Number(parts[2]) > last ? [parts[0], parts[1], pad(last), parts[3], parts[4], parts[5]] : parts
}

/** What a field holds after a confirm: the date joined by "-", a blank, the time joined by ":". */
export function timeText(parts: readonly string[]): string {
  return `${parts.slice(0, 3).join('-')} ${parts.slice(3, 6).join(':')}`
}

const range = (from: number, to: number, unit: string): TimeOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const value = from + i >= 1000 ? String(from + i) : pad(from + i)
    return { text: `${value}${unit}`, value }
  })

/** The six columns around the chosen parts: the days follow the chosen month. */
export function timeColumns(parts: TimeParts, now: Date = new Date()): TimeOption[][] {
  const year = Number(parts[0])
  const thisYear = now.getFullYear()
  return [
    range(Math.min(year, thisYear), Math.max(year, thisYear + YEARS_AHEAD), '年'),
    range(1, 12, '月'),
    range(1, daysIn(year, Number(parts[1])), '日'),
    range(0, 23, '时'),
    range(0, 59, '分'),
    range(0, 59, '秒'),
  ]
}
