import { flushPromises } from '@vue/test-utils'
import Dongtai from './dongtai.vue'
import ImagePicker from '@/components/form/ImagePicker.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import activityApi from '@/api/activity'
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import { storeHub, useUserStore } from '@/core/store'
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
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const picture = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})
const accepted = { status: 200, message: '发布成功', data: [] }

/** A promise and the functions that settle it, for calls the test answers itself. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

async function openForm() {
  const w = mountPage(Dongtai, {})
  await flushPromises()
  return w
}

async function fill(
  w: Awaited<ReturnType<typeof openForm>>,
  { title, text = '', pictures = 0 }: { title?: string; text?: string; pictures?: number },
) {
  if (title !== undefined) await w.get('input.dongtai__input').setValue(title)
  await w.get('textarea').setValue(text)
  if (pictures)
    w.getComponent(ImagePicker).vm.$emit(
      'update:modelValue',
      Array.from({ length: pictures }, (_, i) => picture(i + 1)),
    )
  await flushPromises()
}

const submit = (w: Awaited<ReturnType<typeof openForm>>) => w.get('.dongtai__submit').trigger('click')

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  // an overlay left up by a test whose call never settled
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

describe('post form checks', () => {
  it('counts the text against 300 and lets the input stop there', async () => {
    const w = await openForm()
    await fill(w, { text: '邻里你好' })
    expect(w.get('.dongtai__count').text()).toBe('4/300')
    expect(w.get('textarea').attributes('maxlength')).toBe('300')
  })

  it.each([
    ['an empty text', { text: '' }, ['请输入分享内容'], false],
    ['a text of spaces', { text: '   ' }, ['发布成功'], true],
  ])('with %s toasts %j', async (_name, input, said, sent) => {
    const add = vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
    const w = await openForm()
    await fill(w, input)
    await submit(w)
    await flushPromises()
    expect(toasts()).toEqual(said)
    expect(add).toHaveBeenCalledTimes(sent ? 1 : 0)
  })

  it('checks a running publication before the text: a tap then says nothing', async () => {
    const upload = deferred<never>()
    vi.spyOn(uploadApi, 'image').mockReturnValue(upload.promise)
    const w = await openForm()
    await fill(w, { text: '你好', pictures: 1 })
    await submit(w)
    await w.get('textarea').setValue('')
    await submit(w)
    expect(toasts()).toEqual([])
  })

  it('sends a post without a title without `name`, with no pictures and an empty video', async () => {
    const add = vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
    const upload = vi.spyOn(uploadApi, 'image')
    const w = await openForm()
    await fill(w, { text: '你好' })
    await submit(w)
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
    expect(add).toHaveBeenCalledWith({ form: { content: '你好', images: [], videos: '' } })
  })

  it('sends a typed title, even one typed away again', async () => {
    const add = vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
    const w = await openForm()
    await fill(w, { title: '', text: '你好' })
    await submit(w)
    await flushPromises()
    expect(add.mock.calls[0][0]).toEqual({ form: { name: '', content: '你好', images: [], videos: '' } })
  })
})

describe('publishing', () => {
  it('uploads the pictures once, sends their ids in order and goes back 500 ms after the message, whatever is tapped meanwhile', async () => {
    vi.useFakeTimers()
    try {
      const upload = deferred<(string | number)[]>()
      const image = vi.spyOn(uploadApi, 'image').mockReturnValue(upload.promise)
      const add = vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
      const w = await openForm()
      await fill(w, { title: '周末', text: '你好', pictures: 2 })

      await submit(w)
      await submit(w)
      expect(image).toHaveBeenCalledTimes(1)
      expect(image.mock.calls[0][0].map((p) => p.name)).toEqual(['1.png', '2.png'])
      expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })

      upload.resolve([31, 32])
      await flushPromises()
      expect(add).toHaveBeenCalledWith({ form: { name: '周末', content: '你好', images: [31, 32], videos: '' } })
      expect(loadingState.count).toBe(0)
      expect(toasts()).toEqual(['发布成功'])

      await submit(w)
      vi.advanceTimersByTime(499)
      expect(stack.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
      expect(add).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps "正在发布" on the overlay while the post itself is sent', async () => {
    useUserStore(storeHub).$patch({ token: 't', userId: 1 })
    const answer = deferred<Response>()
    vi.stubGlobal(
      'fetch',
      vi.fn(() => answer.promise),
    )
    try {
      const w = await openForm()
      await fill(w, { text: '你好' })
      await submit(w)
      await flushPromises()
      // the request client's own overlay is inside the form's
      expect(loadingState).toMatchObject({ count: 2, title: '正在发布' })
      answer.resolve(new Response(JSON.stringify(accepted)))
      await flushPromises()
      expect(loadingState.count).toBe(0)
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('does not go back from a form the user has already left', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
      const w = await openForm()
      await fill(w, { text: '你好' })
      await submit(w)
      await flushPromises()
      w.unmount()
      vi.advanceTimersByTime(1000)
      expect(stack.navigateBack).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('a failed publication keeps the draft', () => {
  const uploadError = (statusCode: number, errMsg: string) => new RequestError(errMsg, { errMsg, statusCode })
  const refusal = (status: number, message: string) =>
    new RequestError(message, { result: { status, message, data: [] } })

  it.each([
    ['a lost connection (statusCode 0) silently', 'upload', uploadError(0, 'uploadFile:fail'), []],
    ['a picture over 20 MB', 'upload', uploadError(413, '文件大小不能超过20M'), ['文件大小不能超过20M']],
    [
      'a file the server will not take',
      'upload',
      uploadError(500, '只能上传图片或视频文件'),
      ['只能上传图片或视频文件'],
    ],
    [
      'a network failure during the upload',
      'upload',
      uploadError(-1, '网络连接失败，请检查网络后重试'),
      ['网络连接失败，请检查网络后重试'],
    ],
    // the request client has toasted a refused post itself
    ['a refused post', 'add', refusal(500, '内容违规'), []],
  ])('after %s', async (_name, step, error, said) => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([7])
    const add = vi.spyOn(activityApi, 'add').mockResolvedValue(accepted)
    if (step === 'upload') image.mockRejectedValueOnce(error)
    else add.mockRejectedValueOnce(error)
    const w = await openForm()
    await fill(w, { title: '标题', text: '你好', pictures: 1 })
    await submit(w)
    await flushPromises()

    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect((w.get('input.dongtai__input').element as HTMLInputElement).value).toBe('标题')
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
    expect(w.findAll('.image-picker__item')).toHaveLength(1)
    expect(stack.navigateBack).not.toHaveBeenCalled()

    // the next tap sends again, the pictures uploaded anew
    await submit(w)
    await flushPromises()
    expect(image).toHaveBeenCalledTimes(2)
    expect(add).toHaveBeenLastCalledWith({ form: { name: '标题', content: '你好', images: [7], videos: '' } })
  })

  it('takes a guest whose post is refused to sign in, the draft kept', async () => {
    vi.spyOn(activityApi, 'add').mockRejectedValue(refusal(401, '请先登录'))
    const w = await openForm()
    await fill(w, { text: '你好' })
    await submit(w)
    await flushPromises()
    expect(stack.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/?pages\/login\/index/))
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
  })

  it('takes a removed picture out of the ids as well', async () => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([1, 2, 3])
    vi.spyOn(activityApi, 'add').mockRejectedValueOnce(refusal(500, '稍后再试'))
    const w = await openForm()
    await fill(w, { text: '你好', pictures: 3 })
    await submit(w)
    await flushPromises()
    expect(w.vm.form.images).toEqual([1, 2, 3])
    await w.findAll('.image-picker__del')[1].trigger('click')
    expect(w.vm.form.images).toEqual([1, 3])
    expect(w.vm.imagesList.map((p) => p.name)).toEqual(['1.png', '3.png'])
    expect(image).toHaveBeenCalledTimes(1)
  })
})
