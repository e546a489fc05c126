import { flushPromises } from '@vue/test-utils'
import Comment from './comment.vue'
import ImagePicker from '@/components/form/ImagePicker.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import lifeOrderApi from '@/api/lifeOrder'
import uploadApi from '@/api/upload'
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
  navigateBack: vi.fn(() => Promise.resolve()),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const picture = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})

async function open() {
  const w = mountPage(Comment, { orderId: '7003' })
  await flushPromises()
  return w
}

async function fill(w: Awaited<ReturnType<typeof open>>, { text = '', stars = 0, pictures = 0 }) {
  await w.get('textarea').setValue(text)
  if (stars) await w.findAll('.van-rate__item')[stars - 1].trigger('click')
  if (pictures)
    w.getComponent(ImagePicker).vm.$emit(
      'update:modelValue',
      Array.from({ length: pictures }, (_, i) => picture(i + 1)),
    )
  await flushPromises()
}

const submit = (w: Awaited<ReturnType<typeof open>>) => w.get('.life-comment__submit').trigger('click')

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})
afterEach(() => vi.restoreAllMocks())

describe('the review checks', () => {
  it.each([
    ['neither a text nor a star: the text first', { text: '' }, '请输入评价内容'],
    ['an empty text, even with stars', { text: '', stars: 4 }, '请输入评价内容'],
    ['a text of spaces', { text: '  ', stars: 4 }, '请输入评价内容'],
    ['a text without a star', { text: '很好' }, '请选择评价星级'],
  ])('stop %s', async (_, input, said) => {
    const comment = vi.spyOn(lifeOrderApi, 'comment')
    const w = await open()
    await fill(w, input)
    await submit(w)
    expect(toasts()).toEqual([said])
    expect(comment).not.toHaveBeenCalled()
  })
})

describe('sending a review', () => {
  it('sends an empty `uploaded` and uploads nothing without pictures, says "提交成功" whatever the server says, and goes back 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      const upload = vi.spyOn(uploadApi, 'image')
      const comment = vi
        .spyOn(lifeOrderApi, 'comment')
        .mockResolvedValue({ status: 200, message: '评价成功', data: [] })
      const w = await open()
      await fill(w, { text: '很好', stars: 4 })
      await submit(w)
      await submit(w)
      await flushPromises()
      expect(upload).not.toHaveBeenCalled()
      expect(comment.mock.calls).toEqual([[{ orderId: '7003', form: { content: '很好', score: 4, uploaded: [] } }]])
      expect(toasts()).toEqual(['提交成功'])
      vi.advanceTimersByTime(500)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('uploads the pictures first and sends their ids in order, without the one taken out', async () => {
    const upload = vi.spyOn(uploadApi, 'image').mockResolvedValue([31, 33])
    const comment = vi.spyOn(lifeOrderApi, 'comment').mockResolvedValue({ status: 200, message: '', data: [] })
    const w = await open()
    await fill(w, { text: '很好', stars: 5, pictures: 3 })
    await w.findAll('.image-picker__del')[1].trigger('click')
    await submit(w)
    await flushPromises()
    expect(upload.mock.calls[0][0].map((p) => p.name)).toEqual(['1.png', '3.png'])
    expect(comment.mock.calls[0][0]).toEqual({
      orderId: '7003',
      form: { content: '很好', score: 5, uploaded: [31, 33] },
    })
  })

  it.each([
    ['says why', 500, ['上传失败，请重试']],
    ['stays silent for status 0', 0, []],
  ])('sends nothing when the upload fails, and %s', async (_, statusCode, said) => {
    vi.spyOn(uploadApi, 'image').mockRejectedValue(
      new RequestError('上传失败，请重试', { errMsg: '上传失败，请重试', statusCode }),
    )
    const comment = vi.spyOn(lifeOrderApi, 'comment')
    const w = await open()
    await fill(w, { text: '很好', stars: 5, pictures: 1 })
    await submit(w)
    await flushPromises()
    expect(comment).not.toHaveBeenCalled()
    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('很好')
  })

  it('keeps what was entered after a refusal and sends again on the next tap', async () => {
    const comment = vi
      .spyOn(lifeOrderApi, 'comment')
      .mockRejectedValueOnce(
        new RequestError('该订单已评价', { result: { status: 500, message: '该订单已评价', data: [] } }),
      )
      .mockResolvedValue({ status: 200, message: '', data: [] })
    const w = await open()
    await fill(w, { text: '很好', stars: 3 })
    await submit(w)
    await flushPromises()
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('很好')
    await submit(w)
    await flushPromises()
    expect(comment).toHaveBeenCalledTimes(2)
  })
})
