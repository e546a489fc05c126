// Points tasks: a page reports that the user did a task; a task earns its points once a day (China
// time), each through the points book, and every report is kept.
import { defineState, refuse, DAY_MS, now } from '../core'
import { movePoints } from './ledger'
import { findById } from './users'

const TASK_IDS = [1, 2, 3, 4, 5]

export const reports = defineState(
  'taskLogs',
  () => [] as { user_id: number; task_id: number; at: number; points: number }[],
)

/** Points a task earns once a day (China time) and its name in the points log; a repeat that day earns none. */
const DAILY_POINTS: Record<number, { points: number; name: string }> = { 1: { points: 10, name: '浏览接单大厅' } }

const chinaDay = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY_MS)

/** Keeps the user's report of a task and credits what it earns; an unknown task is refused. */
export function reportTask(userId: number, taskId: number): void {
  if (!TASK_IDS.includes(taskId)) throw refuse('任务不存在')
  const at = now()
  const earnedToday = reports().some(
    (r) => r.user_id === userId && r.task_id === taskId && r.points > 0 && chinaDay(r.at) === chinaDay(at),
  )
  const daily = earnedToday ? undefined : DAILY_POINTS[taskId]
  const points = daily?.points ?? 0
  const account = points ? findById(userId) : undefined
  if (account && daily) movePoints(account.user, points, `完成任务：${daily.name}`)
  reports().push({ user_id: userId, task_id: taskId, at, points: account ? points : 0 })
}
