// @vitest-environment node
import { demoKit } from '../testkit'
// Promotions, live rooms, articles and the distributor application, through the middleware in
// process (no socket).

const demo = demoKit()
/**
 * The optional third argument of `call` and `get` is a token. An empty string sends the request as
 * a guest, and leaving it out uses the account signed in before the test.
 */
const { call, get, reset, signIn, tokenOf } = demo

const NANSHAN = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]
/**
 * Run before the checkouts that should succeed. The refusal cases run it too, so that a missing
 * address cannot be the reason for their refusal.
 */
const addAddress = () =>
  call('address/add', {
    name: '小明',
    phone: '13800000001',
    region: NANSHAN,
    address: '海湾花园',
    detail: '1栋101',
    latitude: 22.5186,
    longitude: 113.9421,
  })

// The reset has to come before every test because one case moves the demo clock three hours
// forward, which would leave the next sale tests looking at an ended slot.
beforeEach(async () => {
  await reset()
  await signIn()
})

describe('flash sale', () => {
  // The columns are the slot id, the goods id, the expected status and the expected remaining
  // stock. The first two rows share slot 1, so status and stock are shown to be independent.
  it.each([
    ['running', 1, 1, 20, 5],
    ['sold out while running', 1, 2, 20, 0],
    ['not begun', 2, 3, 10, 20],
  ])('a sale %s', async (_, activeTimeId, sharpGoodsId, status, stock) => {
    const { data } = await get('sharp.goods/detail', { activeTimeId, sharpGoodsId })
    expect(data.active.active_status).toBe(status)
    expect(data.goods.stock_total).toBe(stock)
  })

  // Goods 1 exists under slot 1, so the refusal here comes from the pair not matching and not from
  // an unknown id.
  it('refuses goods asked for under another time slot', async () => {
    expect(await get('sharp.goods/detail', { activeTimeId: 2, sharpGoodsId: 1 })).toMatchObject({
      status: 500,
      message: '很抱歉，秒杀商品不存在',
    })
  })

  // A request that passes all the sale checks by default. A case overrides just the field it wants
  // refused, so that no other check can answer first.
  const sharp = (over: Record<string, unknown> = {}) => ({
    mode: 'sharp',
    activeTimeId: 1,
    sharpGoodsId: 1,
    goodsSkuId: 0,
    goodsNum: 1,
    delivery: 10,
    ...over,
  })

  it('sells at the sale price, takes from the sale stock and keeps to the limit per buyer', async () => {
    await addAddress()
    const preview = await get('sharp.checkout/order', sharp())
    expect(preview.data.order.orderTotalPrice).toBe('19.90')
    // The submitKey marks a repeat. The second call sends the same key and must answer with the
    // first order's id.
    const placed = await call('sharp.checkout/submit', sharp({ goodsNum: 2, submitKey: 'sharp-key-0001' }))
    expect(placed.status).toBe(200)
    // the repeat of the same submit places nothing more
    expect(
      (await call('sharp.checkout/submit', sharp({ goodsNum: 2, submitKey: 'sharp-key-0001' }))).data.orderId,
    ).toBe(placed.data.orderId)
    // The sale starts with 5 pieces and one order took 2, so 3 remain. Had the repeat been
    // recorded as well, 1 would be left.
    expect((await get('sharp.goods/detail', { activeTimeId: 1, sharpGoodsId: 1 })).data.goods.stock_total).toBe(3)
    // The buyer already holds 2 pieces and one more makes 3, above the limit of 2. Since 3 are
    // still in stock, it is the limit that refuses and not the stock.
    expect(await get('sharp.checkout/order', sharp())).toMatchObject({
      status: 500,
      message: '很抱歉，该商品每人限购2件',
    })
  })

  // The columns are the clock change, the overrides of the default request and the message. The
  // sold-out row must name a specification that belongs to the sale, because the specification
  // check runs before the stock check.
  it.each([
    ['a sale not begun', {}, { activeTimeId: 2, sharpGoodsId: 3 }, '很抱歉，该秒杀活动尚未开始'],
    ['a sale that ended after the page loaded', { seconds: 3 * 3600 }, {}, '很抱歉，该秒杀活动已结束'],
    ['a sold-out goods', {}, { sharpGoodsId: 2, goodsSkuId: 801 }, '很抱歉，该商品已抢完'],
    ['a specification outside the sale', {}, { goodsSkuId: 5 }, '请选择商品规格'],
  ])('refuses %s at checkout', async (_, clock, over, message) => {
    await addAddress()
    // Just one row carries seconds: 3 * 3600 = 10800, three hours, which takes the clock past the
    // end of the running slot.
    if ('seconds' in clock) await demo.clock.advance(clock)
    // The preview and the submit build their lines with the same function, so both must give the
    // same refusal.
    expect(await get('sharp.checkout/order', sharp(over))).toMatchObject({ status: 500, message })
    expect(await call('sharp.checkout/submit', sharp({ ...over, submitKey: 'sharp-key-0002' }))).toMatchObject({
      status: 500,
      message,
    })
  })
})

describe('bargain', () => {
  // Task 1 belongs to the signed-in user. The guest gets task id 0 rather than an error, because
  // the activity page is open without signing in.
  it('tells a user whether they take part', async () => {
    expect((await get('bargain.active/detail', { activeId: 1 })).data).toMatchObject({ isPartake: true, taskId: 1 })
    expect((await get('bargain.active/detail', { activeId: 1 }, '')).data).toMatchObject({
      isPartake: false,
      taskId: 0,
    })
  })

  it('lets each friend cut once, never the owner, and the amounts add up', async () => {
    const before = (await get('bargain.task/detail', { taskId: 1 })).data.task
    // The amounts fit together: 59.00 less 20.90 already cut is 38.10, and 38.10 less the floor of
    // 19.90 leaves 18.20 to cut.
    expect(before).toMatchObject({
      goods_price: '59.00',
      cut_money: '20.90',
      surplus_money: '18.20',
      floor_price: '19.90',
      status: true,
      is_floor: false,
    })
    expect(await call('bargain.task/helpCut', { taskId: 1 })).toMatchObject({
      status: 500,
      message: '不能给自己砍价哦',
    })

    const friend = await tokenOf('agent')
    const cut = await call('bargain.task/helpCut', { taskId: 1 }, friend)
    // Three tenths of the remaining 18.20 is 5.46.
    expect(cut.data.cutMoney).toBe('5.46')
    expect(await call('bargain.task/helpCut', { taskId: 1 }, friend)).toMatchObject({
      status: 500,
      message: '您已经帮TA砍过了',
    })
    const after = (await get('bargain.task/detail', { taskId: 1 }, friend)).data
    // The cut moves from one side to the other: 20.90 + 5.46 = 26.36 and 18.20 - 5.46 = 12.74. The
    // refused second try adds nothing.
    expect(after.task).toMatchObject({ cut_money: '26.36', surplus_money: '12.74' })
    expect(after).toMatchObject({ isCreater: false, isCut: true })
    expect(after.helpList).toHaveLength(3)
  })

  // The cut is tried by a friend, because the owner of the task at its floor would be stopped by
  // the check on cutting one's own task first.
  it.each([
    ['a task that does not exist', 999, '很抱歉，砍价任务不存在'],
    ['an ended task', 3, '该砍价任务已结束'],
    ['a task at its floor', 2, '已砍至底价，无需再砍'],
  ])('refuses a cut of %s', async (_, taskId, message) => {
    const friend = await tokenOf('agent')
    expect(await call('bargain.task/helpCut', { taskId }, friend)).toMatchObject({ status: 500, message })
  })

  it('sells the task at its current price once, then the task has ended', async () => {
    await addAddress()
    const q = { mode: 'bargain', taskId: 1, goodsSkuId: 301, delivery: 10 }
    // The price is 59.00 - 20.90 = 38.10. The owner may buy before the floor of 19.90 is reached.
    expect((await get('bargain.checkout/order', q)).data.order.orderTotalPrice).toBe('38.10')
    expect((await call('bargain.checkout/submit', { ...q, submitKey: 'bargain-key-01' })).status).toBe(200)
    expect((await get('bargain.task/detail', { taskId: 1 })).data.task).toMatchObject({ status: false, is_buy: true })
    expect(await get('bargain.checkout/order', q)).toMatchObject({
      status: 500,
      message: '该砍价商品已下单，请勿重复购买',
    })
    // the activity is open again to the buyer
    expect((await get('bargain.active/detail', { activeId: 1 })).data.isPartake).toBe(false)
  })

  it("starts one task per activity, and nobody buys another's task", async () => {
    const owner = await tokenOf('agent')
    const first = await call('bargain.task/partake', { activeId: 1, goodsSkuId: 302 }, owner)
    const again = await call('bargain.task/partake', { activeId: 1, goodsSkuId: 302 }, owner)
    expect(again.data.taskId).toBe(first.data.taskId)
    // A new task starts at the price of the chosen specification, 69.00 for 302, with no cuts yet.
    expect((await get('bargain.task/detail', { taskId: first.data.taskId })).data.task).toMatchObject({
      goods_price: '69.00',
      cut_money: '0.00',
    })
    // This request comes from the signed-in user and not from the task's owner. The answer is the
    // same as for an unknown task, so it does not reveal that the task exists.
    expect(
      await get('bargain.checkout/order', { mode: 'bargain', taskId: first.data.taskId, goodsSkuId: 302 }),
    ).toMatchObject({
      status: 500,
      message: '很抱歉，砍价任务不存在',
    })
  })
})

describe('group buy', () => {
  it('sells at the group price and joins the open group', async () => {
    await addAddress()
    const detail = (await get('groupon.goods/detail', { grouponGoodsId: 1 })).data.detail
    expect(detail).toMatchObject({ groupon_price: '19.90', original_price: '29.90', people: 2 })
    // `toEqual` on the whole array also proves that no other group is open for these goods.
    expect(detail.taskList).toEqual([expect.objectContaining({ task_id: 1, joined_num: 1, surplus_num: 1 })])
    const q = { mode: 'groupon', grouponGoodsId: 1, taskId: 1, goodsSkuId: 0, goodsNum: 1, stepPeople: 0, delivery: 10 }
    expect((await get('groupon.checkout/order', q)).data.order.orderTotalPrice).toBe('19.90')
    expect((await call('groupon.checkout/submit', { ...q, submitKey: 'groupon-key-1' })).status).toBe(200)
    // The order just placed has not been paid, yet it already counts as taking part, so the same
    // buyer cannot join twice.
    expect(await get('groupon.checkout/order', q)).toMatchObject({ status: 500, message: '您已参与该拼团' })
    // the leader cannot join their own group either
    const leader = await tokenOf('staff')
    expect(await get('groupon.checkout/order', q, leader)).toMatchObject({ status: 500, message: '您已参与该拼团' })
  })
})

describe('live rooms and articles', () => {
  it('pages the live rooms fifteen at a time', async () => {
    const one = (await get('live.room/list', { page: 1 })).data.list
    const two = (await get('live.room/list', { page: 2 })).data.list
    // The total counts the whole list and not the page: 15 + 2 = 17.
    expect([one.data.length, two.data.length, one.total]).toEqual([15, 2, 17])
  })

  it('refuses an article that does not exist', async () => {
    expect(await get('article/detail', { articleId: 99 })).toMatchObject({ status: 500, message: '很抱歉，文章不存在' })
    expect((await get('article/detail', { articleId: 1 })).data.detail.title).toBe('如何绑定您的小区')
  })
})

describe('distributor application', () => {
  it.each([
    ['an empty name', { name: '   ', mobile: '13800000001' }, '请填写真实姓名'],
    ['a mobile of 10 digits', { name: '小明', mobile: '1380000000' }, '请填写正确的手机号'],
    ['a mobile with letters', { name: '小明', mobile: '1380000000a' }, '请填写正确的手机号'],
  ])('refuses %s', async (_, form, message) => {
    expect(await call('dealer.apply/submit', form)).toMatchObject({ status: 500, message })
    // A refused form must leave nothing behind, or the user could not send a corrected one.
    expect((await get('dealer.apply/status', {})).data.isApplying).toBe(false)
  })

  it('keeps the application waiting for review and names the inviter', async () => {
    expect((await get('dealer.apply/status', {})).data).toEqual({
      isDealer: false,
      isApplying: false,
      refereeName: '王经理',
    })
    expect(await call('dealer.apply/submit', { name: ' 小明 ', mobile: '13800000001' })).toMatchObject({ status: 200 })
    expect((await get('dealer.apply/status', {})).data.isApplying).toBe(true)
    expect(await call('dealer.apply/submit', { name: '小明', mobile: '13800000001' })).toMatchObject({
      status: 500,
      message: '您的申请正在审核中，请耐心等待',
    })
  })

  it('takes the inviter the app was opened through, never the user', async () => {
    const staff = await tokenOf('staff')
    expect((await get('dealer.apply/status', { refereeId: 10003 }, staff)).data.refereeName).toBe('鲜果小店')
    // When the id given is the user's own, it is passed over and the name falls back to the
    // platform's.
    expect((await get('dealer.apply/status', { refereeId: 10002 }, staff)).data.refereeName).toBe('平台')
    expect(await get('dealer.apply/status', {}, '')).toMatchObject({ status: 401 })
  })
})
