import { flushPromises } from '@vue/test-utils'
import Checkout from './checkout.vue'
import lifeOrderApi from '@/api/lifeOrder'
import { RequestError } from '@/core/request'
import type { AddressRecord, CheckoutOrder } from '@/core/types'
import { bus } from '@/platform/bus'
import { callHook } from '@/platform/hooks'
import { hideLoading, loadingState } from '@/platform/feedback'
import * as stack from '@/platform/pageStack'
import { mountPage } from '@/testing/mountPage'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: toast,
}))
vi.mock('@/platform/pageStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageStack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const toasts = () => toast.mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
const opened = () => vi.mocked(stack.navigateTo).mock.calls.map(([url]) => String(url))

const home: AddressRecord = {
  address_id: 7,
  name: '小明',
  phone: '13800000001',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '海湾花园',
  detail: '1栋101',
}

/** A preview that also names the user's default address, which the page must not take as chosen. */
const preview = (): { status: number; message: string; data: CheckoutOrder } => ({
  status: 200,
  message: '',
  data: {
    order: {
      goodsList: [{ goods_id: 14, goods_name: '实木书架 三层', goods_image: '', goods_price: '30.66', total_num: 1 }],
      orderPrice: '30.66',
      address: home,
    },
  },
})

const refusal = (message: string, status = 500) => new RequestError(message, { result: { status, message, data: [] } })

async function open(query: Record<string, string> = { id: '14', type: '1' }) {
  const w = mountPage(Checkout, query, { global: { stubs: { 'van-icon': true } } })
  await flushPromises()
  return w
}

const tap = (w: Awaited<ReturnType<typeof open>>) => w.get('.idle-checkout__submit').trigger('click')
const sent = () => vi.mocked(lifeOrderApi.submit).mock.calls.map(([r]) => r as Record<string, unknown>)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview())
  vi.spyOn(lifeOrderApi, 'submit').mockResolvedValue({ status: 200, message: '订单提交成功', data: { orderId: 8101 } })
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  bus.off('selectXuqiuEmit')
  bus.off('syncRefresh')
})

describe('the preview and the bar', () => {
  it.each<[string, string, string, string]>([
    ['a resale', '1', '合计：¥30.66', '去支付'],
    ['another kind', '2', '合计：¥0.00', '提交'],
    ['no kind', '', '合计：¥0.00', '提交'],
  ])('reads the total and the button of %s', async (_, type, total, button) => {
    const w = await open({ id: '14', type })
    expect(w.get('.idle-checkout__total').text()).toBe(total)
    expect(w.get('.idle-checkout__submit').text()).toBe(button)
  })

  it('asks for the preview once with the buy-now keys, as numbers', async () => {
    const w = await open()
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(vi.mocked(lifeOrderApi.checkout).mock.calls).toEqual([
      [
        {
          mode: 'buyNow',
          delivery: 0,
          shopId: 0,
          couponId: 0,
          isUsePoints: 0,
          goodsId: '14',
          goodsNum: 1,
          goodsSkuId: 0,
          storeShopId: 10001,
          goodsType: 40,
        },
      ],
    ])
    expect(w.get('.idle-checkout__name').text()).toBe('转卖实木书架 三层')
  })

  it('shows the refusal of a preview instead of an order, with no button to tap', async () => {
    vi.mocked(lifeOrderApi.checkout).mockRejectedValue(refusal('赠送的闲置无需购买，请联系卖家'))
    const w = await open({ id: '12', type: '1' })
    expect(w.text()).toContain('赠送的闲置无需购买，请联系卖家')
    expect(w.find('.idle-checkout__submit').exists()).toBe(false)
    expect(w.find('.idle-checkout__goods').exists()).toBe(false)
  })
})

describe('the address', () => {
  it('stays unchosen whatever default the user has: the button toasts and sends nothing', async () => {
    const w = await open()
    expect(w.get('.idle-checkout__none').text()).toBe('请选择地址')
    await tap(w)
    expect(toasts()).toEqual(['请选择地址'])
    expect(sent()).toEqual([])
  })

  it('opens the chooser and shows the address it sends back, which the order names', async () => {
    const w = await open()
    await w.get('.idle-checkout__address').trigger('click')
    expect(opened()).toEqual(['/pages/address/index?from=xuqiu'])
    bus.emit('selectXuqiuEmit', home)
    await flushPromises()
    expect(w.get('.idle-checkout__who').text()).toBe('小明 13800000001')
    expect(w.get('.idle-checkout__where').text()).toBe('广东省深圳市南山区1栋101')
    await tap(w)
    expect(sent()).toEqual([
      {
        couponId: 0,
        delivery: 10,
        goodsId: '14',
        goodsNum: '1',
        goodsSkuId: 0,
        isUsePoints: 0,
        linkman: '',
        mode: 'buyNow',
        phone: '',
        remark: '',
        shopId: 0,
        storeShopId: '10001',
        goodsType: 40,
        addressId: 7,
      },
    ])
  })
})

describe('placing the order', () => {
  async function chosen() {
    const w = await open()
    bus.emit('selectXuqiuEmit', home)
    await flushPromises()
    return w
  }

  it('sends once for two quick taps and opens the cashier 500 ms after the answer', async () => {
    vi.useFakeTimers()
    const w = await chosen()
    await tap(w)
    await tap(w)
    expect(loadingState.title).toBe('正在操作')
    await flushPromises()
    vi.advanceTimersByTime(499)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual(['/pages/checkout/cashier/index?orderId=8101'])
    expect(sent()).toHaveLength(1)
    expect(loadingState.count).toBe(0)
  })

  it('reopens the cashier for the same order when the user comes back unpaid', async () => {
    vi.useFakeTimers()
    const w = await chosen()
    await tap(w)
    await flushPromises()
    vi.advanceTimersByTime(500)
    await tap(w)
    expect(opened()).toEqual([
      '/pages/checkout/cashier/index?orderId=8101',
      '/pages/checkout/cashier/index?orderId=8101',
    ])
    expect(sent()).toHaveLength(1)
  })

  it('works again after a refused order, having created nothing', async () => {
    vi.mocked(lifeOrderApi.submit).mockRejectedValueOnce(refusal('该闲置已被下单'))
    const w = await chosen()
    await tap(w)
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect(opened()).toEqual([])
    await tap(w)
    expect(sent()).toHaveLength(2)
  })

  it("opens the sign-in page for a guest's order", async () => {
    vi.mocked(lifeOrderApi.submit).mockRejectedValueOnce(refusal('请先登录', 401))
    const w = await chosen()
    await tap(w)
    await flushPromises()
    expect(opened()).toEqual(['/pages/login/index'])
  })
})
