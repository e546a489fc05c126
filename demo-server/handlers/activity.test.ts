// @vitest-environment node
// Activities, sign-ups and the points-task report, in process (no socket).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { activities, signups } from '../fixtures/activities'
import { pictureUrl } from '../fixtures/files'
import { stageAt } from './activity'
import { demoKit } from '../testkit'

const demo = demoKit()
const { call, get, reset, tokenOf } = demo

/**
 * Reads the record with a GET, which is open to guests; a POST to the same route would demand the
 * activity's owner. The token matters only for `collectState`, so most calls leave it empty.
 */
const detail = async (goodsId: number, token = '') =>
  (await get('activity.activity/detail', { goodsId }, token)).data.detail
/**
 * A sign-up that passes every field check, so a case overrides just the field it is about: `extra`
 * is spread last and wins over the defaults.
 */
const form = (goodsId: number, extra: Record<string, unknown> = {}) => ({
  id: null,
  name: '张小明',
  phone: '13800000001',
  gender: 1,
  age: '30',
  goodsId,
  ...extra,
})
/**
 * The route returns settled sign-ups only, newest first, so a sign-up just completed is row 0 and
 * an order still waiting for payment is absent.
 */
const joined = async (token: string) =>
  (await get('activity.activity/canlist', { order_type: 30, dataType: 'delivery', page: 1 }, token)).data.list.data as {
    order_id: number
    goods_id: number
    /**
     * 10 is an active sign-up, 20 a cancelled one; cancelling changes this value and keeps the
     * row.
     */
    order_status: number
  }[]

let me = ''
// The tests place and cancel sign-ups, move the clock and pay from the balance, so each one starts
// from a reset. The default account is user 10001, who owns activity 301.
beforeEach(async () => {
  await reset()
  me = await tokenOf()
})

describe('the fixture', () => {
  it('has unique ids, pictures that exist, two-place fees and sign-ups of known activities', () => {
    const ids = activities.map((a) => a.goods_id)
    expect(new Set(ids).size).toBe(ids.length)
    // More than 15, the size of a page, so that the hall has a second page to test.
    expect(ids.length).toBeGreaterThan(15)
    const urls = activities.flatMap((a) => a.pictures.map(pictureUrl))
    // The url is appended to `..`, so it resolves against the parent of this test's folder.
    // Comparing the filtered list with an empty one makes a failure print the missing pictures.
    expect(urls.filter((u) => !existsSync(fileURLToPath(new URL(`..${u}`, import.meta.url))))).toEqual([])
    expect(activities.map((a) => a.price).filter((p) => !/^\d+\.\d{2}$/.test(p))).toEqual([])
    // A sign-up whose activity is unknown would not fail on loading: it would get the price 0.00
    // and an empty name in the user's list.
    expect(signups.filter((s) => !ids.includes(s.goods_id))).toEqual([])
    expect(new Set(signups.map((s) => s.order_id)).size).toBe(signups.length)
  })

  it('shows every stage, free and paid, and both flags set and unset', async () => {
    const rows = await Promise.all(activities.map((a) => detail(a.goods_id)))
    // The fixture's times are offsets in hours from the moment the store is built, so these stages
    // hold right after a reset but not once the clock has moved.
    expect(new Set(rows.map((r) => r.status_type))).toEqual(new Set([10, 20, 30, 40]))
    expect(new Set(rows.map((r) => Number(r.goods_price_min) > 0))).toEqual(new Set([true, false]))
    // Each string is the sign-up count flag followed by the places flag. The sets must be equal,
    // so an activity showing its places but not its count ('01') would fail here.
    expect(new Set(rows.map((r) => `${r.is_show_sign_num}${r.is_show_stock}`))).toEqual(new Set(['11', '10', '00']))
  })
})

describe('the stage of an activity', () => {
  // Each limit belongs to the stage it opens: at exactly 10000 sign-up is open, at exactly 20000
  // it is closed. Seconds round up, so at 19001 the 999 ms left count as 1, and an open sign-up
  // never shows 0.
  const a = { signup_from: 10_000, signup_to: 20_000, end: 30_000 }
  it.each<[number, number, string, number]>([
    [0, 10, '报名未开始', 10],
    [10_000, 30, '报名中', 10],
    [19_001, 30, '报名中', 1],
    [20_000, 20, '报名已截止', 0],
    [30_000, 40, '活动已结束', 0],
  ])('at %i ms it is %i', (t, status_type, status_msg, count_down) => {
    expect(stageAt(a, t)).toEqual({ status_type, status_msg, count_down })
  })

  it('follows the demo clock: an open sign-up closes when its time has passed', async () => {
    expect((await detail(302)).status_type).toBe(30)
    // The stored times are absolute, so advancing the clock moves only `now()`. Four days pass the
    // sign-up deadline of 302 but not its end, hence 20 and not 40.
    await demo.clock.advance({ days: 4 })
    expect(await detail(302)).toMatchObject({ status_type: 20, count_down: 0, status_msg: '报名已截止' })
  })
})

describe('lists', () => {
  it('pages the hall newest first: 15 rows, then the rest', async () => {
    const one = (await get('activity.activity/list', { page: 1 })).data.list
    const two = (await get('activity.activity/list', { page: 2 })).data.list
    expect(one.data).toHaveLength(15)
    // `archievesNum` counts paid, active sign-ups: the same two people the participants test finds
    // for 301.
    expect(one.data[0]).toMatchObject({ goods_id: 301, goods_price_max: '10.00', status_type: 30, archievesNum: 2 })
    expect(two.data.map((r: { goods_id: number }) => r.goods_id)).toEqual([306, 309, 316])
  })

  it("lists the user's own activities and settled sign-ups, cancelled ones too", async () => {
    const own = (await get('activity.activity/mylist', { page: 1 }, me)).data.list.data.map(
      (r: { goods_id: number }) => r.goods_id,
    )
    expect(own).toEqual([301, 305, 309])
    expect((await joined(me)).map((r) => [r.goods_id, r.order_status])).toEqual([
      [303, 10],
      [304, 10],
      [312, 20],
      [306, 10],
    ])
  })

  it('shows the participants of an activity to its publisher only, without the cancelled ones', async () => {
    const rows = (await get('activity.activity/baolist', { goods_id: 301, page: 1 }, me)).data.list.data
    expect(rows.map((r: { name: string; gender: number; age: string }) => [r.name, r.gender, r.age])).toEqual([
      ['李建国', 1, '42'],
      ['陈晓', 2, '35'],
    ])
    // 302 exists but has another owner, so this is the ownership refusal, not the one for an
    // unknown activity.
    expect(await get('activity.activity/baolist', { goods_id: 302, page: 1 }, me)).toMatchObject({
      status: 500,
      message: '只有活动发起人可以查看报名人员',
    })
  })

  it.each<[string, Record<string, unknown> | undefined]>([
    ['activity.activity/mylist&page=1', undefined],
    ['activity.activity/canlist&page=1', undefined],
    ['activity.activity/baolist&goods_id=301', undefined],
    ['activity.order/submit', form(314)],
    ['activity.activity/cancel', { orderId: 70009 }],
    ['activity.activity/collect', { goodsId: 314, goodsType: 30, status: 20 }],
    ['taskLog/add', { taskId: 3 }],
  ])('answers a guest 401 on %s', async (path, data) => {
    // The activity routes here ask for the user before they look anything up, so a guest gets 401
    // and not a refusal about the record.
    expect((await call(path, data)).status).toBe(401)
  })

  it('refuses an unknown activity with its message', async () => {
    expect(await get('activity.activity/detail', { goodsId: 999 })).toMatchObject({
      status: 500,
      message: '很抱歉，活动不存在或已删除',
    })
  })
})

describe('signing up', () => {
  // The checks run in order: the participant's fields, the stage, an existing sign-up, then the
  // places. Each case must therefore pass all the earlier ones; the field cases use 314, which is
  // open and has room. Closed and finished activities share one message.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['an empty name', 314, { name: ' ' }, '请输入姓名'],
    ['a phone of 10 digits', 314, { phone: '1380000000' }, '手机号格式不正确'],
    ['a phone with letters', 314, { phone: '1380000000a' }, '手机号格式不正确'],
    ['an unknown gender', 314, { gender: 3 }, '请选择性别'],
    ['an age of four digits', 314, { age: '1000' }, '年龄格式不正确'],
    ['a sign-up not yet open', 305, {}, '报名尚未开始'],
    ['a closed sign-up', 308, {}, '报名已结束'],
    ['an activity that is over', 316, {}, '报名已结束'],
    ['no place left', 317, {}, '报名名额已满'],
    ['a second active sign-up', 303, {}, '您已报名该活动，请勿重复报名'],
  ])('refuses %s', async (_, goodsId, extra, message) => {
    expect(await call('activity.order/submit', form(goodsId, extra), me)).toMatchObject({ status: 500, message })
  })

  it('completes a free one at once and takes a place; cancelling gives it back', async () => {
    const before = await detail(314)
    // Age "0" is valid: the field is checked as text, so only an empty string counts as missing.
    const placed = await call('activity.order/submit', form(314, { age: '0' }), me)
    expect(placed).toMatchObject({ status: 200, message: '报名成功', data: { pay: 1 } })
    expect(await detail(314)).toMatchObject({
      goods_sales: before.goods_sales + 1,
      stock_total: before.stock_total - 1,
    })
    expect((await joined(me))[0]).toMatchObject({ order_id: placed.data.orderId, goods_id: 314, order_status: 10 })

    expect(await call('activity.activity/cancel', { orderId: placed.data.orderId }, me)).toMatchObject({
      status: 200,
      message: '取消报名成功',
    })
    expect(await detail(314)).toMatchObject({ goods_sales: before.goods_sales, stock_total: before.stock_total })
    // The cancelled row is still found for its user, so a second cancel is told it was already
    // cancelled rather than that no record exists.
    expect(await call('activity.activity/cancel', { orderId: placed.data.orderId }, me)).toMatchObject({
      status: 500,
      message: '该报名已取消',
    })
  })

  it('makes a paid one an unpaid order that holds its place until the cashier is paid', async () => {
    const before = await detail(307)
    const placed = await call('activity.order/submit', form(307), me)
    expect(placed).toMatchObject({ status: 200, data: { pay: 0 } })
    const orderId = placed.data.orderId
    // An unpaid order lowers the places left but is not counted as a sign-up, so only
    // `stock_total` moves.
    expect(await detail(307)).toMatchObject({ goods_sales: before.goods_sales, stock_total: before.stock_total - 1 })
    expect((await joined(me)).some((r) => r.order_id === orderId)).toBe(false)
    // asking again while it waits answers the same order, holding no second place
    const again = await call('activity.order/submit', form(307, { name: '小明' }), me)
    expect(again.data).toEqual({ orderId, pay: 0 })
    expect((await detail(307)).stock_total).toBe(before.stock_total - 1)

    const info = (await call(`cashier/orderInfo&orderId=${orderId}`, undefined, me)).data
    expect(info.order).toMatchObject({ pay_status: 10, pay_price: '29.90' })
    expect(
      await call('cashier/orderPay', { orderId, method: 'balance', client: 'H5', extra: {}, password: '123456' }, me),
    ).toMatchObject({ status: 200 })
    // Payment turns the held place into a settled one: the count rises by one, while the places
    // stay at one less than before, not two.
    expect(await detail(307)).toMatchObject({
      goods_sales: before.goods_sales + 1,
      stock_total: before.stock_total - 1,
    })
    expect((await joined(me))[0]).toMatchObject({ order_id: orderId, order_status: 10 })
    // The same request answered the waiting order earlier; now that the order is paid it counts as
    // a second sign-up and is refused.
    expect(await call('activity.order/submit', form(307), me)).toMatchObject({
      message: '您已报名该活动，请勿重复报名',
    })

    // a cancel brings the fee back to the balance
    const balance = async () => (await call('user/info', undefined, me)).data.userInfo.balance
    // Read after the payment, so the refund is measured against the reduced balance.
    const paidBalance = await balance()
    expect((await call('activity.activity/cancel', { orderId }, me)).status).toBe(200)
    expect(Number(await balance())).toBeCloseTo(Number(paidBalance) + 29.9, 2)
  })

  it('frees the place of an unpaid order once it can no longer be paid', async () => {
    const before = (await detail(313)).stock_total
    await call('activity.order/submit', form(313), me)
    expect((await detail(313)).stock_total).toBe(before - 1)
    // Nothing has to run to free the place: the places are recounted on each read, and an unpaid
    // order stops counting once its `expire_at` is reached. 31 minutes lies past that moment.
    await demo.clock.advance({ seconds: 31 * 60 })
    expect((await detail(313)).stock_total).toBe(before)
  })

  it("cancels only the user's own sign-up, and none once the activity has started", async () => {
    const other = await tokenOf('staff')
    // The lookup matches order id and user together, so another user's sign-up reads as not found.
    expect(await call('activity.activity/cancel', { orderId: 70009 }, other)).toMatchObject({
      status: 500,
      message: '报名记录不存在',
    })
    expect(await call('activity.activity/cancel', { orderId: 70007 }, me)).toMatchObject({
      status: 500,
      message: '活动已开始，无法取消报名',
    })
  })
})

describe('favourites, the poster and the points task', () => {
  it('favourites an activity by kind 30 and lists it', async () => {
    expect((await detail(314, me)).collectState).toBe(10)
    // Status 20 adds the favourite and 10 removes it, the same values `collectState` reports.
    expect(await call('activity.activity/collect', { goodsId: 314, goodsType: 30, status: 20 }, me)).toMatchObject({
      status: 200,
    })
    expect((await detail(314, me)).collectState).toBe(20)
    const rows = (await get('goods.collect/list', { page: 1, goods_type: 30 }, me)).data.list.data
    expect(rows[0]).toMatchObject({ goods_id: 314, goods: { goods_name: '老年智能手机课堂' } })
    await call('activity.activity/collect', { goodsId: 314, goodsType: 30, status: 10 }, me)
    expect((await detail(314, me)).collectState).toBe(10)
  })

  it('draws the poster of an activity through the goods poster call, and keeps that of a goods', async () => {
    const poster = await get('goods/poster', { goodsId: 301 })
    expect(poster.data.imageUrl).toMatch(/^\/static\/uploads\/\d+\.svg$/)
    const svg = await (await demo.fetch(`http://demo.local${poster.data.imageUrl}`)).text()
    // The title has 8 characters, so it is drawn whole; the poster cuts names longer than 14 to 13
    // and an ellipsis.
    expect(svg).toContain('周末亲子烘焙课堂')
    expect((await get('goods/poster', { goodsId: 1 })).status).toBe(200)
    expect(await get('goods/poster', { goodsId: 999 })).toMatchObject({ status: 500 })
  })

  it('records each report of task 3 and refuses an unknown task', async () => {
    expect(await call('taskLog/add', { taskId: 3 }, me)).toMatchObject({ status: 200 })
    expect(await call('taskLog/add', { taskId: 9 }, me)).toMatchObject({ status: 500, message: '任务不存在' })
    // An array in `toMatchObject` must also match in length, so this proves that the refused
    // report of task 9 left no row.
    expect((await call('demo/taskLogs', {})).data.list).toMatchObject([{ user_id: 10001, task_id: 3 }])
  })
})
