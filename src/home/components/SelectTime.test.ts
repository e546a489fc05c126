import { flushPromises } from '@vue/test-utils'
import SelectTime from './SelectTime.vue'
import demandApi from '@/api/demand'
import { RequestError } from '@/core/request'
import { mountWithApp } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))

const D = '7月15日 周二'
const times = {
  status: 200,
  message: '',
  data: {
    date: [D, '7月16日 周三'],
    list: [
      { id: 1, start_time: '08:00', end_time: '09:00' },
      { id: 2, start_time: '09:00', end_time: '10:00' },
    ],
  },
}
const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))

/** The sheet is drawn on the body. */
const tap = async (selector: string, index = 0) => {
  ;(document.body.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}

async function openPopup() {
  const w = mountWithApp(SelectTime, { attachTo: document.body })
  await flushPromises()
  w.vm.handleSelect()
  await flushPromises()
  return w
}

beforeEach(() => toast.mockClear())
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the time-slot popup', () => {
  it('answers the first day and a slot as the day, a blank and the slot, and asks again for a slot after another day', async () => {
    const time = vi.spyOn(demandApi, 'time').mockResolvedValue(times)
    const w = await openPopup()
    expect(document.body.querySelector('.select-time__day--on')?.textContent?.trim()).toBe(D)

    await tap('.select-time__confirm')
    expect(toasts()).toEqual(['请选择时间'])
    await tap('.select-time__slot', 0)
    await tap('.select-time__confirm')
    expect(w.emitted('change')).toEqual([[{ id: 1, value: `${D} 08:00-09:00`, name: '08:00-09:00' }]])

    w.vm.handleSelect()
    await tap('.select-time__day', 1)
    expect(time).toHaveBeenCalledTimes(2)
    await tap('.select-time__confirm')
    expect(toasts()).toEqual(['请选择时间', '请选择时间'])
    expect(w.emitted('change')).toHaveLength(1)
    w.unmount()
  })

  it('keeps its lists when a later request is refused, and still wants a slot', async () => {
    vi.spyOn(demandApi, 'time')
      .mockResolvedValueOnce(times)
      .mockRejectedValueOnce(new RequestError('稍后再试', { result: { status: 500, message: '稍后再试', data: [] } }))
    const w = await openPopup()
    await tap('.select-time__slot', 1)
    await tap('.select-time__day', 1)
    expect(document.body.querySelectorAll('.select-time__slot')).toHaveLength(2)
    expect(document.body.querySelector('.select-time__loading')).toBeNull()
    await tap('.select-time__confirm')
    expect(toasts()).toEqual(['请选择时间'])
    w.unmount()
  })

  it('shows a spinner until the first answer, and its close button hides the sheet', async () => {
    let answer: (v: typeof times) => void = () => undefined
    vi.spyOn(demandApi, 'time').mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = await openPopup()
    expect(document.body.querySelector('.select-time.van-popup .select-time__loading')).not.toBeNull()
    answer(times)
    await flushPromises()
    expect(document.body.querySelector('.select-time__loading')).toBeNull()
    await tap('.select-time__close')
    expect(w.vm.show).toBe(false)
    w.unmount()
  })
})
