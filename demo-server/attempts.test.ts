// @vitest-environment node
// Writes that create a record or move money, retried after their answer was lost: the repeat of a key
// answers the first answer and runs nothing; a new key is a new write. In process (no socket).
import { KEYED_WRITES } from './core'
import { demoKit } from './testkit'
import { state } from './state'
import { tradesOf } from './domain/payments'

/**
 * One kit serves all the tests here; its state is put back before each of them, so none may count
 * on what another left.
 */
const demo = demoKit()
const { call, get, tokenOf } = demo
/**
 * Uploads a picture and gives its file id, the form in which the bodies below refer to pictures.
 */
const upload = async (token: string): Promise<number> => (await demo.upload(token)).data.fileInfo.file_id

/**
 * The region as a list from province down to district, the shape the address and activity forms
 * send. The service booking sends the same place as an object of three names instead.
 */
const NANSHAN = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]
const HOME = {
  name: '小明',
  phone: '13800000001',
  region: NANSHAN,
  address: '海湾花园',
  detail: '1栋101',
  latitude: 22.5186,
  longitude: 113.9421,
}

/** A mall order of goods 1, paid by balance, shipped and received: it may be reviewed and taken back. */
async function receivedOrder(token: string, key: string) {
  // The key has to differ between two orders of one test: a repeated submitKey would answer the
  // first order again, and both results would name the same order.
  const placed = await call(
    'checkout/submit',
    { mode: 'buyNow', goodsId: 1, goodsNum: 1, goodsSkuId: 0, delivery: 10, shopId: 0, submitKey: key },
    token,
  )
  const orderId = placed.data.orderId as number
  // Pay, ship and receive follow in the order of an order's life. Their answers are not checked
  // here, so a refusal in one of them would only show later, in the write that needs a received
  // order.
  await call('cashier/orderPay', { orderId, method: 'balance', client: 'H5', extra: {}, password: '123456' }, token)
  await call('demo/shipOrder', { orderId, parcels: 1 })
  await call('order/receipt', { orderId }, token)
  // Reviews and after-sale requests name the line within the order, not just the order, so its id
  // is read back from the detail. One product was bought, hence the first line.
  const detail = (await call('order/detail', { orderId }, token)).data.order
  return { orderId, orderGoodsId: detail.goods[0].order_goods_id as number }
}

/**
 * The demo list holds the orders of different users, so it is narrowed to one user id before
 * counting.
 */
const mallOrders = async (userId: number) =>
  ((await call('demo/mallOrders', {})).data.list as { user_id: number }[]).filter((o) => o.user_id === userId).length
/**
 * Takes the total of a paged answer rather than the length of its data, which stops growing once a
 * page is full.
 */
const total = (env: { data: { list: { total: number } } }) => env.data.list.total

/** A job post (1) or a resume (2) as the jobs form sends it flat, the other kind's fields empty. */
const recruitBody = (picture: number, kind: 1 | 2) => ({
  rental_type: kind,
  images: [picture],
  summary: '社区里的工作，离家近。',
  mobile: '13800000001',
  sex: kind === 2 ? '0' : '',
  sex_name: kind === 2 ? '保密' : '',
  status: kind === 2 ? 1 : '',
  status_name: kind === 2 ? '离职-随时到岗' : '',
  education: '本科',
  educationId: 5,
  recruit: '',
  monthlyPay_min: '3000',
  monthlyPay_max: '5000',
  daiyu: kind === 1 ? '包午餐' : '',
  address: kind === 1 ? '海湾花园会所' : '',
  name: kind === 1 ? '海湾花园物业' : '王小明',
  age: kind === 2 ? '二十八' : '',
  zhi_wei: '保安',
  gangId: 12,
  coordinate: '22.5186,113.9421',
  latitude: 22.5186,
  longitude: 113.9421,
  avatar: [picture],
  ...(kind === 2 ? { avatar_id: String(picture) } : {}),
  vo_expect: { bremuneration: '3000', eremuneration: '5000' },
  education_id: 5,
})

/**
 * One keyed write and how to watch it. The test runs setup once, counts four times and builds the
 * first body twice, so body has to give the same content for the same n and ctx.
 */
interface Row {
  /**
   * Also the key into KEYED_WRITES, which gives the name of the field that carries the attempt
   * key.
   */
  path: string
  mobile: string
  /** what the row's writes need first; handed to body and count */
  setup?: (token: string) => Promise<Record<string, unknown>>
  /** the body of the first (n = 1) and of a later, new write (n = 2) */
  body: (n: 1 | 2, ctx: Record<string, unknown>) => Record<string, unknown>
  /**
   * How many records the write has made so far. Only the difference from the count before the
   * write matters, so seeded records do no harm, but one write has to raise it by exactly one.
   */
  count: (token: string, ctx: Record<string, unknown>) => Promise<number>
  /** where the path allows one record only, its refusal of the new write shows that it ran */
  refusedAgain?: string
}

const sharp = { mode: 'sharp', activeTimeId: 1, sharpGoodsId: 1, goodsSkuId: 0, goodsNum: 1, delivery: 10 }
/**
 * Finds the service by its name, page after page, so that no row depends on its id. The loop ends
 * at the hit or at a page shorter than per_page; with 15 a page and 30 items without a hit, the
 * empty third page ends it with an error.
 */
const service = async () => {
  for (let page = 1; ; page++) {
    const list = (await call('service.fuwu/list', { categoryId: '', page })).data.list
    const hit = list.data.find((i: { goods_name: string }) => i.goods_name === '挂机空调清洗')
    if (hit) return hit.goods_id as number
    if (list.data.length < list.per_page) throw new Error('no service item')
  }
}

/**
 * The first element of each pair goes into the test's title, the second drives the test. A path
 * may stand in more than one row, as checkout/submit does for a mall order and a service booking.
 */
const rows: [string, Row][] = [
  [
    'a mall order',
    {
      path: 'checkout/submit',
      mobile: '13800000002',
      // The body ignores n, so the first and the new write differ in their key alone. A second
      // order can then only come from the new key, not from changed content.
      body: () => ({ mode: 'buyNow', goodsId: 1, goodsNum: 1, goodsSkuId: 0, delivery: 10, shopId: 0 }),
      // The user id is written out and must belong to the account that the row's mobile signs in.
      // If one is changed without the other, the count stays where it was.
      count: () => mallOrders(10002),
    },
  ],
  [
    'a service booking',
    {
      path: 'checkout/submit',
      mobile: '13800000001',
      // The id is looked up once, before the writes, so that the lost write, its retry and the new
      // write all book the same service.
      setup: async () => ({ goodsId: await service() }),
      body: (_n, { goodsId }) => ({
        mode: 'buyNow',
        goodsId,
        goodsNum: '1',
        goodsSkuId: 0,
        delivery: 10,
        phone: '13800000001',
        address: { ...HOME, region: { province: '广东省', city: '深圳市', region: '南山区' } },
        storeShopId: '10001',
        address_to: {},
      }),
      // Bookings are counted in the signed-in user's own order list, under its order type, so the
      // token decides whose they are.
      count: async (token) => total(await call('order/list', { dataType: 'all', order_type: '110', page: 1 }, token)),
    },
  ],
  [
    'a flash-sale order',
    {
      path: 'sharp.checkout/submit',
      mobile: '13800000002',
      // The same object is handed out each time. That works because the test spreads it into a new
      // body before it adds the key.
      body: () => sharp,
      count: () => mallOrders(10002),
    },
  ],
  [
    'a bargain order',
    {
      path: 'bargain.checkout/submit',
      mobile: '13800000001',
      // The comma expression waits for the address to be added and then gives an empty ctx, as the
      // body needs nothing from it.
      setup: async (token) => (await call('address/add', HOME, token), {}),
      // The task is fixed and can be ordered once, so the write under a new key meets refusedAgain
      // instead of making a second order.
      body: () => ({ mode: 'bargain', taskId: 1, goodsSkuId: 301, delivery: 10 }),
      count: () => mallOrders(10001),
      refusedAgain: '该砍价商品已下单，请勿重复购买',
    },
  ],
  [
    'a group-buy order',
    {
      path: 'groupon.checkout/submit',
      mobile: '13800000001',
      setup: async (token) => (await call('address/add', HOME, token), {}),
      // Both writes join the same group, taskId 1, which takes a user only once; the second key
      // therefore ends in the refusal below.
      body: () => ({
        mode: 'groupon',
        grouponGoodsId: 1,
        taskId: 1,
        goodsSkuId: 0,
        goodsNum: 1,
        stepPeople: 0,
        delivery: 10,
      }),
      count: () => mallOrders(10001),
      refusedAgain: '您已参与该拼团',
    },
  ],
  [
    'a withdrawal',
    {
      path: 'withdraw.log/submit',
      mobile: '13800000002',
      body: () => ({
        money: '10',
        pay_type: 20,
        idcard: '',
        alipay_name: '李师傅',
        alipay_account: 'l@x.cn',
        can3: 'l@x.cn',
      }),
      count: async (token) => total(await call('withdraw.log/list', { scene: 1, page: 1 }, token)),
    },
  ],
  [
    "a distributor's withdrawal",
    {
      path: 'dealer.withdraw/submit',
      mobile: '13800000004',
      body: () => ({ money: '20', pay_type: 20, name: '王经理', account: 'wang@example.com' }),
      count: async (token) => total(await call('dealer.withdraw/list', { page: 1 }, token)),
    },
  ],
  [
    'a recharge',
    {
      path: 'recharge/submit',
      mobile: '13800000001',
      body: () => ({ method: 'alipay', client: 'H5', planId: 0, customMoney: '50', extra: {} }),
      // Reads the trades straight from the payments module. This works because the server runs in
      // the test's own process and shares its state.
      count: async () => tradesOf(10001, 'recharge').length,
    },
  ],
  [
    'a post',
    {
      path: 'locallife.lists/add',
      mobile: '13800000001',
      // The number in the text makes the second post differ from the first, as two posts by one
      // user would.
      body: (n) => ({ form: { content: `楼下新开了面包店 ${n}`, name: '', images: [] } }),
      count: async (token) => total(await call('locallife.lists/userlist', { page: 1 }, token)),
    },
  ],
  [
    'a comment',
    {
      path: 'locallife.comment/submit',
      mobile: '13800000001',
      body: (n) => ({ id: 1, content: `同意 ${n}` }),
      // Counts the comments of post 1 by whoever wrote them, without a token; nobody else writes
      // during the test.
      count: async () => total(await get('locallife.comment/list', { forumId: 1, page: 1 })),
    },
  ],
  [
    'a demand',
    {
      path: 'demand/add',
      mobile: '13800000001',
      // The address is added first, so that the list has an entry to take. The delivery text is
      // joined from what the server offers: the second date, a space, then the first slot as
      // start-end.
      setup: async (token) => {
        await call('address/add', HOME, token)
        const address = (await call('address/list', {}, token)).data.list[0]
        const { date, list } = (await get('demand/time', {}, token)).data
        return { address, delivery: `${date[1]} ${list[0].start_time}-${list[0].end_time}` }
      },
      // The whole address record goes into the form as the address list gave it, not just its id.
      body: (_n, { address, delivery }) => ({
        form: {
          categoryId: 421,
          gender: 1,
          service: 501,
          content: '空调不制冷',
          images: [],
          delivery,
          address,
          bounty: '30',
        },
      }),
      // This list is read without a token and is not narrowed to a user, so it works only as a
      // difference between two counts.
      count: async () => (await call('demo/demands', {})).data.list.length,
    },
  ],
  [
    'a second-hand item',
    {
      path: 'activity.activity/xian_add',
      mobile: '13800000001',
      // The picture is uploaded here and not in body: body runs again for the retry, and an upload
      // there would give the repeat another file id than the first attempt had.
      setup: async (token) => ({ picture: await upload(token) }),
      body: (_n, { picture }) => ({
        form: {
          goods_name: '儿童滑板车',
          contact: '13800000001',
          content: '九成新',
          images: [picture],
          videos: '',
          xian_type: 1,
          goods_price: '25.5',
          label: [],
          categoryIds: [53],
        },
      }),
      count: async (token) => total(await get('activity.xianzhi/mylist', { page: 1, listType: 'check_out' }, token)),
    },
  ],
  [
    'an activity',
    {
      path: 'activity.activity/add',
      mobile: '13800000001',
      setup: async (token) => ({ picture: await upload(token) }),
      // The dates lie well ahead and agree with each other: sign-up opens in 2030 and closes on 30
      // April 2031, the day before the activity starts. Once they have passed, they need moving.
      body: (_n, { picture }) => ({
        form: {
          goods_name: '小区读书会',
          short_title: '一起读一本书',
          strTime: '2031-05-01 09:00:00',
          endTime: '2031-05-01 11:30:00',
          region: NANSHAN,
          address: '海湾花园会所',
          latitude: 22.52,
          longitude: 113.94,
          contact: '13800000001',
          stock_num: '12',
          signUpStrTime: '2030-01-01 00:00:00',
          signUpEndTime: '2031-04-30 18:00:00',
          goods_price: '',
          images: [picture],
          notice: '请带上书',
          content: '每月一次',
        },
      }),
      count: async (token) => total(await get('activity.activity/mylist', { page: 1 }, token)),
    },
  ],
  [
    'a sign-up',
    {
      path: 'activity.order/submit',
      mobile: '13800000001',
      // two free activities open for sign-up
      body: (n) => ({
        id: null,
        name: '张小明',
        phone: '13800000001',
        gender: 1,
        age: '30',
        goodsId: n === 1 ? 314 : 312,
      }),
      // The activities the user signed up for. The two writes choose different ones, 314 and then
      // 312, so each success adds a row.
      count: async (token) =>
        (await get('activity.activity/canlist', { order_type: 30, dataType: 'delivery', page: 1 }, token)).data.list
          .total,
    },
  ],
  [
    'a review of a mall order',
    {
      path: 'order.comment/submit',
      mobile: '13800000001',
      // Two orders are made ready, one for each write, since the new write is to succeed and not
      // to meet an order already reviewed. They are made before the first count.
      setup: async (token) => {
        await call('address/add', HOME, token)
        return { orders: [await receivedOrder(token, 'review-order-1'), await receivedOrder(token, 'review-order-2')] }
      },
      body: (n, { orders }) => {
        // n starts at 1 and the array at 0: the first write and its retry take orders[0], the new
        // write orders[1].
        const { orderId, orderGoodsId } = (orders as { orderId: number; orderGoodsId: number }[])[n - 1]
        return { orderId, form: [{ orderGoodsId, score: 5, content: '很新鲜', uploaded: [] }] }
      },
      // Here the total lies directly in data and not under list, so the helper total does not fit.
      count: async () => (await get('comment/list', { goodsId: 1, page: 1 })).data.total,
    },
  ],
  [
    'a review of a service',
    {
      path: 'fuwuComment/comment',
      mobile: '13800000001',
      // The order is a fixed one that no setup makes. Both writes review it, so the second ends in
      // the refusal.
      body: () => ({ orderId: 7003, form: { content: '移机很专业', score: 4, uploaded: [] } }),
      count: async () => (await call('fuwuComment/list', { fuwuId: 501, page: 1 })).data.list.total,
      refusedAgain: '该订单已评价',
    },
  ],
  [
    'an after-sale request',
    {
      path: 'refund/apply',
      mobile: '13800000001',
      // The same preparation as for the reviews, with keys of its own; the two orders give two
      // lines to ask for.
      setup: async (token) => {
        await call('address/add', HOME, token)
        return { orders: [await receivedOrder(token, 'refund-order-1'), await receivedOrder(token, 'refund-order-2')] }
      },
      // The request names only the line of the order. The cast is needed because ctx carries its
      // values as unknown.
      body: (n, { orders }) => ({
        orderGoodsId: (orders as { orderGoodsId: number }[])[n - 1].orderGoodsId,
        type: 20,
        content: '压坏了',
        images: [],
      }),
      count: async (token) => total(await call('refund/list', { state: 'all', page: 1 }, token)),
    },
  ],
  [
    'a house listing',
    {
      path: 'transfer.info/add',
      mobile: '13800000001',
      setup: async (token) => ({ picture: await upload(token) }),
      body: (_n, { picture }) => ({
        form: {
          title: '海湾花园 精装三房',
          rental_type: 10,
          images: [picture],
          community: '',
          communityText: '',
          address: '',
          longitude: '',
          latitude: '',
          floor: '8',
          total_floor: '18',
          house_type: ['3室', '1厅', '1厨', '2卫'],
          toward: '东南',
          renovation: 17,
          renovationText: '精装修',
          area: '98',
          room_area: '',
          configuration: [1],
          bedroom: '',
          house_area: '',
          public: [],
          room_config: [],
          price: '4800',
          content: '南北通透',
          phone: '13800000001',
        },
      }),
      count: async (token) => total(await call('transfer.info/mylist', { page: 1, status: 10 }, token)),
    },
  ],
  [
    'a points transfer',
    {
      path: 'user/transform',
      mobile: '13800000001',
      body: () => ({ number: '5', mobile: '13800000002', content: '' }),
      // Counts the sender's points log, where a transfer has to leave one entry; the recipient's
      // log is not looked at.
      count: async (token) => total(await call('points.log/list', { page: 1 }, token)),
    },
  ],
  [
    'a job post',
    {
      path: 'recruit.recruit/add',
      mobile: '13800000001',
      setup: async (token) => ({ picture: await upload(token) }),
      // The 1 asks for the fields of a job post; the resume row below passes 2 and gets the other
      // half filled.
      body: (_n, { picture }) => recruitBody(picture as number, 1),
      count: async (token) => total(await call('recruit.recruit/mlist', { page: 1, enabled: 10 }, token)),
    },
  ],
  [
    'a resume',
    {
      path: 'recruit.resume/add',
      mobile: '13800000001',
      setup: async (token) => ({ picture: await upload(token) }),
      body: (_n, { picture }) => recruitBody(picture as number, 2),
      count: async (token) => total(await call('recruit.resume/mlist', { page: 1, enabled: 10 }, token)),
    },
  ],
  [
    'a shop application',
    {
      path: 'merch.agentApply/add',
      mobile: '13800000001',
      setup: async (token) => ({ picture: await upload(token) }),
      body: (_n, { picture }) => ({
        merch_name: '街角花店',
        merch_door: picture,
        cate_id: 6,
        address: '海湾花园南门',
        coordinate: '22.5186,113.9421',
        latitude: 22.5186,
        longitude: 113.9421,
        detail: '2号铺',
        scope: 2,
        scopeText: '2公里内',
        hours: { week: ['星期一'], time: ['09:00-12:00'] },
        name: '林女士',
        phone: '13912345678',
        account: 'huadian',
        password: 'secret1',
        status: '',
      }),
      // The answer holds one application or none, so the count is 0 or 1 and cannot show a second
      // one. The refusal of the new key does that instead.
      count: async (token) => ((await call('merch.agentApply/getDetails', {}, token)).data.list ? 1 : 0),
      refusedAgain: '您的申请正在审核中，请勿重复提交',
    },
  ],
  [
    'a service item',
    {
      path: 'service.fuwu/add',
      mobile: '13800000002',
      setup: async (token) => ({ picture: await upload(token) }),
      // The name carries n, so the second item is told from the first, while the picture is shared
      // by both.
      body: (n, { picture }) => ({
        form: { goods_name: `空调深度保养 ${n}`, goods_price: '88', images: [picture], content: '拆洗滤网和蒸发器。' },
      }),
      count: async (token) => total(await call('service.fuwu/list', { fuwuId: 501, page: 1 }, token)),
    },
  ],
  [
    'a distributor application',
    {
      path: 'dealer.apply/submit',
      mobile: '13800000001',
      body: () => ({ name: '小明', mobile: '13800000001', refereeId: 0 }),
      // Read from the server's state in process; the list covers the applications of all users, so
      // only its growth counts.
      count: async () => (state.dealers as { applications: unknown[] }).applications.length,
      refusedAgain: '您的申请正在审核中，请耐心等待',
    },
  ],
  [
    'a real-name submission',
    {
      path: 'service.waitersShi/add',
      mobile: '13800000005',
      setup: async (token) => ({ face: await upload(token), emblem: await upload(token) }),
      body: (_n, { face, emblem }) => ({
        status: 0,
        realname: '陈建国',
        IDCard: '44030519900101123X',
        phone: '13800000005',
        face,
        emblem,
      }),
      // There is one record under 505 however often it is sent, so its counter of submissions is
      // read instead. Before the first submission there is no record, which counts as 0; the new
      // key has to bring it to two more than before.
      count: async () => (state.providers as { realnames: Record<number, { sent: number }> }).realnames[505]?.sent ?? 0,
    },
  ],
]

// Bargain tasks, group places and reviews can be used once, so leftovers of one row would make
// another fail.
beforeEach(() => demo.reset())

describe('a keyed write retried after its answer was lost', () => {
  it.each(rows)('makes %s once; a new key makes another', async (_name, row) => {
    const token = await tokenOf(row.mobile)
    // Setup comes before the first count, so the orders and uploads it makes are not taken for the
    // write's own.
    const ctx = (await row.setup?.(token)) ?? {}
    // The field differs between paths, submitKey for the checkout and attemptKey for the
    // withdrawal, so it is looked up rather than written out.
    const field = KEYED_WRITES[row.path]
    const before = await row.count(token, ctx)

    // The fault lets the handler run and then loses its answer. With times 1 it is used up by the
    // first call, and the retry gets through.
    await demo.fault(row.path, { kind: 'lose', times: 1 })
    await expect(call(row.path, { ...row.body(1, ctx), [field]: 'attempt-first-1' }, token)).rejects.toThrow()
    // The caller saw an error, yet the record is there: this is the state in which a plain retry
    // would make a second one.
    expect(await row.count(token, ctx)).toBe(before + 1)

    const retry = await call(row.path, { ...row.body(1, ctx), [field]: 'attempt-first-1' }, token)
    // The message is passed along so that a failure shows the server's reason and not just a wrong
    // number.
    expect(retry.status, retry.message).toBe(200)
    expect(await row.count(token, ctx)).toBe(before + 1)

    const next = await call(row.path, { ...row.body(2, ctx), [field]: 'attempt-second' }, token)
    // A repeated answer would have status 200, like the retry, so the refusal proves that the
    // second key reached the handler. Nothing is added, and the count stays at one more than
    // before.
    if (row.refusedAgain) {
      expect(next).toMatchObject({ status: 500, message: row.refusedAgain })
      expect(await row.count(token, ctx)).toBe(before + 1)
    } else {
      expect(next.status, next.message).toBe(200)
      expect(await row.count(token, ctx)).toBe(before + 2)
    }
  })

  it('covers every keyed path', () => {
    // Compared as sets because a path may have several rows. A keyed path without a row fails
    // here, and so does a row whose path has no key.
    expect(new Set(rows.map(([, r]) => r.path))).toEqual(new Set(Object.keys(KEYED_WRITES)))
  })
})

describe('the first answer of a key', () => {
  const alipay = { pay_type: 20, idcard: '', alipay_name: '李师傅', alipay_account: 'l@x.cn', can3: 'l@x.cn' }
  // The balance comes as text with two decimals, so the tests compare strings such as '15.50'.
  const credit3 = async (token: string) => (await call('user/info', {}, token)).data.userInfo.credit3

  it('takes a lost withdrawal once, and answers the repeat as the first time', async () => {
    const token = await tokenOf('staff')
    await demo.fault('withdraw.log/submit', { kind: 'lose', times: 1 })
    await expect(
      call('withdraw.log/submit', { ...alipay, money: '20', attemptKey: 'withdraw-1' }, token),
    ).rejects.toThrow()
    const again = await call('withdraw.log/submit', { ...alipay, money: '20', attemptKey: 'withdraw-1' }, token)
    // The whole envelope is compared, message included: the repeat has to look like the answer
    // that was lost.
    expect(again).toEqual({ status: 200, message: '提现申请已提交，请等待审核', data: [] })
    // The account starts with 35.50, so one withdrawal of 20 leaves 15.50. The untouched start is
    // what the next test finds.
    expect(await credit3(token)).toBe('15.50')
  })

  it('answers a repeat of a refused key with the refusal, running nothing', async () => {
    const token = await tokenOf('staff')
    // 90 is more than the 35.50 on the account. The refusal is an answer like any other and is
    // kept under the key.
    const refused = await call('withdraw.log/submit', { ...alipay, money: '90', attemptKey: 'withdraw-2' }, token)
    expect(refused).toMatchObject({ status: 500, message: '可提现金额不足' })
    // the same key with a body that would pass: still the first answer
    expect(await call('withdraw.log/submit', { ...alipay, money: '10', attemptKey: 'withdraw-2' }, token)).toEqual(
      refused,
    )
    // Had the repeat run with its 10, the balance would be 25.50.
    expect(await credit3(token)).toBe('35.50')
  })

  it("keeps each user's keys apart, and runs a write without a key as sent", async () => {
    // Both users send the same key on the same path. If keys were not held per user, the second
    // would get the first one's answer and have no post.
    const post = (n: number) => ({ form: { content: `一条动态 ${n}`, images: [] }, attemptKey: 'same-key-01' })
    const mine = async (token: string) => total(await call('locallife.lists/userlist', { page: 1 }, token))
    const [a, b] = [await tokenOf('resident'), await tokenOf('staff')]
    const [beforeA, beforeB] = [await mine(a), await mine(b)]
    await call('locallife.lists/add', post(1), a)
    await call('locallife.lists/add', post(2), b)
    expect([await mine(a), await mine(b)]).toEqual([beforeA + 1, beforeB + 1])
    // Two equal bodies without a key are two writes. With the keyed post before them that makes
    // three for the first user.
    for (let i = 0; i < 2; i++) await call('locallife.lists/add', { form: { content: '无键', images: [] } }, a)
    expect(await mine(a)).toBe(beforeA + 3)
  })
})
