import { mount, flushPromises } from '@vue/test-utils'
import Userdel from './userdel.vue'
import { getCurrentPages } from '@/platform'
import { store } from '@/core/store'
import storage from '@/core/storage'
import userApi from '@/api/user'
import { markDeletion } from './deletionMark'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/api/user', () => ({ default: { userDel: vi.fn() } }))

const PENDING = '帐号正在注销中,预计48小时之后注销完成'
const navTo = vi.fn(() => Promise.resolve(true))
let w: ReturnType<typeof mount> | undefined

function as(userId: number | null) {
  vi.spyOn(store.user, 'isSignedIn', 'get').mockReturnValue(userId !== null)
  vi.spyOn(store.getters, 'userId', 'get').mockReturnValue(userId)
}

async function open() {
  w = mountPage(Userdel, {}, { global: { mocks: { $navTo: navTo } } })
  await flushPromises()
  return w
}

async function confirm() {
  await w!.find('.userdel__footer button').trigger('click')
  await flushPromises()
  await w!.find('.van-dialog__confirm').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'member/set/userdel', options: {}, $vm: undefined }])
})
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('account deletion', () => {
  it('sends a guest to sign in and asks nothing of the server', async () => {
    as(null)
    await open()
    await w!.find('.userdel__footer button').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/login/index')
    expect(w!.text()).not.toContain('确认要注销帐号吗？')
    expect(userApi.userDel).not.toHaveBeenCalled()
  })

  it('an accepted request marks the device for that user and shows the pending notice', async () => {
    as(10001)
    vi.mocked(userApi.userDel).mockResolvedValue({ status: 200, message: '注销申请已提交', data: {} })
    await open()
    expect(w!.text()).toContain('同意并申请注销帐号')
    await confirm()
    expect(userApi.userDel).toHaveBeenCalledTimes(1)
    expect(storage.get('userDel')).toEqual([10001])
    expect(JSON.parse(localStorage.getItem('userDel')!).expire).toBeGreaterThan(Date.now() + 315359000 * 1000)
    expect(w!.text()).toContain(PENDING)
  })

  it('a refused request keeps the request state and stores nothing', async () => {
    as(10001)
    vi.mocked(userApi.userDel).mockRejectedValue({
      result: { status: 500, message: '帐号存在正在审核的申请', data: [] },
    })
    await open()
    await confirm()
    expect(storage.get('userDel')).toBeUndefined()
    expect(w!.text()).toContain('同意并申请注销帐号')
    expect(w!.text()).not.toContain(PENDING)
  })

  it('a mark of another user of the device leaves the request state; the asker sees the notice', async () => {
    markDeletion(10002)
    as(10001)
    await open()
    expect(w!.text()).toContain('同意并申请注销帐号')
    w!.unmount()
    as(10002)
    await open()
    expect(w!.text()).toContain(PENDING)
  })

  it('a double tap on the confirm sends one request', async () => {
    as(10001)
    let answer!: (v: unknown) => void
    vi.mocked(userApi.userDel).mockReturnValue(new Promise((done) => (answer = done)) as never)
    await open()
    await w!.find('.userdel__footer button').trigger('click')
    await flushPromises()
    const button = w!.find('.van-dialog__confirm')
    await button.trigger('click')
    await button.trigger('click')
    answer({ status: 200, message: '', data: {} })
    await flushPromises()
    expect(userApi.userDel).toHaveBeenCalledTimes(1)
    expect(w!.text()).toContain(PENDING)
  })
})
