import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import Xuqiu from './xuqiu.vue'
import ServiceStaff from './service_staff.vue'
import ImagePicker from '@/components/form/ImagePicker.vue'
import type { PickedPicture } from '@/components/form/pictureUpload'
import categoryApi from '@/api/category'
import demandApi from '@/api/demand'
import uploadApi from '@/api/upload'
import { RequestError } from '@/core/request'
import type { AddressRecord } from '@/core/types'
import { bus } from '@/platform'
import { hideLoading, loadingState } from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { emptyDemandForm, type DemandForm } from './demand'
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
const HOME: AddressRecord = {
  address_id: 5,
  name: '小明',
  phone: '13800000001',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '海湾花园',
  detail: '1栋101',
}
const refusal = (status: number, message: string) =>
  new RequestError(message, { result: { status, message, data: [] } })

/** Every field the checks ask for, as the pickers would have set them. */
const filled = (): DemandForm => ({
  ...emptyDemandForm(),
  categoryId: 421,
  categoryText: '空调维修',
  content: '客厅空调不制冷',
  delivery: '7月15日 周二 08:00-09:00',
  address: HOME,
  bounty: '30',
})

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.spyOn(categoryApi, 'list').mockResolvedValue({ status: 200, message: '', data: { list: [] } })
  vi.spyOn(demandApi, 'time').mockResolvedValue({ status: 200, message: '', data: { date: [], list: [] } })
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})

const open = <C extends Component>(page: C, query: Record<string, string> = {}) =>
  mountPage(page, query, { attachTo: document.body })

async function openForm() {
  const w = open(Xuqiu)
  await flushPromises()
  return w
}

const submit = async (w: Awaited<ReturnType<typeof openForm>>) => {
  await w.get('.xuqiu__submit').trigger('click')
  await flushPromises()
}

describe('the demand checks', () => {
  it.each<[string, Partial<DemandForm> | null, string]>([
    ['an untouched form', null, '请选择分类'],
    ['no category, whatever else is missing', { categoryId: '', content: '', bounty: '' }, '请选择分类'],
    ['no gender', { gender: 0 }, '请选择性别'],
    ['a description of blanks', { content: '  ' }, '请输入具体需求'],
    ['no time, before the address', { delivery: '', address: {} }, '请选择预约时间'],
    ['an address without its id', { address: { detail: '1栋101' } }, '请选择预约地址'],
    ['no bounty', { bounty: '' }, '请输入赏金金额'],
    ['a bounty of 0', { bounty: '0' }, '请输入赏金金额'],
    ['a bounty of 0.00', { bounty: '0.00' }, '请输入赏金金额'],
    ['a bounty of 00', { bounty: '00' }, '请输入赏金金额'],
    ['a negative bounty', { bounty: '-5' }, '请输入赏金金额'],
    ['a bounty that is no number', { bounty: '三十' }, '请输入赏金金额'],
  ])('with %s toasts %j and sends nothing', async (_name, change, said) => {
    const add = vi.spyOn(demandApi, 'add')
    const w = await openForm()
    if (change) Object.assign(w.vm.form, filled(), change)
    await submit(w)
    expect(toasts()).toEqual([said])
    expect(add).not.toHaveBeenCalled()
    w.unmount()
  })

  it('sends the whole form, the address record with it, when every check passes', async () => {
    const add = vi
      .spyOn(demandApi, 'add')
      .mockResolvedValue({ status: 200, message: '发布成功', data: { orderId: 90100 } })
    const w = await openForm()
    Object.assign(w.vm.form, filled())
    await submit(w)
    expect(add).toHaveBeenCalledWith({ form: { ...filled(), images: [] } })
    expect(toasts()).toEqual(['发布成功'])
    w.unmount()
  })
})

describe('the pictures', () => {
  it('takes a removed picture out of the ids at the same place, and uploads them all again after a refusal', async () => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValueOnce([1, 2, 3]).mockResolvedValueOnce([11, 13])
    const add = vi
      .spyOn(demandApi, 'add')
      .mockRejectedValueOnce(refusal(500, '稍后再试'))
      .mockResolvedValue({ status: 200, message: '发布成功', data: { orderId: 90100 } })
    const w = await openForm()
    Object.assign(w.vm.form, filled())
    w.getComponent(ImagePicker).vm.$emit('update:modelValue', [1, 2, 3].map(picture))
    await flushPromises()
    await submit(w)
    expect(w.vm.form.images).toEqual([1, 2, 3])

    await w.findAll('.image-picker__del')[1].trigger('click')
    expect(w.vm.form.images).toEqual([1, 3])
    expect(w.vm.imagesList.map((p) => p.name)).toEqual(['1.png', '3.png'])

    await submit(w)
    expect(image).toHaveBeenCalledTimes(2)
    expect(image.mock.calls[1][0].map((p) => p.name)).toEqual(['1.png', '3.png'])
    expect(add).toHaveBeenLastCalledWith({ form: expect.objectContaining({ images: [11, 13] }) })
    w.unmount()
  })
})

describe('the staff picker', () => {
  it('answers the platform row when nothing was tapped, and the form sets service back to 0', async () => {
    vi.spyOn(demandApi, 'list').mockResolvedValue({
      status: 200,
      message: '',
      data: {
        list: {
          data: [{ fw_id: 501, name: '李师傅', image: { file_id: 1, preview_url: '' } }],
          current_page: 1,
          last_page: 1,
          per_page: 15,
          total: 1,
        },
      },
    })
    const form = await openForm()
    Object.assign(form.vm.form, { service: 501, serviceText: '李师傅' })

    const heard = vi.fn()
    bus.on('selectServiceEmit', heard)
    const picker = open(ServiceStaff, { categoryId: '421' })
    await flushPromises()
    expect(demandApi.list).toHaveBeenCalledWith({ page: 1, categoryId: '421' })
    expect(picker.findAll('.service-staff__row')).toHaveLength(2)
    await picker.get('.service-staff__confirm').trigger('click')
    bus.off('selectServiceEmit', heard)

    expect(heard).toHaveBeenCalledWith({ id: 0, name: '系统服务人员', subtitle: '' })
    expect(stack.navigateBack).toHaveBeenCalledWith(1)
    expect(form.vm.form).toMatchObject({ service: 0, serviceText: '系统服务人员' })
    picker.unmount()
    form.unmount()
  })
})
