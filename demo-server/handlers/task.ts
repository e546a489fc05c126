// Points tasks: a page reports that the user did a task (1 the order-taking hall, 2 the house-rental
// home, 3 the activity hall, 4 a shop application, 5 the staff sign-up). Each report is kept, so a
// test can count them.
import { defineState, ok, refuse, requireUser, route } from '../core'
import { DAY_MS, now } from '../clock'
import { findById } from './account'

const TASK_IDS = [1, 2, 3, 4, 5]

const reports = defineState('taskLogs', () => [] as { user_id: number; task_id: number; at: number; points: number }[])

/** Points a task earns once a day (China time); a repeat that day is answered as done and earns none. */
const DAILY_POINTS: Record<number, number> = { 1: 10 }

const chinaDay = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY_MS)

route('taskLog/add', (ctx) => {
  const userId = requireUser(ctx)
  const taskId = Number(ctx.params.taskId)
  if (!TASK_IDS.includes(taskId)) throw refuse('任务不存在')
  const at = now()
  const earnedToday = reports().some(
    (r) => r.user_id === userId && r.task_id === taskId && r.points > 0 && chinaDay(r.at) === chinaDay(at),
  )
  const points = earnedToday ? 0 : (DAILY_POINTS[taskId] ?? 0)
  const account = points ? findById(userId) : undefined
  if (account) account.user.points = Number(account.user.points || 0) + points
  reports().push({ user_id: userId, task_id: taskId, at, points: account ? points : 0 })
  return ok([], '任务已完成')
})

// Test and demo only: the reports so far.
route('demo/taskLogs', () => ({ list: reports() }))
