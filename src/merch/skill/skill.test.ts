import { flushPromises } from '@vue/test-utils'
import merchApi from '@/api/merch'
import uploadApi from '@/api/upload'
import type { ServiceItem } from '@/core/types'
import type { PickedPicture } from '@/components/form/pictureUpload'
import { mountPage } from '@/testing/mountPage'
import Create from './create.vue'
import { checkText, skillError, statusText, type SkillForm } from './skill'

vi.mock('@/api/merch', () => ({
  default: { fuwuDetail: vi.fn(), serviceAdd: vi.fn(), serviceEdit: vi.fn() },
}))
vi.mock('@/api/upload', () => ({ default: { image: vi.fn() } }))

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const ok = { status: 200, message: '保存成功', data: [] }
const refused = { result: { status: 500, message: '网络繁忙', data: [] } }
const saved = (id: number) => ({ file_id: id, preview_url: `/static/images/${id}.svg` })
const local = (n: number): PickedPicture => ({ path: `blob:x/${n}`, file: new Blob(['x']), name: `${n}.png`, size: 1 })

const ITEM: ServiceItem = {
  goods_id: 3040,
  goods_name: '洗衣机搬运',
  goods_image: '/static/images/goods-5.svg',
  goods_price_min: '60.00',
  goods_images: [saved(9005), saved(9007)],
  imagesId: [9005, 9007],
  content: '上门搬运',
  goods_sales: 3,
}

beforeEach(() => {
  vi.mocked(merchApi.fuwuDetail)
    .mockReset()
    .mockResolvedValue({ status: 200, message: '', data: { detail: ITEM } })
  vi.mocked(merchApi.serviceEdit).mockReset().mockResolvedValue(ok)
  vi.mocked(merchApi.serviceAdd).mockReset().mockResolvedValue(ok)
  vi.mocked(uploadApi.image).mockReset()
  toast.mockClear()
})

async function editPage(query: Record<string, string> = { id: '3040' }) {
  const w = mountPage(Create, query)
  await flushPromises()
  return w
}

describe('the item list states', () => {
  it.each([
    [0, '待审核'],
    [1, '已审核'],
    [2, ''],
    [null, ''],
  ])('reads is_check %s as "%s"', (code, text) => expect(checkText(code as number)).toBe(text))

  it.each([
    [10, '上架中'],
    ['20', '已下架'],
    [30, ''],
    [undefined, ''],
  ])('reads status %s as "%s"', (code, text) => expect(statusText(code as number)).toBe(text))
})

describe('the item form', () => {
  const full: SkillForm = { goods_name: '空调清洗', goods_price: '80', images: [], content: '上门清洗' }
  it.each<[string, Partial<SkillForm>, number, string]>([
    ['everything empty', { goods_name: '', goods_price: '', content: '' }, 0, '请输入技能名称'],
    ['no price and no picture', { goods_price: ' ' }, 0, '请输入技能费用'],
    ['no picture and no description', { content: '' }, 0, '请上传技能图片'],
    ['only an empty description', { content: '' }, 1, '请输入技能介绍'],
    ['nothing missing', {}, 1, ''],
  ])('with %s, tells the first fault', (_name, change, pictures, said) => {
    expect(skillError({ ...full, ...change }, pictures)).toBe(said)
  })

  it.each<[string, (list: PickedPicture[]) => PickedPicture[], number[][], (string | number)[]]>([
    ['the saved pictures unchanged', (l) => l, [], [9005, 9007]],
    ['a saved picture deleted', (l) => l.slice(1), [], [9007]],
    ['new pictures added after the saved ones', (l) => [...l, local(1), local(2)], [[71, 72]], [9005, 9007, 71, 72]],
    ['a saved one deleted and a new one added', (l) => [l[1], local(1)], [[71]], [9007, 71]],
  ])('sends the picture ids in list order with %s', async (_name, change, uploads, ids) => {
    vi.mocked(uploadApi.image).mockImplementation(async (files) => (uploads.shift() ?? []).slice(0, files.length))
    const w = await editPage()
    w.vm.pictures = change(w.vm.pictures)
    w.vm.save()
    await flushPromises()
    expect(uploadApi.image).toHaveBeenCalledTimes(ids.some((id) => Number(id) < 9000) ? 1 : 0)
    const [[body]] = vi.mocked(merchApi.serviceEdit).mock.calls
    expect(body.goodsId).toBe('3040')
    expect(body.form).toMatchObject({ goods_price: '60.00', images: ids, goods_sales: 3 })
  })

  it('uploads a new picture once when a refused save is sent again, sending each id once', async () => {
    vi.mocked(uploadApi.image).mockResolvedValue([71])
    vi.mocked(merchApi.serviceEdit).mockRejectedValueOnce(refused)
    const w = await editPage()
    w.vm.pictures = [...w.vm.pictures, local(1)]
    w.vm.save()
    await flushPromises()
    // refused: the form is open again with everything kept
    expect(w.vm.disabled).toBe(false)
    expect(w.vm.pictures.map((p) => p.path ?? p.file_id)).toEqual([9005, 9007, 'blob:x/1'])
    w.vm.save()
    await flushPromises()
    expect(uploadApi.image).toHaveBeenCalledTimes(1)
    const sent = vi.mocked(merchApi.serviceEdit).mock.calls.map(([b]) => b.form.images)
    expect(sent).toEqual([
      [9005, 9007, 71],
      [9005, 9007, 71],
    ])
  })

  it('keeps everything and uploads again next time when the upload is refused', async () => {
    vi.mocked(uploadApi.image).mockRejectedValueOnce({ statusCode: 500, errMsg: '上传失败' }).mockResolvedValue([72])
    const w = await editPage()
    w.vm.pictures = [...w.vm.pictures, local(1)]
    w.vm.save()
    await flushPromises()
    expect(merchApi.serviceEdit).not.toHaveBeenCalled()
    expect(toast.mock.calls.map(([t]) => t.title ?? t)).toContain('上传失败')
    w.vm.save()
    await flushPromises()
    expect(vi.mocked(merchApi.serviceEdit).mock.calls[0][0].form.images).toEqual([9005, 9007, 72])
  })

  it('shows the empty form when the item fails to load, and saves it as an edit of that id', async () => {
    vi.mocked(merchApi.fuwuDetail).mockRejectedValueOnce(refused)
    vi.mocked(uploadApi.image).mockResolvedValue([71])
    const w = await editPage()
    expect(w.find('.skill-form__input').exists()).toBe(true)
    Object.assign(w.vm.form, { goods_name: '空调清洗', goods_price: '80', content: '上门清洗' })
    w.vm.pictures = [local(1)]
    w.vm.save()
    await flushPromises()
    expect(merchApi.serviceAdd).not.toHaveBeenCalled()
    expect(vi.mocked(merchApi.serviceEdit).mock.calls[0][0]).toMatchObject({ goodsId: '3040', form: { images: [71] } })
  })

  it('adds a new item with the four fields only, and cuts a description at 500 characters', async () => {
    vi.mocked(uploadApi.image).mockResolvedValue([71])
    const w = await editPage({})
    expect(merchApi.fuwuDetail).not.toHaveBeenCalled()
    await w.get('.skill-form__text').setValue('字'.repeat(501))
    expect([...w.vm.form.content]).toHaveLength(500)
    Object.assign(w.vm.form, { goods_name: '空调清洗', goods_price: '80' })
    w.vm.pictures = [local(1)]
    w.vm.save()
    await flushPromises()
    expect(vi.mocked(merchApi.serviceAdd).mock.calls[0][0]).toEqual({
      form: { goods_name: '空调清洗', goods_price: '80', images: [71], content: '字'.repeat(500) },
    })
  })
})
