// Points tasks: a page reports that the user did a task (1 the order-taking hall, 2 the house-rental
// home, 3 the activity hall, 4 a shop application, 5 the staff sign-up). Each report is kept, so a
// test can count them.
import { ok, requireUser, route } from '../core'
import { reportTask, reports } from '../domain/tasks'

route('taskLog/add', (ctx) => {
  reportTask(requireUser(ctx), Number(ctx.params.taskId))
  return ok([], '任务已完成')
})

// Test and demo only: the reports so far.
declare module '../core/router' {
  interface DemoRoutes {
    'demo/taskLogs': { req: Record<string, never>; ans: { list: ReturnType<typeof reports> } }
  }
}

route('demo/taskLogs', () => ({ list: reports() }))
