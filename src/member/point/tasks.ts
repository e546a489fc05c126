// The points tasks as the earn-points page lists them, and the page each unfinished task opens.
import type { RoutePath } from '@/core/routes'
import type { Code, TaskRecord } from '@/core/types'

/** Where "去完成" leads; the pages of tasks 1 to 4 report their task themselves, 5 is not reported. */
export const TASK_ROUTES: Readonly<Record<string, RoutePath>> = {
  1: 'member/taking/index',
  2: 'home/hire/index',
  3: 'member/activity/index',
  4: 'merch/apply/store',
  5: 'home/hand/apply',
}

export interface TaskView {
  key: string
  /** the title with the progress, "浏览租房(0/1)" */
  title: string
  /** "+" and the whole points of one completion */
  points: string
  content: string
  /** every completion on offer is used: a greyed "已完成" that does nothing */
  done: boolean
  /** the page "去完成" opens; null for a task this build does not know */
  route: RoutePath | null
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The integer part of a number or of its text ("5.00" → "5"). */
const wholePart = (v: unknown): string => /^[+-]?\d+/.exec(text(v).trim())?.[0] ?? ''

export function taskView(task: Partial<TaskRecord>, index: number): TaskView {
  const id: Code | undefined = task.task_id
  return {
    key: `${text(id)}-${index}`,
    title: `${text(task.title)}(${text(task.has_num)}/${text(task.day_num)})`,
    points: `+${wholePart(task.points)}`,
    content: text(task.content),
    done: text(task.has_num) === text(task.day_num),
    route: TASK_ROUTES[text(id)] ?? null,
  }
}
