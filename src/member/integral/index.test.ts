import { flushPromises } from '@vue/test-utils'
import TransferPage from './index.vue'
import userApi from '@/api/user'
import { RequestError } from '@/core/request'
import { loadingState, navigateBack, navigateTo, showModal } from '@/platform'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  showModal: vi.fn(),
  navigateBack: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/api/user', () => ({ default: { transform: vi.fn() } }))

const modal = vi.mocked(showModal)
const transform = vi.mocked(userApi.transform)
const toast = vi.fn()
const overlay = () => loadingState.title

function open() {
  const w = mountPage(TransferPage, {}, { global: { mocks: { $toast: toast } } })
  const fill = async (name: string, intro: string, content = '') => {
    await w.get('input[placeholder="请输入收款人手机号"]').setValue(name)
    await w.get('input[placeholder="请输入您的转账积分"]').setValue(intro)
    await w.get('textarea').setValue(content)
  }
  const submit = () => w.get('.transfer__submit').trigger('click')
  return { w, fill, submit }
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('points transfer', () => {
  it.each([
    ['nothing filled in', '', '', '请输入收款人手机号'],
    ['no payee', '', '10', '请输入收款人手机号'],
    ['no points', '13800000002', '', '请输入您的转账积分'],
  ])('%s: toasts only the first check and asks nothing', async (_, name, intro, text) => {
    const { fill, submit } = open()
    await fill(name, intro)
    await submit()
    expect(toast.mock.calls).toEqual([[text]])
    expect(modal).not.toHaveBeenCalled()
  })

  it('asks first, and a cancel sends nothing and keeps the form', async () => {
    const { w, fill, submit } = open()
    modal.mockResolvedValue({ confirm: false, cancel: true })
    await fill('13800000002', '10', '谢谢')
    await submit()
    await flushPromises()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '您确定要转账给该账户吗?转账操作不可逆，请仔细核对' })
    expect(transform).not.toHaveBeenCalled()
    expect((w.get('input[placeholder="请输入您的转账积分"]').element as HTMLInputElement).value).toBe('10')
  })

  it('sends the fields as typed once however often it is tapped, then goes back 500 ms after "转账成功"', async () => {
    const { fill, submit } = open()
    modal.mockResolvedValue({ confirm: true, cancel: false })
    let answer!: (v: Awaited<ReturnType<typeof userApi.transform>>) => void
    transform.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await fill('13800000002', '010', '谢谢')
    await submit()
    await submit()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(1)
    expect(transform.mock.calls).toEqual([[{ number: '010', mobile: '13800000002', content: '谢谢' }, { load: false }]])
    expect(overlay()).toBe('转账中，请稍后')

    answer({ status: 200, message: 'ok', data: [] })
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('转账成功')
    await submit()
    expect(modal).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refusal takes the overlay down and keeps the form for another try', async () => {
    const { w, fill, submit } = open()
    modal.mockResolvedValue({ confirm: true, cancel: false })
    transform.mockRejectedValueOnce(
      new RequestError('积分不足', { result: { status: 500, message: '积分不足', data: [] } }),
    )
    await fill('13800000002', '999')
    await submit()
    await flushPromises()
    expect(overlay()).toBe('')
    expect(loadingState.count).toBe(0)
    expect((w.get('input[placeholder="请输入收款人手机号"]').element as HTMLInputElement).value).toBe('13800000002')
    transform.mockResolvedValueOnce({ status: 200, message: '', data: [] })
    await submit()
    await flushPromises()
    expect(transform).toHaveBeenCalledTimes(2)
  })

  it("opens sign-in when a guest's transfer is refused with 401", async () => {
    const { fill, submit } = open()
    modal.mockResolvedValue({ confirm: true, cancel: false })
    transform.mockRejectedValueOnce(
      new RequestError('请先登录', { result: { status: 401, message: '请先登录', data: [] } }),
    )
    await fill('13800000002', '10')
    await submit()
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/login/index')
    expect(loadingState.count).toBe(0)
  })

  it('counts the note to 300 and takes no character more', async () => {
    const { w } = open()
    await w.get('textarea').setValue('积'.repeat(301))
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toHaveLength(300)
    expect(w.get('.transfer__note__count').text()).toBe('300/300')
  })
})
