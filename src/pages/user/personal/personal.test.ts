import { mount, flushPromises } from '@vue/test-utils'
import Personal from './index.vue'
import { chooseImage, navigateBack } from '@/platform'
import userApi from '@/api/user'
import uploadApi from '@/api/upload'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  chooseImage: vi.fn(),
  navigateBack: vi.fn(() => Promise.resolve()),
  releaseFile: vi.fn(),
}))
vi.mock('@/api/user', () => ({ default: { info: vi.fn(), personal: vi.fn() } }))
vi.mock('@/api/upload', () => ({ default: { image: vi.fn() } }))

const toast = vi.fn()
let w: ReturnType<typeof mount> | undefined

async function open() {
  vi.mocked(userApi.info).mockResolvedValue({
    status: 200,
    message: '',
    data: { userInfo: { nick_name: '小明', avatar_url: '' } },
  } as never)
  w = mountPage(Personal, {}, { global: { mocks: { $navTo: vi.fn(), $toast: toast } } })
  await flushPromises()
  return w
}

const input = () => w!.find('input')
const save = () => w!.find('.personal__footer button')

async function pickAvatar() {
  const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' })
  vi.mocked(chooseImage).mockResolvedValue({
    tempFilePaths: ['blob:a'],
    tempFiles: [{ path: 'blob:a', size: 1, name: 'a.png', type: 'image/png', file }],
    notImages: 0,
    overCount: 0,
  })
  await w!.find('.personal__avatar').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

describe('profile page', () => {
  it('opens with the server nickname; a nickname of spaces cannot be saved', async () => {
    await open()
    expect((input().element as HTMLInputElement).value).toBe('小明')
    await input().setValue('   ')
    expect(save().attributes('disabled')).toBeDefined()
    await save().trigger('click')
    expect(userApi.personal).not.toHaveBeenCalled()
  })

  it('uploads a picked avatar on save, sends its id with the trimmed nickname, and goes back 1500 ms later', async () => {
    await open()
    await pickAvatar()
    expect(w!.find('.personal__avatar img').attributes('src')).toBe('blob:a')
    vi.mocked(uploadApi.image).mockResolvedValue([7])
    vi.mocked(userApi.personal).mockResolvedValue({ status: 200, message: '保存成功', data: [] })
    await input().setValue(' 新名字 ')
    await save().trigger('click')
    await save().trigger('click')
    await flushPromises()
    expect(uploadApi.image).toHaveBeenCalledTimes(1)
    expect(userApi.personal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(userApi.personal).mock.calls[0][0]).toEqual({ form: { nickName: '新名字', avatarId: 7 } })
    expect(toast).toHaveBeenCalledWith('保存成功')
    vi.advanceTimersByTime(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refused upload says why and keeps the picture and the text; nothing is saved', async () => {
    await open()
    await pickAvatar()
    vi.mocked(uploadApi.image).mockRejectedValue({ statusCode: 413, errMsg: '文件大小不能超过20M' })
    await input().setValue('新名字')
    await save().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('文件大小不能超过20M')
    expect(userApi.personal).not.toHaveBeenCalled()
    expect(w!.find('.personal__avatar img').attributes('src')).toBe('blob:a')
    expect((input().element as HTMLInputElement).value).toBe('新名字')
    expect(save().attributes('disabled')).toBeUndefined()
  })

  it('after a refused save the next save sends the uploaded avatar again without a second upload', async () => {
    await open()
    await pickAvatar()
    vi.mocked(uploadApi.image).mockResolvedValue([7])
    vi.mocked(userApi.personal).mockRejectedValueOnce({
      result: { status: 500, message: '昵称不能超过12个字符', data: [] },
    })
    await save().trigger('click')
    await flushPromises()
    expect(navigateBack).not.toHaveBeenCalled()
    vi.mocked(userApi.personal).mockResolvedValue({ status: 200, message: '保存成功', data: [] })
    await save().trigger('click')
    await flushPromises()
    expect(uploadApi.image).toHaveBeenCalledTimes(1)
    expect(vi.mocked(userApi.personal).mock.calls[1][0]).toEqual({ form: { nickName: '小明', avatarId: 7 } })
  })
})
