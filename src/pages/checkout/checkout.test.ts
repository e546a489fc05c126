import { flushPromises } from '@vue/test-utils'
import CheckoutIndex from './index.vue'
import { bus } from '@/platform/bus'
import { callHook } from '@/platform/hooks'
import checkoutApi from '@/api/checkout'
import type { CheckoutOrder, Coupon } from '@/core/types'
import { couponColor, couponValidity, modeOf, priceView, verifyPickup } from './checkout'
import { mountPage } from '@/testing/mountPage'

vi.mock('@/api/checkout', () => ({ default: { order: vi.fn(), submit: vi.fn() } }))
vi.mock('@/core/appBase', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/appBase')>()),
  navTo: vi.fn(() => Promise.resolve(true)),
}))

const api = vi.mocked(checkoutApi)

describe('coupon colours', () => {
  const coupons = (applies: boolean[]) => applies.map((is_apply) => ({ is_apply }))
  it.each<[string, boolean[], string[]]>([
    ['six that all apply', [true, true, true, true, true, true], ['red', 'blue', 'violet', 'yellow', 'red', 'blue']],
    ['the second does not apply: grey, and the third stays violet', [true, false, true], ['red', 'grey', 'violet']],
    ['none applies', [false, false], ['grey', 'grey']],
  ])('%s', (_, applies, colours) => {
    expect(coupons(applies).map((c, i) => couponColor(c, i))).toEqual(colours)
  })

  it('reads a one-day coupon as valid on that day', () => {
    const c = { start_time: '2027-01-01', end_time: '2027-01-01' } as Coupon
    expect(couponValidity(c)).toBe('2027-01-01当天有效')
    expect(couponValidity({ ...c, end_time: '2027-02-01' })).toBe('2027-01-01~2027-02-01')
  })
})

describe('pick-up checks, first failure only', () => {
  it.each<[string, { selectedShopId: unknown; linkman: string; phone: string }, string]>([
    ['no shop (and nothing else)', { selectedShopId: 0, linkman: '', phone: '' }, '请选择自提的门店'],
    ['a shop id below 0', { selectedShopId: -1, linkman: '小明', phone: '13800000001' }, '请选择自提的门店'],
    ['no contact (and no phone)', { selectedShopId: 2, linkman: '', phone: '' }, '请填写自提联系人'],
    ['no phone', { selectedShopId: '2', linkman: '小明', phone: '' }, '请填写自提联系电话'],
    ['a phone of letters', { selectedShopId: 2, linkman: '小明', phone: 'abcdefg' }, '请输入正确的联系电话'],
    ['a landline', { selectedShopId: 2, linkman: '小明', phone: '0755-86000001' }, ''],
    ['a mobile number', { selectedShopId: 2, linkman: '小明', phone: '13800000001' }, ''],
  ])('%s', (_, state, message) => {
    expect(verifyPickup(state)).toBe(message)
  })
})

describe('a goods row price', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof priceView>]>([
    ['cash goods', { is_ji: 10, goods_price: '12.80', ji_price: 5 }, { kind: 'money', price: '12.80', struck: false }],
    [
      'cash goods at a member price',
      { is_ji: 10, goods_price: '16.50', is_user_grade: 1 },
      { kind: 'money', price: '16.50', struck: true },
    ],
    [
      'cash-or-points goods with a cash price only',
      { is_ji: 20, goods_price: '9.90', ji_price: 0 },
      { kind: 'money', price: '9.90', struck: false },
    ],
    ['points only', { is_ji: 20, goods_price: '0.00', ji_price: 100 }, { kind: 'points', points: 100 }],
    ['cash and points', { is_ji: 20, goods_price: '5.00', ji_price: 50 }, { kind: 'both', price: '5.00', points: 50 }],
  ])('%s', (_, row, view) => {
    expect(priceView(row as never)).toEqual(view)
  })
})

describe('modes', () => {
  it('sends the cart mode with its shop as the shop to check out in, and has no module for an unknown mode', () => {
    expect(modeOf({ mode: 'cart', cartIds: '3,4', storeUserId: '10001', goodsId: '9' })?.keys).toEqual({
      cartIds: '3,4',
      storeUserId: '10001',
      storeShopId: '10001',
    })
    expect(modeOf({ mode: 'toString' })).toBeUndefined()
    expect(modeOf({})).toBeUndefined()
  })
})

const preview = (over: Partial<CheckoutOrder['order']> = {}, deliveryType = [10, 20, 50]): CheckoutOrder => ({
  order: {
    goodsList: [
      {
        goods_id: 1,
        goods_name: '有机小番茄 500g',
        goods_image: '',
        goods_price: '12.80',
        is_ji: 10,
        ji_price: 0,
        total_num: 1,
      },
    ],
    orderType: 10,
    delivery: 10,
    address: null,
    couponList: [],
    isIntraRegion: true,
    orderTotalNum: 1,
    orderTotalPrice: '12.80',
    orderPayPrice: '12.80',
    orderPrice: '12.80',
    hasError: false,
    errorMsg: '',
    lastExtract: { linkman: '', phone: '' },
    ...over,
  },
  setting: { deliveryType, points_name: '积分', points_describe: '' },
  personal: {},
})
const ok = <T>(data: T) => Promise.resolve({ status: 200, message: '', data })

async function open(query: Record<string, string>) {
  const w = mountPage(CheckoutIndex, query)
  await flushPromises()
  return w
}

const buyNow = { mode: 'buyNow', goodsId: '1', goodsNum: '1', goodsSkuId: '0', storeShopId: '10001' }

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  bus.off('syncSelectedId')
})

describe('the checkout page', () => {
  it('asks its first preview with the starting choices and the mode keys', async () => {
    api.order.mockImplementation(() => ok(preview()))
    const w = await open(buyNow)
    expect(api.order).toHaveBeenCalledWith('buyNow', {
      delivery: 10,
      shopId: 0,
      couponId: 0,
      isUsePoints: 0,
      goodsId: '1',
      goodsNum: '1',
      goodsSkuId: '0',
      storeShopId: '10001',
    })
    expect(w.findAll('.checkout__tab').map((t) => t.text())).toEqual(['快递配送', '上门自提', '同城'])
    // one delivery type allowed: no tabs
    api.order.mockImplementation(() => ok(preview({}, [10])))
    callHook(w.vm, 'onShow')
    await flushPromises()
    expect(w.findAll('.checkout__tab')).toHaveLength(0)
    w.unmount()
  })

  it('sends one submit for two quick taps and trims the pick-up contact', async () => {
    vi.useFakeTimers()
    api.order.mockImplementation(() =>
      ok(
        preview({
          delivery: 20,
          extractShop: {
            shop_id: 2,
            shop_name: '科技园便民店',
            region: { province: '', city: '', region: '' },
            address: '',
          },
        }),
      ),
    )
    api.submit.mockImplementation(() => ok({ orderId: 1001 }))
    const w = await open(buyNow)
    bus.emit('syncSelectedId', 2)
    await w.find('.checkout__field input').setValue('  小明 ')
    await w.findAll('.checkout__field input')[1].setValue(' 13800000001 ')
    await w.find('.checkout__submit').trigger('click')
    await w.find('.checkout__submit').trigger('click')
    await flushPromises()
    expect(api.submit).toHaveBeenCalledTimes(1)
    const form = api.submit.mock.calls[0][1] as Record<string, unknown>
    expect(form).toMatchObject({
      delivery: 20,
      shopId: 2,
      linkman: '小明',
      phone: '13800000001',
      couponId: 0,
      isUsePoints: 0,
      remark: '',
    })
    w.unmount()
  })

  it('blocks the submit after a failed preview until one succeeds', async () => {
    api.order.mockImplementation(() => ok(preview()))
    const w = await open(buyNow)
    api.order.mockImplementation(() => Promise.reject({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 }))
    callHook(w.vm, 'onShow')
    await flushPromises()
    // what was shown stays
    expect(w.find('.checkout__pay').text()).toBe('12.80')
    await w.find('.checkout__submit').trigger('click')
    await flushPromises()
    expect(api.submit).not.toHaveBeenCalled()
    // the tap asked again; now that answer arrives, ordering works
    api.order.mockImplementation(() => ok(preview()))
    api.submit.mockImplementation(() => ok({ orderId: 1 }))
    await w.find('.checkout__submit').trigger('click')
    await flushPromises()
    await w.find('.checkout__submit').trigger('click')
    await flushPromises()
    expect(api.submit).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('keeps exactly one pick-up listener of its own across an unload and a new opening', async () => {
    api.order.mockImplementation(() => ok(preview()))
    const heard = vi.fn()
    bus.on('syncSelectedId', heard)
    const first = await open(buyNow)
    callHook(first.vm, 'onUnload')
    first.unmount()
    const second = await open(buyNow)
    bus.emit('syncSelectedId', 3)
    expect((second.vm as InstanceType<typeof CheckoutIndex>).selectedShopId).toBe(3)
    // another page's listener is not taken away
    expect(heard).toHaveBeenCalledTimes(1)
    second.unmount()
  })
})

/** An answer the test hands over when it chooses to. */
function held<T>() {
  let answer!: (v: T) => void
  let refuse!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((answer = res), (refuse = rej)))
  return { promise, answer, refuse }
}

describe('a late preview after a newer question', () => {
  const coupon = {
    user_coupon_id: 7,
    name: '满10减3',
    coupon_type: 10,
    reduce_price: '3.00',
    min_price: '10.00',
    start_time: '2027-01-01',
    end_time: '2027-12-31',
    is_apply: true,
  } as unknown as Coupon
  const first = preview({ couponList: [coupon], isAllowPoints: true, pointsMoney: '1.00' })
  type Wrapper = Awaited<ReturnType<typeof open>>
  const pickCoupon = async (w: Wrapper) => {
    await w.find('.checkout__line[role="button"]').trigger('click')
    await w.find('.checkout__coupon[data-coupon-id="7"]').trigger('click')
  }
  const sameCity = (w: Wrapper) => w.findAll('.checkout__tab')[2].trigger('click')
  const pointsOn = (w: Wrapper) => w.find('.van-switch').trigger('click')
  it.each<{ question: string; ask: (w: Wrapper) => Promise<unknown>; late: string; newer: string; choice: object }>([
    {
      question: 'same-city delivery chosen',
      ask: sameCity,
      late: 'answered',
      newer: 'pending',
      choice: { delivery: 50 },
    },
    {
      question: 'same-city delivery chosen',
      ask: sameCity,
      late: 'answered',
      newer: 'answered',
      choice: { delivery: 50 },
    },
    { question: 'a coupon picked', ask: pickCoupon, late: 'answered', newer: 'answered', choice: { couponId: 7 } },
    { question: 'a coupon picked', ask: pickCoupon, late: 'refused', newer: 'pending', choice: { couponId: 7 } },
    { question: 'points switched on', ask: pointsOn, late: 'answered', newer: 'pending', choice: { isUsePoints: 1 } },
  ])(
    '$question: the earlier preview, $late while the newer is $newer, changes nothing',
    async ({ ask, late, newer: newerBy, choice }) => {
      api.order.mockImplementation(() => ok(first))
      const w = await open(buyNow)
      // back from the address book: a preview with the old choices sets off
      const older = held<unknown>()
      api.order.mockImplementationOnce(() => older.promise as never)
      callHook(w.vm, 'onShow')
      const newer = held<unknown>()
      api.order.mockImplementationOnce(() => newer.promise as never)
      await ask(w)
      expect(api.order).toHaveBeenCalledTimes(3)
      expect(api.order.mock.calls[2][1]).toMatchObject(choice)
      const answerNewer = async () => {
        newer.answer({ status: 200, message: '', data: preview({ orderPayPrice: '9.80', delivery: 50 }) })
        await flushPromises()
      }
      if (newerBy === 'answered') await answerNewer()
      if (late === 'answered') older.answer({ status: 200, message: '', data: preview({ orderPayPrice: '12.80' }) })
      else older.refuse({ errMsg: '网络连接失败，请检查网络后重试', statusCode: 0 })
      await flushPromises()
      if (newerBy === 'pending') {
        // the amounts are not the latest yet: a tap orders nothing and asks no other preview
        expect(w.find('.checkout__submit').attributes('aria-disabled')).toBe('true')
        await w.find('.checkout__submit').trigger('click')
        await flushPromises()
        expect(api.submit).not.toHaveBeenCalled()
        expect(api.order).toHaveBeenCalledTimes(3)
        await answerNewer()
      }
      expect(w.find('.checkout__pay').text()).toBe('9.80')
      expect(w.find('.checkout__tab.is-active').text()).toBe('同城')
      api.submit.mockImplementation(() => ok({ orderId: 1 }))
      await w.find('.checkout__submit').trigger('click')
      await flushPromises()
      expect(api.submit).toHaveBeenCalledTimes(1)
      expect(api.submit.mock.calls[0][1]).toMatchObject(choice)
      w.unmount()
    },
  )
})
