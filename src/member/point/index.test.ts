/*
 * Mounts the points page over a mocked task call and checks what it displays and where its buttons
 * lead. `open` sets the answer before mounting, fires the load hook itself and waits for the
 * promises to settle. Each test gets its own navigation spy, while the API mock is shared and has
 * its calls cleared between tests.
 */
import { flushPromises } from '@vue/test-utils'
import PointPage from './index.vue'
import takingApi from '@/api/taking'
import { RequestError } from '@/core/request'
import { callHook } from '@/platform/hooks'
import { mountWithApp } from '@/testing/mountPage'
import type { TaskRecord } from '@/core/types'

vi.mock('@/api/taking', () => ({ default: { taskList: vi.fn() } }))

const task = (over: Partial<TaskRecord> & Record<string, unknown>): TaskRecord =>
  ({
    task_id: 1,
    title: '浏览接单大厅',
    has_num: 0,
    day_num: 1,
    points: 10,
    content: '停留15秒',
    ...over,
  }) as TaskRecord

/**
 * Passing an Error makes the call reject; an array becomes a single full page of tasks, with
 * `points` as the user's balance.
 */
async function open(tasks: TaskRecord[] | Error, points: unknown = 120) {
  const api = vi.mocked(takingApi.taskList)
  if (tasks instanceof Error) api.mockRejectedValue(tasks)
  else
    api.mockResolvedValue({
      status: 200,
      message: '',
      data: {
        list: { data: tasks, current_page: 1, last_page: 1, per_page: 15, total: tasks.length },
        userInfo: { points: points as number },
      },
    })
  const navTo = vi.fn()
  const w = mountWithApp(PointPage, { global: { mocks: { $navTo: navTo }, stubs: { CustomHeader: true } } })
  callHook(w.vm, 'onLoad', {})
  await flushPromises()
  return { w, navTo }
}

beforeEach(() => vi.clearAllMocks())

describe('earn points', () => {
  it('lists the tasks in the server order with progress and whole points, and opens each by the task table', async () => {
    // The three rows differ on purpose: points sent as the text '5.00', a task finished at 3 of 3,
    // and an unfinished task with id 6 that leads nowhere.
    const { w, navTo } = await open([
      task({ task_id: 2, title: '浏览租房', points: '5.00' }),
      task({ task_id: 3, title: '浏览活动大厅', has_num: 3, day_num: 3, points: 20 }),
      task({ task_id: 6, title: '新任务' }),
    ])
    expect(w.find('.earn__points').text()).toBe('120')
    const rows = w.findAll('.earn__task')
    expect(rows.map((r) => [r.find('.earn__task-title').text(), r.find('.earn__task-points').text()])).toEqual([
      ['浏览租房(0/1)', '+5'],
      ['浏览活动大厅(3/3)', '+20'],
      ['新任务(0/1)', '+10'],
    ])
    expect(rows.map((r) => r.find('.earn__task-btn').text())).toEqual(['去完成', '已完成', '去完成'])

    // Both presses without navigation come before the one that navigates, since the negative check
    // covers every call the spy has received so far.
    await rows[1].find('.earn__task-btn').trigger('click')
    await rows[2].find('.earn__task-btn').trigger('click')
    expect(navTo).not.toHaveBeenCalled()
    await rows[0].find('.earn__task-btn').trigger('click')
    expect(navTo).toHaveBeenCalledWith('home/hire/index')

    await w.find('.earn__exchange').trigger('click')
    // The spy already holds the task's navigation, so only the last call is compared.
    expect(navTo).toHaveBeenLastCalledWith('pages/custom/index', { pageId: 10006 })
    expect(takingApi.taskList).toHaveBeenCalledTimes(1)
  })

  it('shows no rows and an empty figure when the call is refused', async () => {
    // A refusal must still leave the card standing, with the balance empty rather than 0.
    const { w } = await open(new RequestError('请先登录', { result: { status: 401, message: '请先登录', data: [] } }))
    expect(w.find('.earn__card').exists()).toBe(true)
    expect(w.find('.earn__points').text()).toBe('')
    expect(w.findAll('.earn__task')).toHaveLength(0)
  })
})
