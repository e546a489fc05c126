/*
 * Mounts the activity hall page on a mocked activity api and checks which list call a nav choice
 * or tab leads to, and what is on screen after a restart, a refusal or a late answer. The default
 * answers are set before each test, and a test that needs another outcome queues a one-time
 * answer, which is used ahead of the default. The three defaults differ in length (3, 2 and 0
 * rows), so a row count tells which list is shown. The mounted page sits in a shared variable so
 * that the teardown can unmount it even when a test fails midway.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import ActivityIndex from './index.vue'
import activityApi from '@/api/activity'
import type { ActivityRecord } from '@/core/types'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/activity', () => ({
  default: { active_list: vi.fn(), my_list: vi.fn(), can_list: vi.fn(), cancel: vi.fn() },
}))
// This promise never settles, so nothing that waits on the call runs during a test.
vi.mock('@/api/taking', () => ({ default: { taskLogAdd: vi.fn(() => new Promise(() => undefined)) } }))

const api = vi.mocked(activityApi)
const page = (rows: unknown[]) =>
  Promise.resolve({
    status: 200,
    message: '',
    data: { list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } },
  }) as any
/**
 * Ids count up from `from`: activities(100, 2) yields 100 and 101, apart from the hall's 1 to 3.
 */
const activities = (from: number, n: number): ActivityRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: from + i,
    goods_name: `活动${from + i}`,
    goods_image: '',
    goods_price_max: '0.00',
    status_type: 30,
  }))

let wrapper: VueWrapper | undefined
async function open() {
  const w = mountPage(ActivityIndex, {}, { attachTo: document.body })
  wrapper = w
  await flushPromises()
  return w
}
/**
 * A label that is not found makes the trigger throw, so a renamed choice fails the test at once.
 * The flush lets the mocked answer reach the page before the caller goes on.
 */
const view = (w: VueWrapper, name: string) =>
  w
    .findAll('.activity-hall__view')
    .find((b) => b.text() === name)!
    .trigger('click')
    .then(flushPromises)
const tab = (w: VueWrapper, name: string) =>
  w
    .findAll('.van-tab')
    .find((t) => t.text() === name)!
    .trigger('click')
    .then(flushPromises)

beforeEach(() => {
  api.active_list.mockImplementation(() => page(activities(1, 3)))
  api.my_list.mockImplementation(() => page(activities(100, 2)))
  api.can_list.mockImplementation(() => page([]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears the recorded calls, which the exact call counts below depend on.
  vi.clearAllMocks()
})

describe('the activity hall', () => {
  it('asks for page 1 of the list each choice names', async () => {
    const w = await open()
    expect(api.active_list).toHaveBeenLastCalledWith({ page: 1 })
    await view(w, '我的活动')
    expect(api.my_list).toHaveBeenLastCalledWith({ page: 1 })
    await tab(w, '我参与的')
    expect(api.can_list).toHaveBeenLastCalledWith({ order_type: 30, dataType: 'delivery', page: 1 })
  })

  it('keeps the tab of "我的活动" when the nav goes to the hall and back', async () => {
    const w = await open()
    await view(w, '我的活动')
    await tab(w, '我参与的')
    await view(w, '活动大厅')
    expect(w.find('.van-tabs').exists()).toBe(false)
    await view(w, '我的活动')
    expect(w.find('.van-tab--active').text()).toBe('我参与的')
    // One call comes from the tap on the tab and one from the return to "我的活动"; the hall in
    // between reads active_list instead.
    expect(api.can_list).toHaveBeenCalledTimes(2)
  })

  it('restarts on a tap on the nav already chosen', async () => {
    const w = await open()
    await view(w, '活动大厅')
    expect(api.active_list).toHaveBeenCalledTimes(2)
  })

  it('ends a refused page in its error state, and the next tab change asks page 1 again', async () => {
    const w = await open()
    // Only the next my_list call is refused; the later return to "我发布的" gets the default two rows.
    api.my_list.mockImplementationOnce(() => Promise.reject({ result: { status: 500, message: '服务繁忙' } }))
    await view(w, '我的活动')
    expect(w.text()).toContain('加载失败')
    await tab(w, '我参与的')
    await tab(w, '我发布的')
    expect(api.my_list).toHaveBeenLastCalledWith({ page: 1 })
    expect(w.findAll('.activity-row')).toHaveLength(2)
  })

  it('drops an answer for a list since restarted', async () => {
    let late!: (v: unknown) => void
    // Queued before the page is mounted, because mounting already sends the first active_list
    // call.
    api.active_list.mockImplementationOnce(() => new Promise((r) => (late = r)) as any)
    const w = await open()
    await view(w, '我的活动')
    late(await page(activities(1, 3)))
    await flushPromises()
    // The three late hall rows must not show up; the two rows below are my_list's own.
    expect(w.findAll('.activity-card')).toHaveLength(0)
    expect(w.findAll('.activity-row')).toHaveLength(2)
  })
})
