// The answer of the time-slot popup for a day and one of its slots.
import type { Id, TimeSlot } from '@/core/types'

export interface TimeAnswer {
  id: Id
  /** the day text, one blank, then the slot: what the demand books */
  value: string
  /** the slot alone, "08:00-09:00" */
  name: string
}

export function slotText(slot: Pick<TimeSlot, 'start_time' | 'end_time'>): string {
  return `${slot.start_time}-${slot.end_time}`
}

export function timeAnswer(day: string, slot: TimeSlot): TimeAnswer {
  const name = slotText(slot)
  return { id: slot.id, value: `${day} ${name}`, name }
}
