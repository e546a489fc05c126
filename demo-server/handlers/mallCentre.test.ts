// @vitest-environment node
import { resetState } from '../state'
import { demoKit } from '../testkit'

/**
 * One kit serves all the suites below. The cases are kept apart by the state reset before each
 * test, not by a new kit.
 */
const { call, tokenOf } = demoKit()

/**
 * Sent as `region` with the address, from the province down to the district, each part with its
 * label and its code.
 */
const NANSHAN = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]

/** An order of goods 1 by the resident, paid by balance; `done` also ships and receives it. */
async function order(token: string, opts: { done?: boolean; extract?: boolean } = {}) {
  // Runs on each call of the helper, so a test that places two orders also adds the same address
  // twice.
  await call(
    'address/add',
    {
      name: '小明',
      phone: '13800000001',
      region: NANSHAN,
      address: '海湾花园',
      detail: '1栋101',
      latitude: 22.5186,
      longitude: 113.9421,
    },
    token,
  )
  // `extract` turns the order into a pick-up: delivery 20, a shop to collect at and a contact for
  // the hand-over. Otherwise it is delivery 10 with shopId 0. The pick-up check suite depends on
  // the first shape.
  const delivery = opts.extract
    ? { delivery: 20, shopId: 1, linkman: '小明', phone: '13800000001' }
    : { delivery: 10, shopId: 0 }
  // The random part gives each order its own submitKey, so the second order of a test is not sent
  // under the key of the first.
  const placed = await call(
    'checkout/submit',
    { mode: 'buyNow', goodsId: 1, goodsNum: 1, goodsSkuId: 0, ...delivery, submitKey: `k${Math.random()}` },
    token,
  )
  // The server's message is passed as the assertion text, so a refused checkout fails here with
  // its reason instead of later on a missing orderId.
  expect(placed.status, placed.message).toBe(200)
  const orderId = placed.data.orderId as number
  await call('cashier/orderPay', { orderId, method: 'balance', client: 'APP', extra: {}, password: '123456' }, token)
  if (opts.done) {
    // Shipping is sent without a token, while the receipt is the buyer's own call and follows it.
    // Tests that need an order paid but not yet received leave `done` out and stop before this
    // point.
    await call('demo/shipOrder', { orderId, parcels: 1 })
    await call('order/receipt', { orderId }, token)
  }
  // Read last, so the detail reflects payment and, with `done`, receipt. The order holds a single
  // goods line, which makes goods[0] the row that reviews and after-sale requests refer to.
  const detail = (await call('order/detail', { orderId }, token)).data.order
  return { orderId, orderGoodsId: detail.goods[0].order_goods_id as number, orderNo: detail.order_no as string }
}

// Claimed coupons, withdrawals and orders would otherwise carry over. Coupon 13 has one piece, so
// a claim in one test would leave none for the next.
beforeEach(() => resetState())

describe('coupon centre', () => {
  it("hands a coupon out once per user, until the pieces run out, into the taker's unused coupons", async () => {
    const resident = await tokenOf('resident')
    const agent = await tokenOf('agent')
    // Without a token the handler stops at requireUser, before it looks at the offer, so the
    // single piece is still there for the resident.
    expect((await call('coupon/receive', { couponId: 13 })).status).toBe(401)
    expect((await call('coupon/receive', { couponId: 13 }, resident)).message).toBe('领取成功')
    // The offer is already empty at this point too. The handler tests the user's own claim before
    // the stock, which is why the resident is told of the earlier claim and not that the pieces
    // ran out.
    expect((await call('coupon/receive', { couponId: 13 }, resident)).message).toBe('您已领取过该优惠券')
    // the one piece is gone
    expect((await call('coupon/receive', { couponId: 13 }, agent)).message).toBe('优惠券已领完')
    const offers = (await call('coupon/list', {}, agent)).data.list
    // One taker against a total of 1 makes the offer empty, and the agent is not that taker, so
    // the two flags differ.
    expect(offers.find((o: { coupon_id: number }) => o.coupon_id === 13)).toMatchObject({
      is_receive: false,
      is_empty: true,
    })
    const mine = (await call('myCoupon/list', { dataType: 'not_use', page: 1 }, resident)).data.list.data
    // A new coupon is pushed to the end of the stored list and the route reverses it, so the one
    // just taken comes first.
    expect(mine[0]).toMatchObject({ name: '满99减15', min_price: '99.00' })
    expect((await call('myCoupon/list', { dataType: 'is_use', page: 1 }, agent)).data.list.data).toEqual([])
  })
})

describe('distributor centre', () => {
  // Each row spoils one field of an otherwise acceptable form, so the message can be tied to that
  // field. The amounts sit around two limits: 5 is under the minimum of 10.00, and 128.51 is 0.01
  // above the commission of 128.50. The name of one space shows that blanks do not count as a
  // name.
  it.each([
    ['no amount', { money: '', pay_type: 20, name: '王经理', account: 'w@example.com' }, '请输入正确的提现金额'],
    [
      'below the minimum',
      { money: '5', pay_type: 20, name: '王经理', account: 'w@example.com' },
      '最低提现金额为10.00元',
    ],
    [
      'above the commission',
      { money: '128.51', pay_type: 20, name: '王经理', account: 'w@example.com' },
      '可提现佣金不足',
    ],
    ['an unknown way', { money: '20', pay_type: 99, name: '王经理', account: 'w@example.com' }, '请选择提现方式'],
    ['no name', { money: '20', pay_type: 20, name: ' ', account: 'w@example.com' }, '请填写真实姓名'],
  ])('refuses a withdrawal with %s and keeps the commission', async (_case, form, message) => {
    const agent = await tokenOf('agent')
    expect((await call('dealer.withdraw/submit', form, agent)).message).toBe(message)
    // Read again after the refusal to prove that no part of the amount was set aside on the way to
    // the error.
    expect((await call('dealer/center', {}, agent)).data.dealer.money).toBe('128.50')
  })

  it('holds a withdrawal back from the commission and lists it with the account masked', async () => {
    const agent = await tokenOf('agent')
    const env = await call(
      'dealer.withdraw/submit',
      { money: '28.50', pay_type: 20, name: '王经理', account: 'wang@example.com' },
      agent,
    )
    expect(env.status).toBe(200)
    // 128.50 less 28.50 leaves 100.00 to withdraw. The frozen sum of 64.70 is larger than this
    // request, so that field does not show the latest withdrawal alone.
    expect((await call('dealer/center', {}, agent)).data.dealer).toMatchObject({
      money: '100.00',
      freeze_money: '64.70',
    })
    const [row] = (await call('dealer.withdraw/list', { page: 1 }, agent)).data.list.data
    // The last four characters of the account survive behind four stars, so the full address must
    // not appear in the list.
    expect(row).toMatchObject({ money: '28.50', account: '****.com', state_text: '待审核' })
  })

  it('lets no one but a distributor in', async () => {
    const resident = await tokenOf('resident')
    for (const path of [
      'dealer/center',
      'dealer.team/list',
      'dealer.order/list',
      'dealer.withdraw/list',
      'dealer.poster/qrcode',
    ]) {
      // The path is the assertion text, since a failure inside the loop would not tell which route
      // let the caller in. A signed-in user who is no distributor gets 403, a guest 401.
      expect((await call(path, { page: 1 }, resident)).status, path).toBe(403)
      expect((await call(path, { page: 1 })).status, path).toBe(401)
    }
  })
})

describe('order reviews and after-sale requests', () => {
  it('takes one review per goods of a completed order, once, and shows it first among the goods reviews', async () => {
    const resident = await tokenOf('resident')
    // Paid but neither shipped nor received, so even opening the review form is refused for it.
    const open = await order(resident)
    expect((await call('order.comment/list', { orderId: open.orderId }, resident)).message).toBe('订单完成后才能操作')
    // From here on the test works with a second, completed order. The refused attempts below must
    // not use up its one review, which the later status 200 proves.
    const { orderId, orderGoodsId } = await order(resident, { done: true })
    expect(
      (await call('order.comment/submit', { orderId, form: [{ orderGoodsId, score: 0, content: '好' }] }, resident))
        .message,
    ).toBe('请选择评价星级')
    // No upload was made in this test, so 999 refers to no picture of the user. The whole review
    // is refused, not just the picture.
    expect(
      (
        await call(
          'order.comment/submit',
          { orderId, form: [{ orderGoodsId, score: 5, content: '好', uploaded: [999] }] },
          resident,
        )
      ).message,
    ).toBe('图片已失效，请重新上传')
    expect(
      (await call('order.comment/submit', { orderId, form: [{ orderGoodsId, score: 4, content: '很新鲜' }] }, resident))
        .status,
    ).toBe(200)
    // Same goods row and same score as the accepted review with a new text, so the refusal comes
    // from the earlier review and not from the form.
    expect(
      (await call('order.comment/submit', { orderId, form: [{ orderGoodsId, score: 4, content: '再评' }] }, resident))
        .message,
    ).toBe('该订单已评价')
    // Called without a token: goods reviews are open to guests. The writer's nickname 小明 therefore
    // comes back masked as 小**.
    const reviews = (await call('comment/list', { goodsId: 1, page: 1 })).data
    expect(reviews.list[0]).toMatchObject({ content: '很新鲜', score: 4, user: { nick_name: '小**' } })
  })

  it('takes an after-sale request only on a received goods row of the user, once', async () => {
    const resident = await tokenOf('resident')
    const open = await order(resident)
    const form = { type: 20, content: '压坏了', images: [] }
    // The order is paid but not received, so its goods row exists and belongs to the user, yet
    // cannot have an after-sale request.
    expect((await call('refund/apply', { ...form, orderGoodsId: open.orderGoodsId }, resident)).message).toBe(
      '该商品当前不能申请售后',
    )
    const { orderGoodsId } = await order(resident, { done: true })
    // Another user's row is answered as not existing, which does not reveal that the id belongs to
    // somebody.
    expect((await call('refund/apply', { ...form, orderGoodsId }, await tokenOf('agent'))).message).toBe(
      '订单商品不存在',
    )
    // The keys after the spread win, so this sends the same form with a blank reason. The request
    // that follows still succeeds, so a refused one leaves no record behind.
    expect((await call('refund/apply', { ...form, content: ' ', orderGoodsId }, resident)).message).toBe(
      '请填写申请原因',
    )
    const applied = await call('refund/apply', { ...form, orderGoodsId }, resident)
    expect(applied.status).toBe(200)
    expect((await call('refund/apply', { ...form, orderGoodsId }, resident)).message).toBe('该商品已申请过售后')
    const [row] = (await call('refund/list', { state: 'pending', page: 1 }, resident)).data.list.data
    // The id returned by the application must be the one listed, which ties the pending row to
    // this request.
    expect(row).toMatchObject({ order_refund_id: applied.data.orderRefundId, state_text: '等待审核中', type: 20 })
  })
})

describe('parcel tracking', () => {
  it('lists each parcel of a shipped order with its lines, nothing before shipping, and nothing to others', async () => {
    const resident = await tokenOf('resident')
    const { orderId } = await order(resident)
    // An order that is not shipped yet answers an empty list, not an error, so a page can open on
    // it at any stage.
    expect((await call('order.express/list', { orderId }, resident)).data.list).toEqual([])
    await call('demo/shipOrder', { orderId, parcels: 2 })
    const parcels = (await call('order.express/list', { orderId }, resident)).data.list
    // The number is SF, the order id and a four-digit parcel count from 1: order 57 would give
    // SF570001 and SF570002.
    expect(parcels.map((p: { express_no: string }) => p.express_no)).toEqual([`SF${orderId}0001`, `SF${orderId}0002`])
    // just shipped: only the pick-up line
    expect(parcels[0].traces).toEqual([{ time: expect.any(String), context: '商家已发货，快递员已揽收' }])
    expect((await call('order.express/list', { orderId }, await tokenOf('agent'))).message).toBe('订单不存在')
  })
})

describe('pick-up check', () => {
  // The buyer may not open the check page even for their own order, while the owner account acts
  // as the clerk. The clerk finds the order by its number and then confirms it by its id, so both
  // keys are covered.
  it('hands a paid pick-up order over once, by its number, only to a clerk of its point', async () => {
    const resident = await tokenOf('resident')
    const clerk = await tokenOf('owner')
    const { orderId, orderNo } = await order(resident, { extract: true })
    expect((await call('order.extract/detail', { orderId }, resident)).status).toBe(403)
    const found = (await call('order.extract/detail', { orderNo }, clerk)).data.order
    expect(found).toMatchObject({ order_id: orderId, can_check: true })
    expect((await call('order.extract/check', { orderId }, clerk)).message).toBe('核销成功')
    // Read through the buyer's own detail, to show that the clerk's check moved the order itself
    // to status 30.
    expect((await call('order/detail', { orderId }, resident)).data.order.order_status).toBe(30)
    // A repeated check gets its own message instead of a second success, so one order cannot be
    // handed over twice.
    expect((await call('order.extract/check', { orderId }, clerk)).message).toBe('该订单已核销')
  })
})

describe('bind mobile', () => {
  // Both calls send the same code, so the number alone decides which refusal comes back: the first
  // is well formed but taken, the second malformed.
  it('refuses a number that another account holds', async () => {
    const resident = await tokenOf('resident')
    expect(
      (await call('user/bindMobile', { form: { mobile: '13800000004', smsCode: '123456' } }, resident)).message,
    ).toBe('该手机号已绑定其他账号')
    expect((await call('user/bindMobile', { form: { mobile: '123', smsCode: '123456' } }, resident)).message).toBe(
      '请输入正确的手机号',
    )
  })
})
