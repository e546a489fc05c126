import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Publish from './activity.vue'
import Update from './activityUpdate.vue'
import DateTimePicker from '@/components/picker/DateTimePicker.vue'
import ImagePicker from '@/components/form/ImagePicker.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import activityApi from '@/api/activity'
import addressApi from '@/api/address'
import publishEditApi from '@/api/publishEdit'
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import type { ActivityRecord } from '@/core/types'
import { hideLoading, loadingState } from '@/platform/feedback'
import { chooseLocation } from '@/platform/map'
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
vi.mock('@/platform/map', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/map')>()),
  chooseLocation: vi.fn(),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const local = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})
const accepted = (message: string) => ({ status: 200, message, data: [] })
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })
const uploadError = (statusCode: number, errMsg: string) => new RequestError(errMsg, { errMsg, statusCode })
const REGION = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]
const picked = { name: '海湾花园会所', address: '', latitude: 22.52, longitude: 113.94 }

// the region field loads its own tree; these tests are about the form around it
const opts = { global: { stubs: { teleport: true, SelectRegion: true } } }
const field = (w: VueWrapper, placeholder: string) => w.get(`[placeholder="${placeholder}"]`)
const valueOf = (w: VueWrapper, placeholder: string) => (field(w, placeholder).element as HTMLInputElement).value
const submit = (w: VueWrapper) => w.get('.publish-activity__submit').trigger('click')
const addPictures = (w: VueWrapper, list: PickedPicture[]) =>
  w.getComponent(ImagePicker).vm.$emit('update:modelValue', list)

// a form left mounted would go back, 500 ms after its save, in the middle of a later test
enableAutoUnmount(afterEach)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.mocked(chooseLocation).mockReset()
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

describe('publishing an activity', () => {
  async function openForm() {
    const w = mountPage(Publish, {}, opts)
    await flushPromises()
    return w
  }

  async function fillAll(w: VueWrapper) {
    const form = (w.vm as unknown as { form: Record<string, unknown> }).form
    Object.assign(form, {
      goods_name: '小区读书会',
      short_title: '一起读书',
      strTime: '2031-05-01 09:00:00',
      endTime: '2031-05-01 11:00:00',
      address: '会所',
      contact: '13800000001',
      stock_num: '20',
      signUpStrTime: '2031-04-01 09:00:00',
      signUpEndTime: '2031-04-30 09:00:00',
      notice: '带本书',
      content: '每月一次',
    })
    addPictures(w, [local(1), local(2)])
    await flushPromises()
  }

  it('shows its rows at once, in order, with "不填为免费" by the fee', async () => {
    const w = await openForm()
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual([
      '活动标题',
      '短标题',
      '开始时间',
      '结束时间',
      '活动地址',
      '详细地址',
      '联系电话',
      '报名人数',
      '报名开始',
      '报名截止',
      '报名费用',
      '活动须知',
      '详情介绍',
    ])
    expect(w.get('.publish-activity__free').text()).toBe('不填为免费')
    expect(w.get('.publish-activity__submit').text()).toBe('发布')
  })

  it.each([
    ['开始时间', '请选择活动开始时间', 'strTime'],
    ['结束时间', '请选择活动结束时间', 'endTime'],
    ['报名开始', '请选择报名开始时间', 'signUpStrTime'],
    ['报名截止', '请选择报名截止时间', 'signUpEndTime'],
  ])('opens the time picker from "%s" at its value and writes its field only', async (_row, placeholder, key) => {
    const w = await openForm()
    const form = (w.vm as unknown as { form: Record<string, string> }).form
    form[key] = '2031-05-01 09:00:00'
    await field(w, placeholder).trigger('click')
    const picker = w.getComponent(DateTimePicker)
    expect(picker.props()).toMatchObject({ show: true, value: '2031-05-01 09:00:00' })
    picker.vm.$emit('confirm', '2032-06-02 10:11:12')
    await flushPromises()
    expect(valueOf(w, placeholder)).toBe('2032-06-02 10:11:12')
    const times = ['strTime', 'endTime', 'signUpStrTime', 'signUpEndTime'].filter((k) => k !== key).map((k) => form[k])
    expect(times).toEqual(['', '', ''])
  })

  it('takes a map pick’s region from the lookup, with its name and point', async () => {
    vi.mocked(chooseLocation).mockResolvedValue(picked)
    const lookup = vi
      .spyOn(addressApi, 'getAreaByLat')
      .mockResolvedValue({ status: 200, message: '', data: { detail: REGION } })
    const w = await openForm()
    await w.get('.publish-activity__mark').trigger('click')
    await flushPromises()
    expect(chooseLocation).toHaveBeenCalledWith(expect.objectContaining({ keyword: '小区，公园' }))
    expect(lookup).toHaveBeenCalledWith({ form: { location: '22.52,113.94' } })
    expect((w.vm as unknown as { form: object }).form).toMatchObject({
      region: REGION,
      address: '海湾花园会所',
      latitude: 22.52,
      longitude: 113.94,
    })
  })

  it.each<[string, boolean]>([
    ['after the newer one', true],
    ['while the newer one is on its way', false],
  ])('keeps the later of two map picks when the earlier lookup answers %s', async (_, newerFirst) => {
    const later = { name: '荔香公园', address: '', latitude: 22.55, longitude: 113.9 }
    const other = [REGION[0], REGION[1], { label: '福田区', value: 440304 }]
    vi.mocked(chooseLocation).mockResolvedValueOnce(picked).mockResolvedValueOnce(later)
    const answers: ((v: unknown) => void)[] = []
    vi.spyOn(addressApi, 'getAreaByLat').mockImplementation(() => new Promise((res) => answers.push(res)) as never)
    const w = await openForm()
    await w.get('.publish-activity__mark').trigger('click')
    await flushPromises()
    await w.get('.publish-activity__mark').trigger('click')
    await flushPromises()
    expect(answers).toHaveLength(2)
    const form = (w.vm as unknown as { form: Record<string, unknown> }).form
    const newer = async () => {
      answers[1]({ status: 200, message: '', data: { detail: other } })
      await flushPromises()
    }
    if (newerFirst) await newer()
    answers[0]({ status: 200, message: '', data: { detail: REGION } })
    await flushPromises()
    if (!newerFirst) {
      expect(form).toMatchObject({ region: [], address: '' })
      await newer()
    }
    expect(form).toMatchObject({ region: other, address: '荔香公园', latitude: 22.55, longitude: 113.9 })
  })

  it.each([
    ['a cancelled pick', () => vi.mocked(chooseLocation).mockRejectedValue({ errMsg: 'chooseLocation:fail cancel' })],
    [
      'a refused lookup',
      () => {
        vi.mocked(chooseLocation).mockResolvedValue(picked)
        vi.spyOn(addressApi, 'getAreaByLat').mockRejectedValue(refusal(500, '定位信息无效'))
      },
    ],
  ])('changes nothing after %s', async (_name, arrange) => {
    arrange()
    const w = await openForm()
    const form = (w.vm as unknown as { form: Record<string, unknown> }).form
    form.address = '原来的地址'
    await w.get('.publish-activity__arrow').trigger('click')
    await flushPromises()
    expect(form).toMatchObject({ region: [], address: '原来的地址', latitude: '', longitude: '' })
  })

  it('uploads every picture in one call and sends the whole form, an empty fee as empty text, then goes back 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([31, 32])
      const add = vi.spyOn(activityApi, 'activityAdd').mockResolvedValue(accepted('发布成功'))
      const w = await openForm()
      await fillAll(w)
      await submit(w)
      expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })
      await submit(w)
      await flushPromises()
      expect(image).toHaveBeenCalledTimes(1)
      expect(image.mock.calls[0][0].map((p) => p.name)).toEqual(['1.png', '2.png'])
      expect(add).toHaveBeenCalledTimes(1)
      expect(add.mock.calls[0][0]).toEqual({
        form: {
          goods_name: '小区读书会',
          short_title: '一起读书',
          strTime: '2031-05-01 09:00:00',
          endTime: '2031-05-01 11:00:00',
          region: [],
          address: '会所',
          latitude: '',
          longitude: '',
          contact: '13800000001',
          stock_num: '20',
          signUpStrTime: '2031-04-01 09:00:00',
          signUpEndTime: '2031-04-30 09:00:00',
          goods_price: '',
          images: [31, 32],
          notice: '带本书',
          content: '每月一次',
        },
      })
      expect(toasts()).toEqual(['发布成功'])
      vi.advanceTimersByTime(499)
      expect(stack.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('uploads nothing for a contact that is no mobile number', async () => {
    const image = vi.spyOn(uploadApi, 'image')
    const w = await openForm()
    await fillAll(w)
    await field(w, '请输入联系电话').setValue('0755123')
    await submit(w)
    expect(toasts()).toEqual(['联系电话格式不正确'])
    expect(image).not.toHaveBeenCalled()
  })

  it.each([
    ['a silent lost connection', 'upload', uploadError(0, 'uploadFile:fail'), []],
    ['a refused upload', 'upload', uploadError(413, '图片大小不能超过20M'), ['图片大小不能超过20M']],
    ['a refused activity', 'add', refusal(500, '活动结束时间必须晚于开始时间'), []],
  ])('keeps the form after %s and uploads again on the next tap', async (_name, step, error, said) => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([31, 32])
    const add = vi.spyOn(activityApi, 'activityAdd').mockResolvedValue(accepted('发布成功'))
    if (step === 'upload') image.mockRejectedValueOnce(error)
    else add.mockRejectedValueOnce(error)
    const w = await openForm()
    await fillAll(w)
    await submit(w)
    await flushPromises()
    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect(valueOf(w, '请输入活动标题')).toBe('小区读书会')
    expect(w.findAll('.image-picker__item')).toHaveLength(2)
    await submit(w)
    await flushPromises()
    expect(image).toHaveBeenCalledTimes(2)
    expect(add).toHaveBeenLastCalledWith({ form: expect.objectContaining({ images: [31, 32] }) })
  })
})

describe('editing an activity', () => {
  const file = (id: number) => ({ file_id: id, preview_url: `/static/images/goods-${id}.svg`, external_url: '' })
  const record = (extra: Partial<ActivityRecord> = {}): ActivityRecord => ({
    goods_id: 301,
    goods_name: '亲子烘焙',
    goods_image: '',
    goods_images: [file(1), file(2)],
    short_title: '做曲奇',
    start_time: '2031-05-01 09:00:00',
    end_time: '2031-05-01 11:00:00',
    signup_end_time: '2031-04-30 18:00:00',
    address: '海湾花园',
    detail: '3 栋架空层',
    coordinate: '22.5,113.9',
    contact: '13800000001',
    stock_total: 18,
    second_money: '0.00',
    notice: '<p>准时</p>',
    content: '欢迎',
    ...extra,
  })

  async function openEdit(r: ActivityRecord | Error = record()) {
    if (r instanceof Error) vi.spyOn(publishEditApi, 'activityDetail').mockRejectedValue(r)
    else vi.spyOn(publishEditApi, 'activityDetail').mockResolvedValue({ status: 200, message: '', data: { detail: r } })
    const w = mountPage(Update, { id: '301' }, opts)
    await flushPromises()
    return w
  }
  const sent = () =>
    vi.mocked(publishEditApi.activityXedit).mock.calls.at(-1)?.[0] as { goodsId: string; form: Record<string, unknown> }

  beforeEach(() => {
    vi.spyOn(publishEditApi, 'activityXedit').mockResolvedValue(accepted('编辑成功'))
  })

  it('shows its own rows, filled from the record, the times included and a fee of 0 empty', async () => {
    const w = await openEdit()
    expect(publishEditApi.activityDetail).toHaveBeenCalledWith({ goodsId: '301' })
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual([
      '活动标题',
      '开始时间',
      '结束时间',
      '活动地址',
      '详细地址',
      '联系电话',
      '报名人数',
      '报名截止',
      '报名费用',
      '详情介绍',
    ])
    expect(
      [
        '请输入活动标题',
        '请选择活动开始时间',
        '请选择活动结束时间',
        '请选择活动地址',
        '请输入具体的活动地址',
        '请输入联系电话',
        '请输入最大报名人数',
        '请选择报名截止时间',
        '请输入报名费用',
      ].map((p) => valueOf(w, p)),
    ).toEqual([
      '亲子烘焙',
      '2031-05-01 09:00:00',
      '2031-05-01 11:00:00',
      '海湾花园',
      '3 栋架空层',
      '13800000001',
      '18',
      '2031-04-30 18:00:00',
      '',
    ])
    expect(w.findAll('.image-picker__item')).toHaveLength(2)
    expect(w.get('.publish-activity__submit').text()).toBe('编辑')
  })

  it('shows an empty form when the record is refused', async () => {
    const w = await openEdit(refusal(500, '只能编辑自己发布的活动'))
    expect(valueOf(w, '请输入活动标题')).toBe('')
    expect(w.findAll('.image-picker__item')).toHaveLength(0)
    await submit(w)
    expect(toasts()).toEqual(['请输入活动标题'])
  })

  it('puts a map pick into the address and the coordinate, with no region lookup', async () => {
    vi.mocked(chooseLocation).mockResolvedValue(picked)
    const lookup = vi.spyOn(addressApi, 'getAreaByLat')
    const w = await openEdit()
    await field(w, '请选择活动地址').trigger('click')
    await flushPromises()
    expect(chooseLocation).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: '22.5', longitude: '113.9', keyword: '小区，公园' }),
    )
    expect(lookup).not.toHaveBeenCalled()
    expect(valueOf(w, '请选择活动地址')).toBe('海湾花园会所')
    await submit(w)
    await flushPromises()
    expect(sent().form).toMatchObject({ address: '海湾花园会所', coordinate: '22.52,113.94' })
  })

  it.each([
    ['two kept and one added: the kept ones, then the new one', [], 1, [41], [1, 2, 41]],
    ['the first deleted, none added: no upload', [0], 0, null, [2]],
  ] as [string, number[], number, number[] | null, number[]][])(
    'sends %s in `images` and `imagesIds`',
    async (_name, deleted, added, uploaded, ids) => {
      const image = vi.spyOn(uploadApi, 'image').mockResolvedValue(uploaded ?? [])
      const w = await openEdit()
      for (const i of deleted) await w.findAll('.image-picker__del')[i].trigger('click')
      const picker = w.getComponent(ImagePicker)
      if (added) picker.vm.$emit('update:modelValue', [...(picker.props('modelValue') as PickedPicture[]), local(1)])
      await flushPromises()
      await submit(w)
      await flushPromises()
      expect(image).toHaveBeenCalledTimes(uploaded ? 1 : 0)
      expect(sent().form).toMatchObject({ images: ids, imagesIds: ids })
    },
  )

  it('stops at "请上传宣传图" once every picture is deleted', async () => {
    const w = await openEdit()
    await w.findAll('.image-picker__del')[1].trigger('click')
    await w.findAll('.image-picker__del')[0].trigger('click')
    await submit(w)
    expect(toasts()).toEqual(['请上传宣传图'])
  })

  it('sends the record with the edits and their copies under "正在编辑", then goes back 500 ms later', async () => {
    vi.useFakeTimers()
    try {
      const w = await openEdit()
      await field(w, '请输入活动标题').setValue('亲子烘焙 第二期')
      await field(w, '请输入最大报名人数').setValue('25')
      await field(w, '请输入联系电话').setValue('13900000009')
      await field(w, '请输入报名费用').setValue('12.5')
      let answer!: (env: ReturnType<typeof accepted>) => void
      vi.mocked(publishEditApi.activityXedit).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
      await submit(w)
      expect(loadingState).toMatchObject({ count: 1, title: '正在编辑' })
      answer(accepted('编辑成功'))
      await flushPromises()
      const { goodsId, form } = sent()
      expect(goodsId).toBe('301')
      expect(form).toMatchObject({
        id: '301',
        title: '亲子烘焙 第二期',
        goods_name: '亲子烘焙 第二期',
        short_title: '亲子烘焙 第二期',
        number: '25',
        stock_num: '25',
        price: '12.5',
        goods_price: '12.5',
        phone: '13900000009',
        contact: '13900000009',
        images: [1, 2],
        imagesIds: [1, 2],
        // what the page does not edit goes back as it came
        notice: '<p>准时</p>',
        second_money: '0.00',
        goods_id: 301,
        betweenTime: [],
      })
      expect(toasts()).toEqual(['编辑成功'])
      vi.advanceTimersByTime(500)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the edits after a refused save and uploads the new picture again on the next tap', async () => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([41])
    vi.mocked(publishEditApi.activityXedit).mockRejectedValueOnce(refusal(500, '活动结束时间必须晚于开始时间'))
    const w = await openEdit()
    const picker = w.getComponent(ImagePicker)
    picker.vm.$emit('update:modelValue', [...(picker.props('modelValue') as PickedPicture[]), local(1)])
    await field(w, '请输入最大报名人数').setValue('25')
    await submit(w)
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect(valueOf(w, '请输入最大报名人数')).toBe('25')
    expect(w.findAll('.image-picker__item')).toHaveLength(3)
    await submit(w)
    await flushPromises()
    expect(image).toHaveBeenCalledTimes(2)
    expect(sent().form).toMatchObject({ images: [1, 2, 41], imagesIds: [1, 2, 41] })
  })
})
