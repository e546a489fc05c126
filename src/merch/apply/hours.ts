// The opening-hours editor's rules: the days in the order chosen, and ranges appended or replaced
// by the edit index. No range is checked: the user's times are taken as chosen.

export const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']

/** "00:00" to "24:00", the same list for the start and the end. */
export const HOUR_VALUES = Array.from({ length: 25 }, (_, h) => `${String(h).padStart(2, '0')}:00`)

/** A tap on a day tile: a day toggles and a new one goes last; "全部" clears a full week, else fills it. */
export function chooseDay(week: readonly string[], day: string): string[] {
  if (day === '全部') return week.length === WEEK_DAYS.length ? [] : [...WEEK_DAYS]
  return week.includes(day) ? week.filter((d) => d !== day) : [...week, day]
}

/** A confirmed picker: -1 appends a new range, another index replaces that range in its place. */
export function editRange(time: readonly string[], index: number, range: string): string[] {
  if (index < 0 || index >= time.length) return [...time, range]
  return time.map((r, i) => (i === index ? range : r))
}
