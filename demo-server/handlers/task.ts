// Points tasks: a page reports that the user did a task of the task table (1 the order-taking hall,
// 2 the house-rental home, 3 the activity hall, 4 a shop application, 5 the staff sign-up), and the
// member centre lists the table with the user's progress of the day. Each report is kept, so a test
// can count them.
import { ok, paginate, refuse, requireUser, route } from '../core'
import type { TaskListAnswer } from '../../src/api/taking'
import { reportTask, reports, tasksOf } from '../domain/tasks'
import { findById } from '../domain/users'

// A report past the task's number for the day is answered as done and earns none.
route('taskLog/add', (ctx) => {
  reportTask(requireUser(ctx), Number(ctx.params.taskId))
  return ok([], '任务已完成')
})

// The task table in its order, each with the times it counted for the user today, and the user's points.
route('task/list', (ctx): TaskListAnswer => {
  const account = findById(requireUser(ctx))
  if (!account) throw refuse('请先登录', 401)
  const rows = tasksOf(Number(account.user.user_id))
  return { list: paginate(rows, 1), userInfo: { points: Number(account.user.points) || 0 } }
})

// Test and demo only: the reports so far.
declare module '../core/router' {
  interface DemoRoutes {
    'demo/taskLogs': { req: Record<string, never>; ans: { list: ReturnType<typeof reports> } }
  }
}

route('demo/taskLogs', () => ({ list: reports() }))
