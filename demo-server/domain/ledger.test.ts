// @vitest-environment node
// The books over HTTP: every movement of balance, points or commission writes its row in the same
// step, so the balance and points logs add up to the figures the member tab and the wallet show.
import { resetState } from '../state'
import { accounts } from '../fixtures/users'
import { balanceLog, pointsLog } from '../fixtures/ledger'
import { cents } from './money'
import { entriesOf, moveBalance, movePoints } from './ledger'
import { findById } from './users'
import { demoKit } from '../testkit'

const demo = demoKit()
/**
 * The kit object stays in scope as well, since the timeout step further down moves its clock
 * through demo.clock.
 */
const { call, reset, tokenOf } = demo

/**
 * The two fields of a log row that the tests read: describe to tell which movement wrote it, and
 * value, a signed text, to add up.
 */
interface Row {
  describe: string
  value: string
}

/** Every row of a log, all pages. */
async function log(path: string, token: string): Promise<Row[]> {
  const rows: Row[] = []
  // Pages start at 1 and the exit test comes after the rows are taken, so a log of a single page,
  // or an empty one, ends after one request.
  for (let page = 1; ; page++) {
    const list = (await call(path, { page }, token)).data.list
    rows.push(...list.data)
    if (page >= list.last_page) return rows
  }
}
/** "+12.80" / "-5.00" in cents, "+20" in points. */
const signedCents = (v: string) => (v.startsWith('-') ? -1 : 1) * cents(v.replace(/^[+-]/, ''))
/**
 * Number reads a leading sign itself, so "+20" gives 20 and "-5" gives -5. Money texts need their
 * sign stripped first because cents matches digits only and would turn "-5.00" into 0.
 */
const signedPoints = (v: string) => Number(v)

/** What the member tab and the wallet show, and what each log adds up to. */
async function figures(token: string) {
  // The same figures are read from two endpoints, so that a difference between them shows up as
  // shown against member.
  const user = (await call('user/info', {}, token)).data.userInfo
  const assets = (await call('user/assets', {}, token)).data.assets
  const balanceRows = await log('balance.log/list', token)
  const pointsRows = await log('points.log/list', token)
  return {
    shown: { balance: cents(user.balance), points: Number(user.points) },
    member: { balance: cents(assets.balance), points: Number(assets.points) },
    logged: {
      balance: balanceRows.reduce((n, r) => n + signedCents(r.value), 0),
      points: pointsRows.reduce((n, r) => n + signedPoints(r.value), 0),
    },
    rows: { balance: balanceRows, points: pointsRows },
  }
}

beforeEach(async () => {
  await reset()
})

describe('the seeded books', () => {
  // Each case is a pair: the nickname fills the %s of the title and the user object arrives as the
  // second argument.
  it.each(accounts.map((a) => [a.user.nick_name, a.user] as const))('add up for %s', (_, user) => {
    // The fixture logs hold the rows of all accounts together, so the sum keeps only this user's
    // rows; parse sets the unit, cents for balance and whole points for points.
    const sum = <T extends { user_id: number; value: string }>(rows: T[], parse: (v: string) => number) =>
      rows.filter((r) => r.user_id === user.user_id).reduce((n, r) => n + parse(r.value), 0)
    expect(sum(balanceLog, signedCents)).toBe(cents(user.balance))
    expect(sum(pointsLog, signedPoints)).toBe(user.points)
  })
})

describe('a movement', () => {
  // These cases call the ledger functions directly and change the account in place, so the state
  // is put back before each one.
  beforeEach(() => resetState())

  it('refuses to go below zero and then changes neither the figure nor the log', () => {
    // This is the account object that the ledger writes to, so the later reads of user.balance and
    // user.points see each movement.
    const { user } = findById(10001)!
    const rows = entriesOf('balance', 10001).length
    // One cent too many: 56.80 is 5680 cents and 5680 - 5681 = -1, which is refused before the
    // figure is written or a row is pushed.
    expect(() => moveBalance(user, -5681, '用户消费')).toThrow('余额不足')
    expect(() => movePoints(user, -121, '积分支付')).toThrow('积分不足')
    expect([user.balance, user.points, entriesOf('balance', 10001).length]).toEqual(['56.80', 120, rows])
    // Taking exactly what is left is allowed, because only a result below zero is refused: 5680 -
    // 5680 = 0.
    moveBalance(user, -5680, '用户消费')
    expect(user.balance).toBe('0.00')
    // entriesOf sorts by log_id from high to low, so the row just written is at index 0.
    expect(entriesOf('balance', 10001)[0]).toMatchObject({ value: '-56.80', describe: '用户消费' })
  })
})

describe('a walk through payments, recharges, cancels and tasks', () => {
  it('writes one row per movement, and each log adds up to the figure shown after every step', async () => {
    const me = await tokenOf('resident')
    await call(
      'address/add',
      {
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
      },
      me,
    )
    // A repeated submit with the same key answers the earlier order, so every placement needs a
    // key of its own.
    let keys = 0
    // Submits a checkout and returns the new order's id. The body is spread last, so a step can
    // override the defaults, as the points exchange does with delivery 20.
    const place = async (body: Record<string, unknown>) => {
      const env = await call(
        'checkout/submit',
        { mode: 'buyNow', goodsNum: 1, goodsSkuId: 0, delivery: 10, submitKey: `ledger-walk-${++keys}`, ...body },
        me,
      )
      expect(env.status, env.message).toBe(200)
      return env.data.orderId as number
    }
    const payBy = async (orderId: number, method: string) =>
      expect(
        await call('cashier/orderPay', { orderId, method, client: 'APP', extra: {}, password: '123456' }, me),
      ).toMatchObject({ status: 200 })
    const confirm = async (payment: { outTradeNo: string }) =>
      expect((await call('demo/payConfirm', { outTradeNo: payment.outTradeNo, result: 'paid' })).status).toBe(200)

    // Carries an order id from one step to the next: a cancel step cancels what the step just
    // before it placed, so the order of the steps matters.
    let held = 0
    // Each step has a name, an action and the descriptions of the rows it must add per book,
    // oldest first. A book left out must gain no row, so the repeated rental task with {} proves
    // that nothing was written.
    const steps: [string, () => Promise<unknown>, Partial<Record<'balance' | 'points', RegExp[]>>][] = [
      [
        'a checkout that deducts points',
        async () => (held = await place({ goodsId: 2, isUsePoints: 1 })),
        { points: [/^订单抵扣：订单号 \d+$/] },
      ],
      ['its cancel', () => call('order/cancel', { orderId: held }, me), { points: [/^订单取消退回：订单号 \d+$/] }],
      [
        'a balance payment',
        async () => payBy(await place({ goodsId: 1 }), 'balance'),
        { balance: [/^用户消费：订单号 \d+$/] },
      ],
      [
        'a recharge by plan, confirmed twice',
        async () => {
          const { payment } = (
            await call('recharge/submit', { method: 'alipay', client: 'H5', extra: {}, planId: 1, customMoney: '' }, me)
          ).data
          // The same payment is confirmed twice and both calls must answer 200, yet only one
          // recharge row and one bonus row are expected.
          await confirm(payment)
          await confirm(payment)
        },
        { balance: [/^用户充值$/, /^充值赠送$/] },
      ],
      ['a points task', () => call('taskLog/add', { taskId: 1 }, me), { points: [/^完成任务：浏览接单大厅$/] }],
      ['the rental task', () => call('taskLog/add', { taskId: 2 }, me), { points: [/^完成任务：浏览租房$/] }],
      ['the rental task again that day', () => call('taskLog/add', { taskId: 2 }, me), {}],
      [
        'a points transfer',
        async () =>
          expect((await call('user/transform', { number: '10', mobile: '13800000002', content: '' }, me)).status).toBe(
            200,
          ),
        { points: [/^积分转出：转给李师傅$/] },
      ],
      [
        'a paid sign-up',
        async () => payBy((held = (await call('activity.order/submit', form(307), me)).data.orderId), 'balance'),
        { balance: [/^用户消费：订单号 \d+$/] },
      ],
      [
        'its cancel, which refunds the fee',
        async () => expect((await call('activity.activity/cancel', { orderId: held }, me)).status).toBe(200),
        { balance: [/^订单退款：订单号 \d+$/] },
      ],
      [
        "a resume's phone-view fee paid by balance",
        async () =>
          payBy((await call('recruit.resume/look', { recruit_id: 2, type: 10 }, me)).data.order_id, 'balance'),
        { balance: [/^用户消费：订单号 \d+$/] },
      ],
      [
        'a points exchange paid in points',
        async () =>
          payBy(await place({ goodsId: 5, delivery: 20, shopId: 1, linkman: '小明', phone: '13800000001' }), 'points'),
        { points: [/^积分支付：订单号 \d+$/] },
      ],
      [
        'a checkout that deducts points, left unpaid past its time',
        async () => {
          await place({ goodsId: 2, isUsePoints: 1 })
          // An unpaid order expires after 30 minutes, so 31 puts it past its time. The sweep that
          // runs before a request then closes it and returns the points, which is why this step
          // expects two rows.
          await demo.clock.advance({ seconds: 31 * 60 })
        },
        { points: [/^订单抵扣：订单号 \d+$/, /^订单超时关闭退回：订单号 \d+$/] },
      ],
    ]

    let before = await figures(me)
    // The starting books must already agree, otherwise a later mismatch could not be blamed on a
    // step.
    expect(before.logged).toEqual(before.shown)
    for (const [name, act, expected] of steps) {
      await act()
      const after = await figures(me)
      expect(after.shown, name).toEqual(after.member)
      expect(after.logged, name).toEqual(after.shown)
      for (const book of ['balance', 'points'] as const) {
        // The log is read newest first, so the rows added by this step are the surplus at the
        // front: with 7 rows before and 9 after, the first 2. Reversing them gives the order in
        // which they were written.
        const added = after.rows[book].slice(0, after.rows[book].length - before.rows[book].length).reverse()
        expect(
          added.map((r) => r.describe),
          `${name}: ${book}`,
        ).toEqual((expected[book] ?? []).map((re) => expect.stringMatching(re)))
      }
      // Each step is measured against the one before it, and after the loop before holds the final
      // figures.
      before = after
    }
    // 56.80 - 20.80 + 100 + 10 - 29.90 + 29.90 - 1; 120 - 120 + 120 + 10 + 10 - 10 - 100 - 30 + 30
    expect(before.shown).toEqual({ balance: 14500, points: 30 })
  })

  it("writes a points transfer into the payer's and the payee's logs, each adding up", async () => {
    const [me, payee] = [await tokenOf('resident'), await tokenOf('staff')]
    const sent = await call('user/transform', { number: '25', mobile: '13800000002', content: '' }, me)
    expect(sent.status, sent.message).toBe(200)
    const [mine, theirs] = [await figures(me), await figures(payee)]
    // The resident starts with 120 points, so 120 - 25 = 95; the staff member's 325 includes the
    // 25 received.
    expect([mine.shown.points, theirs.shown.points]).toEqual([95, 325])
    for (const side of [mine, theirs]) expect(side.logged).toEqual(side.shown)
    expect(mine.rows.points[0]).toMatchObject({ describe: '积分转出：转给李师傅', value: '-25' })
    expect(theirs.rows.points[0]).toMatchObject({ describe: '积分转入：来自小明', value: '+25' })
  })

  it('writes the withdrawal into the commission log with the amount taken', async () => {
    const staff = await tokenOf('staff')
    const rows = async () => (await call('credit3.log/list', { page: 1 }, staff)).data.list
    const credit3 = async () => cents((await call('user/info', {}, staff)).data.userInfo.credit3)
    // Both are read before the withdrawal is sent, as the checks below compare against them.
    const [total, figure] = [(await rows()).total, await credit3()]
    const withdraw = {
      money: '20',
      pay_type: 20,
      idcard: '',
      alipay_name: '李师傅',
      alipay_account: 'lishifu@example.com',
      can3: 'lishifu@example.com',
    }
    expect((await call('withdraw.log/submit', withdraw, staff)).status).toBe(200)
    const after = await rows()
    // The list comes in pages, so its total is compared, not the number of rows on the first page.
    expect(after.total).toBe(total + 1)
    expect(after.data[0]).toMatchObject({ money: '-20.00', describe: '申请提现' })
    // The withdrawal of "20" is 2000 in cents, the unit credit3 is compared in.
    expect(await credit3()).toBe(figure - 2000)
  })
})

/**
 * Declared below its use, which works because the steps call it only when the test runs, after the
 * whole module has been evaluated.
 */
const form = (goodsId: number) => ({
  id: null,
  name: '张小明',
  phone: '13800000001',
  gender: 1,
  age: '30',
  goodsId,
})
