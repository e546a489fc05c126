// Points tasks: a page reports that the user did a task (1 the order-taking hall, 2 the house-rental
// home, 3 the activity hall, 4 a shop application, 5 the staff sign-up). Each report is kept, so a
// test can count them.
import { defineState, ok, refuse, requireUser, route } from '../core'
import { now } from '../clock'

const TASK_IDS = [1, 2, 3, 4, 5]

const reports = defineState('taskLogs', () => [] as { user_id: number; task_id: number; at: number }[])

route('taskLog/add', (ctx) => {
  const userId = requireUser(ctx)
  const taskId = Number(ctx.params.taskId)
  if (!TASK_IDS.includes(taskId)) throw refuse('任务不存在')
  reports().push({ user_id: userId, task_id: taskId, at: now() })
  return ok([], '任务已完成')
})

// Test and demo only: the reports so far.
route('demo/taskLogs', () => ({ list: reports() }))
