import { flushPromises } from '@vue/test-utils'
import OwnerTrends from './OwnerTrends.vue'
import OwnerTrendsMine from './OwnerTrendsMine.vue'
import advApi from '@/api/adv'
import { RequestError } from '@/core/request'
import { showModal } from '@/platform/feedback'
import { mountWithApp } from '@/testing/mountPage'

vi.mock('@/api/adv', () => ({
  default: { ye_list: vi.fn(), userlist: vi.fn(), zan: vi.fn(), remove: vi.fn() },
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
}))

const api = vi.mocked(advApi)
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  forum_id: id,
  forum_name: `post ${id}`,
  user: { nick_name: `n${id}`, avatar_url: '' },
  create_time: '2026-10-01 10:00',
  images: [],
  commentcount: 0,
  zancount: 3,
  yizan: 0,
  ...extra,
})
const page = (rows: unknown[], current = 1) => ({
  status: 200,
  message: '',
  data: { list: { data: rows, current_page: current, last_page: 1, per_page: 15, total: rows.length } },
})
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })

function mountList(component: typeof OwnerTrends | typeof OwnerTrendsMine, props: Record<string, unknown> = {}) {
  const $toast = vi.fn()
  const $navTo = vi.fn()
  const w = mountWithApp(component, { props, global: { mocks: { $toast, $navTo, $ossUrl: () => '' } } })
  return { w, $toast, $navTo }
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('OwnerTrends feed', () => {
  it('changes a like only when the server accepts it, and a second step undoes the first', async () => {
    api.ye_list.mockResolvedValue(page([post(7)]) as never)
    const { w, $toast, $navTo } = mountList(OwnerTrends)
    await flushPromises()
    const like = () => w.find('.owner-trends__like')

    api.zan.mockRejectedValueOnce(refusal(500, '操作太频繁'))
    await like().trigger('click')
    await flushPromises()
    expect(api.zan).toHaveBeenLastCalledWith({ form: { forum_id: 7, status: 1 } })
    expect(like().text()).toBe('3')
    // the request client has shown the refusal already
    expect($toast).not.toHaveBeenCalled()

    api.zan.mockResolvedValue({ status: 200, message: '点赞成功', data: [] } as never)
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('4')
    expect(like().classes()).toContain('owner-trends__like--on')

    await like().trigger('click')
    await flushPromises()
    expect(api.zan).toHaveBeenLastCalledWith({ form: { forum_id: 7, status: 0 } })
    expect(like().text()).toBe('3')
    expect(like().classes()).not.toContain('owner-trends__like--on')
    // the like control never opens the post
    expect($navTo).not.toHaveBeenCalled()
  })

  it('sends one like while the answer is out', async () => {
    api.ye_list.mockResolvedValue(page([post(7)]) as never)
    const { w } = mountList(OwnerTrends)
    await flushPromises()
    let answer!: (v: unknown) => void
    api.zan.mockReturnValue(new Promise((r) => (answer = r)) as never)
    await w.find('.owner-trends__like').trigger('click')
    await w.find('.owner-trends__like').trigger('click')
    expect(api.zan).toHaveBeenCalledTimes(1)
    answer({ status: 200, message: '', data: [] })
    await flushPromises()
    expect(w.find('.owner-trends__like').text()).toBe('4')
  })

  it('tells a guest why the like was refused, without changing it', async () => {
    api.ye_list.mockResolvedValue(page([post(7)]) as never)
    api.zan.mockRejectedValue(refusal(401, '请先登录'))
    const { w, $toast } = mountList(OwnerTrends)
    await flushPromises()
    await w.find('.owner-trends__like').trigger('click')
    await flushPromises()
    expect($toast).toHaveBeenCalledWith('请先登录')
    expect(w.find('.owner-trends__like').text()).toBe('3')
  })

  it('shows two of three pictures, previews all of them, and a post without author still has avatar and time', async () => {
    // a picture in another scheme is no picture at all
    const pics = ['/a.png', 'javascript:alert(1)', '/b.png', '/c.png'].map((u) => ({ file: { external_url: u } }))
    const { user: _gone, ...orphan } = post(2)
    api.ye_list.mockResolvedValue(page([post(1, { images: pics }), orphan]) as never)
    const { w, $navTo } = mountList(OwnerTrends)
    await flushPromises()
    const [first, second] = w.findAll('.owner-trends__item')
    expect(first.findAll('.owner-trends__pic')).toHaveLength(2)
    expect(second.find('.owner-trends__name').text()).toBe('')
    expect(second.find('.owner-trends__avatar').exists()).toBe(true)
    expect(second.find('.owner-trends__time').text()).toBe('2026-10-01 10:00')

    const media = await import('@/platform/media')
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    await first.findAll('.owner-trends__pic')[1].trigger('click')
    const stored = (path: string) => `${location.origin}${path}`
    expect(preview).toHaveBeenCalledWith({ urls: [stored('/a.png'), stored('/b.png'), stored('/c.png')], current: 1 })
    expect($navTo).not.toHaveBeenCalled()
    await first.trigger('click')
    expect($navTo).toHaveBeenCalledWith('home/trends/detail', { id: 1 })
  })
})

describe('OwnerTrends own posts', () => {
  it('deletes after the confirmation and reloads page 1 half a second after the message', async () => {
    vi.useFakeTimers()
    try {
      api.userlist.mockResolvedValue(page([post(5), post(6)]) as never)
      const { w, $toast } = mountList(OwnerTrendsMine, { rightIcon: true })
      await flushPromises()
      const more = (i: number) => w.findAll('.owner-trends__more > img')[i]

      await more(1).trigger('click')
      expect(w.findAll('.owner-trends__del')).toHaveLength(1)

      vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
      await w.find('.owner-trends__del').trigger('click')
      await flushPromises()
      expect(api.remove).not.toHaveBeenCalled()
      expect(w.findAll('.owner-trends__del')).toHaveLength(1)

      vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
      api.remove.mockRejectedValueOnce(refusal(500, '删除失败'))
      await w.find('.owner-trends__del').trigger('click')
      await flushPromises()
      expect(api.remove).toHaveBeenCalledWith({ forumId: 6 })
      expect(w.findAll('.owner-trends__del')).toHaveLength(1)

      vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
      api.remove.mockResolvedValueOnce({ status: 200, message: '删除成功', data: [] } as never)
      api.userlist.mockResolvedValue(page([post(5)]) as never)
      await w.find('.owner-trends__del').trigger('click')
      await flushPromises()
      expect($toast).toHaveBeenCalledWith('删除成功')
      expect(api.userlist).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(499)
      expect(api.userlist).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(api.userlist).toHaveBeenLastCalledWith({ page: 1 })
      expect(w.findAll('.owner-trends__item')).toHaveLength(1)
      expect(w.findAll('.owner-trends__del')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
