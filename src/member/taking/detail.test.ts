import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { callHook } from '@/platform/hooks'
import { loadingState } from '@/platform'
import takingApi from '@/api/taking'
import type { ServiceOrder } from '@/core/types'
import TakingDetail from './detail.vue'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/taking', () => ({ default: { tdetail: vi.fn(), serviceAccept: vi.fn() } }))
const nav = vi.hoisted(() => vi.fn())
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: nav,
}))

const ok = <T>(data: T) => Promise.resolve({ status: 200, message: '', data }) as any
const order: Partial<ServiceOrder> = {
  order_id: 7001,
  order_no: '2025070100007001',
  status: 10,
  price: '',
  category: { name: '空调维修' },
  sex: 2,
  yue_time: '7月1日 08:00-09:00',
  content: '卧室挂机空调不制冷',
  images: [],
  address: { address: '海湾花园', detail: '3栋502' },
}

let wrapper: VueWrapper<any> | undefined
async function open(answer: Promise<unknown> = ok({ order })) {
  vi.mocked(takingApi.tdetail).mockReturnValue(answer as any)
  wrapper = mountPage(TakingDetail, { id: '7001', fwId: '501' }, { attachTo: document.body })
  await flushPromises()
  return wrapper
}
const grabButton = () => wrapper!.find('.taking-detail__grab')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the grab', () => {
  it('sends one grab while one is in flight, under "正在抢单", then the dialog; 500 ms after it the hall replaces the page', async () => {
    let answer!: (v: unknown) => void
    vi.mocked(takingApi.serviceAccept).mockReturnValue(new Promise((r) => (answer = r)) as any)
    await open()
    // no bounty: the card still shows an amount
    expect(wrapper!.find('.taking-order__price').text()).toBe('¥0.00')
    await grabButton().trigger('click')
    await grabButton().trigger('click')
    expect(takingApi.serviceAccept).toHaveBeenCalledTimes(1)
    expect(takingApi.serviceAccept).toHaveBeenCalledWith({ orderId: '7001', fwId: '501' })
    expect(loadingState.title).toBe('正在抢单')
    answer({ status: 200, message: '抢单成功', data: [] })
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect(wrapper!.vm.successShow).toBe(true)
    const dialog = document.querySelector('.van-dialog') as HTMLElement
    expect(dialog.textContent).toContain('已成功接单，请及时处理~')
    ;(dialog.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    await vi.advanceTimersByTimeAsync(499)
    expect(nav).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(nav).toHaveBeenCalledWith('member/taking/index', {}, 'redirectTo')
  })

  it('opens no dialog when the grab is refused, and allows another', async () => {
    vi.mocked(takingApi.serviceAccept).mockRejectedValueOnce({
      result: { status: 500, message: '手慢了，该订单已被接单', data: [] },
    })
    await open()
    await grabButton().trigger('click')
    await flushPromises()
    expect(wrapper!.vm.successShow).toBe(false)
    expect(loadingState.count).toBe(0)
    vi.mocked(takingApi.serviceAccept).mockReturnValue(ok([]))
    await grabButton().trigger('click')
    expect(takingApi.serviceAccept).toHaveBeenCalledTimes(2)
  })

  it('shows the empty order, with the button, when the order request is refused', async () => {
    await open(Promise.reject({ result: { status: 500, message: '订单不存在', data: [] } }))
    expect(wrapper!.find('.taking-order__status').text()).toBe('')
    expect(wrapper!.find('.taking-order__price').text()).toBe('¥0.00')
    expect(wrapper!.find('.taking-order__address').exists()).toBe(false)
    expect(wrapper!.text()).toContain('备注：无')
    expect(grabButton().exists()).toBe(true)
  })
})

describe('a late read after a newer show', () => {
  it('keeps the newer state when the earlier read answers late', async () => {
    const w = await open()
    let answer!: (v: unknown) => void
    vi.mocked(takingApi.tdetail)
      .mockReturnValueOnce(new Promise((res) => (answer = res)) as never)
      .mockReturnValueOnce(ok({ order: { ...order, status: 20 } }))
    // shown again, then again after another staff member took it
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onShow')
    await flushPromises()
    const status = () => w.get('.taking-order__status').text()
    expect(status()).toBe('服务中')
    answer({ status: 200, message: '', data: { order } })
    await flushPromises()
    expect(status()).toBe('服务中')
  })
})
