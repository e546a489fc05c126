import { flushPromises } from '@vue/test-utils'
import Comment from './comment.vue'
import { loadingState } from '@/platform/feedback'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

async function open(query: Record<string, string> = { orderId: '8004' }) {
  const w = mountPage(Comment, query)
  await flushPromises()
  return w
}
const submit = (w: Awaited<ReturnType<typeof open>>) => w.get('.idle-comment__submit').trigger('click')
const star = (w: Awaited<ReturnType<typeof open>>, n: number) => w.findAll('.van-rate__item')[n - 1].trigger('click')

beforeEach(() => toast.mockClear())
afterEach(() => vi.useRealTimers())

it.each(['8004', '1', ''])('shows the sample price 200 and .00 for the order %j', async (orderId) => {
  const w = await open({ orderId })
  expect(w.get('.idle-comment__price').text()).toBe('¥200.00')
  expect(w.get('.idle-comment__price b').text()).toBe('200')
  expect(w.get('.idle-comment__price small').text()).toBe('.00')
})

it.each<[string, string, number, string]>([
  ['nothing', '', 0, '请输入评价内容'],
  ['stars without text', '', 4, '请输入评价内容'],
  ['spaces and stars', '   ', 4, '请输入评价内容'],
  ['text without stars', '东西很好', 0, '请选择评价星级'],
])('stops at the first failing check with %s', async (_, text, stars, said) => {
  const w = await open()
  await w.get('textarea').setValue(text)
  if (stars) await star(w, stars)
  await submit(w)
  expect(toasts()).toEqual([said])
})

it('confirms, ignores taps within 500 ms, confirms again after, and keeps the entries', async () => {
  vi.useFakeTimers()
  const w = await open()
  await w.get('textarea').setValue('卖家很爽快')
  await star(w, 5)
  await submit(w)
  expect(toasts()).toEqual(['提交成功'])
  expect(loadingState.count).toBe(0)
  vi.advanceTimersByTime(499)
  await submit(w)
  expect(toasts()).toEqual(['提交成功'])
  vi.advanceTimersByTime(1)
  await submit(w)
  expect(toasts()).toEqual(['提交成功', '提交成功'])
  expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('卖家很爽快')
})

it('takes no 501st character', async () => {
  const w = await open()
  await w.get('textarea').setValue('好'.repeat(499) + '😀x')
  expect(w.get('.idle-comment__count').text()).toBe('500/500')
})
