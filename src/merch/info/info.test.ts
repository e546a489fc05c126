import { flushPromises } from '@vue/test-utils'
import uploadApi from '@/api/upload'
import waiterApi from '@/api/waiter'
import * as media from '@/platform/media'
import { mountPage } from '@/testing/mountPage'
import Info from './index.vue'
import { infoStop } from './info'

vi.mock('@/api/waiter', () => ({ default: { detail: vi.fn(), fu_edit: vi.fn() } }))
vi.mock('@/api/upload', () => ({ default: { image: vi.fn() } }))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const RECORD = {
  fw_id: 501,
  name: '李师傅',
  phone: '13800000002',
  image: { file_id: 9131, preview_url: '', external_url: '/a.svg' },
}
const refused = { result: { status: 500, message: '网络繁忙', data: [] } }
const said = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

beforeEach(() => {
  vi.mocked(waiterApi.detail)
    .mockReset()
    .mockResolvedValue({ status: 200, message: '', data: { detail: { detail: { ...RECORD, logo_id: 9131 } } } })
  vi.mocked(waiterApi.fu_edit).mockReset().mockResolvedValue({ status: 200, message: '保存成功', data: [] })
  vi.mocked(uploadApi.image).mockReset()
  toast.mockClear()
})

async function page() {
  const w = mountPage(Info, { fwId: '501' })
  await flushPromises()
  return w
}

describe('what stops a save of the basic information', () => {
  it.each<[string, { phone: string; name: string }, boolean, ReturnType<typeof infoStop>]>([
    ['an invalid phone with an empty nickname', { phone: '1380000', name: '' }, false, { toast: '联系电话格式不正确' }],
    ['no phone during a save', { phone: '', name: '李' }, true, { toast: '请输入手机号' }],
    ['a good phone during a save', { phone: '13800000002', name: '' }, true, 'busy'],
    ['an empty nickname with a good phone', { phone: '13800000002', name: ' ' }, false, 'nameRule'],
    ['nothing', { phone: '13800000002', name: '李' }, false, null],
  ])('%s', (_name, form, busy, stop) => expect(infoStop(form, busy)).toEqual(stop))
})

describe('the basic information page', () => {
  it('sends the loaded avatar id with the typed fields and nickName, uploading nothing', async () => {
    const w = await page()
    expect(w.find('.avatar-image').attributes('src')).toMatch(/\/a\.svg$/)
    const [name, phone] = w.findAll('input')
    await name.setValue('李师傅家电')
    // a twelfth digit cannot be typed
    await phone.setValue('139123456789')
    expect(w.vm.form.phone).toBe('13800000002')
    await phone.setValue('13912345678')
    await w.get('.merch-info__submit').trigger('click')
    await flushPromises()
    expect(uploadApi.image).not.toHaveBeenCalled()
    expect(waiterApi.fu_edit).toHaveBeenCalledWith({
      fuwuId: '501',
      form: { logo_id: 9131, name: '李师傅家电', phone: '13912345678', nickName: '李师傅家电' },
    })
  })

  it('sends nothing with an empty nickname, and says the nickname rule', async () => {
    const w = await page()
    await w.findAll('input')[0].setValue('')
    await w.get('.merch-info__submit').trigger('click')
    await flushPromises()
    expect(waiterApi.fu_edit).not.toHaveBeenCalled()
    expect(w.text()).toContain('请输入用户昵称')
  })

  it('uploads a picked avatar once: a refused upload keeps it, a refused save keeps its id', async () => {
    vi.mocked(media.chooseImage).mockResolvedValue({
      tempFiles: [{ path: 'blob:a/1', size: 10, name: 'a.png', type: 'image/png', file: new File(['x'], 'a.png') }],
      tempFilePaths: [],
      notImages: 0,
      overCount: 0,
    })
    vi.mocked(uploadApi.image).mockRejectedValueOnce({ statusCode: 500, errMsg: '上传失败' }).mockResolvedValue([77])
    vi.mocked(waiterApi.fu_edit).mockRejectedValueOnce(refused)
    const w = await page()
    await w.get('.merch-info__avatar').trigger('click')
    await flushPromises()
    expect(w.find('.avatar-image').attributes('src')).toBe('blob:a/1')
    for (let i = 0; i < 3; i++) {
      await w.get('.merch-info__submit').trigger('click')
      await flushPromises()
    }
    expect(said()).toContain('上传失败')
    expect(uploadApi.image).toHaveBeenCalledTimes(2)
    expect(vi.mocked(waiterApi.fu_edit).mock.calls.map(([b]) => b.form.logo_id)).toEqual([77, 77])
  })

  it('survives a record without its avatar id, and a refused load, with the form empty', async () => {
    vi.mocked(waiterApi.detail).mockResolvedValueOnce({
      status: 200,
      message: '',
      data: { detail: { detail: RECORD } },
    })
    const w = await page()
    expect(w.vm.form).toMatchObject({ logo_id: '', name: '李师傅' })
    vi.mocked(waiterApi.detail).mockRejectedValueOnce(refused)
    const empty = await page()
    expect(empty.vm.form).toMatchObject({ logo_id: '', name: '', phone: '' })
    expect(empty.find('.avatar-image').attributes('src')).toContain('default-avatar')
  })
})
