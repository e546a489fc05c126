// @vitest-environment node
import { demoKit } from '../testkit'
// Mall orders after the checkout: lists, detail, cancel, receipt, the pick-up code and the after-sale
// requests, in process (no socket).

const demo = demoKit()
/**
 * Calls without a token run as whoever signed in last; an empty token makes the call a guest's.
 */
const { call, reset, signIn, tokenOf } = demo

/**
 * Asked afresh on each use, so a case can compare the points or balance before and after a step.
 */
const me = async () => (await call('user/info')).data.userInfo as { balance: string; points: number }
const detail = async (orderId: number) => (await call(`order/detail&orderId=${orderId}`)).data.order
/**
 * Keeps the server's order, so a toEqual on the result checks the sorting as well as the content.
 */
const listed = async (data: Record<string, unknown>) =>
  ((await call('order/list', data)).data.list.data as { order_id: number }[]).map((o) => o.order_id)

// The order of steps matters: the address is saved for the resident just signed in. The order
// bodies below name no address, yet the detail case expects this region back.
beforeEach(async () => {
  await reset()
  await signIn('resident')
  await call('address/add', {
    name: '小明',
    phone: '13800000001',
    address: '海湾花园',
    detail: '1栋',
    latitude: 22.5186,
    longitude: 113.9421,
    region: [
      { label: '广东省', value: 440000 },
      { label: '深圳市', value: 440300 },
      { label: '南山区', value: 440305 },
    ],
  })
})

/**
 * Not reset between cases, so every order placed in this file carries a submitKey of its own.
 */
let keys = 0
/** Places an order of goods 1 (12.80, express 8.00 or pick-up) and answers its id. */
async function place(extra: Record<string, unknown> = {}) {
  // A pick-up order (delivery 20) names shop 1, an express order sends 0. Extras are spread last
  // and can override any default.
  const pickUp = extra.delivery === 20
  const body = {
    mode: 'buyNow',
    goodsId: 1,
    goodsNum: 1,
    goodsSkuId: 0,
    delivery: 10,
    shopId: pickUp ? 1 : 0,
    linkman: '小明',
    phone: '13800000001',
    submitKey: `order-test-${++keys}`,
    ...extra,
  }
  const placed = await call('checkout/submit', body)
  // A failed checkout stops the case here, instead of passing an undefined id on to later calls.
  expect(placed.status).toBe(200)
  return placed.data.orderId as number
}
/**
 * Pays as the user signed in at that moment, so the buyer must still hold the session.
 */
const pay = (orderId: number) =>
  call('cashier/orderPay', { orderId, method: 'balance', client: 'APP', extra: {}, password: '123456' })
/**
 * The demo's shipping step takes no session, so the buyer stays signed in. It also marks a pick-up
 * order as collected.
 */
const ship = (orderId: number, parcels = 1) => call('demo/shipOrder', { orderId, parcels }, '')

describe('the order lists', () => {
  it('list by tab and by source, newest first', async () => {
    const waiting = await place()
    const paid = await place()
    await pay(paid)
    const shipped = await place()
    await pay(shipped)
    await ship(shipped)
    // Left unpaid on purpose: it must show in the payment tab beside the first order, and be the
    // one order that source 50 finds.
    const points = await place({ goodsId: 5, delivery: 20 })
    // Placed as waiting, paid, shipped, points, so newest first is the exact reverse.
    expect(await listed({ dataType: 'all', page: 1 })).toEqual([points, shipped, paid, waiting])
    expect(await listed({ dataType: 'payment', page: 1 })).toEqual([points, waiting])
    expect(await listed({ dataType: 'delivery', page: 1 })).toEqual([paid])
    expect(await listed({ dataType: 'received', page: 1 })).toEqual([shipped])
    // Nothing has been received yet, so there is nothing to comment on; the receipt case below
    // fills this tab.
    expect(await listed({ dataType: 'comment', page: 1 })).toEqual([])
    expect(await listed({ dataType: 'all', page: 1, order_source: 50 })).toEqual([points])
    // another family's list holds none of them; a family the demo keeps no orders of lists nothing
    const life = await listed({ dataType: 'all', page: 1, order_type: 110 })
    // Without this check an empty list would pass the next line and prove nothing.
    expect(life.length).toBeGreaterThan(0)
    expect(life.filter((id) => [waiting, paid, shipped, points].includes(id))).toEqual([])
    expect(await listed({ dataType: 'all', page: 1, order_type: 999 })).toEqual([])
  })

  it("lists nobody else's orders, and refuses a guest", async () => {
    await place()
    await signIn('staff')
    expect(await listed({ dataType: 'all', page: 1 })).toEqual([])
    expect((await call('order/list', { dataType: 'all', page: 1 }, '')).status).toBe(401)
  })
})

describe('the detail', () => {
  it('answers the address region as texts, the settings and no server-only fields', async () => {
    // Goods at 12.80 plus express at 8.00 make the 20.80 expected below. The order is unpaid, so
    // it allows no refund and has no parcels.
    const orderId = await place()
    const { data } = await call(`order/detail&orderId=${orderId}`)
    expect(data.setting).toEqual({ points_name: '积分' })
    expect(data.order).toMatchObject({
      order_id: orderId,
      state_text: '待支付',
      pay_price: '20.80',
      update_price: { value: '0.00' },
      isAllowRefund: false,
      delivery: [],
    })
    expect(data.order.address.region).toEqual(['广东省', '深圳市', '南山区'])
    for (const key of ['user_id', 'submit_key', 'points_num', 'lines', 'expire_at'])
      expect(data.order).not.toHaveProperty(key)
  })

  // The ids are functions because an order can be placed only inside the case, after the reset and
  // sign-in.
  it.each([
    ['an unknown id', async () => 424242],
    ['a text id', async () => 'abc'],
    [
      "another user's order",
      async () => {
        // Placed while the resident is signed in; the switch to staff afterwards makes it someone
        // else's order for the calls that follow.
        const id = await place()
        await signIn('staff')
        return id
      },
    ],
  ])('refuses %s as "订单不存在"', async (_, id) => {
    const orderId = await id()
    // All four paths give the same answer, so a user cannot tell another's order from one that
    // does not exist.
    for (const path of ['order/detail', 'order/cancel', 'order/receipt', 'order/extractQrcode']) {
      expect(await call(path, { orderId })).toMatchObject({ status: 500, message: '订单不存在' })
    }
  })
})

describe('cancel', () => {
  it('cancels an unpaid order and gives back its coupon and points', async () => {
    const preview = (await call('checkout/order&mode=buyNow&goodsId=2&goodsNum=1&goodsSkuId=0&delivery=10')).data.order
    const coupon = preview.couponList.find((c: { is_apply: boolean }) => c.is_apply)
    // The case needs a coupon that applies to goods 2; if the seeds stop offering one, it fails
    // here.
    expect(coupon).toBeTruthy()
    const before = await me()
    const orderId = await place({ goodsId: 2, couponId: coupon.user_coupon_id, isUsePoints: 1 })
    const spent = before.points - (await me()).points
    // If no points were spent, the check that they come back would pass without showing anything.
    expect(spent).toBeGreaterThan(0)
    expect(await call('order/cancel', { orderId })).toMatchObject({ status: 200, message: '订单已取消' })
    expect(await detail(orderId)).toMatchObject({ order_status: 20, state_text: '已取消' })
    expect((await me()).points).toBe(before.points)
    const again = (await call('checkout/order&mode=buyNow&goodsId=2&goodsNum=1&goodsSkuId=0&delivery=10')).data.order
      .couponList
    expect(again.map((c: { user_coupon_id: number }) => c.user_coupon_id)).toContain(coupon.user_coupon_id)
    expect(await call('order/cancel', { orderId })).toMatchObject({ status: 500, message: '订单已取消' })
    // The refused second cancel must not give the points back again.
    expect((await me()).points).toBe(before.points)
  })

  it('turns a paid order not yet shipped into a request, once; a shipped one stays', async () => {
    const orderId = await place()
    await pay(orderId)
    // Read after paying, so the later comparison shows that a cancel request alone returns no
    // money.
    const balance = (await me()).balance
    expect(await call('order/cancel', { orderId })).toMatchObject({ status: 200 })
    // The order waits at 21 and still counts as paid; a second request is refused from this state.
    expect(await detail(orderId)).toMatchObject({ order_status: 21, pay_status: 20, state_text: '待取消' })
    expect((await call('order/cancel', { orderId })).status).toBe(500)
    expect((await me()).balance).toBe(balance)

    const shipped = await place()
    await pay(shipped)
    await ship(shipped)
    expect(await call('order/cancel', { orderId: shipped })).toMatchObject({
      status: 500,
      message: '订单已发货，不能取消',
    })
    // The refused cancel leaves the order as it was: still active (10) and shipped (20).
    expect(await detail(shipped)).toMatchObject({ order_status: 10, delivery_status: 20 })
  })
})

describe('an unpaid order past its payment time', () => {
  it('closes and gives back its stock, points and coupon, once', async () => {
    // A second user's token lets the stock be seen from outside the resident's session.
    const staff = await tokenOf('staff')
    // goods 2 has 40 in stock: the resident's order holds all of them
    const othersPreview = async () =>
      (await call('checkout/order&mode=buyNow&goodsId=2&goodsNum=1&goodsSkuId=0&delivery=10', undefined, staff)).data
        .order
    const before = await me()
    // Takes all 40 in stock, coupon 301 and every point the resident has, so each of the three can
    // be seen to leave and return.
    const orderId = await place({ goodsId: 2, goodsNum: 40, couponId: 301, isUsePoints: 1 })
    expect((await me()).points).toBe(0)
    expect((await othersPreview()).errorMsg).toMatch(/库存不足/)
    const unused = async () =>
      (
        (await call('myCoupon/list', { dataType: 'not_use', page: 1 })).data.list.data as { user_coupon_id: number }[]
      ).map((c) => c.user_coupon_id)
    expect(await unused()).not.toContain(301)

    // 31 × 60 = 1860 seconds, enough to take the order past its payment time.
    await demo.clock.advance({ seconds: 31 * 60 })
    // The first request after the clock moves is the staff user's, so the stock must be free again
    // without the owner asking for anything.
    expect((await othersPreview()).hasError).toBe(false)
    expect((await me()).points).toBe(before.points)
    expect(await unused()).toContain(301)
    // An expired order has the same order_status, 20, as a cancelled one; only the text differs.
    // That is why the cancel below answers that it is already cancelled.
    expect(await detail(orderId)).toMatchObject({ order_status: 20, state_text: '已过期' })
    expect(await listed({ dataType: 'payment', page: 1 })).not.toContain(orderId)
    expect((await call('order/todoCounts')).data.counts.payment).toBe(0)
    expect(await call('order/cancel', { orderId })).toMatchObject({ status: 500, message: '订单已取消' })

    // nothing comes back twice, however many requests or days follow
    await demo.clock.advance({ days: 1 })
    await me()
    expect((await me()).points).toBe(before.points)
    // The points log is counted too, since it would show a second return as a second entry.
    const returned = ((await call('points.log/list', { page: 1 })).data.list.data as { describe: string }[]).filter(
      (r) => r.describe.startsWith('订单超时关闭退回'),
    )
    expect(returned).toHaveLength(1)
  })
})

describe('receipt', () => {
  it('only a shipped order, once; it is then completed', async () => {
    const orderId = await place()
    // Unpaid and paid but unshipped are refused with different messages, so both states are tried
    // before shipping.
    expect(await call('order/receipt', { orderId })).toMatchObject({ status: 500, message: '该订单不能确认收货' })
    await pay(orderId)
    expect(await call('order/receipt', { orderId })).toMatchObject({
      status: 500,
      message: '订单还未发货，不能确认收货',
    })
    // Two parcels must give two delivery entries; the first one's number is SF, the order id and
    // 0001.
    expect(await ship(orderId, 2)).toMatchObject({ status: 200 })
    const shipped = await detail(orderId)
    expect(shipped.state_text).toBe('待收货')
    expect(shipped.delivery).toHaveLength(2)
    expect(shipped.delivery[0]).toMatchObject({ express: { express_name: '顺丰速运' }, express_no: `SF${orderId}0001` })
    expect(await call('order/receipt', { orderId })).toMatchObject({ status: 200, message: '确认收货成功' })
    expect(await detail(orderId)).toMatchObject({
      order_status: 30,
      receipt_status: 20,
      state_text: '已完成',
      isAllowRefund: true,
      is_comment: 0,
    })
    expect((await call('order/receipt', { orderId })).status).toBe(500)
    // Receipt moves the order into the comment tab, where it stays until commented on; is_comment
    // is still 0 above.
    expect(await listed({ dataType: 'comment', page: 1 })).toEqual([orderId])
  })
})

describe('the pick-up code', () => {
  it('is there for a paid pick-up order not yet collected only', async () => {
    const orderId = await place({ delivery: 20 })
    // Refused while unpaid: the code appears with payment and goes again once the order is
    // collected.
    expect((await call(`order/extractQrcode&orderId=${orderId}&channel=H5`)).status).toBe(500)
    await pay(orderId)
    expect((await call(`order/extractQrcode&orderId=${orderId}&channel=H5`)).data.qrcode).toMatch(
      /^\/static\/images\/.+\.svg$/,
    )
    await ship(orderId)
    expect((await call(`order/extractQrcode&orderId=${orderId}`)).status).toBe(500)
    // An order already handed over cannot be handed over again.
    expect(await call('demo/shipOrder', { orderId }, '')).toMatchObject({ status: 500 })
  })
})

describe('after-sale requests', () => {
  const refund = async (id: number) => (await call(`refund/detail&orderRefundId=${id}`)).data.detail

  // One seeded request per state. The last column says whether a return address is expected:
  // waiting (701) and refused (705) have none, while a completed one (704) keeps it.
  it.each([
    [701, '等待审核中', false],
    [702, '已同意，请及时退货', true],
    [703, '已发货，等待商家收货', true],
    [704, '已完成', true],
    [705, '已拒绝', false],
    [706, '已同意，等待商家处理', true],
  ])('request %i reads "%s"; the return address only once approved', async (id, text, address) => {
    const r = await refund(id)
    expect(r.state_text).toBe(text)
    expect(!!r.address).toBe(address)
    expect(r).not.toHaveProperty('user_id')
  })

  it('takes the return shipment of an approved return once, with a known carrier and a number', async () => {
    // Request 702 is the approved one waiting for its goods, the state that accepts a shipment.
    const send = (data: Record<string, unknown>) => call('refund/delivery', { orderRefundId: 702, ...data })
    expect((await call('express/list')).data.list[0]).toEqual({ express_id: 1, express_name: '顺丰速运' })
    expect(await send({ expressId: 99, expressNo: 'SF1' })).toMatchObject({ message: '请选择物流公司' })
    expect(await send({ expressId: 2, expressNo: '  ' })).toMatchObject({ message: '请填写物流单号' })
    expect(await send({ expressId: 2, expressNo: '<b>1</b>' })).toMatchObject({ message: '物流单号格式不正确' })
    // The three refused attempts must leave the request unsent, or the valid one below would count
    // as a repeat.
    expect((await refund(702)).is_user_send).toBe(0)
    expect(await send({ expressId: 2, expressNo: 'ZT12345678' })).toMatchObject({ status: 200 })
    expect(await refund(702)).toMatchObject({
      is_user_send: 1,
      express: { express_name: '中通快递' },
      express_no: 'ZT12345678',
      state_text: '已发货，等待商家收货',
    })
    // Another carrier and number do not help: the first shipment stands once it is accepted.
    expect(await send({ expressId: 1, expressNo: 'SF12345678' })).toMatchObject({
      status: 500,
      message: '退货物流信息已提交',
    })
    // Still under review, completed, and approved but waiting on the merchant: none of these takes
    // a shipment, even with valid details.
    for (const id of [701, 704, 706])
      expect((await call('refund/delivery', { orderRefundId: id, expressId: 1, expressNo: 'SF12345678' })).status).toBe(
        500,
      )
  })

  it("refuses another user's request", async () => {
    await signIn('staff')
    expect(await call('refund/detail&orderRefundId=701')).toMatchObject({ status: 500, message: '售后单不存在' })
    // The resident's seeded requests must not show in another user's counts either.
    expect((await call('order/todoCounts')).data.counts.refund).toBe(0)
  })
})
