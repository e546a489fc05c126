// @vitest-environment node
import { demoKit } from '../testkit'
// Booking a service item, the life-service orders through their states, and the staff reviews, in
// process (no socket).

const demo = demoKit()
const { call, get, reset, signIn, tokenOf } = demo

/**
 * Filled again before each test, because it belongs to the sign-in that follows the reset.
 */
let token = ''

beforeEach(async () => {
  await reset()
  token = await signIn('resident')
})

const HOME = {
  name: '小明',
  phone: '13800000001',
  region: { province: '广东省', city: '深圳市', region: '南山区' },
  address: '海湾花园',
  detail: '1栋101',
}
/** 挂机空调清洗 (李师傅, no second address) and 同城取送文件 (from one address to another). */
let AIRCON = 0
/**
 * Both ids stay 0 until beforeAll has looked them up by name, so code that runs while tests are
 * being collected can't use them.
 */
let ERRAND = 0
/**
 * Looks through the catalogue page by page, because the item may lie beyond the first one.
 */
const idOf = async (name: string) => {
  for (let page = 1; ; page++) {
    const list = (await call('service.fuwu/list', { categoryId: '', page })).data.list
    const hit = list.data.find((i: { goods_name: string }) => i.goods_name === name)
    if (hit) return hit.goods_id as number
    // A page with fewer rows than per_page is the last one. Throwing the name there ends a search
    // that would otherwise go on for ever and shows which item was not found.
    if (list.data.length < list.per_page) throw new Error(name)
  }
}

/**
 * A complete, valid order for an item without a second address. `extra` is spread last, so a test
 * overrides just the field it is about. `phone` is separate from the one inside `address`, and the
 * tests rely on that difference.
 */
const booking = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  couponId: 0,
  delivery: 10,
  goodsId,
  goodsNum: '1',
  goodsSkuId: 0,
  isUsePoints: 0,
  linkman: '',
  mode: 'buyNow',
  phone: '13800000001',
  remark: '',
  address: HOME,
  shopId: 0,
  storeShopId: '10001',
  address_to: {},
  fromShopId: 0,
  fromOrderId: 0,
  ...extra,
})

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the current test and
 * not the empty one from load time.
 */
const orders = async (dataType: string, as = token) =>
  (await call('order/list', { dataType, order_type: '110', page: 1 }, as)).data.list.data as {
    order_id: number
    state_text: string
  }[]

// Runs before the first beforeEach, so the ids are looked up with nobody signed in by this file
// yet.
beforeAll(async () => {
  ;[AIRCON, ERRAND] = [await idOf('挂机空调清洗'), await idOf('同城取送文件')]
})

describe('the service checkout', () => {
  // Reads the checkout without placing anything. As with `booking`, `extra` comes last and wins
  // over the defaults.
  const preview = (goodsId: number, extra: Record<string, unknown> = {}, as = token) =>
    get(
      'checkout/order',
      {
        mode: 'buyNow',
        delivery: 0,
        shopId: 0,
        couponId: 0,
        isUsePoints: 0,
        goodsId,
        goodsNum: 1,
        goodsSkuId: 0,
        storeShopId: '10001',
        fromShopId: 0,
        fromOrderId: 0,
        ...extra,
      },
      as,
    )

  it('previews the item at its price with the default address, and `show` 1 only for a carrying service', async () => {
    // The staff member is used here because the expected default address is theirs; the resident
    // has none, which the last check of this test shows with `address: null`.
    const staff = await tokenOf('staff')
    const plain = (await preview(AIRCON, {}, staff)).data
    expect(plain.show).toBe(0)
    expect(plain.order.goodsList[0]).toMatchObject({ goods_name: '挂机空调清洗', goods_price: '69.00' })
    expect(plain.order.orderPrice).toBe('69.00')
    expect(plain.order.address).toMatchObject({ address_id: 2, detail: '仓库2号门' })
    expect(plain.order.address_to).toBeNull()
    expect((await preview(ERRAND)).data).toMatchObject({ show: 1, order: { address: null } })
  })

  it("gives a shop's address as the delivery address and the default of the shop's book", async () => {
    const staff = await tokenOf('staff')
    // Makes address 1 the default in the book of shop 20001. The preview must then choose it over
    // address 2, the staff member's default in the test above.
    await call('address/setDefault', { addressId: 1, shopId: 20001 }, staff)
    const data = (await preview(ERRAND, { fromShopId: 20001, fromOrderId: 5 }, staff)).data
    expect(data.order.address.address_id).toBe(1)
    expect(data.order.address_to).toMatchObject({ name: '鲜果小店', detail: '12号铺' })
    // An unknown shop is refused rather than ignored.
    expect(await preview(ERRAND, { fromShopId: 999 })).toMatchObject({ status: 500, message: '门店不存在' })
  })

  it('refuses a guest', async () => {
    // An empty token stands for a guest throughout these tests.
    expect((await preview(AIRCON, {}, '')).status).toBe(401)
  })

  // The last column is a flag and not an item id, because this table is built while tests are
  // collected, when AIRCON and ERRAND are still 0. The body picks the id when the test runs.
  it.each<[string, Record<string, unknown>, string, boolean?]>([
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['a phone of 10 digits', { phone: '1380000000' }, '联系电话格式不正确'],
    ['no address', { address: { phone: '13800000001' } }, '请选择服务地址'],
    ['a carrying service without its second address', {}, '请选择送货地址', true],
    [
      'a carrying service whose second address has no phone',
      { address_to: { ...HOME, phone: '' } },
      '请填写送货联系电话',
      true,
    ],
  ])('refuses a submit with %s', async (_, extra, message, carrying) => {
    expect(await call('checkout/submit', booking(carrying ? ERRAND : AIRCON, extra))).toMatchObject({
      status: 500,
      message,
    })
    expect(await orders('payment')).toHaveLength(1) // only the seeded one
  })

  it('places an unpaid order of type 110 with the typed phone, listed under 待支付', async () => {
    // The typed phone differs from the one in HOME, so the check on the stored address below can
    // tell which of the two was kept.
    const placed = await call('checkout/submit', booking(AIRCON, { phone: '13900001111', remark: '周末上午' }))
    expect(placed).toMatchObject({ status: 200, message: '订单提交成功' })
    const { order } = (await get('order/detail', { orderId: placed.data.orderId })).data
    // `fuwu` is null while the order is unpaid; the cashier test further down shows the staff
    // member appearing once it is paid.
    expect(order).toMatchObject({
      order_type: 110,
      order_status: 10,
      pay_status: 10,
      state_text: '待支付',
      pay_price: '69.00',
      buyer_remark: '周末上午',
      fuwu: null,
      to_address: null,
    })
    // The typed phone replaces the address's own, while the rest of the address stays as sent.
    expect(order.address).toMatchObject({ phone: '13900001111', detail: '1栋101' })
    expect((await orders('payment')).map((o) => o.order_id)).toContain(placed.data.orderId)
  })

  it("keeps the shop's address for a shop's carrying order, whatever was sent", async () => {
    // Sends a shop and a conflicting second address together. The order must end up with the
    // shop's own address, so a client can't redirect it.
    const placed = await call(
      'checkout/submit',
      booking(ERRAND, { fromShopId: 20001, address_to: { ...HOME, detail: '别处' } }),
    )
    const { order } = (await get('order/detail', { orderId: placed.data.orderId })).data
    expect(order.to_address).toMatchObject({ name: '鲜果小店', detail: '12号铺' })
  })
})

describe('life-service orders', () => {
  it('seeds the resident an order in every tab, and none of another user', async () => {
    const counts = await Promise.all(
      ['all', 'payment', 'fuwu', 'comment', 'comple'].map(async (t) => (await orders(t)).length),
    )
    // Payment, fuwu and comple give 1 + 1 + 2 = 4; the fifth order is cancelled and shows under
    // `all` only. The one under `comment` is also among the two completed, since that tab is the
    // completed orders still without a review.
    expect(counts).toEqual([5, 1, 1, 1, 2])
    // Order 7006 belongs to another user.
    expect((await orders('all')).map((o) => o.order_id)).not.toContain(7006)
    expect(await call('order/list', { dataType: 'soon', order_type: '110', page: 1 })).toMatchObject({
      status: 500,
      message: '订单类型无效',
    })
  })

  it("is paid at the cashier, then served by the item's staff member until confirmed", async () => {
    // The staff member's name is taken from the item and not written out, so the later check ties
    // the order to whoever serves that item.
    const item = (await call('service.fuwu/detail', { goodsId: ERRAND })).data.detail
    const { orderId } = (await call('checkout/submit', booking(ERRAND, { address_to: HOME }))).data
    const info = (await get('cashier/orderInfo', { orderId })).data
    // The cashier must see the order as unpaid at the item's price before the payment below
    // changes it.
    expect(info.order).toMatchObject({ pay_price: '15.00', pay_status: 10 })
    expect(info.paymentMethods.map((m: { method: string }) => m.method)).toEqual(['wechat', 'alipay', 'balance'])
    expect(await call('cashier/orderPay', { orderId, method: 'balance', password: '123456' })).toMatchObject({
      status: 200,
    })
    const { order } = (await get('order/detail', { orderId })).data
    expect(order).toMatchObject({ pay_status: 20, is_use: 10, state_text: '待服务', fuwu: { name: item.service.name } })
    // Paying 15.00 out of the balance leaves 41.80, so this figure rests on a seeded balance of
    // 56.80 and changes with either number.
    expect((await call('user/info')).data.userInfo.balance).toBe('41.80')
    // The order is still open at this point; being paid is what rules the cancel out.
    expect(await call('order/cancel', { orderId })).toMatchObject({ status: 500, message: '该订单不能取消' })
  })

  // 7001 open unpaid, 7002 paid and serving, 7003 completed without a review, 7005 cancelled
  it.each<[string, string, number, number, string]>([
    ['cancels', 'order/cancel', 7001, 200, '订单已取消'],
    ['does not cancel', 'order/cancel', 7002, 500, '该订单不能取消'],
    ['does not cancel', 'order/cancel', 7005, 500, '该订单不能取消'],
    ['completes', 'order/comple', 7002, 200, '订单已完成'],
    ['does not complete', 'order/comple', 7001, 500, '该订单不能确认完成'],
    ['does not complete', 'order/comple', 7003, 500, '该订单不能确认完成'],
    ['does not touch', 'order/cancel', 7006, 500, '订单不存在'],
    ['does not touch', 'order/detail', 7006, 500, '订单不存在'],
  ])('%s with %s the order %i', async (_, path, orderId, status, message) => {
    // The reset before each row restores the seeded states, so cancelling 7001 in the first row
    // doesn't affect the later row that tries to complete it. Another user's order, 7006, is
    // answered as if it did not exist.
    expect(await call(path, { orderId })).toMatchObject({ status, message })
  })

  it.each(['order/list', 'order/detail', 'order/cancel', 'order/comple', 'fuwuComment/comment'])(
    'refuses a guest at %s',
    async (path) => {
      // One body carries the fields of all five paths, so the missing sign-in is what each path
      // has to answer first.
      expect((await call(path, { orderId: 7001, dataType: 'all', order_type: '110', page: 1 }, '')).status).toBe(401)
    },
  )
})

describe('staff cards and reviews', () => {
  const reviews = async (fuwuId: number, page = 1) => (await call('fuwuComment/list', { fuwuId, page })).data.list

  // Uploads as the signed-in resident and gives back the file id that a review form lists under
  // `uploaded`.
  const upload = async (): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

  it('gives 李师傅 sixteen skills, his phone and reviews with and without pictures', async () => {
    const skills = async (page: number) =>
      (await call('service.fuwu/list', { fuwuId: 501, page })).data.list.data.length
    // Sixteen items over pages of 15 leave one for the second page.
    expect([await skills(1), await skills(2)]).toEqual([15, 1])
    expect((await call('service.waiters/detail', { fuwuId: 501 })).data.detail.detail).toMatchObject({
      name: '李师傅',
      phone: '13800000002',
    })
    const first = await reviews(501)
    expect(first.total).toBe(5)
    // The number of pictures per review, in list order. The zeros matter as much as the rest: a
    // review without pictures must still carry an empty list.
    expect(first.data.map((r: { images: unknown[] }) => r.images.length)).toEqual([1, 4, 0, 1, 0])
  })

  it('gives the provider centre, which names the staff member `fwId`, the same reviews as the staff card', async () => {
    const card = await reviews(501)
    const centre = (await call('fuwuComment/list', { fwId: 501, page: 1 })).data.list
    // Compares the whole answers, so order, paging and rows must agree whichever of the two
    // parameter names is sent.
    expect(centre).toEqual(card)
    expect(centre.total).toBe(5)
  })

  it('shows a review of a completed order first on the staff card, once', async () => {
    const fileId = await upload()
    const form = { content: '移机很专业', score: 4, uploaded: [fileId] }
    expect(await call('fuwuComment/comment', { orderId: 7003, form })).toMatchObject({ status: 200 })
    // The seeded reviews are already in this list, so finding the new one in first place proves
    // the newest-first order.
    const [top] = (await reviews(501)).data
    expect(top).toMatchObject({
      content: '移机很专业',
      score: 4,
      user: { nick_name: '小明' },
      images: [{ file_id: fileId }],
    })
    // The same form was accepted a moment ago, so only the existing review can be the reason for
    // this refusal.
    expect(await call('fuwuComment/comment', { orderId: 7003, form })).toMatchObject({
      status: 500,
      message: '该订单已评价',
    })
    // 7003 was the resident's only completed order without a review, so its tab is now empty.
    expect((await orders('comment')).length).toBe(0)
  })

  // Each row breaks one rule and keeps the rest valid, so the message can be traced to that rule.
  // The text of a single space shows that blanks don't count as content.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['an order that is not completed', 7002, { content: '好', score: 5, uploaded: [] }, '订单完成后才能评价'],
    ['an empty text', 7003, { content: ' ', score: 5, uploaded: [] }, '请输入评价内容'],
    ['no star', 7003, { content: '好', score: 0, uploaded: [] }, '请选择评价星级'],
    [
      'a picture that is nobody’s upload',
      7003,
      { content: '好', score: 5, uploaded: [12345] },
      '图片已失效，请重新上传',
    ],
  ])('refuses a review of %s', async (_, orderId, form, message) => {
    expect(await call('fuwuComment/comment', { orderId, form })).toMatchObject({ status: 500, message })
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['item', 'service.fuwu/detail', { goodsId: 99999 }],
    ['staff member', 'service.waiters/detail', { fuwuId: 9 }],
    ['staff member', 'fuwuComment/list', { fuwuId: 9, page: 1 }],
  ])('refuses an unknown %s at %s', async (_, path, data) => {
    // Only the status is compared, because the three paths need not share a message.
    expect((await call(path, data)).status).toBe(500)
  })

  it('gives the item detail its pictures and description', async () => {
    const { detail } = (await call('service.fuwu/detail', { goodsId: AIRCON })).data
    expect(detail.goods_images).toHaveLength(2)
    // Anchored at the start: the description must open with the item's own name, while the wording
    // after it is left free.
    expect(detail.content).toMatch(/^服务内容：挂机空调清洗，/)
    expect(detail).toMatchObject({ service: { name: '李师傅', phone: '13800000002' }, waiter: { fw_id: 501 } })
  })
})
