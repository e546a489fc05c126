// The publish road as the forms take it: the wait and the end after an accepted form, the lock,
// nothing once the page is gone, and a refusal that hands the form back.
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installApp } from '@/core/install'
import { RequestError, type Envelope } from '@/core/request'
import { loadingState } from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { publishForm, type PublishSteps } from './publishForm'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

const Host = defineComponent({ mixins: [publishForm], render: () => h('div') })
type HostVm = InstanceType<typeof Host>

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const accepted = <T>(data: T, message = '发布成功'): Envelope<T> => ({ status: 200, message, data })
const dialog = vi.fn()

/** What the user has seen move: the toasts, where the page went, the dialog. */
function moves() {
  return {
    toasts: toasts(),
    back: vi.mocked(stack.navigateBack).mock.calls.length,
    opened: vi.mocked(stack.navigateTo).mock.calls.map(([url]) => String(url)),
    tab: vi.mocked(stack.switchTab).mock.calls.map(([url]) => String(url)),
    dialog: dialog.mock.calls.length,
  }
}
const still = { toasts: [] as string[], back: 0, opened: [] as string[], tab: [] as string[], dialog: 0 }

let w: VueWrapper<HostVm> | undefined
const host = () => (w = mount(Host, { global: { plugins: [installApp] } })).vm

beforeEach(() => {
  vi.useFakeTimers()
  toast.mockClear()
  dialog.mockClear()
  vi.mocked(stack.navigateBack).mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.mocked(stack.switchTab).mockClear()
})
afterEach(() => {
  w?.unmount()
  w = undefined
  vi.useRealTimers()
})

describe('publishForm', () => {
  it.each<[string, Omit<PublishSteps<{ order_id?: number }>, 'send'>, { order_id?: number }, number, object, boolean]>([
    ['by default: the message, back 500 ms later, then open again', {}, {}, 500, { back: 1 }, false],
    [
      'a wait of 1500 ms, then the member tab',
      { wait: 1500, end: { to: 'memberTab' } },
      {},
      1500,
      { tab: ['/pages/member/index'] },
      false,
    ],
    [
      'a fixed text, a page on top 2000 ms later, and the lock kept',
      { doneText: '发布成功', wait: 2000, end: { to: 'page', route: 'home/publish/recruitList' }, lock: true },
      {},
      2000,
      { opened: ['/home/publish/recruitList'] },
      true,
    ],
    ['an edit that stays open and takes taps again after the wait', { end: { to: 'stay' } }, {}, 500, {}, false],
    [
      'an answer with a fee order: its dialog at once, no toast, locked',
      {
        lock: true,
        done: (env) =>
          env.data.order_id ? { doneText: null, wait: 0, end: { to: 'dialog', open: dialog } } : { wait: 2000 },
      },
      { order_id: 96001 },
      0,
      { toasts: [], dialog: 1 },
      true,
    ],
  ])('%s', async (_case, options, data, wait, after, locked) => {
    const vm = host()
    const send = vi.fn(() => Promise.resolve(accepted(data)))
    expect(await vm.publish({ ...options, send })).toBe(true)
    expect(loadingState.count).toBe(0)
    const toasted = [options.doneText ?? '发布成功']
    if (wait) {
      vi.advanceTimersByTime(wait - 1)
      expect(moves()).toEqual({ ...still, toasts: toasted })
      // a tap while the form waits sends nothing
      expect(await vm.publish({ send })).toBe(false)
      vi.advanceTimersByTime(1)
    }
    expect(moves()).toEqual({ ...still, toasts: toasted, ...after })
    expect(vm.disabled).toBe(locked)
    expect(await vm.publish({ send })).toBe(!locked)
    expect(send).toHaveBeenCalledTimes(locked ? 1 : 2)
  })

  it.each([
    ['back', {}],
    ['a page', { wait: 2000, end: { to: 'page', route: 'home/publish/recruitList' } }],
    ['the member tab', { wait: 1500, end: { to: 'memberTab' } }],
  ] as const)('does not go to %s from a page the user has left', async (_case, options) => {
    const vm = host()
    await vm.publish({ ...options, send: () => Promise.resolve(accepted([])) })
    w!.unmount()
    w = undefined
    vi.advanceTimersByTime(5000)
    expect(moves()).toEqual({ ...still, toasts: ['发布成功'] })
  })

  it.each([
    ['a refused send', undefined, () => Promise.reject(new RequestError('手机号格式不正确', {})), []],
    [
      'an upload failure',
      () => Promise.reject({ errMsg: '上传失败：网络错误', statusCode: 500 }),
      undefined,
      ['上传失败：网络错误'],
    ],
    ['an upload given up (statusCode 0)', () => Promise.reject({ errMsg: 'cancel', statusCode: 0 }), undefined, []],
  ])('hands the form back after %s, locked or not', async (_case, upload, refused, said) => {
    const vm = host()
    const send = vi.fn(refused ?? (() => Promise.resolve(accepted([]))))
    expect(await vm.publish({ upload, send, lock: true })).toBe(false)
    expect(vm.disabled).toBe(false)
    expect(loadingState.count).toBe(0)
    expect(send).toHaveBeenCalledTimes(upload ? 0 : 1)
    vi.advanceTimersByTime(5000)
    expect(moves()).toEqual({ ...still, toasts: said })
  })
})
