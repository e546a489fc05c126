// @vitest-environment node
import { demoKit } from '../testkit'
// The cashier, the trades behind WeChat and Alipay, and the recharge centre, in process (no socket).

const demo = demoKit()
const { call, reset, signIn } = demo

/**
 * Reads the account afresh through the API on each call, so an assertion sees what the server
 * holds after a payment rather than a copy taken before it.
 */
const me = async () => (await call('user/info')).data.userInfo as { balance: string; points: number }
const payments = async () => (await call('demo/payments', {}, '')).data.list as unknown[]

// The fixed figures below rest on this reset: a balance of 56.80, 120 points and no recorded
// payments. Sign-in follows it, because the cashier routes refuse a caller without a user.
beforeEach(async () => {
  await reset()
  await signIn()
})

/** A mall order of 12.80 + 8.00 express, placed through the checkout. */
async function mallOrder(goodsId = 1, delivery = 10) {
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
  // The submitKey is built from the goods and the delivery, so two calls with the same arguments
  // in one test send the same key, key-1-10 by default.
  const placed = await call('checkout/submit', {
    mode: 'buyNow',
    goodsId,
    goodsNum: 1,
    goodsSkuId: 0,
    delivery,
    shopId: delivery === 20 ? 1 : 0,
    linkman: '小明',
    phone: '13800000001',
    submitKey: `key-${goodsId}-${delivery}`,
  })
  return placed.data.orderId as number
}

describe('order information', () => {
  // The rows use orders that exist after a reset, so no checkout is needed. In the last row the 10
  // points stand in place of the 1.00, which is why points appears as a fourth method.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['a life-service order', 90001, { pay_price: '30.00', ji_price: 0 }, ['wechat', 'alipay', 'balance']],
    ['a second-hand order', 90002, { pay_price: '45.00' }, ['wechat', 'alipay', 'balance']],
    ['a sign-up order', 90003, { pay_price: '10.00' }, ['wechat', 'alipay', 'balance']],
    ['a demand settlement', 90004, { pay_price: '20.00' }, ['wechat', 'alipay', 'balance']],
    [
      'a publishing fee payable in points',
      90005,
      { pay_price: '1.00', ji_price: 10 },
      ['wechat', 'alipay', 'balance', 'points'],
    ],
  ])('answers %s with its methods, the first the default', async (_, orderId, order, methods) => {
    const info = (await call(`cashier/orderInfo&orderId=${orderId}&client=H5`)).data
    expect(info.order).toMatchObject({ pay_status: 10, ...order })
    expect(info.order.expirationTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // toEqual fixes the order as well as the names: the handler marks index 0 as the default, so
    // reordering an order's methods would change the preselected one.
    expect(info.paymentMethods.map((m: { method: string }) => m.method)).toEqual(methods)
    expect(info.paymentMethods[0].is_default).toBe(1)
    expect(info.personal).toEqual({ balance: '56.80', points: 120 })
  })

  // The rows hold functions, not ids, because the table is built before beforeEach runs; an order
  // placed then would not belong to the state the test works on.
  it.each<[string, () => Promise<number>, string]>([
    [
      'a mall order the user cancelled',
      async () => {
        const orderId = await mallOrder()
        await call('order/cancel', { orderId })
        return orderId
      },
      '该订单已取消',
    ],
    [
      'a mall order whose time ran out',
      async () => {
        const orderId = await mallOrder()
        // 31 minutes on the demo clock take the mall order past its expiry without waiting. The
        // fee order below stays open longer and needs 121 minutes.
        await demo.clock.advance({ seconds: 31 * 60 })
        return orderId
      },
      '该订单已超时，请重新下单',
    ],
    [
      'a fee order whose time ran out',
      async () => {
        await demo.clock.advance({ seconds: 121 * 60 })
        return 90005
      },
      '该订单已超时，请重新下单',
    ],
  ])('says that %s is closed and offers no method', async (_, order, text) => {
    const orderId = await order()
    const info = (await call(`cashier/orderInfo&orderId=${orderId}&client=H5`)).data
    // A closed order keeps pay_status 10, since it was never paid; the closing shows only in
    // order_status 20 and the text.
    expect(info.order).toMatchObject({ pay_status: 10, order_status: 20, state_text: text })
    expect(info.paymentMethods).toEqual([])
    // The password is right here, so the refusal comes from the order's state: the pay call runs
    // stillPayable before it looks at the method or the password, and gives the same text as
    // orderInfo.
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' })).toMatchObject({
      status: 500,
      message: text,
    })
  })

  it('says an open order is open', async () => {
    const info = (await call(`cashier/orderInfo&orderId=${await mallOrder()}`)).data
    expect(info.order).toMatchObject({ order_status: 10, state_text: '' })
  })

  it("refuses an unknown order and another user's order", async () => {
    // Both cases must answer alike. ownPayable joins "no such order" and "not yours" in one
    // refusal, so the answer does not tell a caller that order 90007 exists.
    expect(await call('cashier/orderInfo&orderId=424242')).toMatchObject({ status: 500, message: '订单不存在' })
    expect(await call('cashier/orderInfo&orderId=90007')).toMatchObject({ status: 500, message: '订单不存在' })
  })
})

describe('paying by balance and points', () => {
  it('moves the money only with the right password, once', async () => {
    const orderId = await mallOrder()
    expect(await call('user/checkPay', { password: '654321' })).toMatchObject({ status: 500, message: '支付密码错误' })
    expect(await call('user/checkPay', { password: '123456' })).toMatchObject({ status: 200 })
    // the pay call checks the password itself: a check before it is not enough
    expect(await call('cashier/orderPay', { orderId, method: 'balance', client: 'APP', extra: {} })).toMatchObject({
      status: 500,
      message: '请输入支付密码',
    })
    expect(
      await call('cashier/orderPay', { orderId, method: 'balance', client: 'APP', extra: {}, password: '654321' }),
    ).toMatchObject({ message: '支付密码错误' })
    const paid = await call('cashier/orderPay', {
      orderId,
      method: 'balance',
      client: 'APP',
      extra: {},
      password: '123456',
    })
    expect(paid).toMatchObject({ status: 200, message: '支付成功', data: { info: { order_source: 10 } } })
    // 12.80 for the goods plus 8.00 express is 20.80, and 56.80 - 20.80 = 36.00.
    expect((await me()).balance).toBe('36.00')
    // The second call carries the right password too, so only the paid mark on the order stops it.
    // The unchanged balance and the single payment record below show that nothing moved twice.
    expect(
      await call('cashier/orderPay', { orderId, method: 'balance', client: 'APP', extra: {}, password: '123456' }),
    ).toMatchObject({ message: '该订单已支付，请勿重复支付' })
    expect((await me()).balance).toBe('36.00')
    expect(await payments()).toHaveLength(1)
    expect((await call(`cashier/orderInfo&orderId=${orderId}`)).data.order.pay_status).toBe(20)
  })

  // Each row's fields are laid over a default body that pays by balance without a password. The
  // first row can therefore leave the password out: ownership is checked before it.
  it.each<[string, () => Promise<Record<string, unknown>>, string]>([
    ["another user's order", async () => ({ orderId: 90007 }), '订单不存在'],
    [
      'a fee in points with the fee cashier key',
      async () => ({ orderId: 90005, method: 'points', pssword: '123456' }),
      '支付成功',
    ],
    [
      'a method the order does not offer',
      async () => ({ orderId: 90001, method: 'points', password: '123456' }),
      '请选择支付方式',
    ],
  ])('%s', async (_, body, message) => {
    // The body is spread last so that a row can replace the default method. The key "pssword" in
    // the points row is deliberate input: the handler falls back to it when "password" is absent,
    // and correcting the spelling here would leave that fallback untested.
    expect(
      (await call('cashier/orderPay', { method: 'balance', client: 'APP', extra: {}, ...(await body()) })).message,
    ).toBe(message)
  })

  it('refuses "余额不足" and keeps the balance', async () => {
    const orderId = await mallOrder(1)
    // spend most of the balance on other orders first
    await call('cashier/orderPay', { orderId: 90002, method: 'balance', password: '123456' })
    // Order 90002 costs 45.00, and 56.80 - 45.00 = 11.80, too little for the 20.80 of the mall
    // order placed above.
    expect((await me()).balance).toBe('11.80')
    // canTake compares the balance with the price before take moves or marks anything, so a
    // refused payment leaves the balance at 11.80 and the order unpaid.
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' })).toMatchObject({
      status: 500,
      message: '余额不足',
    })
    expect((await me()).balance).toBe('11.80')
  })

  it('pays a points exchange in points and says so in its answer', async () => {
    // Goods 5 with delivery 20 gives an order priced wholly in points: no money, 100 points, and
    // points as its only method.
    const orderId = await mallOrder(5, 20)
    const info = (await call(`cashier/orderInfo&orderId=${orderId}`)).data
    expect(info.order).toMatchObject({ pay_price: '0.00', ji_price: 100, order_source: 50 })
    expect(info.paymentMethods).toEqual([{ method: 'points', is_default: 1 }])
    const paid = await call('cashier/orderPay', { orderId, method: 'points', password: '123456' })
    expect(paid.data.info.order_source).toBe(50)
    // Paid by points, the order takes its ji_price and no money: 120 - 100 = 20.
    expect((await me()).points).toBe(20)
  })

  it('refuses an expired order', async () => {
    const orderId = await mallOrder()
    await demo.clock.advance({ seconds: 31 * 60 })
    // No orderInfo call comes first, so this shows that the pay call finds the expiry by itself
    // and does not depend on the cashier page having been opened.
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' })).toMatchObject({
      message: '该订单已超时，请重新下单',
    })
  })
})

describe('WeChat and Alipay trades', () => {
  it('counts as paid only once the provider page confirms', async () => {
    const orderId = await mallOrder()
    // No password is sent: for a provider method the pay call only opens a trade and moves
    // nothing. The order stays unpaid, which is why a second trade, through Alipay, can be opened
    // for it next.
    const wx = (await call('cashier/orderPay', { orderId, method: 'wechat', client: 'H5', extra: {} })).data.payment
    expect(wx.mweb_url).toMatch(/^\/demo\/pay\?trade=T\w+$/)
    const ali = (await call('cashier/orderPay', { orderId, method: 'alipay', client: 'APP', extra: {} })).data.payment
    expect((await call(`cashier/tradeQuery&outTradeNo=${ali.outTradeNo}&method=alipay&client=APP`)).data.isPay).toBe(
      false,
    )
    // a cancelled trade stays unpaid for good
    await call('demo/payConfirm', { outTradeNo: ali.outTradeNo, result: 'cancel' }, '')
    // Cancelling sets the trade's closed flag, and confirmTrade refuses a closed trade before it
    // touches the account or the order.
    expect(await call('demo/payConfirm', { outTradeNo: ali.outTradeNo, result: 'paid' }, '')).toMatchObject({
      status: 500,
      message: '交易已关闭',
    })
    expect((await me()).balance).toBe('56.80')

    // Closing the Alipay trade did not close the order, so the WeChat trade opened earlier can
    // still pay it. Confirming runs take, which marks the order paid and records the payment but
    // skips the balance for this method.
    await call('demo/payConfirm', { outTradeNo: wx.outTradeNo, result: 'paid' }, '')
    expect((await call(`cashier/orderInfo&orderId=${orderId}`)).data.order.pay_status).toBe(20)
    expect(await call(`cashier/tradeQuery&outTradeNo=${wx.outTradeNo}&method=wechat&client=H5`)).toMatchObject({
      data: { isPay: true },
    })
    // the balance is untouched by a provider's payment
    expect((await me()).balance).toBe('56.80')
    // The list is compared whole, so the cancelled Alipay trade must have left no record of its
    // own.
    expect(await payments()).toEqual([
      expect.objectContaining({ order_id: orderId, method: 'wechat', amount: '20.80' }),
    ])
  })

  it('serves the payment page with the amount and escapes nothing it should not', async () => {
    const orderId = await mallOrder()
    const { outTradeNo } = (await call('cashier/orderPay', { orderId, method: 'alipay' })).data.payment
    const html = await (await demo.fetch(`http://demo.local/demo/pay?trade=${outTradeNo}`)).text()
    expect(html).toContain('￥20.80')
    expect(html).toContain('确认支付')
    // The parameter decodes to a script tag and matches no trade. The page then shows a fixed
    // text; its script gets the found trade's number or an empty string, not the query value.
    expect(await (await demo.fetch('http://demo.local/demo/pay?trade=%3Cscript%3E')).text()).toContain('交易不存在')
  })
})

describe('recharge', () => {
  // The defaults name neither a plan nor an amount, so a case adds just the field it is about and
  // replaces the method where that matters.
  const submit = (body: Record<string, unknown>) =>
    call('recharge/submit', {
      openid: '',
      method: 'alipay',
      client: 'H5',
      extra: {},
      planId: 0,
      customMoney: '',
      ...body,
    })

  // The limit row is one cent above 5000.00, so it fails if the comparison is loosened even
  // slightly. Balance is refused as a method although cashier orders offer it.
  it.each<[string, Record<string, unknown>, string]>([
    ['an amount of 0', { customMoney: '0' }, '请输入正确的充值金额'],
    ['letters', { customMoney: 'abc' }, '请输入正确的充值金额'],
    ['three decimals', { customMoney: '1.005' }, '请输入正确的充值金额'],
    ['above the limit', { customMoney: '5000.01' }, '单次充值金额不能超过5000.00元'],
    ['a plan that does not exist', { planId: 9 }, '充值套餐不存在'],
    ['no method', { method: '', customMoney: '50' }, '请选择支付方式'],
    ['paying a recharge with the balance', { method: 'balance', customMoney: '50' }, '请选择支付方式'],
  ])('refuses %s', async (_, body, message) => {
    expect(await submit(body)).toMatchObject({ status: 500, message })
  })

  it('credits the balance, and a plan its gift, only on confirmation', async () => {
    const custom = (await submit({ customMoney: '50' })).data.payment
    const plan = (await submit({ planId: 1 })).data.payment
    expect((await me()).balance).toBe('56.80')
    await call('demo/payConfirm', { outTradeNo: custom.outTradeNo, result: 'paid' }, '')
    // The repeat is intended: confirmTrade returns at once for a paid trade, so the answer is
    // still a success but the 50 is credited once, 56.80 + 50.00 = 106.80.
    await call('demo/payConfirm', { outTradeNo: custom.outTradeNo, result: 'paid' }, '')
    expect((await me()).balance).toBe('106.80')
    await call('demo/payConfirm', { outTradeNo: plan.outTradeNo, result: 'paid' }, '')
    // The step from 106.80 to 216.80 is 110.00, the plan's price and its gift together;
    // confirmTrade books them as two separate balance movements.
    expect((await me()).balance).toBe('216.80')
    expect(await call(`recharge/tradeQuery&outTradeNo=${custom.outTradeNo}&method=alipay&client=APP`)).toMatchObject({
      data: { isPay: true },
      message: '充值成功',
    })
    // a recharge trade is not an order trade
    expect(await call(`cashier/tradeQuery&outTradeNo=${custom.outTradeNo}`)).toMatchObject({ status: 500 })
  })
})
