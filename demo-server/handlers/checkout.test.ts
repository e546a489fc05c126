// @vitest-environment node
import { demoKit } from '../testkit'
// Addresses, the checkout preview and the submit, through the middleware in process (no socket).

const { call, get, reset, signIn } = demoKit()

// The reset comes before the sign-in, so each case starts from the seeded state with a signed-in
// user. The cases count on it: they expect empty address and order lists, and some reuse the same
// submitKey.
beforeEach(async () => {
  await reset()
  await signIn()
})

/**
 * Province, city and district, in that order. The server checks the codes as a chain: a row
 * further down puts 110105, a district of BEIJING, under 440300 and is refused although its label
 * reads 南山区.
 */
const NANSHAN = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]
const BEIJING = [
  { label: '北京市', value: 110000 },
  { label: '北京市', value: 110100 },
  { label: '朝阳区', value: 110105 },
]
/**
 * A complete address that the server accepts. `over` is spread last, so a case names just the
 * fields it spoils; a given region replaces the whole array and is not merged with it.
 */
const form = (over: Record<string, unknown> = {}) => ({
  name: '小明',
  phone: '13800000001',
  region: NANSHAN,
  address: '海湾花园',
  detail: '1栋101',
  latitude: 22.5186,
  longitude: 113.9421,
  ...over,
})

describe('addresses', () => {
  // Each row spoils one part of a valid form, so the message can only come from that part. The
  // point counts as one part: latitude and longitude are emptied together.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of spaces', { name: '   ' }, '请输入联系人'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone of 10 digits', { phone: '1380000000' }, '手机号格式不正确'],
    ['a phone of 12 digits', { phone: '138000000011' }, '手机号格式不正确'],
    ['a phone with letters', { phone: '1380000000a' }, '手机号格式不正确'],
    [
      'a region that does not exist',
      { region: [NANSHAN[0], NANSHAN[1], { label: '南山区', value: 110105 }] },
      '请选择收货地区',
    ],
    ['no region', { region: [] }, '请选择收货地区'],
    ['no door number', { detail: ' ' }, '请输入门牌号'],
    ['no point', { latitude: '', longitude: '' }, '请选择收货地址'],
  ])('refuses %s', async (_, over, message) => {
    expect(await call('address/add', form(over))).toMatchObject({ status: 500, message })
    // The refusal alone is not enough: the list must still be empty, so a refused form has stored
    // nothing.
    expect((await get('address/list', { shopId: 0 })).data.list).toEqual([])
  })

  it('makes the first address the default and names its region itself', async () => {
    // The labels are deliberately wrong while the codes are right. The list below must still show
    // 广东省, 深圳市 and 南山区, which proves that the names come from the codes and not from what the
    // client sent.
    await call(
      'address/add',
      form({
        region: [
          { label: 'x', value: 440000 },
          { label: 'y', value: 440300 },
          { label: 'z', value: 440305 },
        ],
      }),
    )
    await call('address/add', form({ name: '小红' }))
    const list = (await get('address/list', { shopId: 0 })).data.list
    expect(list.map((a: { name: string }) => a.name)).toEqual(['小明', '小红'])
    expect(list[0].region).toEqual({ province: '广东省', city: '深圳市', region: '南山区' })
    // The second address was added after the first and must not take the default over.
    expect((await get('address/defaultId', { shopId: 0 })).data.defaultId).toBe(list[0].address_id)
  })

  it('keeps a default per shop, falling back to the own one, and loses it with the address', async () => {
    await call('address/add', form())
    await call('address/add', form({ name: '小红' }))
    const [a, b] = (await get('address/list', { shopId: 0 })).data.list.map((x: { address_id: number }) => x.address_id)
    // Only shop 20001 gets b as its default. Shop 0 must keep a, so the two are read back
    // separately.
    await call('address/setDefault', { addressId: b, shopId: 20001 })
    expect((await get('address/defaultId', { shopId: 20001 })).data.defaultId).toBe(b)
    expect((await get('address/defaultId', { shopId: 0 })).data.defaultId).toBe(a)
    // Removing the default does not promote the remaining address: b still exists, yet the default
    // of shop 0 becomes 0, meaning none.
    await call('address/remove', { addressId: a })
    expect((await get('address/defaultId', { shopId: 0 })).data.defaultId).toBe(0)
  })

  it("never shows or changes another user's address", async () => {
    // The answer is the one for an address that does not exist, so the caller cannot tell that
    // somebody else has it. The three changing calls must be refused as well, and the user's own
    // list stays readable and empty.
    expect(await get('address/detail', { addressId: 1 })).toMatchObject({ status: 500, message: '收货地址不存在' })
    expect(await call('address/edit', { addressId: 1, form: form() })).toMatchObject({ status: 500 })
    expect(await call('address/remove', { addressId: 1 })).toMatchObject({ status: 500 })
    expect(await call('address/setDefault', { addressId: 1, shopId: 0 })).toMatchObject({ status: 500 })
    expect(await get('address/list', { shopId: 0 })).toMatchObject({ status: 200, data: { list: [] } })
  })
})

/**
 * Defaults for a plain preview: delivery 10, no pick-up shop, no coupon, no points. The query is
 * spread last and overrides them.
 */
const preview = (query: Record<string, unknown>) =>
  get('checkout/order', { delivery: 10, shopId: 0, couponId: 0, isUsePoints: 0, ...query })
/**
 * Two pieces for 25.60, so 12.80 each; the amounts expected in the cases below are built on this.
 */
const buyNow = { mode: 'buyNow', goodsId: 1, goodsNum: 2, goodsSkuId: 0, storeShopId: 10001 }

describe('checkout preview', () => {
  it('computes goods, fee, coupons and points on the server', async () => {
    // Without an address the preview still succeeds, with a fee of 0.00 and no error. Only the
    // submit insists on an address, as the refusals further down show.
    let o = (await preview(buyNow)).data.order
    expect(o).toMatchObject({
      orderTotalPrice: '25.60',
      address: null,
      expressPrice: '0.00',
      orderPayPrice: '25.60',
      hasError: false,
    })
    // The coupons are 301, 302 and 303 in this order. The third needs 200.00 of goods, so at 25.60
    // it is listed with its reason but cannot be used.
    expect(o.couponList.map((c: { is_apply: boolean }) => c.is_apply)).toEqual([true, true, false])
    expect(o.couponList[2].not_apply_info).toBe('订单金额满200.00元才可使用')

    await call('address/add', form())
    o = (await preview({ ...buyNow, couponId: 301, isUsePoints: 1 })).data.order
    // 25.60 − 5.00 coupon − 1.20 of 120 points + 8.00 express
    expect(o).toMatchObject({
      expressPrice: '8.00',
      couponId: 301,
      couponMoney: '5.00',
      pointsMoney: '1.20',
      orderPayPrice: '27.40',
      isIntraRegion: true,
    })

    // a coupon that does not apply is not applied
    o = (await preview({ ...buyNow, couponId: 303 })).data.order
    // The coupon is dropped and not reported as an error: couponId comes back as 0 and the sum is
    // 25.60 + 8.00 express = 33.60.
    expect(o).toMatchObject({ couponId: 0, couponMoney: '0.00', orderPayPrice: '33.60' })
    // ninety per cent of 25.60
    expect((await preview({ ...buyNow, couponId: 302 })).data.order.couponMoney).toBe('2.56')
  })

  // The stock row also uses the Beijing address and delivery 10, which the first row refuses. Its
  // message names the stock, so the stock objection wins over the area.
  it.each<[string, Record<string, unknown>, string]>([
    ['an address outside the express area', { delivery: 10 }, '很抱歉，您的收货地址不在配送范围内'],
    ['an address outside the city for same-city delivery', { delivery: 50 }, '很抱歉，您的收货地址不在配送范围内'],
    ['more than the stock', { goodsNum: 101 }, '很抱歉，商品「有机小番茄 500g」库存不足'],
  ])('objects to %s', async (_, over, errorMsg) => {
    await call('address/add', form({ region: BEIJING, latitude: 39.92, longitude: 116.44 }))
    expect((await preview({ ...buyNow, ...over })).data.order).toMatchObject({ hasError: true, errorMsg })
    // The submit gets the same input as the preview and must refuse it with the same message; a
    // preview that objects is not enough to stop an order.
    expect(await call('checkout/submit', { ...buyNow, ...over, submitKey: 'k-objection' })).toMatchObject({
      status: 500,
      message: errorMsg,
    })
  })

  it('settles a delivery type the seller does not offer to its first one', async () => {
    // 77 is not among the offered types 10, 20 and 50, so the order falls back to 10, the first of
    // them, without an error.
    expect((await preview({ ...buyNow, delivery: 77 })).data).toMatchObject({
      order: { delivery: 10 },
      setting: { deliveryType: [10, 20, 50] },
    })
    // points goods with too few points
    expect((await preview({ ...buyNow, goodsId: 5, goodsNum: 2 })).data.order).toMatchObject({
      hasError: true,
      errorMsg: '很抱歉，您的积分不足',
    })
  })
})

describe('checkout submit', () => {
  it('places one pending order per key, taking its cart lines, coupon and points', async () => {
    await call('address/add', form())
    // A comma expression: the left side adds the line and its result is dropped, the right side
    // reads the id the server gave that line. The order matters, since the list has nothing to
    // read before the add.
    const cartId =
      (await call('cart/add', { goodsId: 1, goodsSkuId: 0, goodsNum: 1 }),
      (await call('cart/list', { storeUserId: 10001 })).data.list[0].id)
    const cart = {
      mode: 'cart',
      cartIds: String(cartId),
      storeUserId: 10001,
      storeShopId: 10001,
      delivery: 10,
      shopId: 0,
      couponId: 301,
      isUsePoints: 1,
      linkman: '',
      phone: '',
      remark: '',
    }
    const first = await call('checkout/submit', { ...cart, submitKey: 'key-0000001' })
    // A repeat with the same submitKey, as from a double tap, must answer with the first order's
    // id and not place another.
    const again = await call('checkout/submit', { ...cart, submitKey: 'key-0000001' })
    expect(first.status).toBe(200)
    expect(again.data.orderId).toBe(first.data.orderId)
    const orders = (await get('demo/mallOrders', {})).data.list
    // The array has exactly one element, so a second order would fail here. One piece: 12.80 −
    // 5.00 coupon − 1.20 points + 8.00 express = 14.60.
    expect(orders).toEqual([
      expect.objectContaining({ order_id: first.data.orderId, pay_price: '14.60', state_text: '待支付' }),
    ])
    expect((await call('cart/total')).data.cartTotal).toBe(0)
    const user = (await call('user/info')).data.userInfo
    // All 120 points went into the 1.20. The coupon list below must likewise have lost 301, the
    // one used.
    expect(user.points).toBe(0)
    expect(
      (await preview(buyNow)).data.order.couponList.map((c: { user_coupon_id: number }) => c.user_coupon_id),
    ).toEqual([302, 303])
  })

  // The rows follow what a pick-up needs: a shop, then a contact name, then a valid phone. A name
  // of one space counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['express without an address', { delivery: 10 }, '请先选择收货地址'],
    ['pick-up without a shop', { delivery: 20 }, '请选择自提的门店'],
    ['pick-up without a contact', { delivery: 20, shopId: 1, linkman: ' ', phone: '13800000001' }, '请填写自提联系人'],
    [
      'pick-up with a wrong phone',
      { delivery: 20, shopId: 1, linkman: '小明', phone: '12345' },
      '请输入正确的联系电话',
    ],
  ])('refuses %s', async (_, over, message) => {
    expect(
      await call('checkout/submit', { ...buyNow, linkman: '', phone: '', ...over, submitKey: 'key-refused' }),
    ).toMatchObject({ status: 500, message })
    expect((await get('demo/mallOrders', {})).data.list).toEqual([])
  })

  it('remembers the last pick-up contact and makes a points-only order a points exchange', async () => {
    // The phone is a landline with area code and hyphen, which a pick-up accepts, while 12345 is
    // refused above.
    await call('checkout/submit', {
      ...buyNow,
      delivery: 20,
      shopId: 2,
      linkman: '小明',
      phone: '0755-86000001',
      submitKey: 'key-pickup1',
    })
    expect((await preview(buyNow)).data.order.lastExtract).toEqual({ linkman: '小明', phone: '0755-86000001' })
    await call('checkout/submit', {
      ...buyNow,
      goodsId: 5,
      goodsNum: 1,
      delivery: 20,
      shopId: 2,
      linkman: '小明',
      phone: '13800000001',
      submitKey: 'key-points1',
    })
    // The points order was placed second and is taken from the front, so the list has to be newest
    // first.
    const [points] = (await get('demo/mallOrders', {})).data.list
    // One piece costs 100 of the 120 points and no money. Two would need 200, which is why the
    // preview of goods 5 with goodsNum 2 is refused above.
    expect(points).toMatchObject({ order_source: 50, pay_price: '0.00', ji_price: 100 })
  })

  it('asks a guest to sign in', async () => {
    // The preview runs as the signed-in user; the empty third argument then sends the submit
    // without a token, and only that call must give 401.
    expect(await preview({ ...buyNow }).then(() => call('checkout/submit', buyNow, ''))).toMatchObject({ status: 401 })
  })
})
