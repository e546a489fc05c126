import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import Publish from './recruit.vue'
import RecruitForm from '@/components/recruit/RecruitForm.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import { fillForm, recruitError, sentRecord } from '@/components/recruit/recruitFormState'
import merchApi from '@/api/merch'
import recruitApi, { type RecruitEditForm } from '@/api/recruit'
import uploadApi from '@/api/upload'
import { installApp } from '@/core/install'
import { RequestError } from '@/core/request'
import type { JobPost, RegionItem, ResumeRecord } from '@/core/types'
import { chooseImage } from '@/platform'
import { callHook } from '@/platform/hooks'
import { hideLoading, loadingState, showModal } from '@/platform/feedback'
import { chooseLocation } from '@/platform/map'
import * as stack from '@/platform/pageStack'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
  showModal: vi.fn(),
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
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(() => new Promise(() => undefined)),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const local = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})
const stored = (id: number): PickedPicture => ({ file_id: id, preview_url: `/static/uploads/${id}.png` })
const POSITIONS = [
  { id: 4, name: '门店店员' },
  { id: 12, name: '保安' },
]
const EDUCATIONS = [
  { id: 1, name: '学历不限' },
  { id: 5, name: '本科' },
]
const rows = <T>(list: T[]) => ({ status: 200, message: '', data: { list } })
const REGION: RegionItem[] = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((a) => (resolve = a))
  return { promise, resolve }
}

const opts = { global: { plugins: [installApp], stubs: { teleport: true } } }
const screen = (w: VueWrapper) => w.getComponent(RecruitForm)
const submit = async (w: VueWrapper) => {
  await w.get('.recruit-form__submit').trigger('click')
  await flushPromises()
}
const patch = async (w: VueWrapper, fields: Partial<RecruitEditForm>, pictures?: PickedPicture[]) => {
  screen(w).vm.$emit('patch', fields)
  if (pictures) screen(w).vm.$emit('update:pictures', pictures)
  await flushPromises()
}

async function openPublish(query: Record<string, string> = {}) {
  const w = mount(Publish, opts)
  callHook(w.vm, 'onLoad', query)
  await flushPromises()
  return w
}

const sentAdd = () => vi.mocked(recruitApi.recruitRecruitAdd).mock.calls.at(-1)?.[0]
const sentResume = () => vi.mocked(recruitApi.recruitAdd).mock.calls.at(-1)?.[0]

// a form left mounted would open the hub, 2000 ms after its publication, in the middle of a later test
enableAutoUnmount(afterEach)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(chooseLocation).mockReset()
  vi.mocked(chooseImage).mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.spyOn(recruitApi, 'recruitPostList').mockResolvedValue(rows(POSITIONS))
  vi.spyOn(recruitApi, 'recruitLiust').mockResolvedValue(rows(EDUCATIONS))
  vi.spyOn(recruitApi, 'recruitRecruitAdd').mockResolvedValue({
    status: 200,
    message: '发布成功',
    data: { order_id: 96001 },
  })
  vi.spyOn(recruitApi, 'recruitAdd').mockResolvedValue({ status: 200, message: 'ok', data: {} })
  vi.spyOn(merchApi, 'getAreaByLat').mockResolvedValue({ status: 200, message: '', data: { detail: REGION } })
  vi.spyOn(uploadApi, 'image').mockImplementation((files) => Promise.resolve(files.map((_, i) => 70 + i)))
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

type Step = [string, Partial<RecruitEditForm>, PickedPicture[]?]

/** From an empty form each step mends the check that stopped the submit before it. */
const CHECKS: Record<string, Step[]> = {
  'a job post': [
    ['请上传图片', {}, [local(1), local(2)]],
    ['请输入企业名称', { name: '鲜果小店' }],
    ['请输入招聘岗位', { zhi_wei: '门店店员', gangId: 4 }],
    ['请输入最低月薪', { monthlyPay_min: '5000' }],
    // a lowest pay above the highest and a pay of 0 both pass
    ['请输入最高月薪', { monthlyPay_max: '0' }],
    ['请输入福利待遇', { daiyu: '包午餐' }],
    ['请输入学历要求', { education: '学历不限', educationId: 1 }],
    ['请输入工作地点', { address: '海湾花园3栋底商' }],
    ['请输入详细描述', { summary: '晚班店员' }],
    ['请输入联系电话', { mobile: '1380000000' }],
    ['联系电话格式不正确', { mobile: '13800000001' }],
  ],
  'a resume': [
    ['请上传图片', {}, [local(1)]],
    ['请输入姓名', { name: '王小明' }],
    // an age of letters passes
    ['请输入年龄', { age: 'abc' }],
    // "保密" is the text "0": a value
    ['请选择性别', { sex: '0', sex_name: '保密' }],
    ['请输入期望岗位', { zhi_wei: '保安', gangId: 12 }],
    ['请输入最低月薪要求', { monthlyPay_min: '3000' }],
    ['请输入最高月薪要求', { monthlyPay_max: '4000' }],
    ['请选择学历', { education: '本科', educationId: 5 }],
    ['请选择状态', { status: 1, status_name: '离职-随时到岗' }],
    ['请输入详细描述', { summary: '夜班也可以' }],
    ['请输入联系电话', { mobile: '13800000001' }],
  ],
}

describe('publishing a job post or a resume', () => {
  it.each(Object.entries(CHECKS))('checks %s in the form’s order, then sends it once', async (kind, steps) => {
    const w = await openPublish(kind === 'a resume' ? { type: '2' } : {})
    for (const [said, fields, pictures] of steps) {
      toast.mockClear()
      await submit(w)
      expect(toasts()).toEqual([said])
      await patch(w, fields, pictures)
    }
    const add = kind === 'a resume' ? recruitApi.recruitAdd : recruitApi.recruitRecruitAdd
    expect(add).not.toHaveBeenCalled()
    // a quick double tap sends one call
    void w.get('.recruit-form__submit').trigger('click')
    await submit(w)
    expect(add).toHaveBeenCalledTimes(1)
  })

  it('opens as a job post; a query `type` 2 opens a resume; the page shows once both lists settle', async () => {
    const slow = deferred<ReturnType<typeof rows<{ id: number; name: string }>>>()
    vi.mocked(recruitApi.recruitLiust).mockReturnValue(slow.promise as ReturnType<typeof recruitApi.recruitLiust>)
    const w = await openPublish()
    expect(w.findComponent(RecruitForm).exists()).toBe(false)
    slow.resolve(rows(EDUCATIONS))
    await flushPromises()
    expect(screen(w).props('form').rental_type).toBe(1)
    expect(w.find('.recruit-form__type[aria-checked="true"]').text()).toBe('招聘')
    expect(w.find('.recruit-form__pics-head').text()).toBe('企业图片用于展示企业形象')
    const resume = await openPublish({ type: '2' })
    expect(resume.find('.recruit-form__type[aria-checked="true"]').text()).toBe('求职')
    expect(resume.find('.recruit-form__pics-head').text()).toBe('个人图片用于展示个人形象')
  })

  it('sends the flat record: pictures in display order, the new ids as `avatar`, pay and education, the other kind’s fields empty', async () => {
    const w = await openPublish()
    for (const [, fields, pictures] of CHECKS['a job post']) await patch(w, fields, pictures)
    await submit(w)
    expect(vi.mocked(uploadApi.image).mock.calls[0][0].map((p) => (p as PickedPicture).name)).toEqual([
      '1.png',
      '2.png',
    ])
    expect(sentAdd()).toEqual({
      rental_type: 1,
      images: [70, 71],
      summary: '晚班店员',
      mobile: '13800000001',
      sex: '',
      sex_name: '',
      status: '',
      status_name: '',
      education: '学历不限',
      educationId: 1,
      recruit: '',
      monthlyPay_min: '5000',
      monthlyPay_max: '0',
      daiyu: '包午餐',
      address: '海湾花园3栋底商',
      name: '鲜果小店',
      age: '',
      zhi_wei: '门店店员',
      gangId: 4,
      avatar: [70, 71],
      vo_expect: { bremuneration: '5000', eremuneration: '0' },
      education_id: 1,
    })
    expect(sentAdd()).not.toHaveProperty('form')
  })

  it('sends a resume its picture’s id as `avatar_id` text; "发布成功", the hub 2000 ms later, and locked', async () => {
    vi.useFakeTimers()
    try {
      const w = await openPublish({ type: '2' })
      for (const [, fields, pictures] of CHECKS['a resume']) await patch(w, fields, pictures)
      await submit(w)
      expect(sentResume()).toMatchObject({ rental_type: 2, images: [70], avatar: [70], avatar_id: '70', sex: '0' })
      expect(toasts().at(-1)).toBe('发布成功')
      vi.advanceTimersByTime(1999)
      expect(stack.navigateTo).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(vi.mocked(stack.navigateTo).mock.calls.map(([url]) => String(url))).toEqual(['/home/publish/recruitList'])
      // back from the hub the form is filled and sends nothing
      await submit(w)
      expect(recruitApi.recruitAdd).toHaveBeenCalledTimes(1)
      expect(screen(w).props('form').name).toBe('王小明')
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers a job post’s fee: "去支付" toasts and opens the fee cashier; after a cancel the button sends nothing', async () => {
    const w = await openPublish()
    for (const [, fields, pictures] of CHECKS['a job post']) await patch(w, fields, pictures)
    toast.mockClear()
    await submit(w)
    const fee = w.getComponent({ name: 'van-dialog' })
    expect(fee.props()).toMatchObject({
      show: true,
      title: '发布提醒',
      message: '发布招聘/简历需支付￥1或10积分， 确认支付？',
      confirmButtonText: '去支付',
      confirmButtonColor: '#34CE39',
    })
    expect(toasts()).toEqual([])
    fee.vm.$emit('update:show', false)
    await flushPromises()
    await submit(w)
    expect(recruitApi.recruitRecruitAdd).toHaveBeenCalledTimes(1)
    expect(stack.navigateTo).not.toHaveBeenCalled()
    fee.vm.$emit('confirm')
    await flushPromises()
    expect(toasts()).toEqual(['去支付'])
    expect(vi.mocked(stack.navigateTo).mock.calls.map(([url]) => String(url))).toEqual([
      '/pages/checkout/cashier/index2?orderId=96001',
    ])
  })

  it('keeps everything after a refused add and sends again; a new pick’s region is waited for', async () => {
    vi.mocked(recruitApi.recruitRecruitAdd).mockRejectedValueOnce(
      new RequestError('请输入招聘岗位', { result: { status: 500, message: '请输入招聘岗位', data: [] } }),
    )
    const w = await openPublish()
    for (const [, fields, pictures] of CHECKS['a job post']) await patch(w, fields, pictures)
    await submit(w)
    expect(screen(w).props('busy')).toBe(false)
    expect(screen(w).props('pictures')).toHaveLength(2)
    expect(screen(w).props('form').name).toBe('鲜果小店')

    // the work place is picked again; its region lookup is still running when the user sends
    const lookup = deferred<{ status: number; message: string; data: { detail: RegionItem[] } }>()
    vi.mocked(merchApi.getAreaByLat).mockReturnValueOnce(lookup.promise as ReturnType<typeof merchApi.getAreaByLat>)
    vi.mocked(chooseLocation).mockResolvedValueOnce({
      name: '海湾花园会所',
      latitude: 22.52,
      longitude: 113.94,
      address: '',
    })
    screen(w).vm.$emit('place')
    await flushPromises()
    expect(merchApi.getAreaByLat).toHaveBeenLastCalledWith({ location: '22.52,113.94' })
    await submit(w)
    expect(recruitApi.recruitRecruitAdd).toHaveBeenCalledTimes(1)
    lookup.resolve({ status: 200, message: '', data: { detail: REGION } })
    await flushPromises()
    expect(recruitApi.recruitRecruitAdd).toHaveBeenCalledTimes(2)
    expect(sentAdd()).toMatchObject({
      address: '海湾花园会所',
      coordinate: '22.52,113.94',
      latitude: 22.52,
      longitude: 113.94,
      region: REGION,
    })
    // uploaded again: a refused form keeps its pictures on the device
    expect(uploadApi.image).toHaveBeenCalledTimes(2)
  })

  it('drops the region of an earlier pick answering late', async () => {
    const first = deferred<{ status: number; message: string; data: { detail: RegionItem[] } }>()
    vi.mocked(merchApi.getAreaByLat).mockReturnValueOnce(first.promise as ReturnType<typeof merchApi.getAreaByLat>)
    const w = await openPublish()
    vi.mocked(chooseLocation)
      .mockResolvedValueOnce({ name: '旧地点', latitude: 22.1, longitude: 113.1, address: '' })
      .mockResolvedValueOnce({ name: '新地点', latitude: 22.5, longitude: 113.9, address: '' })
    screen(w).vm.$emit('place')
    await flushPromises()
    screen(w).vm.$emit('place')
    await flushPromises()
    first.resolve({ status: 200, message: '', data: { detail: [{ label: '别处', value: 1 }] } })
    await flushPromises()
    expect(screen(w).props('form')).toMatchObject({ address: '新地点', region: REGION })
  })

  it('shows when both lists fail: the pickers offer nothing and a job post stops at the position', async () => {
    vi.mocked(recruitApi.recruitPostList).mockRejectedValue(new RequestError('x', {}))
    vi.mocked(recruitApi.recruitLiust).mockRejectedValue(new RequestError('x', {}))
    const w = await openPublish()
    await w.get('[placeholder="请选择岗位"]').trigger('click')
    await flushPromises()
    expect(w.getComponent({ name: 'MultiPicker' }).props('show')).toBe(false)
    await patch(w, { name: '鲜果小店' }, [local(1)])
    await submit(w)
    expect(toasts().at(-1)).toBe('请输入招聘岗位')
  })

  it('switches the type only when the other one is confirmed: a fresh record, no pictures, the counter at 0', async () => {
    const w = await openPublish()
    await patch(w, { name: '鲜果小店', summary: '晚班' }, [local(1)])
    expect(w.get('.recruit-form__count').text()).toBe('2/1000')
    await w.get('.recruit-form__type[aria-checked="true"]').trigger('click')
    expect(showModal).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.findAll('.recruit-form__type')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '是否切换发布类型', content: '切换之后原填写内容将被清除' }),
    )
    expect(screen(w).props('form')).toMatchObject({ rental_type: 1, name: '鲜果小店' })
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.findAll('.recruit-form__type')[1].trigger('click')
    await flushPromises()
    expect(screen(w).props('form')).toMatchObject({ rental_type: 2, name: '', summary: '' })
    expect(screen(w).props('pictures')).toEqual([])
    expect(w.get('.recruit-form__count').text()).toBe('0/1000')
  })
})

describe('the pictures', () => {
  it.each<[string, 1 | 2, number, number | null]>([
    ['a job post with 8 pictures asks for 1 more', 1, 8, 1],
    ['a job post with 9 hides the tile', 1, 9, null],
    ['a resume without a picture asks for 1', 2, 0, 1],
    ['a resume with its picture hides the tile', 2, 1, null],
  ])('%s', async (_case, type, shown, asked) => {
    const w = await openPublish({ type: String(type) })
    await patch(
      w,
      {},
      Array.from({ length: shown }, (_, i) => local(i)),
    )
    const tile = w.find('.image-picker__add')
    expect(tile.exists()).toBe(asked !== null)
    if (asked === null) return
    await tile.trigger('click')
    expect(vi.mocked(chooseImage).mock.calls.at(-1)?.[0]).toMatchObject({ count: asked })
  })
})

describe('the record a submit sends and the edit form’s fill', () => {
  const resume = (extra: Partial<ResumeRecord> = {}): ResumeRecord => ({
    id: 6,
    name: '李建国',
    age: 46,
    enabled: 10,
    gang: { id: 7, name: '家电维修师傅' },
    gangId: 7,
    xue: { name: '高中/中专' },
    education_id: 3,
    vo_expect: { bremuneration: 7000, eremuneration: 9000 },
    avatarImage: { file_id: 9001, preview_url: '/p.svg' },
    avatar_id: 9001,
    summary: '上门服务',
    mobile: '13800000002',
    ...extra,
  })

  it.each<[string, Partial<ResumeRecord>, Partial<RecruitEditForm>]>([
    ['a sex of the number 0', { sex: 0, sex_name: '保密' }, { sex: '0', sex_name: '保密' }],
    ['no `sex_name`', { sex: 1 }, { sex: 1, sex_name: '保密' }],
    ['a `sex_name` of its own', { sex: 2, sex_name: '女' }, { sex: 2, sex_name: '女' }],
    ['no `status_name`', { sex: 1, status: 2 }, { status: 2, status_name: '' }],
  ])('fills a resume with %s', (_case, extra, expected) => {
    const { form, pictures } = fillForm(resume(extra), 2)
    expect(form).toMatchObject({
      ...expected,
      rental_type: 2,
      zhi_wei: '家电维修师傅',
      gangId: 7,
      gang_id: 7,
      educationId: 3,
      education: '高中/中专',
      monthlyPay_min: '7000',
      monthlyPay_max: '9000',
      name: '李建国',
      age: 46,
      summary: '上门服务',
    })
    expect(pictures).toEqual([{ file_id: 9001, preview_url: '/p.svg' }])
    if ('status' in extra) expect(recruitError(form, 1)).toBe('')
  })

  it('fills a job post with its pictures in order and its position id from `gang`', () => {
    const post: JobPost = {
      id: 1,
      name: '海湾网络科技有限公司',
      enabled: 10,
      gang: { id: 1, name: '网络工程师' },
      shou_images: [9101, 9102, 9103].map((id) => ({ file_id: id, preview_url: `/${id}.svg` })),
      daiyu: '五险一金',
      address: '科技园',
      latitude: 22.54,
      longitude: 113.95,
    }
    const { form, pictures } = fillForm(post, 1)
    expect(pictures.map((p) => p.file_id)).toEqual([9101, 9102, 9103])
    expect(form).toMatchObject({ rental_type: 1, gangId: 1, daiyu: '五险一金', latitude: 22.54, sex_name: '保密' })
    expect(form).not.toHaveProperty('gang_id')
  })

  it.each<[string, PickedPicture[], number[], string]>([
    ['keeps a resume’s loaded `avatar_id` while its picture is shown', [stored(9001)], [9001], '9001'],
    ['sends a new picture’s id as text', [local(1)], [75], '75'],
  ])('%s', (_case, pictures, images, avatarId) => {
    const { form } = fillForm(resume({ avatar_id: 'loaded-9001' }), 2)
    form.images = images
    expect(sentRecord(form, pictures).avatar_id).toBe(avatarId === '9001' ? 'loaded-9001' : avatarId)
  })
})
