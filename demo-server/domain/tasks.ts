// Points tasks: the task table, a page's report that the user did a task, and the user's progress of
// the day. A report counts up to the task's `day_num` times a day (China time), each crediting its
// points through the points book; every report is kept.
import { defineState, refuse, DAY_MS, now } from '../core'
import type { TaskRecord } from '../../src/core/types'
import { movePoints } from './ledger'
import { findById } from './users'

export type DemoTask = Pick<TaskRecord, 'task_id' | 'title' | 'day_num' | 'points' | 'content'> & { task_id: number }

/** What each task earns and how often a day it counts, in the order the member centre lists them. */
export const pointsTasks: readonly DemoTask[] = [
  { task_id: 1, title: '浏览接单大厅', day_num: 1, points: 10, content: '在接单大厅停留15秒' },
  { task_id: 2, title: '浏览租房', day_num: 1, points: 10, content: '在租房首页停留15秒' },
  { task_id: 3, title: '浏览活动大厅', day_num: 1, points: 20, content: '在活动大厅停留15秒' },
  { task_id: 4, title: '申请开店', day_num: 1, points: 50, content: '提交店铺入驻申请' },
  { task_id: 5, title: '入驻服务人员', day_num: 1, points: 50, content: '提交服务人员入驻申请' },
]

export const reports = defineState(
  'taskLogs',
  () => [] as { user_id: number; task_id: number; at: number; points: number }[],
)

/** Tasks that count only for a user who has done what they reward; the owning area registers the test. */
const requirements = new Map<number, { met: (userId: number) => boolean; message: string }>()

export function taskRequires(taskId: number, met: (userId: number) => boolean, message: string): void {
  requirements.set(taskId, { met, message })
}

const chinaDay = (ms: number) => Math.floor((ms + 8 * 3600000) / DAY_MS)

/** The user's reports of a task that earned points on the China-time day of `at`. */
const countedOn = (userId: number, taskId: number, at: number) =>
  reports().filter(
    (r) => r.user_id === userId && r.task_id === taskId && r.points > 0 && chinaDay(r.at) === chinaDay(at),
  ).length

/** Keeps the user's report of a task and credits what it earns; an unknown task is refused. */
export function reportTask(userId: number, taskId: number): void {
  const task = pointsTasks.find((t) => t.task_id === taskId)
  if (!task) throw refuse('任务不存在')
  const needs = requirements.get(taskId)
  if (needs && !needs.met(userId)) throw refuse(needs.message)
  const at = now()
  const account = findById(userId)
  // the table may carry points as text ("5.00"); the book moves whole points
  const points = account && countedOn(userId, taskId, at) < task.day_num ? Math.floor(Number(task.points)) : 0
  if (account && points > 0) movePoints(account.user, points, `完成任务：${task.title}`)
  reports().push({ user_id: userId, task_id: taskId, at, points })
}

/** The task table in its order, each with the times it counted for the user today. */
export function tasksOf(userId: number): TaskRecord[] {
  const at = now()
  return pointsTasks.map((t) => ({ ...t, has_num: countedOn(userId, t.task_id, at) }))
}
