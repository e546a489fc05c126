// @vitest-environment node
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, reset, tokenOf } = demo

// Second-hand orders in process (no socket): buying now, both parties' lists, shipping, receipt,
// cancel, and the item an order keeps off the market.

const tokens: Record<string, string> = {}

/**
 * A function, not a constant, because `tokens` is empty until `beforeEach` fills it. The default
 * `as = buyer()` in the helpers is likewise evaluated on each call, so it picks up the current
 * token.
 */
const buyer = () => tokens.resident
const staff = () => tokens.staff

/**
 * `goodsType` 40 is what sends this to the second-hand checkout; the mall test below leaves it out
 * and gets a mall product for its id.
 */
const preview = (goodsId: number, as = buyer()) =>
  call(
    `checkout/order&${new URLSearchParams({ mode: 'buyNow', delivery: '0', shopId: '0', couponId: '0', isUsePoints: '0', goodsId: String(goodsId), goodsNum: '1', goodsSkuId: '0', storeShopId: '10001', goodsType: '40' })}`,
    undefined,
    as,
  )

/**
 * `extra` is spread last, so a test can add or override any field. No `addressId` is sent by
 * default, which makes the handler fall back to the user's default address.
 */
const submit = (goodsId: number, as = buyer(), extra: Record<string, unknown> = {}) =>
  call(
    'checkout/submit',
    {
      couponId: 0,
      delivery: 10,
      goodsId,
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
      ...extra,
    },
    as,
  )

/**
 * `type` picks the role: 1 matches orders by their buyer, 2 by their seller. The ids stay in the
 * server's order, newest first, so the expectations below check sorting as well as membership.
 */
const ids = async (dataType: string, type: number, as = buyer()) =>
  (await call('order/list', { dataType, page: 1, order_type: '40', type }, as)).data.list.data.map(
    (o: { order_id: number }) => o.order_id,
  )

const hall = async () =>
  (await call(`activity.xianzhi/list&${new URLSearchParams({ page: '1', type: '1' })}`)).data.list.data.map(
    (x: { goods_id: number }) => x.goods_id,
  )

const NANSHAN = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]
const addAddress = (detail: string, as = buyer()) =>
  call(
    'address/add',
    {
      name: '小明',
      phone: '13800000001',
      region: NANSHAN,
      address: '海湾花园',
      detail,
      latitude: 22.5186,
      longitude: 113.9421,
    },
    as,
  )

// Tests pay, cancel and complete orders, so each one needs a fresh state for fixed ids such as
// 8001 to hold. The tokens are fetched after the reset.
beforeEach(async () => {
  await reset()
  tokens.resident = await tokenOf('resident')
  tokens.staff = await tokenOf('staff')
})

describe('the seeds', () => {
  // The state tabs do not overlap: open orders split by payment and shipping, and `comment` takes
  // completed ones. 8005 shows only under `all`, where a cancelled order ends up, since no state
  // tab matches it.
  it.each([
    ['all', [8001, 8002, 8003, 8004, 8005]],
    ['payment', [8001]],
    ['delivery', [8002]],
    ['received', [8003]],
    ['comment', [8004]],
  ])('list the resident as buyer under %s', async (dataType, expected) => {
    expect(await ids(dataType, 1)).toEqual(expected)
  })

  it('list the resident as seller of one paid order, with the seller and the buyer on the row', async () => {
    expect(await ids('all', 2)).toEqual([8006])
    expect(await ids('delivery', 2)).toEqual([8006])
    const [row] = (await call('order/list', { dataType: 'all', page: 1, order_type: '40', type: 2 }, buyer())).data.list
      .data
    expect(row).toMatchObject({
      state_text: '待发货',
      order_price: '60.00',
      xianUser: { nick_name: '小明', avatar_id: 0, mobile: '13800000001' },
      user: { nick_name: '李师傅', mobile: '13800000002' },
      goods: [{ goods_name: '儿童滑板车' }],
    })
  })

  it("keep their items out of the hall and out of the seller's items on sale", async () => {
    const seen = await hall()
    // 45 is missing from this loop because no live order holds it; the purchase test below gets
    // the off-sale message for it, not the ordered one.
    for (const id of [41, 42, 43, 44, 46]) expect(seen).not.toContain(id)
    expect(
      (await call('activity.xianzhi/mylist&page=1&listType=on_sale', undefined, buyer())).data.list.data.map(
        (x: { goods_id: number }) => x.goods_id,
      ),
    ).toEqual([16, 20])
    // The refusal rests on the check the order handler registers through `heldByOrders`: any order
    // that is not cancelled blocks the change.
    expect(await call('activity.xianzhi/state', { goodsId: 46, status: 20 }, buyer())).toMatchObject({
      status: 500,
      message: '该闲置已被下单，不能上下架',
    })
  })
})

describe('buying now', () => {
  // Preview and submit share one check, and its order decides the message: existence, then a live
  // order, then on sale, owner and kind. Item 41 is held by the resident's own unpaid order 8001,
  // so it gets the reminder to pay, while 44 is held by a completed order and reads as sold.
  it.each([
    ['a give-away', 12, '赠送的闲置无需购买，请联系卖家'],
    ['a swap', 13, '互换的闲置不能购买，请联系卖家'],
    ['an own item', 16, '不能购买自己发布的闲置'],
    ['an item taken off sale', 45, '很抱歉，该闲置不存在或已下架'],
    ['an item that does not exist', 999, '很抱歉，该闲置不存在或已下架'],
    ['a sold item', 44, '该闲置已售出'],
    ['an item someone has ordered', 46, '该闲置已被下单'],
    ['an item the user ordered and has not paid', 41, '您已下单该闲置，请到闲置交易中付款'],
  ])('refuses %s in the preview and in the order', async (_, goodsId, message) => {
    // With an address in place, a missing one cannot be the reason the submit fails.
    await addAddress('1栋101')
    expect(await preview(goodsId)).toMatchObject({ status: 500, message })
    expect(await submit(goodsId)).toMatchObject({ status: 500, message })
    expect(await ids('all', 1)).toEqual([8001, 8002, 8003, 8004, 8005])
  })

  it('asks a guest to sign in', async () => {
    // The empty string matters: leaving the argument out, or passing undefined, would apply the
    // default and sign the resident in.
    expect((await preview(14, '')).status).toBe(401)
    expect((await submit(14, '')).status).toBe(401)
    expect((await call('order/list', { dataType: 'all', page: 1, order_type: '40', type: 1 })).status).toBe(401)
    expect((await call('order/delivery', { orderId: 8006, expressId: 1, expressNo: 'SF123456' })).status).toBe(401)
  })

  it('leaves mall goods of the same id to the mall', async () => {
    const mall = await call(
      `checkout/order&${new URLSearchParams({ mode: 'buyNow', goodsId: '21', goodsNum: '1', goodsSkuId: '0', delivery: '10' })}`,
      undefined,
      buyer(),
    )
    expect(mall.data.order.goodsList[0].goods_name).toBe('海南香蕉 1kg')
  })

  it('prices the item, needs an address, and places one unpaid order for the address sent', async () => {
    // The preview works without an address and returns null for it; only the submit insists on
    // one.
    const p = await preview(14)
    expect(p.data.order).toMatchObject({
      orderPrice: '30.66',
      goodsList: [{ goods_id: 14, goods_name: '实木书架 三层', goods_price: '30.66', total_num: 1 }],
      address: null,
    })
    expect(await submit(14)).toMatchObject({ status: 500, message: '请先选择收货地址' })
    // the first address is the default; the order goes to the one sent
    await addAddress('2栋202')
    const chosen = (await addAddress('1栋101')).data.addressId as number
    // An id that is sent but unknown is refused even though a default address exists, so the order
    // never goes silently to another address.
    expect(await submit(14, buyer(), { addressId: 9999 })).toMatchObject({ status: 500, message: '收货地址不存在' })

    const placed = await submit(14, buyer(), { addressId: chosen })
    expect(placed).toMatchObject({ status: 200, message: '订单提交成功' })
    const orderId = placed.data.orderId as number
    // A new order is put at the front of the list, ahead of the seeded 8001. Staff sells both
    // items, so the seller's tab shows the same pair.
    expect(await ids('payment', 1)).toEqual([orderId, 8001])
    expect(await ids('payment', 2, staff())).toEqual([orderId, 8001])
    const detail = (await call('order/detail', { orderId }, staff())).data.order
    expect(detail).toMatchObject({
      state_text: '待支付',
      order_price: '30.66',
      address: { detail: '1栋101' },
      xianUser: { nick_name: '李师傅' },
      user: { nick_name: '小明' },
    })
    // the item is off the market, so a second order is refused
    expect(await hall()).not.toContain(14)
    expect(await submit(14, buyer(), { addressId: chosen })).toMatchObject({
      status: 500,
      message: '您已下单该闲置，请到闲置交易中付款',
    })
  })

  it('goes to the default address when no address id is sent', async () => {
    // Staff adds no address in this test, so the order takes the default that account already has.
    const placed = await submit(15, staff())
    const order = (await call('order/detail', { orderId: placed.data.orderId }, staff())).data.order
    expect(order.address.detail).toBe('仓库2号门')
  })
})

describe('the sale road', () => {
  it('pays at the cashier, ships with a company and a number, and completes on receipt', async () => {
    await addAddress('1栋101')
    const orderId = (await submit(14)).data.orderId as number
    expect((await call('cashier/orderInfo', { orderId }, buyer())).data.order).toMatchObject({ pay_price: '30.66' })
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' }, buyer())).toMatchObject({
      status: 200,
    })
    // 26.14 is what remains of 56.80 after paying 30.66.
    expect((await call('user/info', undefined, buyer())).data.userInfo.balance).toBe('26.14')
    expect(await ids('delivery', 1)).toEqual([orderId, 8002])

    // only the seller ships, with a known company and a real number
    const ship = (data: Record<string, unknown>, as = staff()) => call('order/delivery', { orderId, ...data }, as)
    expect(await ship({ expressId: 1, expressNo: 'SF1234567' }, buyer())).toMatchObject({
      status: 500,
      message: '只有卖家可以发货',
    })
    expect(await ship({ expressId: 99, expressNo: 'SF1234567' })).toMatchObject({
      status: 500,
      message: '请选择物流公司',
    })
    expect(await ship({ expressId: 1, expressNo: '   ' })).toMatchObject({ status: 500, message: '请输入物流单号' })
    // This number has 8 characters, within the allowed 6 to 30, so it fails on its angle brackets
    // and slash, not on its length.
    expect(await ship({ expressId: 1, expressNo: '<b>1</b>' })).toMatchObject({
      status: 500,
      message: '物流单号格式不正确',
    })
    expect(await call('order/receipt', { orderId }, buyer())).toMatchObject({
      status: 500,
      message: '订单还未发货，不能确认收货',
    })
    expect(await ship({ expressId: 2, expressNo: ' ZT123456789 ' })).toMatchObject({ status: 200, message: '发货成功' })
    expect(await ship({ expressId: 2, expressNo: 'ZT123456789' })).toMatchObject({ status: 500, message: '订单已发货' })
    // The row sent to the parties carries no express data, so the stored company and the trimmed
    // number are read through the test-only route.
    const stored = (await call('demo/idleOrders', {})).data.list.find(
      (o: { order_id: number }) => o.order_id === orderId,
    )
    expect(stored.express).toEqual({ express_id: 2, express_name: '中通快递', express_no: 'ZT123456789' })
    expect(await ids('received', 1)).toEqual([orderId, 8003])

    expect(await call('order/receipt', { orderId }, staff())).toMatchObject({
      status: 500,
      message: '只有买家可以确认收货',
    })
    expect(await call('order/receipt', { orderId }, buyer())).toMatchObject({ status: 200, message: '确认收货成功' })
    expect(await ids('comment', 1)).toEqual([orderId, 8004])
    expect(await ids('comment', 2, staff())).toEqual([orderId, 8004])
    // A completed order still holds its item, because only a cancelled one lets go. Staff also
    // owns item 14, but the live-order check comes before the owner check.
    expect(await preview(14, tokens.staff)).toMatchObject({ status: 500 })
  })

  it('lets either party cancel an unpaid order, puts the item back on sale, and refuses a paid one', async () => {
    expect(await hall()).not.toContain(41)
    expect(await call('order/cancel', { orderId: 8001 }, staff())).toMatchObject({ status: 200, message: '订单已取消' })
    // Cancelling touches only the order. The item returns because the lookup for a holding order
    // skips cancelled ones.
    expect(await hall()).toContain(41)
    expect(await call('order/cancel', { orderId: 8001 }, buyer())).toMatchObject({
      status: 500,
      message: '该订单不能取消',
    })
    // 8002 is still open but already paid, and cancelling needs both open and unpaid.
    expect(await call('order/cancel', { orderId: 8002 }, buyer())).toMatchObject({
      status: 500,
      message: '该订单不能取消',
    })
    expect(await ids('payment', 1)).toEqual([])
  })

  it('closes an unpaid order once its time is up, which frees the item', async () => {
    await addAddress('1栋101')
    const orderId = (await submit(14)).data.orderId as number
    // The 1860 seconds must exceed `ORDER_PAY_MINUTES`. No timer closes the order: the next
    // request that looks at orders first cancels those past their expiry, here the detail call.
    await demo.clock.advance({ seconds: 31 * 60 })
    expect((await call('order/detail', { orderId }, buyer())).data.order.state_text).toBe('已取消')
    expect(await hall()).toContain(14)
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' }, buyer())).toMatchObject({
      status: 500,
      message: '该订单已取消',
    })
  })

  it('shows an order to its two parties only', async () => {
    // This account is neither buyer nor seller, and gets the same answer as for an order that does
    // not exist, so ids reveal nothing.
    const other = await tokenOf('owner')
    expect(await call('order/detail', { orderId: 8006 }, other)).toMatchObject({ status: 500, message: '订单不存在' })
    expect(await call('order/cancel', { orderId: 8001 }, other)).toMatchObject({ status: 500, message: '订单不存在' })
    expect(await call('order/delivery', { orderId: 8006, expressId: 1, expressNo: 'SF1234567' }, other)).toMatchObject({
      status: 500,
      message: '订单不存在',
    })
    expect((await call('order/detail', { orderId: 8006 }, staff())).data.order.order_id).toBe(8006)
    // An unknown tab name is refused instead of falling back to `all`.
    expect(await call('order/list', { dataType: 'soon', page: 1, order_type: '40', type: 1 }, buyer())).toMatchObject({
      status: 500,
    })
  })

  it('lists the express companies', async () => {
    // The list is served without a token. Its `express_id` values are what `order/delivery`
    // accepts as `expressId`, which is why 99 was refused above.
    const list = (await call('setting/all', {})).data.list
    expect(list[0]).toEqual({ express_id: 1, express_name: '顺丰速运' })
  })
})
