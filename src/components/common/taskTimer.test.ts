import { defineComponent, h } from 'vue'
import { callHook } from '@/platform/hooks'
import takingApi from '@/api/taking'
import { taskTimer } from './taskTimer'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/taking', () => ({ default: { taskLogAdd: vi.fn() } }))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const report = vi.mocked(takingApi.taskLogAdd)
const Page = defineComponent({ mixins: [taskTimer(3)], render: () => h('div') })

function open() {
  const w = mountPage(Page, {})
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  report.mockResolvedValue({ status: 200, message: '', data: [] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('points task 3', () => {
  it('reports nothing when the page is left within 15 s', async () => {
    const w = open()
    await vi.advanceTimersByTimeAsync(14999)
    callHook(w.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).not.toHaveBeenCalled()
  })

  it('reports once, in the background, after 15 s on the page and says so', async () => {
    open()
    await vi.advanceTimersByTimeAsync(15000)
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith({ taskId: 3 }, { load: false })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '任务已完成' }))
  })

  it('reports twice when covered at 5 s and shown again at 20 s: the first timer runs on while covered', async () => {
    const w = open()
    await vi.advanceTimersByTimeAsync(5000)
    callHook(w.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(10000)
    expect(report).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    callHook(w.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(15000)
    expect(report).toHaveBeenCalledTimes(2)
  })

  it('does not try a refused report again', async () => {
    report.mockRejectedValue({ result: { status: 500, message: '任务不存在' } })
    open()
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '任务已完成' }))
  })
})

describe('points task 2, timed from the load', () => {
  const LoadPage = defineComponent({ mixins: [taskTimer(2, 'load')], render: () => h('div') })

  const load = () => mountPage(LoadPage, {})

  it("reports once at 15 s with the client's own overlay and messages, and says so", async () => {
    load()
    await vi.advanceTimersByTimeAsync(14999)
    expect(report).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith({ taskId: 2 }, undefined)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '任务已完成' }))
  })

  it('reports nothing once the page has unloaded', async () => {
    const w = load()
    await vi.advanceTimersByTimeAsync(10000)
    callHook(w.vm, 'onUnload')
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).not.toHaveBeenCalled()
  })

  it('still reports while a page opened on top covers it', async () => {
    const w = load()
    await vi.advanceTimersByTimeAsync(3000)
    callHook(w.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(12000)
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('reports no second time when shown again after a page on top closes', async () => {
    const w = load()
    await vi.advanceTimersByTimeAsync(5000)
    callHook(w.vm, 'onHide')
    await vi.advanceTimersByTimeAsync(5000)
    callHook(w.vm, 'onShow')
    await vi.advanceTimersByTimeAsync(60000)
    expect(report).toHaveBeenCalledTimes(1)
  })
})
