/*
 * Covers closing a checkout page while its order is still out, using fake timers so the cashier
 * delay passes without real waiting. One case closes after the answer has set the timer, the other
 * before a refusal arrives; both share the global overlay count, which is lowered to zero before
 * each test.
 */
import lifeOrderApi from '@/api/lifeOrder'
import { RequestError } from '@/core/request'
import { hideLoading, loadingState, showLoading } from '@/platform/feedback'
import { dropOrder, placeOrder, type OrderHold } from './placeOrder'

const hold = (): OrderHold => ({ overlay: null, timer: undefined })

beforeEach(() => {
  vi.useFakeTimers()
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a page closing while its order is out', () => {
  it('opens no cashier once the answer is in', async () => {
    vi.spyOn(lifeOrderApi, 'submit').mockResolvedValue({ status: 200, message: '', data: { orderId: 7101 } })
    const ended = vi.fn()
    const h = hold()
    placeOrder(h, { mode: 'buyNow', goodsId: 9 }, ended)
    // Lets the resolved answer run and start its 500 ms timer, so dropOrder has a pending timer to
    // clear.
    await vi.advanceTimersByTimeAsync(100)
    dropOrder(h)
    await vi.advanceTimersByTimeAsync(1000)
    expect(ended).not.toHaveBeenCalled()
    expect(loadingState.count).toBe(0)
  })

  it('leaves an overlay raised since alone when the refusal comes later', async () => {
    let refuse: (err: unknown) => void = () => undefined
    vi.spyOn(lifeOrderApi, 'submit').mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    const h = hold()
    placeOrder(h, { mode: 'buyNow', goodsId: 9 }, () => undefined)
    // Sets the hold's overlay to null, so the later refusal finds nothing to lower and the count
    // stays 1.
    dropOrder(h)
    showLoading({ title: '加载中' })
    refuse(new RequestError('失败', { result: { status: 500, message: '失败', data: [] } }))
    await vi.advanceTimersByTimeAsync(0)
    expect(loadingState.count).toBe(1)
  })
})
