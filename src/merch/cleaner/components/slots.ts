// The delivery-time picker's fixed days and one-hour slots.

export interface TimeSlot {
  id: number
  name: string
  value: string
}
export interface TimeDay {
  id: number
  name: string
  value: string
  children: TimeSlot[]
}

const hh = (h: number) => `${String(h).padStart(2, '0')}:00`

function day(id: number, name: string, value: string, hours: number[]): TimeDay {
  const children = hours.map((h, i) => {
    // Day and position make the id, so day 2 runs from 21 to 29. A day can hold nine slots at
    // most: a tenth would get 30, which reads as day 3.
    const slotId = id * 10 + i + 1
    // the first slot of today is "within the hour", not a range
    if (slotId === 11) return { id: 11, name: '1小时内', value: '1小时内' }
    const range = `${hh(h)}-${hh(h + 1)}`
    return { id: slotId, name: range, value: `${value} ${range}` }
  })
  return { id, name, value, children }
}

/**
 * Start hours, not ends: nine(7) gives 7 to 15, so the last range is 15:00-16:00.
 */
const nine = (from: number) => Array.from({ length: 9 }, (_, i) => from + i)

export function buildSlotTree(): TimeDay[] {
  return [
    day(1, '今天', '2023-05-12', [14, 15, 16]),
    day(2, '明天', '2023-05-13', nine(7)),
    day(4, '2023-05-14', '2023-05-14', nine(8)),
    day(5, '2023-05-15', '2023-05-15', nine(8)),
    day(6, '2023-05-16', '2023-05-16', nine(8)),
  ]
}
