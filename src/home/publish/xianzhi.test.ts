import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Publish from './xianzhi.vue'
import Update from './xianzhiUpdate.vue'
import XianzhiForm from '@/components/idle/XianzhiForm.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import activityApi from '@/api/activity'
import categoryApi from '@/api/category'
import publishEditApi from '@/api/publishEdit'
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import type { XianzhiItem } from '@/core/types'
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
const local = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})
const LABELS = [
  { category_id: 51, name: '数码', children: [] },
  { category_id: 52, name: '家居', children: [] },
  { category_id: 53, name: '母婴', children: [] },
  { category_id: 54, name: '图书', children: [] },
]
const labelAnswer = { status: 200, message: '', data: { list: LABELS } }
const accepted = (message: string) => ({ status: 200, message, data: [] })
const uploadError = (statusCode: number, errMsg: string) => new RequestError(errMsg, { errMsg, statusCode })
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

const opts = { global: { stubs: { teleport: true } } }
const form = (w: VueWrapper) => w.getComponent(XianzhiForm)
const submit = (w: VueWrapper) => w.get('.xianzhi-form__submit').trigger('click')

async function openPublish() {
  const w = mountPage(Publish, {}, opts)
  await flushPromises()
  return w
}

interface Entry {
  text?: string
  pictures?: number
  kind?: 1 | 2 | 3
  price?: string
}

async function fill(w: VueWrapper, { text, pictures, kind, price }: Entry) {
  const f = form(w)
  if (text !== undefined) await w.get('textarea').setValue(text)
  if (pictures)
    f.vm.$emit(
      'update:pictures',
      Array.from({ length: pictures }, (_, i) => local(i + 1)),
    )
  if (kind) {
    await w.get('.xianzhi-form__kind').trigger('click')
    await w.findAll('.single-picker__row')[kind - 1].trigger('click')
  }
  if (price !== undefined) await w.get('input[placeholder="请输入价格"]').setValue(price)
  await flushPromises()
}

// a form left mounted would go back, 500 ms after its save, in the middle of a later test
enableAutoUnmount(afterEach)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.spyOn(categoryApi, 'list').mockResolvedValue(labelAnswer)
  vi.spyOn(publishEditApi, 'recruitState').mockResolvedValue(labelAnswer)
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

describe('publishing a second-hand item', () => {
  it('hides the form until the label call has ended, and still shows it after a refusal', async () => {
    const labels = deferred<typeof labelAnswer>()
    vi.mocked(categoryApi.list).mockReturnValueOnce(labels.promise)
    const w = mountPage(Publish, {}, opts)
    await flushPromises()
    expect(categoryApi.list).toHaveBeenCalledWith({ type: 5 })
    expect(w.find('.xianzhi-form').exists()).toBe(false)
    labels.reject(refusal(500, '服务器繁忙'))
    await flushPromises()
    expect(w.find('.xianzhi-form').exists()).toBe(true)
    // no kinds to choose: a submit stops there
    await fill(w, { text: '九成新', pictures: 1 })
    expect(w.findAll('.single-picker__row')).toHaveLength(0)
    await submit(w)
    expect(toasts()).toEqual(['请选择类型'])
  })

  it.each([
    ['an empty form', {}, '请输入描述'],
    ['a description of spaces', { text: '   ', pictures: 1, kind: 2 }, '请输入描述'],
    ['no picture', { text: '九成新' }, '请上传图片'],
    ['no kind', { text: '九成新', pictures: 1 }, '请选择类型'],
    ['a resale without a price', { text: '九成新', pictures: 1, kind: 1 }, '请输入价格'],
  ] as [string, Entry, string][])('stops %s at "%s"', async (_name, entry, said) => {
    const add = vi.spyOn(activityApi, 'xianAdd')
    const w = await openPublish()
    await fill(w, entry)
    await submit(w)
    await flushPromises()
    expect(toasts()).toEqual([said])
    expect(add).not.toHaveBeenCalled()
  })

  it('counts the description against 300', async () => {
    const w = await openPublish()
    expect(w.get('.xianzhi-form__count').text()).toBe('0/300')
    await fill(w, { text: '九成新' })
    expect(w.get('.xianzhi-form__count').text()).toBe('3/300')
    expect(w.get('textarea').attributes('maxlength')).toBe('300')
    // the phone takes digits only, 11 at most
    const phone = w.get('input[placeholder="请输入手机号"]')
    await phone.setValue('138000000019')
    expect((phone.element as HTMLInputElement).value).toBe('13800000001')
  })

  it('switches the price row and "上门自提" with the kind and still sends a price typed under "转卖"', async () => {
    const add = vi.spyOn(activityApi, 'xianAdd').mockResolvedValue(accepted('发布成功'))
    vi.spyOn(uploadApi, 'image').mockResolvedValue([7])
    const w = await openPublish()
    const priceRow = () => w.find('input[placeholder="请输入价格"]').exists()
    const pickUp = () => w.find('.xianzhi-form__row').exists()
    expect([priceRow(), pickUp()]).toEqual([true, false])
    await fill(w, { text: '吉他', pictures: 1, kind: 1, price: '88' })
    await fill(w, { kind: 2 })
    expect([priceRow(), pickUp()]).toEqual([false, false])
    await fill(w, { kind: 3 })
    expect([priceRow(), pickUp()]).toEqual([false, true])
    expect(w.get('.xianzhi-form__row').text()).toBe('类型上门自提')
    await fill(w, { kind: 1 })
    expect([priceRow(), pickUp()]).toEqual([true, false])
    expect((w.get('input[placeholder="请输入价格"]').element as HTMLInputElement).value).toBe('88')

    await fill(w, { kind: 3 })
    await submit(w)
    await flushPromises()
    expect(add).toHaveBeenCalledWith({
      form: {
        content: '吉他',
        images: [7],
        videos: '',
        xian_type: 3,
        typeText: '互换',
        goods_price: '88',
        label: [],
        categoryIds: [],
      },
    })
  })

  it('takes at most three labels, shows them as chips and sends their ids in the picker’s order', async () => {
    const add = vi.spyOn(activityApi, 'xianAdd').mockResolvedValue(accepted('发布成功'))
    vi.spyOn(uploadApi, 'image').mockResolvedValue([7])
    const w = await openPublish()
    await fill(w, { text: '绘本', pictures: 1, kind: 2 })
    await w.get('.xianzhi-form__labels').trigger('click')
    const chips = w.findAll('.select-label__chip')
    for (const i of [2, 0, 3, 1]) await chips[i].trigger('click')
    expect(toasts()).toEqual(['最多只能选择3项'])
    await w.get('.select-label__action--confirm').trigger('click')
    expect(w.findAll('.xianzhi-form__chip').map((c) => c.text())).toEqual(['母婴', '数码', '图书'])
    await submit(w)
    await flushPromises()
    expect(add.mock.calls[0][0]).toMatchObject({ form: { categoryIds: [53, 51, 54], label: [] } })
  })

  it('sends a typed name and phone, uploads every picture in order and goes back 500 ms after the message; a second tap sends nothing', async () => {
    vi.useFakeTimers()
    try {
      const upload = deferred<(number | string)[]>()
      const image = vi.spyOn(uploadApi, 'image').mockReturnValue(upload.promise)
      const add = vi.spyOn(activityApi, 'xianAdd').mockResolvedValue(accepted('发布成功，请等待审核'))
      const w = await openPublish()
      await w.findAll('input')[0].setValue('滑板车')
      await w.findAll('input')[1].setValue('13800000001')
      await fill(w, { text: '九成新', pictures: 2, kind: 1, price: '30' })
      await submit(w)
      await submit(w)
      expect(image).toHaveBeenCalledTimes(1)
      expect(image.mock.calls[0][0].map((p) => p.name)).toEqual(['1.png', '2.png'])
      expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })
      upload.resolve([31, 32])
      await flushPromises()
      expect(add).toHaveBeenCalledTimes(1)
      expect(add.mock.calls[0][0]).toMatchObject({
        form: { goods_name: '滑板车', contact: '13800000001', images: [31, 32], goods_price: '30' },
      })
      expect(toasts()).toEqual(['发布成功，请等待审核'])
      vi.advanceTimersByTime(499)
      expect(stack.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    ['a lost connection during the upload, silently', 'upload', uploadError(0, 'uploadFile:fail'), []],
    [
      'a refused upload, with its message',
      'upload',
      uploadError(500, '只能上传图片或视频文件'),
      ['只能上传图片或视频文件'],
    ],
    ['a refused post (the client said why)', 'add', refusal(500, '内容违规'), []],
  ])('after %s keeps every entry and uploads again on the next tap', async (_name, step, error, said) => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([7])
    const add = vi.spyOn(activityApi, 'xianAdd').mockResolvedValue(accepted('发布成功'))
    if (step === 'upload') image.mockRejectedValueOnce(error)
    else add.mockRejectedValueOnce(error)
    const w = await openPublish()
    await fill(w, { text: '九成新', pictures: 1, kind: 2 })
    await submit(w)
    await flushPromises()
    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('九成新')
    expect(w.findAll('.image-picker__item')).toHaveLength(1)
    expect(stack.navigateBack).not.toHaveBeenCalled()
    await submit(w)
    await flushPromises()
    expect(image).toHaveBeenCalledTimes(2)
    expect(add).toHaveBeenLastCalledWith({ form: expect.objectContaining({ images: [7] }) })
  })

  it('takes a guest whose post is refused to sign in, the entries kept', async () => {
    vi.spyOn(uploadApi, 'image').mockRejectedValue(refusal(401, '请先登录'))
    const w = await openPublish()
    await fill(w, { text: '九成新', pictures: 1, kind: 2 })
    await submit(w)
    await flushPromises()
    expect(stack.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/?pages\/login\/index/))
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('九成新')
  })
})

describe('editing a second-hand item', () => {
  const file = (id: number) => ({ file_id: id, preview_url: `/static/images/goods-${id}.svg`, external_url: '' })
  const item = (extra: Partial<XianzhiItem> = {}): XianzhiItem => ({
    goods_id: 33,
    goods_name: '空气炸锅',
    goods_image: '',
    goods_images: [file(1), file(2)],
    goods_price_min: '80.00',
    goods_price_max: '80.00',
    xian_type: 1,
    content: '几乎全新',
    contact: '13800000001',
    label: [
      { id: 52, name: '家居' },
      { id: 99, name: '已删除的标签' },
    ],
    categoryIds: [99, 52],
    ...extra,
  })
  const detail = (x: XianzhiItem) => ({ status: 200, message: '', data: { detail: x } })

  async function openEdit(x: XianzhiItem = item()) {
    vi.spyOn(publishEditApi, 'xianzhiDetail').mockResolvedValue(detail(x))
    const w = mountPage(Update, { id: '33' }, opts)
    await flushPromises()
    return w
  }

  const value = (w: VueWrapper, selector: string) => (w.get(selector).element as HTMLInputElement).value
  const sent = () =>
    vi.mocked(publishEditApi.activityXedit).mock.calls.at(-1)?.[0] as { goodsId: string; form: Record<string, unknown> }

  beforeEach(() => {
    vi.spyOn(publishEditApi, 'activityXedit').mockResolvedValue(accepted('修改成功'))
  })

  it('fills the form from the item, the labels from the list, with a plain phone field and "确认修改"', async () => {
    const w = await openEdit()
    expect(publishEditApi.xianzhiDetail).toHaveBeenCalledWith({ goodsId: '33' })
    expect(publishEditApi.recruitState).toHaveBeenCalledWith({ type: 5 })
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual([
      '空气炸锅',
      '13800000001',
      '转卖',
      '80.00',
      '',
    ])
    const phone = w.findAll('input')[1]
    await phone.setValue('0755-8600 1234 转 8')
    expect((phone.element as HTMLInputElement).value).toBe('0755-8600 1234 转 8')
    await phone.setValue('13800000001')
    expect(value(w, 'textarea')).toBe('几乎全新')
    expect(w.findAll('.image-picker__img').map((i) => new URL(String(i.attributes('src'))).pathname)).toEqual([
      '/static/images/goods-1.svg',
      '/static/images/goods-2.svg',
    ])
    // a label the list no longer has is not shown, and so not sent again
    expect(w.findAll('.xianzhi-form__chip').map((c) => c.text())).toEqual(['家居'])
    expect(w.get('.xianzhi-form__submit').text()).toBe('确认修改')
  })

  it('fills the item’s own fields before the labels arrive, and keeps its own labels when the label call fails', async () => {
    const labels = deferred<typeof labelAnswer>()
    vi.mocked(publishEditApi.recruitState).mockReturnValueOnce(labels.promise)
    const w = await openEdit()
    expect(value(w, 'textarea')).toBe('几乎全新')
    expect(w.findAll('.image-picker__item')).toHaveLength(2)
    labels.reject(refusal(500, '服务器繁忙'))
    await flushPromises()
    expect(w.findAll('.xianzhi-form__chip').map((c) => c.text())).toEqual(['家居', '已删除的标签'])
    await submit(w)
    await flushPromises()
    expect(sent().form).toMatchObject({
      content: '几乎全新',
      images: [1, 2],
      categoryIds: [52, 99],
      label: ['家居', '已删除的标签'],
    })
  })

  it('shows an empty form when the item is refused', async () => {
    vi.spyOn(publishEditApi, 'xianzhiDetail').mockRejectedValue(refusal(500, '只能修改自己发布的闲置'))
    const w = mountPage(Update, { id: '11' }, opts)
    await flushPromises()
    expect(publishEditApi.recruitState).not.toHaveBeenCalled()
    expect(value(w, 'textarea')).toBe('')
    expect(w.findAll('.image-picker__item')).toHaveLength(0)
    await submit(w)
    expect(toasts()).toEqual(['请输入描述'])
  })

  it.each([
    ['two kept and one added: three ids, kept first', [], 1, [41], [1, 2, 41]],
    ['the first deleted and none added: no upload', [0], 0, null, [2]],
    ['none touched: no upload, the ids in screen order', [], 0, null, [1, 2]],
    ['the first deleted and two added', [0], 2, [41, 42], [2, 41, 42]],
  ] as [string, number[], number, number[] | null, number[]][])(
    'sends %s',
    async (_name, deleted, added, uploaded, ids) => {
      const image = vi.spyOn(uploadApi, 'image').mockResolvedValue(uploaded ?? [])
      const w = await openEdit()
      for (const i of deleted) await w.findAll('.image-picker__del')[i].trigger('click')
      if (added)
        form(w).vm.$emit('update:pictures', [
          ...(form(w).props('pictures') as PickedPicture[]),
          ...Array.from({ length: added }, (_, i) => local(i + 1)),
        ])
      await flushPromises()
      await submit(w)
      await flushPromises()
      expect(image).toHaveBeenCalledTimes(uploaded ? 1 : 0)
      if (uploaded)
        expect(image.mock.calls[0][0].map((p) => p.name)).toEqual(
          Array.from({ length: added }, (_, i) => `${i + 1}.png`),
        )
      expect(sent().form.images).toEqual(ids)
    },
  )

  it('stops at "请上传图片" once every picture is deleted', async () => {
    const w = await openEdit()
    await w.findAll('.image-picker__del')[1].trigger('click')
    await w.findAll('.image-picker__del')[0].trigger('click')
    await submit(w)
    expect(toasts()).toEqual(['请上传图片'])
    expect(publishEditApi.activityXedit).not.toHaveBeenCalled()
  })

  it('sends the kind as `type` and `xian_type`, label names and ids, keeps a price under "赠送", and stays after the save', async () => {
    vi.useFakeTimers()
    try {
      const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([41])
      const w = await openEdit()
      await fill(w, { kind: 2 })
      form(w).vm.$emit('update:pictures', [...(form(w).props('pictures') as PickedPicture[]), local(1)])
      await flushPromises()
      await submit(w)
      expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })
      await flushPromises()
      expect(sent()).toEqual({
        goodsId: '33',
        form: {
          id: '33',
          goods_name: '空气炸锅',
          contact: '13800000001',
          content: '几乎全新',
          images: [1, 2, 41],
          videos: '',
          type: 2,
          xian_type: 2,
          typeText: '赠送',
          price: '80.00',
          label: ['家居'],
          categoryIds: [52],
        },
      })
      expect(toasts()).toEqual(['修改成功'])
      await submit(w)
      expect(publishEditApi.activityXedit).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(500)
      expect(stack.navigateBack).not.toHaveBeenCalled()

      // saved again: the picture added here goes up again, the entries are the same
      await submit(w)
      await flushPromises()
      expect(image).toHaveBeenCalledTimes(2)
      expect(sent().form.images).toEqual([1, 2, 41])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps every entry after a refused save, and the next tap uploads the added picture again', async () => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([41])
    vi.mocked(publishEditApi.activityXedit).mockRejectedValueOnce(refusal(500, '稍后再试'))
    const w = await openEdit()
    form(w).vm.$emit('update:pictures', [...(form(w).props('pictures') as PickedPicture[]), local(1)])
    await flushPromises()
    await submit(w)
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect(w.findAll('.image-picker__item')).toHaveLength(3)
    await submit(w)
    await flushPromises()
    expect(image).toHaveBeenCalledTimes(2)
    expect(publishEditApi.activityXedit).toHaveBeenCalledTimes(2)
  })
})
