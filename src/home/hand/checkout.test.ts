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
const shop: AddressRecord = {
  ...home,
  address_id: undefined,
  name: '鲜果小店',
  phone: '075586001234',
  detail: '12号铺',
}

function preview(
  show: number,
  address: AddressRecord | null,
  addressTo: AddressRecord | null = null,
): { status: number; message: string; data: CheckoutOrder } {
  return {
    status: 200,
    message: '',
    data: {
      order: {
        goodsList: [
          { goods_id: 3001, goods_name: '挂机空调清洗', goods_image: '', goods_price: '69.00', total_num: 1 },
        ],
        orderPrice: '69.00',
        address,
        address_to: addressTo,
      },
      show,
    },
  }
}

async function open(query: Record<string, string> = { goodsId: '3001', shopId: '0', orderId: '0' }) {
  const w = mountPage(Checkout, query, { global: { stubs: { 'van-icon': true } } })
  await flushPromises()
  return w
}

const submit = (w: Awaited<ReturnType<typeof open>>) => w.get('.hand-checkout__submit').trigger('click')
const sent = () => vi.mocked(lifeOrderApi.submit).mock.calls.map(([r]) => r as Record<string, any>)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(stack.navigateTo).mockClear()
  vi.spyOn(lifeOrderApi, 'submit').mockResolvedValue({ status: 200, message: '订单提交成功', data: { orderId: 7101 } })
  for (let i = 0; i < 10 && loadingState.count > 0; i++) hideLoading()
})
afterEach(() => {
  vi.restoreAllMocks()
  bus.off('selectXuqiuEmit')
  bus.off('selectXuqiuToEmit')
})

describe('the submit record', () => {
  it('sends the phone typed after load as `phone` and in `address`, and an empty `address_to` for a one-address service', async () => {
    vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(0, home))
    const w = await open()
    expect(w.findAll('.hand-checkout__heading')).toHaveLength(0)
    await w.get('.hand-checkout__note').setValue('周末上午')
    await w.findAll('input.hand-checkout__input')[0].setValue('13900001111')
    await submit(w)
    expect(sent()).toEqual([
      {
        couponId: 0,
        delivery: 10,
        goodsId: '3001',
        goodsNum: '1',
        goodsSkuId: 0,
        isUsePoints: 0,
        linkman: '',
        mode: 'buyNow',
        phone: '13900001111',
        remark: '周末上午',
        address: { ...home, phone: '13900001111' },
        shopId: 0,
        storeShopId: '10001',
        address_to: { name: '', phone: '', region: { province: '', city: '', region: '' }, address: '', detail: '' },
        fromShopId: 0,
        fromOrderId: 0,
      },
    ])
  })

  it('takes the addresses the chooser sends back', async () => {
    vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(1, null))
    const w = await open()
    expect(w.findAll('.hand-checkout__none').map((n) => n.text())).toEqual(['请选择服务地址', '请选择服务地址'])
    await w.findAll('.hand-checkout__row--link')[1].trigger('click')
    expect(opened()).toEqual(['/pages/address/index?from=xuqiuto'])
    bus.emit('selectXuqiuEmit', home)
    bus.emit('selectXuqiuToEmit', { ...shop, phone: '13700000000' })
    await flushPromises()
    expect(w.findAll('.hand-checkout__place').map((n) => n.text())).toEqual([
      '广东省 深圳市 南山区 1栋101',
      '广东省 深圳市 南山区 12号铺',
    ])
    await submit(w)
    expect(sent()[0]).toMatchObject({
      phone: '13800000001',
      address: { detail: '1栋101' },
      address_to: { detail: '12号铺', phone: '13700000000' },
    })
  })

  it("keeps a shop's delivery address: its phone read-only, no chooser, the preview asked again on each show", async () => {
    const ask = vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(1, home, shop))
    const w = await open({ goodsId: '3040', shopId: '20001', orderId: '5' })
    expect(ask).toHaveBeenCalledTimes(2)
    expect(ask.mock.calls[0][0]).toMatchObject({
      mode: 'buyNow',
      goodsId: '3040',
      fromShopId: 20001,
      fromOrderId: 5,
      storeShopId: '10001',
    })
    const [, deliveryPhone] = w.findAll('input.hand-checkout__input')
    expect(deliveryPhone.attributes('readonly')).toBeDefined()
    expect(w.findAll('.hand-checkout__row--link')).toHaveLength(1)
    await w.get('.hand-checkout__row--link').trigger('click')
    expect(opened()).toEqual(['/pages/address/index?from=xuqiu&shopId=20001'])
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(ask).toHaveBeenCalledTimes(3)
    await submit(w)
    expect(sent()[0]).toMatchObject({ fromShopId: 20001, fromOrderId: 5, address_to: { name: '鲜果小店' } })
  })
})

describe("a shop's late preview after a newer show", () => {
  it.each<[string, boolean]>([
    ['after the newer one', true],
    ['while the newer one is on its way', false],
  ])("keeps the shop's address of the newer preview when the earlier answers %s", async (_, newerFirst) => {
    const moved = { ...shop, detail: '18号铺' }
    const ask = vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(1, home, shop))
    const w = await open({ goodsId: '3040', shopId: '20001', orderId: '5' })
    let answerOlder!: (v: unknown) => void
    let answerNewer!: (v: unknown) => void
    ask
      .mockReturnValueOnce(new Promise((res) => (answerOlder = res)) as never)
      .mockReturnValueOnce(new Promise((res) => (answerNewer = res)) as never)
    // back twice from the address chooser, where the shop moved its address
    callHook(w.vm, 'onShow')
    callHook(w.vm, 'onShow')
    const places = () => w.findAll('.hand-checkout__place').map((p) => p.text())
    const newer = async () => {
      answerNewer(preview(1, home, moved))
      await flushPromises()
    }
    if (newerFirst) await newer()
    answerOlder(preview(1, home, { ...shop, detail: '15号铺' }))
    await flushPromises()
    if (!newerFirst) {
      expect(places()[1]).toBe('广东省 深圳市 南山区 12号铺')
      await newer()
    }
    expect(places()[1]).toBe('广东省 深圳市 南山区 18号铺')
    await submit(w)
    expect(sent()[0]).toMatchObject({ address_to: { detail: '18号铺' } })
  })
})

describe('submitting', () => {
  it.each<[string, string, string]>([
    ['an empty phone', '', '请输入你的电话'],
    ['a phone of 10 digits', '1380000000', '电话格式不正确'],
    ['a phone with letters', '1380000000a', '电话格式不正确'],
  ])('stops at %s with its toast, sending nothing', async (_, phone, said) => {
    vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(0, null))
    const w = await open()
    await w.findAll('input.hand-checkout__input')[0].setValue(phone)
    await submit(w)
    expect(toasts()).toEqual([said])
    expect(sent()).toEqual([])
  })

  it('sends once for two quick taps and opens the cashier 500 ms after the answer', async () => {
    vi.useFakeTimers()
    try {
      vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(0, home))
      const w = await open()
      await submit(w)
      await submit(w)
      expect(loadingState.title).toBe('正在操作')
      await flushPromises()
      vi.advanceTimersByTime(499)
      expect(opened()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(opened()).toEqual(['/pages/checkout/cashier/index?orderId=7101'])
      expect(sent()).toHaveLength(1)
      expect(loadingState.count).toBe(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps the form usable after a refused submit', async () => {
    vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(0, home))
    vi.mocked(lifeOrderApi.submit).mockRejectedValueOnce(
      new RequestError('请选择服务地址', { result: { status: 500, message: '请选择服务地址', data: [] } }),
    )
    const w = await open()
    await w.get('.hand-checkout__note').setValue('留言')
    await submit(w)
    await flushPromises()
    expect(loadingState.count).toBe(0)
    expect((w.get('.hand-checkout__note').element as HTMLTextAreaElement).value).toBe('留言')
    await submit(w)
    expect(sent()).toHaveLength(2)
  })

  it('sends nothing while no preview has arrived', async () => {
    vi.spyOn(lifeOrderApi, 'checkout').mockRejectedValue(
      new RequestError('很抱歉，服务信息不存在', {
        result: { status: 500, message: '很抱歉，服务信息不存在', data: [] },
      }),
    )
    const w = await open()
    expect(w.get('.hand-checkout__total').text()).toBe('合计：')
    await w.findAll('input.hand-checkout__input')[0].setValue('13800000001')
    await submit(w)
    expect(sent()).toEqual([])
  })

  it('takes no 501st character of the note', async () => {
    vi.spyOn(lifeOrderApi, 'checkout').mockResolvedValue(preview(0, home))
    const w = await open()
    await w.get('.hand-checkout__note').setValue('好'.repeat(499) + '😀x')
    expect(w.get('.hand-checkout__count').text()).toBe('500/500')
    expect([...(w.get('.hand-checkout__note').element as HTMLTextAreaElement).value].pop()).toBe('😀')
  })
})
