import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import Publish from './house.vue'
import Update from './houseUpdate.vue'
import RentalForm from '@/components/rental/RentalForm.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import type { RentalChoices, RentalFields } from '@/components/rental/rentalFormState'
import merchApi from '@/api/merch'
import publishEditApi from '@/api/publishEdit'
import transferApi from '@/api/transfer'
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import type { HouseListing } from '@/core/types'
import { bus } from '@/platform/bus'
import { hideLoading, loadingState, showModal } from '@/platform/feedback'
import { chooseLocation } from '@/platform/map'
import * as stack from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'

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

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const local = (n: number): PickedPicture => ({
  path: `blob:local/${n}`,
  file: new Blob(['p']),
  name: `${n}.png`,
  size: 1,
})
const TAGS = [
  { category_id: 1, name: '宽带' },
  { category_id: 2, name: '空调' },
  { category_id: 3, name: '洗衣机' },
]
const FACILITIES = [
  { category_id: 31, name: '洗衣机' },
  { category_id: 34, name: '宽带' },
]
const ROOM_ITEMS = [
  { category_id: 21, name: '床' },
  { category_id: 23, name: '书桌' },
]
const rows = <T>(list: T[]) => ({ status: 200, message: '', data: { list } })
const accepted = (message: string) => ({ status: 200, message, data: [] as [] })
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => ((resolve = a), (reject = b)))
  return { promise, resolve, reject }
}

const opts = { global: { stubs: { teleport: true } } }
const screen = (w: VueWrapper) => w.getComponent(RentalForm)
const submit = async (w: VueWrapper) => {
  await w.get('.rental-form__submit').trigger('click')
  await flushPromises()
}

/** What one step of filling a form does, through the screen's own events. */
interface Step {
  type?: number
  patch?: Partial<RentalFields>
  pictures?: PickedPicture[]
  chosen?: Partial<RentalChoices>
}

async function apply(w: VueWrapper, { type, patch, pictures, chosen }: Step) {
  const s = screen(w)
  if (type !== undefined) s.vm.$emit('type', type)
  if (patch) s.vm.$emit('patch', patch)
  if (pictures) s.vm.$emit('update:pictures', pictures)
  if (chosen) s.vm.$emit('update:chosen', { ...s.props('chosen'), ...chosen })
  await flushPromises()
}

async function openPublish() {
  const w = mountPage(Publish, {}, opts)
  await flushPromises()
  return w
}

const listing = (extra: Partial<HouseListing> = {}): HouseListing => ({
  id: 3001,
  title: '海湾花园 南北通透两房',
  type: 10,
  price: '4200.00',
  area: 84,
  room_area: 0,
  chao_xiang: '南',
  lou_ceng: 8,
  zong_ceng: 30,
  shi: '2室',
  ting: '1厅',
  chu: '1厨',
  wei: '1卫',
  zhuang_xiu: '精装修',
  h_pei_zhi: [{ title: '洗衣机' }, { title: '宽带' }],
  house_pei_zhis: '3,1',
  info_images: [9001, 9002, 9003].map((id) => ({ file_id: id, preview_url: `/static/images/room-${id - 9000}.svg` })),
  content: '家具家电齐全',
  address: '深圳市南山区后海大道 2388 号',
  latitude: 22.5186,
  longitude: 113.9432,
  mobile: '13800000001',
  ...extra,
})

async function openEdit(info: Promise<unknown> | HouseListing = listing()) {
  const answer = info instanceof Promise ? info : Promise.resolve({ status: 200, message: '', data: { info } })
  vi.spyOn(publishEditApi, 'infoDetail').mockReturnValue(answer as ReturnType<typeof publishEditApi.infoDetail>)
  const w = mountPage(Update, { id: '3001' }, opts)
  await flushPromises()
  return w
}

const sentAdd = () => vi.mocked(transferApi.add).mock.calls.at(-1)?.[0].form
const sentEdit = () => vi.mocked(publishEditApi.infoEdit).mock.calls.at(-1)?.[0]
const input = (w: VueWrapper, placeholder: string) =>
  (w.get(`[placeholder="${placeholder}"]`).element as HTMLInputElement).value

// a form left mounted would go back, 500 ms after its save, in the middle of a later test
enableAutoUnmount(afterEach)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(chooseLocation).mockReset()
  vi.mocked(stack.navigateBack).mockClear()
  vi.spyOn(transferApi, 'tag_list').mockResolvedValue(rows(TAGS))
  vi.spyOn(transferApi, 'she_list').mockResolvedValue(rows(FACILITIES))
  vi.spyOn(transferApi, 'pei_list').mockResolvedValue(rows(ROOM_ITEMS))
  vi.spyOn(publishEditApi, 'tagList').mockResolvedValue(rows(TAGS))
  vi.spyOn(publishEditApi, 'sheshiList').mockResolvedValue(rows(FACILITIES))
  vi.spyOn(publishEditApi, 'peizhiList').mockResolvedValue(rows(ROOM_ITEMS))
  vi.spyOn(transferApi, 'add').mockResolvedValue(accepted('发布成功'))
  vi.spyOn(publishEditApi, 'infoEdit').mockResolvedValue(accepted('修改成功'))
  vi.spyOn(uploadApi, 'image').mockImplementation((files) => Promise.resolve(files.map((_, i) => 70 + i)))
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

const LAYOUT = ['2室', '1厅', '1厨', '1卫']
const before = (toastText: string, step: Step): [string, Step] => [toastText, step]

/** From an empty form each step mends the check that stopped the submit before it. */
const CHECKS: Record<string, [string, Step][]> = {
  'publishing a whole flat': [
    before('请输入标题', { patch: { title: '精装两房' } }),
    before('请上传房源图片', { pictures: [local(1), local(2)] }),
    before('请输入楼层', { patch: { floor: '8', total_floor: '18' } }),
    before('请选择房屋户型', { patch: { house_type: LAYOUT } }),
    before('请选择朝向', { patch: { toward: '南' } }),
    before('请选择装修', { patch: { renovation: 17, renovationText: '精装修' } }),
    before('请输入面积', { patch: { area: '89' } }),
    before('请选择房屋配置', { chosen: { configuration: [TAGS[1], TAGS[0]] } }),
    before('请输入房租价格', { patch: { price: '3500' } }),
    before('请输入详细描述', { patch: { content: '近地铁' } }),
    before('请输入联系电话', { patch: { phone: '12345678901' } }),
    before('联系电话格式不正确', { patch: { phone: '13800000001' } }),
  ],
  'publishing a shared room': [
    before('请输入标题', { type: 20, patch: { title: '合租主卧' } }),
    before('请上传房源图片', { pictures: [local(1)] }),
    before('请输入楼层', { patch: { floor: '0', total_floor: '6' } }),
    before('请选择房屋户型', { patch: { house_type: LAYOUT } }),
    before('请选择朝向', { patch: { toward: '东南' } }),
    before('请选择装修', { patch: { renovation: 12, renovationText: '毛坯' } }),
    before('请选择卧室', { patch: { bedroom: '主卧' } }),
    before('请输入卧室面积', { patch: { room_area: '15' } }),
    before('请输入房屋总面积', { patch: { area: '90' } }),
    before('请选择公共设施', { chosen: { public: [FACILITIES[1]] } }),
    before('请选择房间配置', { chosen: { room_config: ROOM_ITEMS } }),
    before('请输入房租价格', { patch: { price: '1800' } }),
    before('请输入详细描述', { patch: { content: '室友安静' } }),
    before('请输入联系电话', { patch: { phone: '13800000002' } }),
  ],
}

describe('publishing a listing', () => {
  it.each(Object.entries(CHECKS))('checks %s in the form’s order, then sends it', async (_name, steps) => {
    const w = await openPublish()
    for (const [said, step] of steps) {
      toast.mockClear()
      await submit(w)
      expect(toasts()).toEqual([said])
      await apply(w, step)
    }
    expect(transferApi.add).not.toHaveBeenCalled()
    await submit(w)
    expect(transferApi.add).toHaveBeenCalledTimes(1)
  })

  it('sends a whole flat with its facilities by id, the pictures’ ids in order and no community', async () => {
    const w = await openPublish()
    for (const [, step] of CHECKS['publishing a whole flat']) await apply(w, step)
    await submit(w)
    expect(uploadApi.image).toHaveBeenCalledTimes(1)
    expect(vi.mocked(uploadApi.image).mock.calls[0][0].map((p) => (p as PickedPicture).name)).toEqual([
      '1.png',
      '2.png',
    ])
    expect(sentAdd()).toEqual({
      title: '精装两房',
      rental_type: 10,
      images: [70, 71],
      community: '',
      communityText: '',
      address: '',
      longitude: '',
      latitude: '',
      floor: '8',
      total_floor: '18',
      house_type: LAYOUT,
      toward: '南',
      renovation: 17,
      renovationText: '精装修',
      area: '89',
      room_area: '',
      configuration: [2, 1],
      bedroom: '',
      house_area: '',
      public: [],
      room_config: [],
      price: '3500',
      content: '近地铁',
      phone: '13800000001',
    })
    expect(toasts().at(-1)).toBe('发布成功')
  })

  it('sends a shared room’s two areas, bedroom and facilities by id', async () => {
    const w = await openPublish()
    for (const [, step] of CHECKS['publishing a shared room']) await apply(w, step)
    await submit(w)
    expect(sentAdd()).toMatchObject({
      rental_type: 20,
      bedroom: '主卧',
      room_area: '15',
      area: '90',
      configuration: [],
      public: [34],
      room_config: [21, 23],
    })
  })

  it('takes the community picked on the community page', async () => {
    const w = await openPublish()
    await w.get('input[placeholder="请选择小区"]').trigger('click')
    expect(stack.navigateTo).toHaveBeenLastCalledWith(expect.stringMatching(/^\/?home\/place\/index\?type=select$/))
    bus.emit('communitySelectEmit', {
      id: 1001,
      title: '海湾花园',
      address: '深圳市南山区后海大道 2388 号',
      location: { lat: 22.5186, lng: 113.9432 },
    })
    await flushPromises()
    expect(input(w, '请选择小区')).toBe('海湾花园')
    for (const [, step] of CHECKS['publishing a whole flat']) await apply(w, step)
    await submit(w)
    expect(sentAdd()).toMatchObject({
      community: 1001,
      communityText: '海湾花园',
      address: '深圳市南山区后海大道 2388 号',
      latitude: 22.5186,
      longitude: 113.9432,
    })
  })

  it('switches the type only after the dialog: the chosen type asks nothing, cancel keeps, confirm empties all but the pictures', async () => {
    const w = await openPublish()
    const steps = CHECKS['publishing a whole flat']
    for (const [, step] of steps) await apply(w, step)
    const radio = (name: string) => w.findAll('.rental-form__type').find((b) => b.text() === name)!
    expect(w.get('.rental-form__count').text()).toBe('3/1000')

    await radio('整租').trigger('click')
    expect(showModal).not.toHaveBeenCalled()

    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await radio('合租').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '是否切换租住类型', content: '切换之后原填写内容将被清除' }),
    )
    expect(input(w, '请输入标题')).toBe('精装两房')
    expect(radio('整租').attributes('aria-checked')).toBe('true')

    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await radio('合租').trigger('click')
    await flushPromises()
    expect(radio('合租').attributes('aria-checked')).toBe('true')
    expect(
      ['请输入标题', '请选择小区', '请输入楼层/总楼层', '请选择房屋户型', '请输入房租'].map((p) => input(w, p)),
    ).toEqual(['', '', '', '', ''])
    expect(w.get('.rental-form__count').text()).toBe('0/1000')
    expect(w.findAll('.image-picker__item')).toHaveLength(2)
    expect(screen(w).props('chosen')).toEqual({ configuration: [], public: [], room_config: [] })
  })

  it('cuts a description pasted beyond 1000 characters, the counter at 1000/1000', async () => {
    const w = await openPublish()
    await w.get('textarea').setValue('房'.repeat(1200))
    expect((w.vm.$data as { form: { content: string } }).form.content).toHaveLength(1000)
    expect(w.get('.rental-form__count').text()).toBe('1000/1000')
  })

  it('shows the form before the three lists answer; a list that fails leaves its picker empty, the form usable', async () => {
    const lists = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    vi.mocked(transferApi.tag_list).mockReturnValue(lists[0].promise as ReturnType<typeof transferApi.tag_list>)
    vi.mocked(transferApi.she_list).mockReturnValue(lists[1].promise as ReturnType<typeof transferApi.she_list>)
    vi.mocked(transferApi.pei_list).mockReturnValue(lists[2].promise as ReturnType<typeof transferApi.pei_list>)
    const w = await openPublish()
    expect(w.findComponent(RentalForm).exists()).toBe(true)
    expect(
      [transferApi.tag_list, transferApi.she_list, transferApi.pei_list].map((f) => vi.mocked(f).mock.calls),
    ).toEqual([[[{}]], [[{}]], [[{}]]])
    lists[0].reject(refusal(500, '服务器繁忙'))
    lists[1].resolve(rows(FACILITIES))
    lists[2].resolve(rows(ROOM_ITEMS))
    await flushPromises()
    const field = (label: string) => w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
    await field('房屋配置').get('input').trigger('click')
    const sheet = (title: string) => w.findAll('.select-label').find((s) => s.text().includes(title))!
    expect(sheet('选择房屋配置').text()).toContain('暂无选项')
    expect(screen(w).props('facilities')).toEqual(FACILITIES)
    for (const [, step] of CHECKS['publishing a whole flat'].slice(0, 7)) await apply(w, step)
    toast.mockClear()
    await submit(w)
    expect(toasts()).toEqual(['请选择房屋配置'])
  })

  it.each([
    [
      'a refused upload, with its message',
      'upload',
      new RequestError('图片大小不能超过20M', { errMsg: '图片大小不能超过20M', statusCode: 500 }),
      ['图片大小不能超过20M'],
    ],
    ['a refused save (the client said why)', 'add', refusal(500, '房租格式不正确'), []],
  ])('after %s keeps every field and picture and uploads again on the next tap', async (_name, step, error, said) => {
    if (step === 'upload') vi.mocked(uploadApi.image).mockRejectedValueOnce(error)
    else vi.mocked(transferApi.add).mockRejectedValueOnce(error)
    const w = await openPublish()
    for (const [, s] of CHECKS['publishing a whole flat']) await apply(w, s)
    toast.mockClear()
    await submit(w)
    expect(toasts()).toEqual(said)
    expect(loadingState.count).toBe(0)
    expect(screen(w).props('disabled')).toBe(false)
    expect(input(w, '请输入标题')).toBe('精装两房')
    expect(w.findAll('.image-picker__item')).toHaveLength(2)
    expect(stack.navigateBack).not.toHaveBeenCalled()
    await submit(w)
    expect(uploadApi.image).toHaveBeenCalledTimes(2)
    expect(sentAdd()).toMatchObject({ images: [70, 71], title: '精装两房' })
  })

  it('sends one save for a double tap, under "正在发布", and goes back 500 ms after the message', async () => {
    vi.useFakeTimers()
    try {
      const saved = deferred<ReturnType<typeof accepted>>()
      vi.mocked(transferApi.add).mockReturnValue(saved.promise)
      const w = await openPublish()
      for (const [, step] of CHECKS['publishing a whole flat']) await apply(w, step)
      await w.get('.rental-form__submit').trigger('click')
      await w.get('.rental-form__submit').trigger('click')
      await flushPromises()
      expect(loadingState).toMatchObject({ count: 1, title: '正在发布' })
      expect(uploadApi.image).toHaveBeenCalledTimes(1)
      expect(transferApi.add).toHaveBeenCalledTimes(1)
      saved.resolve(accepted('发布成功'))
      await flushPromises()
      expect(loadingState.count).toBe(0)
      vi.advanceTimersByTime(499)
      expect(stack.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(stack.navigateBack).toHaveBeenCalledWith(1)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('editing a listing', () => {
  const EDIT_CHECKS: [string, Step][] = [
    before('请上传房源图片', { pictures: [local(1)] }),
    before('请选择小区', { patch: { communityText: '海湾花园' } }),
    before('请输入楼层', { patch: { floor: '8', total_floor: '18' } }),
    before('请选择房屋户型', { patch: { house_type: LAYOUT } }),
    before('请选择朝向', { patch: { toward: '南北' } }),
    before('请选择装修', { patch: { renovation: 13, renovationText: '普通装修' } }),
    before('请输入面积', { patch: { area: '89' } }),
    before('请选择房屋配置', { chosen: { configuration: [TAGS[0]] } }),
    before('请输入房租价格', { patch: { price: '3500' } }),
    before('请输入详细描述', { patch: { content: '近地铁' } }),
    before('请输入联系电话', { patch: { phone: '1380000' } }),
    before('联系电话格式不正确', { patch: { phone: '13800000001' } }),
  ]
  const SHARED_CHECKS: [string, Step][] = [
    before('请选择卧室', { patch: { bedroom: '次卧' } }),
    before('请输入卧室面积', { patch: { area: '15' } }),
    before('请输入房屋总面积', { patch: { house_area: '90' } }),
  ]
  const never = new Promise<never>(() => undefined)

  it('checks a whole flat in the edit form’s order, then a shared room without asking for its facilities', async () => {
    const w = await openEdit(never)
    for (const [said, step] of EDIT_CHECKS) {
      toast.mockClear()
      await submit(w)
      expect(toasts()).toEqual([said])
      await apply(w, step)
    }
    await apply(w, { type: 2 })
    for (const [, step] of EDIT_CHECKS.slice(0, 6)) await apply(w, step)
    for (const [said, step] of SHARED_CHECKS) {
      toast.mockClear()
      await submit(w)
      expect(toasts()).toEqual([said])
      await apply(w, step)
    }
    for (const [, step] of EDIT_CHECKS.slice(8)) await apply(w, step)
    await submit(w)
    expect(sentEdit()).toMatchObject({
      infoId: '3001',
      form: { id: '3001', rental_type: 2, bedroom: '次卧', area: '15', house_area: '90', public: [], room_config: [] },
    })
  })

  it.each([
    ['a whole flat (10)', listing(), { rental_type: 1, area: '84', renovation: 17 }],
    [
      'a shared room (20), its room’s area in "卧室面积"',
      listing({ type: 20, area: 96, room_area: 15 }),
      { rental_type: 2, area: '15' },
    ],
    ['a renovation name the table lacks', listing({ zhuang_xiu: '简装' }), { renovation: '', renovationText: '简装' }],
  ])('fills the form from %s', async (_name, info, expected) => {
    const w = await openEdit(info)
    expect(publishEditApi.infoDetail).toHaveBeenCalledWith({ infoId: '3001' })
    expect((w.vm.$data as { form: object }).form).toMatchObject({
      communityText: '深圳市南山区后海大道 2388 号',
      floor: '8',
      total_floor: '30',
      house_type: LAYOUT,
      toward: '南',
      price: '4200.00',
      ...expected,
    })
    expect(w.findAll('.image-picker__item')).toHaveLength(3)
    expect(w.get('.rental-form__count').text()).toBe('6/1000')
  })

  it('pairs the facility names with the ids of "house_pei_zhis" and saves a whole flat with its labels, ids and pictures twice', async () => {
    const w = await openEdit()
    expect(w.findAll('.rental-form__name').map((n) => n.text())).toEqual(['洗衣机', '宽带'])
    await submit(w)
    expect(uploadApi.image).not.toHaveBeenCalled()
    expect(sentEdit()).toEqual({
      infoId: '3001',
      form: expect.objectContaining({
        id: '3001',
        rental_type: 1,
        community: '',
        renovation: 17,
        configuration: ['3', '1'],
        images: [9001, 9002, 9003],
        imgIds: [9001, 9002, 9003],
        house_area: LAYOUT,
        house_type: LAYOUT,
        latitude: 22.5186,
        longitude: 113.9432,
      }),
    })
    expect(toasts()).toEqual(['修改成功'])
  })

  it.each([
    ['publish form', 9],
    ['edit form', 11],
  ])('offers the %s its orientations, opening on the current one and taking the one tapped', async (name, count) => {
    const w = name === 'edit form' ? await openEdit() : await openPublish()
    if (name === 'publish form') await apply(w, { patch: { toward: '南' } })
    await w.get('input[placeholder="请选择朝向"]').trigger('click')
    const sheet = w.findAll('.select-label').find((s) => s.text().includes('选择朝向'))!
    const chips = sheet.findAll('.select-label__chip')
    expect(chips.map((c) => c.text())).toHaveLength(count)
    expect(chips.map((c) => c.text()).includes('南北')).toBe(count === 11)
    expect(sheet.findAll('.select-label__chip--on').map((c) => c.text())).toEqual(['南'])
    await chips.find((c) => c.text() === '西北')!.trigger('click')
    await sheet.get('.select-label__action--confirm').trigger('click')
    expect(input(w, '请选择朝向')).toBe('西北')
  })

  it('stops a listing whose renovation the table lacks at "请选择装修"', async () => {
    const w = await openEdit(listing({ zhuang_xiu: '简装' }))
    expect(input(w, '请选择装修')).toBe('简装')
    await submit(w)
    expect(toasts()).toEqual(['请选择装修'])
  })

  it.each([
    ['3 kept and 2 new', (kept: PickedPicture[]) => [...kept, local(1), local(2)], [9001, 9002, 9003, 70, 71], 2],
    ['a kept one deleted', (kept: PickedPicture[]) => [kept[0], kept[2]], [9001, 9003], 0],
    ['the kept ones only', (kept: PickedPicture[]) => kept, [9001, 9002, 9003], 0],
  ])('saves the picture ids of %s, uploading only the new ones', async (_name, change, ids, uploaded) => {
    const w = await openEdit()
    const kept = screen(w).props('pictures')
    await apply(w, { pictures: change(kept) })
    await submit(w)
    expect(vi.mocked(uploadApi.image).mock.calls.flatMap(([files]) => files)).toHaveLength(uploaded)
    expect(sentEdit()?.form).toMatchObject({ images: ids, imgIds: ids })
  })

  it('saves a shared room with the room’s area, the flat’s, the bedroom and the facilities by name', async () => {
    const w = await openEdit(listing({ type: 20, area: 96, room_area: 15 }))
    await apply(w, {
      patch: { bedroom: '主卧', house_area: '96' },
      chosen: { public: FACILITIES, room_config: [ROOM_ITEMS[1]] },
    })
    await submit(w)
    expect(sentEdit()?.form).toMatchObject({
      rental_type: 2,
      area: '15',
      house_area: '96',
      bedroom: '主卧',
      configuration: [],
      public: ['洗衣机', '宽带'],
      room_config: ['书桌'],
      images: [9001, 9002, 9003],
    })
    expect(sentEdit()?.form).not.toHaveProperty('imgIds')
    expect(loadingState.count).toBe(0)
  })

  it('gives a field typed before the listing came the listing’s value', async () => {
    const info = deferred<unknown>()
    const w = await openEdit(info.promise)
    await apply(w, { patch: { price: '1', toward: '北' } })
    info.resolve({ status: 200, message: '', data: { info: listing() } })
    await flushPromises()
    expect(input(w, '请输入房租')).toBe('4200.00')
    expect(input(w, '请选择朝向')).toBe('南')
  })

  it('saves a form whose listing failed to load under the same id', async () => {
    const w = await openEdit(Promise.reject(refusal(500, '很抱歉，该房源不存在')))
    expect(input(w, '请输入房租')).toBe('')
    for (const [, step] of EDIT_CHECKS) await apply(w, step)
    await submit(w)
    expect(sentEdit()).toMatchObject({ infoId: '3001', form: { id: '3001', images: [70] } })
  })

  it('takes the place from the map, its region from the latest pick only', async () => {
    const regions = [deferred<unknown>(), deferred<unknown>()]
    const lookup = vi
      .spyOn(merchApi, 'getAreaByLat')
      .mockReturnValueOnce(regions[0].promise as ReturnType<typeof merchApi.getAreaByLat>)
      .mockReturnValueOnce(regions[1].promise as ReturnType<typeof merchApi.getAreaByLat>)
    vi.mocked(chooseLocation)
      .mockResolvedValueOnce({ name: '荔香苑', address: '', latitude: 22.53, longitude: 113.93 })
      .mockResolvedValueOnce({ name: '科苑小区', address: '', latitude: 22.54, longitude: 113.95 })
    const w = await openEdit()
    const place = w.get('input[placeholder="请选择小区"]')
    await place.trigger('click')
    await flushPromises()
    await place.trigger('click')
    await flushPromises()
    expect(chooseLocation).toHaveBeenCalledWith({ latitude: 22.5186, longitude: 113.9432 })
    expect(lookup.mock.calls).toEqual([[{ location: '22.53,113.93' }], [{ location: '22.54,113.95' }]])
    const region = (name: string) => ({ status: 200, message: '', data: { detail: [{ label: name, value: 1 }] } })
    regions[1].resolve(region('南山区'))
    await flushPromises()
    regions[0].resolve(region('福田区'))
    await flushPromises()
    expect(input(w, '请选择小区')).toBe('科苑小区')
    await submit(w)
    expect(sentEdit()?.form).toMatchObject({
      communityText: '科苑小区',
      coordinate: '22.54,113.95',
      latitude: 22.54,
      longitude: 113.95,
      region: [{ label: '南山区', value: 1 }],
    })
  })

  it('keeps the id and the pictures through a type switch, and asks for the place again', async () => {
    const w = await openEdit()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    await w
      .findAll('.rental-form__type')
      .find((b) => b.text() === '合租')!
      .trigger('click')
    await flushPromises()
    expect(w.findAll('.image-picker__item')).toHaveLength(3)
    await submit(w)
    expect(toasts()).toEqual(['请选择小区'])
    expect((w.vm.$data as { form: { id: string; rental_type: number } }).form).toMatchObject({
      id: '3001',
      rental_type: 2,
    })
  })
})
