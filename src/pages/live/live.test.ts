/*
 * Mounts the live room list over a mocked API and checks that a page 2 answer arriving after a
 * pull-down changes nothing on screen. The test holds page 2 open, restarts from page 1, then
 * settles the old request by success or by refusal.
 */
import { flushPromises } from '@vue/test-utils'
import liveRoomApi from '@/api/liveRoom'
import { callHook } from '@/platform/hooks'
import LiveList from './index.vue'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/liveRoom', () => ({ default: { list: vi.fn() } }))

describe('the live rooms after a pull-down', () => {
  const rooms = (n: number, first: number) =>
    Array.from({ length: n }, (_, i) => ({ room_id: first + i, name: `直播间${first + i}`, live_status: 101 }))
  const answerOf = (rows: unknown[]) => ({ status: 200, message: '', data: { list: { data: rows } } })

  it.each(['answered', 'refused'])('drops page 2 %s late, after the list started over', async (how) => {
    let answer!: (v: unknown) => void
    let refuse!: (e: unknown) => void
    // The settle functions are kept outside the promise so that page 2 can end after the new page
    // 1 has arrived.
    const late = new Promise((res, rej) => ((answer = res), (refuse = rej)))
    const list = vi.mocked(liveRoomApi.list)
    list.mockReset()
    list.mockResolvedValueOnce(answerOf(rooms(15, 1)) as never).mockReturnValueOnce(late as never)
    const w = mountPage(LiveList, {})
    await flushPromises()
    callHook(w.vm, 'onReachBottom')
    expect(list.mock.calls.at(-1)?.[0]).toEqual({ page: 2 })
    list.mockResolvedValue(answerOf(rooms(2, 500)) as never)
    callHook(w.vm, 'onPullDownRefresh')
    await flushPromises()
    expect(list.mock.calls.at(-1)?.[0]).toEqual({ page: 1 })
    // Rooms 16 to 30 would show up beside 500 and 501 if the late page were still appended.
    if (how === 'answered') answer(answerOf(rooms(15, 16)))
    else refuse({ result: { status: 500, message: '服务繁忙', data: [] } })
    await flushPromises()
    expect(w.findAll('.live-list__name').map((n) => n.text())).toEqual(['直播间500', '直播间501'])
    expect(w.text()).not.toContain('加载失败')
    w.unmount()
  })
})
