// The row action's dialog when its call is refused: kept open for the lists that let the user try
// again, closed for those that close it; a success always closes it with the answer's toast.
import { flushPromises, mount } from '@vue/test-utils'
import { installApp } from '@/core/install'
import { RequestError } from '@/core/request'
import { loadingState } from '@/platform/feedback'
import RowConfirm from './RowConfirm.vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const refused = () =>
  Promise.reject(new RequestError('该招聘已下架', { result: { status: 500, message: '该招聘已下架', data: [] } }))

describe('RowConfirm', () => {
  it.each([
    ['a refusal keeps it open by default', refused, false, undefined, []],
    ['a refusal closes it with closeOnRefusal', refused, true, false, []],
    ['a success closes it with the answer as toast', () => Promise.resolve('下架成功'), false, false, ['下架成功']],
  ])('%s', async (_case, call, closeOnRefusal, shown, said) => {
    toast.mockClear()
    const send = vi.fn(call)
    const w = mount(RowConfirm, {
      attachTo: document.body,
      props: { show: true, message: '确认要下架该招聘吗？', send, closeOnRefusal },
      global: { plugins: [installApp] },
    })
    await flushPromises()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    // a second tap while the call runs sends nothing
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(w.emitted('update:show')?.at(-1)?.[0]).toBe(shown)
    expect(toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))).toEqual(said)
    expect(w.emitted('done')?.length ?? 0).toBe(said.length)
    expect(loadingState.count).toBe(0)
    w.unmount()
  })
})
