import ImagePicker from './ImagePicker.vue'
import { pictureSrc, uploadFailureText, uploadPictures, type PickedPicture } from './pictureUpload'
import uploadApi from '@/api/upload'
import * as media from '@/platform/media'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const local = (n: number, size = 10): PickedPicture => ({
  path: `blob:p/${n}`,
  file: new Blob(['x']),
  name: `${n}.png`,
  size,
})
const chosen = (n: number, size = 10) => ({
  path: `blob:c/${n}`,
  size,
  name: `c${n}.png`,
  type: 'image/png',
  file: new File(['x'], `c${n}.png`),
})

function picker(list: PickedPicture[]) {
  return mountWithApp(ImagePicker, { props: { modelValue: list } })
}

beforeEach(() => {
  toast.mockClear()
  vi.mocked(media.chooseImage).mockReset()
})

describe('ImagePicker', () => {
  it('hides the tile at nine pictures and shows it again once one is removed', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => local(i))
    const w = picker(nine)
    expect(w.find('.image-picker__add').exists()).toBe(false)
    await w.findAll('.image-picker__del')[4].trigger('click')
    const [next] = w.emitted('update:modelValue')![0] as [PickedPicture[]]
    expect(next.map((p) => p.name)).toEqual(nine.filter((_, i) => i !== 4).map((p) => p.name))
    expect(w.emitted('remove')).toEqual([[4]])
    // the caller's list is left as it was
    expect(nine).toHaveLength(9)
    await w.setProps({ modelValue: next })
    expect(w.find('.image-picker__add').text()).toBe('添加图片')
  })

  it('asks for what is left of nine and appends the picked pictures', async () => {
    vi.mocked(media.chooseImage).mockResolvedValue({
      tempFiles: [chosen(1), chosen(2)],
      tempFilePaths: [],
      notImages: 0,
      overCount: 0,
    })
    const w = picker([local(1), local(2), local(3)])
    await w.get('.image-picker__add').trigger('click')
    await Promise.resolve()
    expect(media.chooseImage).toHaveBeenCalledWith(
      expect.objectContaining({ count: 6, sourceType: ['album', 'camera'] }),
    )
    const [next] = w.emitted('update:modelValue')![0] as [PickedPicture[]]
    expect(next.map((p) => p.name)).toEqual(['1.png', '2.png', '3.png', 'c1.png', 'c2.png'])
    expect(next[3]).toMatchObject({ path: 'blob:c/1', size: 10 })
  })

  it.each([
    [
      'a picture over 20 MB',
      { tempFiles: [chosen(1), chosen(2, 20971521)], notImages: 0, overCount: 0 },
      ['图片大小不能超过20M'],
      1,
    ],
    ['a file that is not a picture', { tempFiles: [chosen(1)], notImages: 1, overCount: 0 }, ['只能选择图片文件'], 1],
    ['more than there is room for', { tempFiles: [chosen(1)], notImages: 0, overCount: 2 }, ['最多只能选择9张图片'], 1],
    ['nothing usable', { tempFiles: [chosen(1, 30000000)], notImages: 0, overCount: 0 }, ['图片大小不能超过20M'], 0],
  ])('leaves out %s and says so', async (_name, answer, said, added) => {
    vi.mocked(media.chooseImage).mockResolvedValue({ tempFilePaths: [], ...answer })
    const w = picker([])
    await w.get('.image-picker__add').trigger('click')
    await Promise.resolve()
    expect(toasts()).toEqual(said)
    const emitted = w.emitted('update:modelValue')
    expect(emitted ? (emitted[0][0] as PickedPicture[]).length : 0).toBe(added)
  })

  it.each([
    [4, 5],
    [5, null],
  ])('with its own tile limit of 5 and %i listed, a pick may take up to %s', async (listed, count) => {
    vi.mocked(media.chooseImage).mockResolvedValue({ tempFiles: [], tempFilePaths: [], notImages: 0, overCount: 0 })
    const w = mountWithApp(ImagePicker, {
      props: { modelValue: Array.from({ length: listed }, (_, i) => local(i)), max: 9, tileMax: 5 },
    })
    const tile = w.find('.image-picker__add')
    expect(tile.exists()).toBe(count !== null)
    if (count === null) return
    await tile.trigger('click')
    expect(media.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count }))
  })

  it('shows a tile picture in place of the camera, named by its text', async () => {
    const w = mountWithApp(ImagePicker, {
      props: { modelValue: [], tileImage: '/static/images/image.png' },
    })
    const tile = w.get('.image-picker__add')
    expect(tile.find('img').attributes('src')).toBe('/static/images/image.png')
    expect(tile.find('svg').exists()).toBe(false)
    expect(tile.text()).toBe('')
    expect(tile.attributes('aria-label')).toBe('添加图片')
  })

  it('changes nothing while the form is being sent', async () => {
    const w = mountWithApp(ImagePicker, {
      props: { modelValue: [local(1)], disabled: true },
    })
    await w.get('.image-picker__add').trigger('click')
    await w.get('.image-picker__del').trigger('click')
    expect(media.chooseImage).not.toHaveBeenCalled()
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})

describe('uploadPictures', () => {
  it('uploads only the pictures without a file id, in one call, and keeps every id in its place', async () => {
    const image = vi.spyOn(uploadApi, 'image').mockResolvedValue([71, 72])
    const kept: PickedPicture = { file_id: 9, preview_url: '/static/uploads/9.png' }
    await expect(uploadPictures([local(1), kept, local(2)])).resolves.toEqual([71, 9, 72])
    expect(image).toHaveBeenCalledTimes(1)
    expect(image.mock.calls[0][0].map((p) => p.name)).toEqual(['1.png', '2.png'])
  })

  it('sends nothing when every picture is stored already', async () => {
    const image = vi.spyOn(uploadApi, 'image')
    await expect(uploadPictures([{ file_id: 3 }])).resolves.toEqual([3])
    expect(image).not.toHaveBeenCalled()
  })

  it('fails, and says so, when the answers do not cover every picture', async () => {
    vi.spyOn(uploadApi, 'image').mockResolvedValue([71])
    await expect(uploadPictures([local(1), local(2)])).rejects.toMatchObject({ errMsg: '上传失败', statusCode: -1 })
  })

  it.each([
    [{ statusCode: 0, errMsg: 'uploadFile:fail' }, ''],
    [{ statusCode: 413, errMsg: '文件大小不能超过20M' }, '文件大小不能超过20M'],
    [{ statusCode: -1, errMsg: '' }, '上传失败'],
    [new TypeError('x'), '上传失败'],
  ])('tells an upload failure %o as %j', (err, text) => {
    expect(uploadFailureText(err)).toBe(text)
  })

  it('previews a picked picture by its copy on the device, a stored one by its safe address', () => {
    expect(pictureSrc({ path: 'blob:p/1', preview_url: '/x.png' })).toBe('blob:p/1')
    expect(pictureSrc({ preview_url: 'javascript:alert(1)' })).toBe('')
    expect(pictureSrc({ preview_url: '/static/uploads/1.png' })).toMatch(/\/static\/uploads\/1\.png$/)
  })
})
