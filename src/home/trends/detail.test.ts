import { flushPromises } from '@vue/test-utils'
import Detail from './detail.vue'
import advApi from '@/api/adv'
import { RequestError } from '@/core/request'
import { hideLoading, loadingState } from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const ok = <T>(data: T) => ({ status: 200, message: '', data })
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })

const post = (extra: Record<string, unknown> = {}) => ({
  forum_id: 5,
  forum_name: '周末亲子活动',
  content: '<p>欢迎<b>大家</b></p>',
  user: { nick_name: '小明', avatar_url: '' },
  create_time: '2026-10-28 09:00',
  images: [
    { file: { file_id: 1, preview_url: '/a.png', external_url: '/a.png' } },
    { file: { file_id: 2, preview_url: '/b.png', external_url: '/b.png' } },
  ],
  zan: 0,
  zanNum: 3,
  ...extra,
})
const comments = (rows: unknown[]) =>
  ok({ list: { data: rows, current_page: 1, last_page: 1, per_page: 15, total: rows.length } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

async function open(detail: unknown = post(), rows: unknown[] = []) {
  const load = vi.spyOn(advApi, 'detail')
  if (detail instanceof Error) load.mockRejectedValue(detail)
  else load.mockResolvedValue(ok({ detail }) as never)
  vi.spyOn(advApi, 'com_list').mockResolvedValue(comments(rows) as never)
  const w = mountPage(Detail, { id: '5' }, { attachTo: document.body })
  await flushPromises()
  return w
}

let wrapper: { unmount(): void } | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})
beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

describe('post detail', () => {
  it('shows the post, its HTML through the viewer, every picture and the comments as text', async () => {
    const w = await open(post(), [
      { user: { nick_name: '李师傅', avatar_url: '' }, create_time: '2026-10-28 10:00', content: '<b>赞</b>' },
      { user: { nick_name: '王经理', avatar_url: '' }, create_time: '2026-10-28 11:00', content: '好' },
    ])
    wrapper = w
    expect(advApi.detail).toHaveBeenCalledWith({ forumId: '5' }, { load: false })
    expect(advApi.com_list).toHaveBeenCalledWith({ forumId: '5', page: 1 }, { load: false })
    expect(w.get('.trends-detail__headline').text()).toBe('周末亲子活动')
    await vi.waitFor(() => expect(w.get('.lm-html').html()).toContain('<b>大家</b>'))
    expect(w.findAll('.trends-detail__pic')).toHaveLength(2)
    const rows = w.findAll('.trends-detail__comment')
    expect(rows.map((r) => r.get('.trends-detail__ctext').text())).toEqual(['<b>赞</b>', '好'])
    expect(rows[0].find('b').exists()).toBe(false)
  })

  it('shows no picture area without pictures and "暂无评论~" without comments', async () => {
    const w = await open(post({ images: [] }))
    wrapper = w
    expect(w.find('.trends-detail__pics').exists()).toBe(false)
    expect(w.text()).toContain('暂无评论~')
  })

  it('says why a post did not load and loads it again on "重新加载"', async () => {
    const w = await open(refusal(500, '动态不存在或已删除'))
    wrapper = w
    expect(w.get('.trends-detail__fail').text()).toBe('动态不存在或已删除')
    vi.mocked(advApi.detail).mockResolvedValue(ok({ detail: post() }) as never)
    await w.get('.trends-detail__retry').trigger('click')
    await flushPromises()
    expect(w.get('.trends-detail__headline').text()).toBe('周末亲子活动')
  })

  it('changes the like only once the server accepts, one call at a time, and a second like undoes it', async () => {
    const w = await open()
    wrapper = w
    const like = () => w.get('.trends-detail__like')

    vi.spyOn(advApi, 'zan').mockRejectedValueOnce(refusal(500, '操作太频繁'))
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('3')

    const answer = deferred<unknown>()
    vi.mocked(advApi.zan).mockReturnValueOnce(answer.promise as never)
    await like().trigger('click')
    await like().trigger('click')
    expect(advApi.zan).toHaveBeenCalledTimes(2)
    expect(advApi.zan).toHaveBeenLastCalledWith({ form: { forum_id: 5, status: 1 } })
    answer.resolve(ok([]))
    await flushPromises()
    expect(like().text()).toBe('4')
    expect(like().classes()).toContain('trends-detail__like--on')

    vi.mocked(advApi.zan).mockResolvedValueOnce(ok([]) as never)
    await like().trigger('click')
    await flushPromises()
    expect(advApi.zan).toHaveBeenLastCalledWith({ form: { forum_id: 5, status: 0 } })
    expect(like().text()).toBe('3')
  })

  it('takes a guest whose like is refused to sign in, the like unchanged', async () => {
    const w = await open()
    wrapper = w
    vi.spyOn(advApi, 'zan').mockRejectedValue(refusal(401, '请先登录'))
    await w.get('.trends-detail__like').trigger('click')
    await flushPromises()
    expect(stack.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/pages\/login\/index/))
    expect(w.get('.trends-detail__like').text()).toBe('3')
  })
})

describe('comment composer', () => {
  async function composing(text: string) {
    const w = await open()
    wrapper = w
    await w.get('.trends-detail__say').trigger('click')
    await flushPromises()
    const input = w.get('.comment-popup__input')
    await input.setValue(text)
    return { w, input, send: () => w.get('.comment-popup__btn--send').trigger('click') }
  }
  const popupShown = (w: Awaited<ReturnType<typeof open>>) =>
    (w.get('.comment-popup').element as HTMLElement).style.display !== 'none'

  it('refuses only the empty text with "请输入内容" and holds 500 characters at most', async () => {
    const submit = vi.spyOn(advApi, 'commentsubmit')
    const { w, input, send } = await composing('')
    expect(w.get('.comment-popup__title').text()).toBe('发表评论')
    expect(input.attributes('placeholder')).toBe('说点什么...')
    expect(input.attributes('maxlength')).toBe('500')
    await send()
    expect(toasts()).toEqual(['请输入内容'])
    expect(submit).not.toHaveBeenCalled()
  })

  it('sends a text of spaces under "正在发布", says "发布成功！" and closes empty, without reloading the list', async () => {
    const answer = deferred<unknown>()
    const submit = vi.spyOn(advApi, 'commentsubmit').mockReturnValue(answer.promise as never)
    const { w, input, send } = await composing('  ')
    await send()
    await send()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(submit).toHaveBeenCalledWith({ id: '5', content: '  ' })
    expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })
    answer.resolve(ok([]))
    await flushPromises()
    await new Promise((r) => setTimeout(r))
    expect(loadingState.count).toBe(0)
    expect(toasts()).toEqual(['发布成功！'])
    expect((input.element as HTMLTextAreaElement).value).toBe('')
    await vi.waitFor(() => expect(popupShown(w)).toBe(false))
    expect(advApi.com_list).toHaveBeenCalledTimes(1)
  })

  it('stays open with its text when the comment is refused', async () => {
    vi.spyOn(advApi, 'commentsubmit').mockRejectedValue(refusal(500, '评论太频繁'))
    const { w, input, send } = await composing('你好')
    await send()
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect((input.element as HTMLTextAreaElement).value).toBe('你好')
    expect(popupShown(w)).toBe(true)
  })

  it('empties its text when closed by "取消"', async () => {
    const { w, input } = await composing('写了一半')
    await w.get('.comment-popup__btn').trigger('click')
    await new Promise((r) => setTimeout(r))
    expect((input.element as HTMLTextAreaElement).value).toBe('')
  })
})
