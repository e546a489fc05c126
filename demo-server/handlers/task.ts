// Points tasks: a page reports that the user did a task (1 the order-taking hall, 2 the house-rental
// home, 3 the activity hall, 4 a shop application, 5 the staff sign-up). Each report is kept, so a
// test can count them.
import { defineState, ok, refuse, requireUser, route } from '../core'
import { DAY_MS, now } from '../clock'
import { movePoints } from '../domain/ledger'
import { findById } from './account'

const TASK_IDS = [1, 2, 3, 4, 5]

const reports = defineState('taskLogs', () => [] as { user_id: number; task_id: number; at: number; points: number }[])

/** Points a task earns once a day (China time) and its name in the points log; a repeat that day earns none. */
const DAILY_POINTS: Record<number, { points: number; name: string }> = { 1: { points: 10, name: '浏览接单大厅' } }

const chinaDay = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY_MS)

route('taskLog/add', (ctx) => {
  const userId = requireUser(ctx)
  const taskId = Number(ctx.params.taskId)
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
  return ok([], '任务已完成')
})

// Test and demo only: the reports so far.
route('demo/taskLogs', () => ({ list: reports() }))
